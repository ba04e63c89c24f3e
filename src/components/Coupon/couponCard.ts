import { num, record, text } from '@/common/guards'
import type { CodedValue } from '@/types/api'
import type { Coupon } from '@/types/coupon'
import { couponScheme, type CouponScheme, GREY_SCHEME } from './couponColors'

/** The two screens that list coupons: the user's own, and the coupon centre. */
export type CouponScreen = 'mine' | 'centre'

const coded = (v: unknown): CodedValue => {
  const r = record(v)
  return { value: num(r.value), text: text(r.text) }
}

/** A coupon of a reply, every field read by its type. */
export function readCoupon(raw: unknown): Coupon {
  const r = record(raw)
  return {
    coupon_id: num(r.coupon_id),
    user_coupon_id: num(r.user_coupon_id),
    name: text(r.name),
    color: coded(r.color),
    coupon_type: coded(r.coupon_type),
    reduce_price: text(r.reduce_price),
    discount: text(r.discount),
    min_price: text(r.min_price),
    expire_type: num(r.expire_type),
    expire_day: num(r.expire_day),
    start_time: { text: text(record(r.start_time).text) },
    end_time: { text: text(record(r.end_time).text) },
    state: coded(r.state),
    is_expire: num(r.is_expire),
    is_use: num(r.is_use),
  }
}

export interface CouponCardView {
  scheme: CouponScheme
  amount: string
  /** The lowest order amount, shown after a discount on the user's own coupons. */
  minimum: string
  validity: string
  /** The state text (own coupons), or the receive button and whether it receives (centre). */
  side: { kind: 'state', text: string } | { kind: 'button', text: string, active: boolean }
}

/** What a coupon card shows on a screen. */
export function couponCardView(c: Coupon, screen: CouponScreen): CouponCardView {
  const mine = screen === 'mine'
  const live = (c.state?.value ?? 0) > 0
  const spent = (c.is_use ?? 0) !== 0 || (c.is_expire ?? 0) !== 0
  const type = c.coupon_type.value
  const amount = type === 10 ? `￥${c.reduce_price}` : type === 20 ? `${c.discount}折` : ''
  const validity = c.expire_type === 10
    ? (mine ? `有效期：剩余${c.expire_day}天` : `有效期：领取${c.expire_day}天内有效`)
    : c.expire_type === 20 ? `有效期：${c.start_time.text}至${c.end_time.text}` : ''
  return {
    scheme: mine && spent ? GREY_SCHEME : couponScheme(c.color.text),
    amount,
    minimum: mine && type === 20 ? `(最低消费￥${c.min_price})` : '',
    validity,
    side: mine
      ? { kind: 'state', text: live ? '未使用' : c.state?.text ?? '' }
      : { kind: 'button', text: live ? '立即领取' : c.state?.text ?? '', active: live },
  }
}
