import type { PayOrderData } from './pay'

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
  address: Record<string, unknown> | null
  extract_store: Record<string, unknown> | null
  last_extract: { linkman: string, phone: string }
  product_list: OrderPreviewLine[]
  coupon_list: unknown[] | Record<string, unknown>
  is_coupon: number
  coupon_id: number
  coupon_money: string
  express_price: string
  order_total_num: number
  order_total_price: string
  order_pay_price: string
  is_use_points: number
  force_points: number
  points_money: string
  points_num: number
  invoice_setting: { is_open: number, is_allow_product: number, invoice_rules: string | number }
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
