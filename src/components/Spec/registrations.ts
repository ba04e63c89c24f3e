import { record, text } from '@/common/guards'

/** The prefix of a registration's own fields (`seckill_price`, `point_stock`…). */
export type ActivityKind = 'seckill' | 'assemble' | 'point' | 'bargain'

/** Where "确认" leads: order confirmation with this query, or a new bargain task. */
export type Leaving =
  | { kind: 'order', query: [string, unknown][] }
  | { kind: 'bargain', fields: Record<string, unknown> }

export interface SpecRegistration {
  act: ActivityKind
  /** The activity's SKU rows in `detail`. */
  skuList: string
  /** `detail`'s lowest and highest price fields. */
  low: string
  high?: string
  /** The activity SKU id shown before a full choice. */
  defaultSkuId: (detail: Record<string, unknown>) => unknown
  /** "-" and the highest price only when one is set (else always). */
  highOnlyWhenSet: boolean
  points: boolean
  resetQuantity: boolean
  numericField: boolean
  honourDisabled: boolean
  /** A red "请选择" and the group name beside a group without a choice. */
  groupHint: boolean
  closeIcon: 'cross' | 'arrow-up'
  /** `product_sku_id` after a full choice: the SKU key, or the `spec_list` entry's own id. */
  entrySkuId: boolean
  leave: (detail: Record<string, unknown>, sku: Record<string, unknown>) => Leaving
}

const order = (query: [string, unknown][]): Leaving => ({ kind: 'order', query })

const common = { highOnlyWhenSet: false, points: false, resetQuantity: true, numericField: true, honourDisabled: true, groupHint: false, closeIcon: 'cross', entrySkuId: false } as const

/** The four specification popups of the activities. */
export const SPEC_REGISTRATIONS: Record<ActivityKind, SpecRegistration> = {
  seckill: {
    ...common,
    act: 'seckill',
    skuList: 'seckillSku',
    low: 'seckill_price',
    high: 'seckill_high_price',
    highOnlyWhenSet: true,
    defaultSkuId: () => 0,
    leave: (d, s) => order([['product_num', s.sum], ['seckill_product_id', d.seckill_product_id], ['product_sku_id', s.product_sku_id], ['seckill_product_sku_id', s.seckill_product_sku_id], ['order_type', 'seckill']]),
  },
  assemble: {
    ...common,
    act: 'assemble',
    skuList: 'assembleSku',
    low: 'assemble_price',
    high: 'assemble_high_price',
    groupHint: true,
    defaultSkuId: () => 0,
    leave: (d, s) => order([['product_num', s.sum], ['assemble_product_id', d.assemble_product_id], ['product_sku_id', s.product_sku_id], ['assemble_product_sku_id', s.assemble_product_sku_id], ['assemble_bill_id', s.assemble_bill_id], ['order_type', 'assemble']]),
  },
  point: {
    ...common,
    act: 'point',
    skuList: 'sku',
    low: 'point_price',
    points: true,
    resetQuantity: false,
    numericField: false,
    honourDisabled: false,
    closeIcon: 'arrow-up',
    defaultSkuId: d => d.point_product_id,
    leave: (d, s) => order([['product_num', s.sum], ['point_product_id', d.point_product_id], ['product_sku_id', s.product_sku_id], ['point_product_sku_id', s.point_product_sku_id], ['order_type', 'points']]),
  },
  bargain: {
    ...common,
    act: 'bargain',
    skuList: 'bargainSku',
    low: 'bargain_price',
    high: 'bargain_high_price',
    numericField: false,
    entrySkuId: true,
    defaultSkuId: d => record((Array.isArray(d.bargainSku) ? d.bargainSku : [])[0]).bargain_product_sku_id,
    leave: (d, s) => ({
      kind: 'bargain',
      fields: { bargain_activity_id: d.bargain_activity_id, bargain_product_id: d.bargain_product_id, bargain_product_sku_id: s.bargain_product_sku_id, product_sku_id: s.product_sku_id },
    }),
  },
}

/** The bargain task the server started, from its reply's data. */
export const bargainTaskId = (data: unknown): string => text(record(data).bargain_task_id)

