import { storage } from '@/platform/storage'

const KEY = 'search_list'

/** The search history shared by the product and agent-side search pages, in stored order. */
export function readSearchHistory(): string[] {
  const stored: unknown = storage.get(KEY)
  if (!Array.isArray(stored))
    return []
  return stored.filter(k => typeof k === 'string' || typeof k === 'number').map(String)
}

/** Appends a typed keyword (repeats kept, no limit), stores the whole list and gives it back. */
export function appendSearchHistory(history: readonly string[], keyword: string): string[] {
  const next = [...history, keyword]
  storage.set(KEY, next)
  return next
}

/** Forgets the history by removing its key. */
export function clearSearchHistory(): void {
  storage.remove(KEY)
}
