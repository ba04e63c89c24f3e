import type { UploadedFile } from './api'
import type { SpecData } from './productDetail'

/** `RefundType`: 10 return and refund, 20 exchange, 30 refund only. */
export type RefundType = 10 | 20 | 30

/** The order line an after-sales application claims, `data.detail` of `user.refund/apply`. */
export interface RefundLine {
  order_product_id: number
  product_id: number
  product_name: string
  line_price: string
  /** The bought quantity. */
  total_num: number
  /** What was paid for the line, a decimal text. */
  total_pay_price: string
  image: { file_path: string } | null
  orderM: { order_id: number, order_no: string }
}

/** `data` of `user.refund/apply` (GET). */
export interface RefundApplyData {
  detail: RefundLine
  template_arr: string[]
}

/** The exchange the chooser hands back; all texts empty for a single-spec product but the SKU record. */
export interface ExchangeChoice {
  /** The chosen item ids in group order, joined by ",". */
  spec_sku_id: string
  /** "group:value" of each chosen item, joined by ",". */
  product_attr: string
  product_sku_id: number | string
  total_num: number | string
}

/** `data` of `product.product/detail_sm`: what the exchange chooser reads. */
export interface SpecDetailSm {
  product_id: number
  /** 20: several specifications. */
  spec_type: number
  product_multi_spec: SpecData | null
  product_stock: number
  product_price: string
  product_image: string
  product_sku: { product_sku_id: number }
}

/** The fields `user.refund/apply` (POST) takes; every one a text. */
export interface RefundApplyFields {
  content: string
  type: string
  order_product_id: string
  /** JSON text of the `UploadedFile` list. */
  images: string
  apply_desc: string
  refund_money: string
  spec_sku_id: string
  product_attr: string
  product_sku_id: string
  total_num: string
}

/** An after-sales request as the stand-in keeps it once applied for. */
export interface RefundRecord {
  order_refund_id: number
  user_id: number
  order_id: number
  order_product_id: number
  type: RefundType
  apply_desc: string
  content: string
  images: UploadedFile[]
  refund_money: string
  spec_sku_id: string
  product_attr: string
  product_sku_id: number
  total_num: number
  /** "YYYY-MM-DD HH:MM:SS". */
  create_time: string
  /** `RefundStatus`: 0 in progress, 10 no user action left, 20 done, 30 cancelled. */
  status: number
  /** `RefundAgreeState`: 0 awaiting review, 10 agreed. */
  is_agree: number
}

/** One entry of a parcel's trace. */
export interface ExpressEntry {
  status: string
  time: string
}

/** `data.express` of `user.order/express`. */
export interface ExpressTrace {
  express_no: string
  list: { expName: string, list: ExpressEntry[] }
}

/** `data` of `user.comment/order` (GET): the lines to evaluate. */
export interface CommentOrderData {
  productList: CommentLine[]
}

/** One line of an evaluation as the server sends it. */
export interface CommentLine {
  order_product_id: number
  product_id: number
  product_name: string
  product_price: string
  product_attr: string
  image: { file_path: string }
}

/** A line as the evaluation sends it back in `formData`. */
export type EvaluatedLine = CommentLine & { score: 10 | 20 | 30, image_list: UploadedFile[], content?: string }
