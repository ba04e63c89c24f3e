import { _get } from '@/common/request'
import type { PageQuery } from '@/platform/navigator'
import type { ApiReply } from '@/types/api'

export const LIST_ROUTE = 'plus.supply.product/lists'
export const LIST_ROWS = 10

/** The list's filters: from the query, reset by a refresh. */
export interface SupplyListFilters {
  category_id: string | number | undefined
  supply_id: string | number
  search: string
  sortType: string | undefined
  sortPrice: string | number | undefined
}

export function listFilters(q: PageQuery): SupplyListFilters {
  return { category_id: q.category_id, supply_id: q.supply_id || 0, search: q.search ?? '', sortType: q.sortType, sortPrice: q.sortPrice }
}

/** A page of the list as it came back: a reply, a transport failure, or nothing (refused; the road has said why). */
export type ListAnswer = { reply: ApiReply } | { failed: true } | undefined

/** Asks for one page of the merchant's products. */
export function askSupplyList(f: SupplyListFilters, page: number): Promise<ListAnswer> {
  const { category_id, supply_id, search, sortType, sortPrice } = f
  return new Promise((resolve) => {
    _get(LIST_ROUTE, { page, category_id, supply_id, search, sortType, sortPrice, list_rows: LIST_ROWS }, reply => resolve({ reply }), () => resolve({ failed: true }), () => resolve(undefined))
  })
}
