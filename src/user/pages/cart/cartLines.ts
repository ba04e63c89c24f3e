import { fromCents, toCents } from '@/common/money'
import type { CartItem } from '@/types/cart'

/** A line's key "<product_id>_<product_sku_id>" (101_12_34, or 101_0 without specifications). */
export const cartKey = (line: Pick<CartItem, 'product_id' | 'product_sku_id'>): string => `${line.product_id}_${line.product_sku_id}`

/** The keys of the checked lines in list order. */
export function checkedKeys(lines: readonly CartItem[], checked: ReadonlySet<string>): string[] {
  return lines.map(cartKey).filter(k => checked.has(k))
}

/** A quantity taken as a number: a whole number, 0 for anything else. */
export function quantity(v: unknown): number {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** The checked lines' total price (two decimals, summed in cents) and total quantity. */
export function cartTotals(lines: readonly CartItem[], checked: ReadonlySet<string>): { price: string, count: number } {
  let cents = 0
  let count = 0
  for (const line of lines) {
    if (!checked.has(cartKey(line)))
      continue
    const n = quantity(line.total_num)
    cents += n * toCents(line.product_sku?.product_price)
    count += n
  }
  return { price: fromCents(cents), count }
}

/** The attribute text as a line shows it: without its first ";". */
export const attrText = (attr: unknown): string => (typeof attr === 'string' ? attr.replace(';', '') : '')

/** What a typed quantity comes to: a number to send, one above the stock, or nothing left. */
export type TypedQuantity = { kind: 'set', num: number } | { kind: 'over' } | { kind: 'empty' }

/** Keeps the digits, drops the leading zeros, and holds the rest against the stock. */
export function typedQuantity(text: unknown, stock: unknown): TypedQuantity {
  const digits = String(text ?? '').replace(/\D/g, '').replace(/^0+/, '')
  if (!digits)
    return { kind: 'empty' }
  return Number(digits) > Number(stock) ? { kind: 'over' } : { kind: 'set', num: Number(digits) }
}

/** The stored checked set as a list of keys (anything else reads as none). */
export function storedKeys(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((k): k is string => typeof k === 'string') : []
}

/** A reply line that can be shown: a record with a product. */
export function isCartItem(v: unknown): v is CartItem {
  return !!v && typeof v === 'object' && 'product_id' in v && 'product_sku_id' in v
}
