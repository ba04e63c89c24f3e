/*
 * Mounts the coupon sheet with small hand-made records and checks its ticket texts, colours and
 * `close` events. `coupon` supplies a complete record that each case overrides in part, and
 * `tickets` reduces the sheet to one string per ticket, so that a list and a keyed record can be
 * compared directly.
 */
import { mount } from '@vue/test-utils'
import type { Coupon as CouponRecord } from '@/types/coupon'
import Coupon from './Coupon.vue'

/**
 * The default is an amount coupon valid for 7 days after it is received; `over` is spread last, so
 * its fields win.
 */
const coupon = (over: Partial<CouponRecord>): CouponRecord => ({
  coupon_id: 1, user_coupon_id: 11, name: '满100减10', color: { value: 10, text: 'red' }, coupon_type: { value: 10, text: '满减券' },
  reduce_price: '10.00', discount: '9.5', min_price: '100.00', expire_type: 10, expire_day: 7, start_time: { text: '' }, end_time: { text: '' }, ...over,
})

const tickets = (w: ReturnType<typeof mount>) => w.findAll('.coupon-sheet__ticket').map(t => t.text())

describe('Coupon', () => {
  it('should draw each ticket by its type and validity, from a list or a keyed record', () => {
    const list = [
      coupon({}),
      coupon({ user_coupon_id: 12, name: '九五折', color: { value: 20, text: 'yellow' }, coupon_type: { value: 20, text: '折扣券' }, expire_type: 20, start_time: { text: '2024-05-01' }, end_time: { text: '2024-05-31' } }),
    ]
    const asList = mount(Coupon, { props: { isCoupon: true, couponList: list } })
    expect(tickets(asList)).toEqual([
      '￥10.00满减券满100减10最低消费100.00元领取7天内有效立即使用',
      '9.5折折扣券九五折最低消费100.00元2024-05-01~2024-05-31立即使用',
    ])
    // The shared colour table: yellow draws dark text.
    expect(asList.findAll('.coupon-sheet__value').map(v => v.attributes('style'))).toEqual(['background: #e2231a; color: #ffffff;', 'background: #ffc82c; color: #333333;'])
    // The keyed record holds the same coupons in the same order, so it has to give the same
    // tickets.
    expect(tickets(mount(Coupon, { props: { isCoupon: true, couponList: { a: list[0]!, b: list[1]! } } }))).toEqual(tickets(asList))
  })

  it('should hand back the tapped coupon, and 0 for "不使用优惠券" or the dimmed page', async () => {
    const w = mount(Coupon, { props: { isCoupon: true, couponList: [coupon({})] } })
    await w.find('.coupon-sheet__ticket').trigger('click')
    await w.find('.coupon-sheet__none').trigger('click')
    await w.find('.van-overlay').trigger('click')
    // The value is `user_coupon_id` (11), not `coupon_id` (1), and both ways of declining give 0.
    expect(w.emitted('close')).toEqual([[11], [0], [0]])
  })

  it('should offer only "不使用优惠券" for an empty list, and stay out of sight while closed', async () => {
    const w = mount(Coupon, { props: { isCoupon: true, couponList: [] } })
    expect(tickets(w)).toEqual([])
    expect(w.find('.coupon-sheet__none').text()).toBe('不使用优惠券')
    await w.setProps({ isCoupon: false })
    // Closing hides the sheet through its style and leaves it in the DOM, which is why it can
    // still be found.
    expect(w.find('.coupon-sheet').attributes('style')).toContain('display: none')
  })
})
