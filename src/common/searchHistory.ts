import { ref } from 'vue'
import { feedback } from '@/platform/feedback'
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

/**
 * A search page over the shared history: a typed keyword is refused when empty, else appended and
 * searched; a history entry is searched as it is, and the history stays.
 */
export function useSearchHistory(go: (keyword: string) => void) {
  const keyWord = ref('')
  const history = ref<string[]>([])

  function load() {
    history.value = readSearchHistory()
  }

  function search() {
    const word = keyWord.value
    if (!word) {
      feedback.showToast({ title: '请输入搜索的关键字', icon: 'none', duration: 2000 })
      return
    }
    history.value = appendSearchHistory(history.value, word)
    go(word)
  }

  function clear() {
    clearSearchHistory()
    history.value = []
  }

  return { keyWord, history, load, search, choose: go, clear }
}
