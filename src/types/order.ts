import type { CodedValue } from './api'
import type { OrderInvoice } from './invoice'

/** An order's invoice record: the form's fields, and once issued its picture and the notice. */
export interface IssuedInvoice extends OrderInvoice {
  invoice_img?: string
  invoice_rules?: string
}

/** One product line of an order. */
export interface OrderProduct {
  order_product_id: number
  product_id: number
  product_name: string
  /** The unit price paid, as a decimal text. */
  product_price: string
  product_attr: string
  image: { file_path: string }
  total_num: number
  /** For a group-buy order: the bill it belongs to. */
  bill_source_id: number
}

/** An order of the user, as the order routes list it. Amounts are decimal texts. */
export interface Order {
  order_id: number
  order_no: string
  /** 20 points mall, 30 group buy; any other value a normal order. */
  order_source: number
  order_source_text: string
  state_text: string
  /** The goods. */
  order_price: string
  /** What was charged. */
  pay_price: string
  express_price: string
  coupon_money: string
  points_money: string
  /** Points spent on the order. */
  points_num: number
  /** 10 normal, 20 cancelled, 21 cancellation requested, 30 completed. */
  order_status: CodedValue
  /** 10 unpaid, 20 paid. */
  pay_status: CodedValue
  pay_type: CodedValue
  /** 10 express, 20 store pick-up, 30 no logistics, 40 cloud storage. */
  delivery_type: CodedValue
  delivery_status: CodedValue
  receipt_status: CodedValue
  is_urge: number
  is_comment: number
  invoice_id: number
  invoiceInfo: IssuedInvoice | Record<string, never>
  /** 10 while the group buy still waits for members. */
  assemble_status: number
  remark: string
  create_time: string
  product: OrderProduct[]
}
