import { feedback } from '@/platform/feedback'

/** A text-only toast for 2000 ms. */
export function reshowToastNone(text = ''): void {
  feedback.showToast({ title: text, icon: 'none', duration: 2000 })
}
