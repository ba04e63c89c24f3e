import { reactive } from 'vue'

/** Whether the platform's own tab bar is drawn on tab pages. */
export const nativeTabBar = reactive({ hidden: false })

/** Hides the platform's own tab bar (pages that draw a tab bar of their own). */
export function hideTabBar(): void {
  nativeTabBar.hidden = true
}
