import type { CodedValue } from './api'

/** A coupon: of the user, on offer, or usable for an order (chosen by `user_coupon_id`). */
export interface Coupon {
  coupon_id: number
  user_coupon_id: number
  name: string
  /** Its `text` is a colour word, also a colour name. */
  color: CodedValue
  /** 10 amount off, 20 discount. */
  coupon_type: CodedValue
  reduce_price: string
  discount: string
  min_price: string
  /** 10 valid for `expire_day` days after receipt, 20 from `start_time` to `end_time`. */
  expire_type: number
  expire_day: number
  start_time: { text: string }
  end_time: { text: string }
  state?: CodedValue
  is_expire?: number
  is_use?: number
}

/** The member a transfer goes to (`data.user` of the lookup). */
export interface TransferReceiver {
  user_id: number
  nickName: string
  mobile: string
}

/** One kind of coupon the user can hand over, with how many unused ones are held. */
export interface TransferableCoupon {
  coupon_id: number
  name: string
  user_true_sum: number
}

/** One line of the transfer log; `type` 1 sent, 0 received. */
export interface CouponLog {
  coupon_name: string
  transfer_time: string
  type: number
  receive_name: string
  transfer_name: string
  count: number
}
