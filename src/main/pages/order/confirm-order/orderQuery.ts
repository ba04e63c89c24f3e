import { ORDER_TYPES, type OrderType } from '@/types/orderPreview'

/** The route an order type previews (GET) and places (POST) on, and the query keys it sends on. */
export const ORDER_ROUTES: Record<OrderType, { route: string, fields: readonly string[] }> = {
  buy: { route: 'order.order/buy', fields: ['product_id', 'product_num', 'product_sku_id'] },
  cart: { route: 'order.order/cart', fields: ['cart_ids'] },
  selection: { route: 'order.order/selection', fields: ['cart_ids'] },
  points: { route: 'plus.points.order/buy', fields: ['point_product_id', 'product_sku_id', 'point_product_sku_id', 'product_num'] },
  seckill: { route: 'plus.seckill.order/buy', fields: ['num', 'seckill_product_id', 'product_sku_id', 'seckill_product_sku_id', 'product_num'] },
  bargain: { route: 'plus.bargain.order/buy', fields: ['bargain_product_id', 'product_sku_id', 'bargain_product_sku_id', 'bargain_task_id'] },
  assemble: { route: 'plus.assemble.order/buy', fields: ['assemble_product_id', 'product_sku_id', 'assemble_product_sku_id', 'product_num', 'assemble_bill_id'] },
}

/**
 * Where a preview that cannot reach the server leaves the page to (the carts stay).
 * The promotions go back to their activity's list.
 */
export const UNREACHABLE_LANDING: Partial<Record<OrderType, string>> = {
  buy: '/pages/index/index',
  points: '/plus/pages/points/list/list',
  seckill: '/plus/pages/seckill/list/list',
  bargain: '/plus/pages/bargain/list/list',
  assemble: '/plus/pages/assemble/list/list',
}

export const isOrderType = (v: unknown): v is OrderType => (ORDER_TYPES as readonly unknown[]).includes(v)

/** The order type's route and its own fields as the query has them; a key the query lacks goes empty. */
export function orderTarget(query: Record<string, string>): { type: OrderType, route: string, fields: Record<string, string> } | undefined {
  const type = query.order_type
  if (!isOrderType(type))
    return undefined
  const { route, fields } = ORDER_ROUTES[type]
  const missing = type === 'cart' || type === 'selection' ? '0' : ''
  return { type, route, fields: Object.fromEntries(fields.map(k => [k, query[k] ?? missing])) }
}

/** The short video the product was reached through, or 0. */
export function articleId(v: unknown): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The delivery tabs in the order shown: tab index, the `DeliveryType` it sends, its label. */
export const DELIVERY_TABS = [
  { tab: 0, delivery: 10, label: '快递配送' },
  { tab: 1, delivery: 20, label: '上门自提' },
  { tab: 2, delivery: 40, label: '虚拟云仓' },
  { tab: 3, delivery: 30, label: '无需物流' },
] as const

export type DeliveryTab = (typeof DELIVERY_TABS)[number]

/** The tabs the reply allows; a points order is delivered by express only. */
export function allowedTabs(deliveryType: unknown, type: OrderType | undefined): DeliveryTab[] {
  const allowed = type === 'points' ? [10] : Array.isArray(deliveryType) ? deliveryType.map(Number) : []
  return DELIVERY_TABS.filter(t => allowed.includes(t.delivery))
}

/** The tab to keep: the current one while it is allowed, else the first allowed (none allowed: the current). */
export function keptTab(current: number, tabs: readonly DeliveryTab[]): DeliveryTab | undefined {
  return tabs.find(t => t.delivery === current) ?? tabs[0]
}
