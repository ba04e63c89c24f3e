import type { WordsEntry } from '@/types/agent'

/** What stands in for a missing referrer's name. */
export const PLATFORM_NAME = '平台'

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The texts of one page, read from a reply's `words`; a missing or malformed entry reads as empty. */
export function wordsEntry(words: unknown, page: string): WordsEntry {
  const entry = isRecord(words) ? words[page] : undefined
  return isRecord(entry) ? entry as WordsEntry : {}
}

/** A page's title `value`, shown as it comes (the empty text included). */
export function titleValue(words: unknown, page: string): string {
  const title = wordsEntry(words, page).title
  return isRecord(title) ? text(title.value) : ''
}

/** A label of a page: the `value` of its text key, or the empty text. */
export function wordValue(words: unknown, page: string, key: string): string {
  const labels = wordsEntry(words, page).words
  const label = isRecord(labels) ? labels[key] : undefined
  return isRecord(label) ? text(label.value) : ''
}

/** The agent centre's title: the `index` title's `value`, else its `default`. */
export function centreTitle(words: unknown): string {
  const title = wordsEntry(words, 'index').title
  if (!isRecord(title))
    return ''
  return text(title.value) || text(title.default)
}

/** A label reader bound to one reply's texts and one page. */
export function labelsOf(words: unknown, page: string): (key: string) => string {
  return key => wordValue(words, page, key)
}

/** The referrer's name, or "平台" when the reply names none. */
export function refereeName(name: unknown): string {
  return text(name) || PLATFORM_NAME
}
