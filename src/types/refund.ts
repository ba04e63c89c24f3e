import type { CodedValue } from './api'

/** `RefundType`: 10 return and refund, 20 exchange, 30 refund only. */
export type RefundType = 10 | 20 | 30

/** The claimed order line as an after-sales request carries it. */
export interface RefundLine {
  order_product_id: number
  product_id: number
  product_name: string
  image: { file_path: string }
  total_num: number
}

/** One express company a return may be sent with. */
export interface ExpressCompany {
  express_id: number
  express_name: string
}

/** One after-sales request of an order line (a row of `user.refund/lists`, `data.detail` of `user.refund/detail`). */
export interface OrderRefund {
  order_refund_id: number
  order_product_id: number
  create_time: string
  state_text: string
  type: CodedValue
  /** 0 in progress, 10 no user action left, 20 done, 30 cancelled. */
  status: CodedValue
  /** 0 awaiting the merchant's review, 10 agreed. */
  is_agree: CodedValue
  is_user_send: number
  /** 0 not yet; 1 and 2 received by the merchant. */
  is_receipt: number
  is_supply_send: number
  is_urge: number
  is_delay: number
  refund_money: string
  apply_desc: string
  content: string
  image: { file_path: string }[]
  refuse_desc: string
  address: { name: string, phone: string, detail: string } | null
  express_no: string
  express: { express_name: string } | null
  product_attr: string
  orderproduct: RefundLine
  order_master: { total_price: string, pay_price: string }
  /** Remaining seconds of the timed steps. */
  audit_time_down: number
  send_time_down: number
  supply_send_time_down: number
  receipt_time_down: number
}

/** `data` of `user.refund/detail`. */
export interface RefundDetailData {
  detail: OrderRefund
  expressList: ExpressCompany[]
  default_img: { file_path: string }
}
