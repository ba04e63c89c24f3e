import type { DeliveryAddress } from './address'
import type { Coupon } from './coupon'
import type { InvoiceSetting } from './invoice'
import type { PayOrderData } from './pay'
import type { PickupContact, PickupStore } from './store'

/** The seven kinds of order that order confirmation previews and places. */
export const ORDER_TYPES = ['buy', 'cart', 'selection', 'points', 'seckill', 'bargain', 'assemble'] as const
export type OrderType = (typeof ORDER_TYPES)[number]

/** How an order is delivered: 10 express, 20 store pick-up, 30 no logistics, 40 cloud storage. */
export const DeliveryType = { express: 10, pickup: 20, none: 30, cloud: 40 } as const

/** One line of an order preview. */
export interface OrderPreviewLine {
  product_id: number
  product_image: string
  product_name: string
  product_sku: { product_attr: string, product_price: string }
  total_num: number
  /** 1: this line cannot be bought (`nobuytext` says why). */
  nobuy: number
  nobuytext: string
  is_user_grade: number
  grade_product_price: string
}

/** `data.orderInfo` of a preview route: the priced order. Amounts are decimal texts. */
export interface OrderPreview {
  pay_type: number
  address: DeliveryAddress | null
  extract_store: PickupStore | null
  last_extract: PickupContact
  product_list: OrderPreviewLine[]
  coupon_list: Coupon[] | Record<string, Coupon>
  is_coupon: number
  coupon_id: number
  coupon_money: string
  /** The goods, before freight, coupon and points. */
  order_total_price: string
  express_price: string
  order_total_num: number
  /** What is charged: goods + freight − coupon − points. */
  order_pay_price: string
  is_use_points: number
  force_points: number
  points_money: string
  points_num: number
  invoice_setting: InvoiceSetting
}

/** `data` of a preview route (GET). */
export interface OrderPreviewData {
  orderInfo: OrderPreview
  /** The delivery types this order allows. */
  deliveryType: number[]
  settings: { confirm_tips: string }
  template_arr: string[]
}

/** `data` of a submission (POST): what `pay` reads. */
export type OrderPlaced = PayOrderData
