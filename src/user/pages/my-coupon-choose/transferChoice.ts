import type { TransferReceiver } from '@/types/coupon'

/** One kind of coupon on the choice screen: what is held, and the quantity as typed. */
export interface ChoiceRow {
  coupon_id: number
  name: string
  held: number
  quantity: string
}

/** A typed quantity: its digits only, brought down to what is held. */
export function typedQuantity(typed: string, held: number): string {
  const digits = typed.replace(/\D/g, '')
  return digits !== '' && Number(digits) > held ? String(held) : digits
}

/** A quantity left empty counts 0. */
export const settledQuantity = (q: string): string => (q === '' ? '0' : q)

/** A quantity as the whole number it is sent as. */
export const quantityOf = (q: string): number => (q === '' ? 0 : Number.parseInt(q, 10) || 0)

/** What "确认转让" leads to, the checks taken in order. */
export type TransferCheck =
  | { kind: 'reload' }
  | { kind: 'refuse', text: string }
  | { kind: 'ask', count: number }

export function checkTransfer(receiver: TransferReceiver | null, rows: readonly ChoiceRow[]): TransferCheck {
  if (!receiver)
    return { kind: 'reload' }
  const count = rows.reduce((n, r) => n + quantityOf(r.quantity), 0)
  const held = rows.reduce((n, r) => n + r.held, 0)
  if (count === 0)
    return { kind: 'refuse', text: '转让数量不可为0' }
  if (held < count)
    return { kind: 'refuse', text: '未知错误' }
  return { kind: 'ask', count }
}
