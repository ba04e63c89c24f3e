import type { PageList } from '@/types/api'
import { isRecord, num, records, type Rec } from '@/common/guards'

/** The foot of a paged list: 0 more to come (or failed), 1 loading, 2 no more, 3 empty. */
export type FooterState = 0 | 1 | 2 | 3

/** What one arrived page gives: its rows, the footer after it and whether the list is at its end. */
export interface PageArrival {
  rows: Rec[]
  footer: FooterState
  end: boolean
}

/** The paged list of a reply field when it has the shape of one, else nothing. */
export function pageListOf(v: unknown): PageList<Rec> | undefined {
  if (!isRecord(v) || !Array.isArray(v.data))
    return undefined
  return { data: records(v.data), total: num(v.total), current_page: num(v.current_page), last_page: num(v.last_page) }
}

/**
 * The footer after a page arrived. The last page ends the list; an empty result reads "empty"
 * where the list tells it (`emptyBy`: the picker reads `last_page` 0, the feeds `total` 0).
 * Anything else leaves more to come.
 */
export function arrivedPage(list: PageList<Rec>, emptyBy: 'last_page' | 'total'): PageArrival {
  if (list.current_page === list.last_page)
    return { rows: list.data, footer: 2, end: true }
  if (list[emptyBy] === 0)
    return { rows: list.data, footer: 3, end: emptyBy === 'total' }
  return { rows: list.data, footer: 0, end: false }
}
