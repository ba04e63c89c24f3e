/*
 * Checks the coupon card on both screens by passing raw server-like records through `readCoupon`
 * and mounting the result, so reading, view building and drawing are tested together. A table
 * covers texts and colours, a second one covers when the centre button emits `receive`, and the
 * last case feeds in fields of the wrong shape.
 */
import { mount } from '@vue/test-utils'
import CouponCard from './CouponCard.vue'
import { readCoupon } from './couponCard'
import type { CouponScreen } from './couponCard'

const TYPES: Record<number, string> = { 10: '满减券', 20: '折扣券', 30: '运费券' }

/**
 * `state` is a pair of value and text. `spent` sets the used or expired flag independently of it,
 * and the expired flag is sent as the string '1' to show that numeric strings are read as numbers.
 */
function card(screen: CouponScreen, type: number, expire: number, state: [number, string], spent: '' | 'used' | 'expired', color = 'blue') {
  const coupon = readCoupon({
    coupon_id: 1, user_coupon_id: 11, name: '券', color: { value: 1, text: color }, coupon_type: { value: type, text: TYPES[type] },
    reduce_price: '10.00', discount: '9.5', min_price: '50.00', expire_type: expire, expire_day: 7,
    start_time: { text: '2025-01-01' }, end_time: { text: '2030-12-31' }, state: { value: state[0], text: state[1] },
    is_use: spent === 'used' ? 1 : 0, is_expire: spent === 'expired' ? '1' : 0,
  })
  return mount(CouponCard, { props: { coupon, screen } })
}

const BLUE = '#2d8cf0'
const RED = '#e2231a'
const GREY = '#c8c9cc'

describe('CouponCard', () => {
  // A state value above 0 replaces the server's text, so '可用' is shown as 未使用. Only the user's own
  // cards turn grey when spent: the last row is used but keeps its blue in the centre. Violet has
  // no scheme and falls back to red, and type 30 has neither an amount nor, with these validity
  // codes, a validity line.
  it.each([
    ['mine', 10, 10, [1, '可用'], '', 'blue', '满减券￥10.00券有效期：剩余7天未使用', BLUE],
    ['mine', 20, 20, [1, '可用'], '', 'blue', '折扣券9.5折(最低消费￥50.00)券有效期：2025-01-01至2030-12-31未使用', BLUE],
    ['mine', 30, 30, [1, '可用'], '', 'blue', '运费券券未使用', BLUE],
    ['mine', 10, 10, [0, '已使用'], 'used', 'blue', '满减券￥10.00券有效期：剩余7天已使用', GREY],
    ['mine', 20, 10, [1, '可用'], 'expired', 'blue', '折扣券9.5折(最低消费￥50.00)券有效期：剩余7天未使用', GREY],
    ['mine', 10, 20, [-1, '已过期'], 'expired', 'yellow', '满减券￥10.00券有效期：2025-01-01至2030-12-31已过期', GREY],
    ['mine', 10, 10, [1, '可用'], '', 'violet', '满减券￥10.00券有效期：剩余7天未使用', RED],
    ['centre', 10, 10, [1, '可领'], '', 'blue', '满减券￥10.00券有效期：领取7天内有效立即领取', BLUE],
    ['centre', 20, 20, [1, '可领'], '', 'blue', '折扣券9.5折券有效期：2025-01-01至2030-12-31立即领取', BLUE],
    ['centre', 30, 0, [0, '已抢光'], '', 'blue', '运费券券已抢光', BLUE],
    ['centre', 10, 10, [1, '可领'], 'used', 'blue', '满减券￥10.00券有效期：领取7天内有效立即领取', BLUE],
  ] as const)('should draw a %s card of type %i, validity %i, state %j, %j, colour %s', (screen, type, expire, state, spent, color, shown, face) => {
    const w = card(screen, type, expire, [...state], spent, color)
    // Whitespace is stripped so the expected strings don't depend on the template's line breaks.
    expect(w.text().replace(/\s+/g, '')).toBe(shown)
    expect(w.find('.coupon-card__type').attributes('style')).toContain(`background: ${face}`)
  })

  it.each([
    [[1, '可领'], 1],
    [[0, '已抢光'], 0],
    [[-2, '未开始'], 0],
  ] as const)('should receive from the centre button only while the state %j is above 0', async (state, times) => {
    const w = card('centre', 10, 10, [...state], '')
    await w.find('.coupon-card__button').trigger('click')
    // `emitted` gives undefined for an event that never fired, hence the empty list.
    expect(w.emitted('receive') ?? []).toHaveLength(times)
    expect(w.find('.coupon-card__button').classes('coupon-card__button--off')).toBe(times === 0)
  })

  it('should read a malformed coupon as empty fields, never failing', () => {
    // A string, a null and a number stand where objects are expected; each reads as empty fields,
    // and with no known colour word the face is red.
    const w = mount(CouponCard, { props: { coupon: readCoupon({ coupon_type: 'x', state: null, start_time: 3 }), screen: 'mine' } })
    expect(w.text()).toBe('')
    expect(w.find('.coupon-card__type').attributes('style')).toContain(`background: ${RED}`)
  })
})
