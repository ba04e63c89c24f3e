import type { DeliveryAddress } from './address'
import type { CodedValue } from './api'
import type { Order, OrderProduct } from './order'
import type { WechatJsPayParams } from './pay'
import type { PickupStore } from './store'

/** A product line as the order detail sends it. */
export interface OrderDetailProduct extends OrderProduct {
  /** 1 when a member price applies. */
  is_user_grade: number
  grade_product_price: string
  /** A text link delivered with the product (a download, a code). */
  link: string
  /** 1: the link may be shown once the order is paid. */
  link_show: number
}

/** One order as `user.order/detail` sends it in `data.order`. */
export interface OrderDetail extends Omit<Order, 'product'> {
  product: OrderDetailProduct[]
  /** Unix seconds; 0 while unpaid. */
  pay_time: number
  buyer_remark: string
  /** Points the order gives once paid. */
  points_bonus: number
  /** Express orders only. */
  address: DeliveryAddress | null
  /** Pick-up orders only. */
  extractStore: Omit<PickupStore, 'product_list' | 'distance_unit'> | null
  express: { express_name: string } | Record<string, never>
  express_no: string
  /** Unix seconds; 0 before shipping. */
  delivery_time: number
  /** Above 0 when a logistics service is attached. */
  logistics_id: number
  /** The logistics service: its customer telephone. */
  logistics_info: { customer?: string }
  reserve_date: string
  reserve_time: string
}

/** The `data` of `user.order/detail`: the order, the mini-program link and the pick-up slots on offer. */
export interface OrderDetailData {
  order: OrderDetail
  mini_appid: string
  mini_name: string
  mini_page: string
  extraData: Record<string, unknown>
  /** Pick-up dates that can be reserved, as texts. */
  dataArray: string[]
  /** Pick-up time slots, as texts. */
  timeRange: string[]
}

/** The web site's answer on an order's payment (the body itself, not an envelope). */
export interface UnionOrderStatus {
  order_id: number
  pay_status: CodedValue
}

/** The web site's answer for paying an order inside WeChat (the body itself). */
export interface UnionPayOrder {
  order: OrderDetail
  payment: WechatJsPayParams
}
