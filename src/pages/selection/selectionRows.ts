import { fromCents, toCents } from '@/common/money'
import type { SelectionItem } from '@/types/selection'

/** A selection row as the page keeps it: the number box's value and whether the row is chosen. */
export interface SelectionRow extends SelectionItem {
  total_num?: number
  checked?: boolean
}

/** What a number box change comes to. */
export type BoxChange = 'send' | 'unchoose' | 'over'

/** Above the stock nothing is sent; 0 takes the row out of the choice; anything else is sent. */
export function boxChange(n: number, stock: unknown): BoxChange {
  if (n === 0)
    return 'unchoose'
  return n > Number(stock) ? 'over' : 'send'
}

/** The chosen rows' quantities times their own SKU's price, summed in cents. */
export function selectionTotal(rows: readonly SelectionRow[]): string {
  return fromCents(rows.reduce((sum, r) => (r.checked ? sum + (r.total_num ?? 0) * toCents(r.product_sku?.product_price) : sum), 0))
}

/** The product ids of the chosen rows, in list order, each once. */
export function chosenIds(rows: readonly SelectionRow[]): string[] {
  return [...new Set(rows.filter(r => r.checked).map(r => String(r.product_id)))]
}

/** A reply row that can be shown. */
export function isSelectionItem(v: unknown): v is SelectionItem {
  return !!v && typeof v === 'object' && 'product_id' in v
}
