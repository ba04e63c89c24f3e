import type { OrderCounts } from '@/types/person'
import payment from '@/static/icon/1.svg'
import delivery from '@/static/icon/2.svg'
import received from '@/static/icon/3.svg'
import comment from '@/static/icon/4.svg'
import refund from '@/static/icon/5.svg'

/** One of the five order-state entries: its label, picture, count and the page it opens. */
export interface OrderEntry {
  label: string
  picture: string
  count: keyof OrderCounts
  url: string
}

const ORDER_LIST = '/main/pages/order/myorder/myorder'

export const ORDER_ENTRIES: readonly OrderEntry[] = [
  { label: '待付款', picture: payment, count: 'payment', url: `${ORDER_LIST}?dataType=payment` },
  { label: '待发货', picture: delivery, count: 'delivery', url: `${ORDER_LIST}?dataType=delivery` },
  { label: '待收货', picture: received, count: 'received', url: `${ORDER_LIST}?dataType=received` },
  { label: '待评价', picture: comment, count: 'comment', url: `${ORDER_LIST}?dataType=comment` },
  { label: '售后', picture: refund, count: 'refund', url: '/main/pages/order/refund/index/index' },
]

/** The order list of every state. */
export const ALL_ORDERS_URL = `${ORDER_LIST}?dataType=all`

/** The badge of an entry: only a count that is present and above 0. */
export function badgeOf(counts: unknown, key: keyof OrderCounts): string | undefined {
  if (typeof counts !== 'object' || counts === null)
    return undefined
  const v = (counts as Record<string, unknown>)[key]
  if (v === undefined || v === null || v === '' || typeof v === 'boolean')
    return undefined
  return Number(v) > 0 ? String(v) : undefined
}
