import { copy } from '@/common/utils'
import { feedback } from '@/platform/feedback'
import { storage } from '@/platform/storage'

/** One entry of the key-value store as the cache pages show it. */
export interface CacheEntry { key: string, val: string }

/** A stored text as it is, any other value as its JSON text. */
export function shownValue(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value)
}

/** Every entry of the key-value store, in its order. */
export function listEntries(): CacheEntry[] {
  return storage.keys().filter(Boolean).map(key => ({ key, val: shownValue(storage.get(key)) }))
}

/** Empties the key-value store, session and theme included, and gives back what it held. */
export function clearEntries(): CacheEntry[] {
  const removed = listEntries()
  for (const { key } of removed)
    storage.remove(key)
  return removed
}

/** Puts a shown key or value on the clipboard. */
export function copyShown(text: string): Promise<void> {
  return copy({
    content: text,
    success: () => feedback.showToast({ title: '复制成功', icon: 'success', duration: 1000 }),
    fail: () => feedback.showToast({ title: '失败了', icon: 'none', duration: 1500 }),
  })
}
