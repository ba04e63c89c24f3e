import { describe, expect, it } from 'vitest'
import { everyArea, standInOf } from '../testing'
import checkout from './checkout'
import coupon from './coupon'
import user from './user'
import userLinks from './userLinks'

// The checkout's area seeds the coupons it offers; this area adds to them.
const areas = [checkout, coupon, user, userLinks]
const standInOfAll = everyArea()

/**
 * Signs in two users, token demo as user 1 and second as user 2, and returns helpers bound to this
 * one state. The default transfer sends one of coupon 1, none of coupon 2 and one of coupon 3 to
 * user 2, hence a count of 2; a test overrides just the field it is about.
 */
function standIn() {
  const { state, call: send } = standInOf(areas)
  state.sessions.set('demo', 1)
  state.sessions.set('second', 2)
  const call = (route: string, fields: Record<string, string> = {}, token = 'demo') => send(route, fields, token)
  const names = (type: string, token = 'demo') => call('user.coupon/lists', { data_type: type }, token).data.list.map((c: any) => `${c.name}:${c.state.text}`)
  const holdings = (token = 'demo') => call('user.coupon/userTransfer', {}, token).data.coupon.map((c: any) => [c.coupon_id, c.user_true_sum])
  const transfer = (fields: Record<string, string>) => call('user.coupon/turnSpecified', { couponID: '[1,2,3]', couponSum: '[1,0,1]', uid: '1', id: '2', count: '2', ...fields })
  return { state, call, names, holdings, transfer }
}

describe('stand-in coupons', () => {
  it('should list the demo user\'s coupons by state, newest first', () => {
    const { names } = standIn()
    expect(names('')).toHaveLength(8)
    // The two equal names are separate copies of one coupon, which the transfer tests rely on.
    expect(names('not_use')).toEqual(['满1000减100:未使用', '满1000减100:未使用', '全场9.5折:未使用', '满100减10:未使用'])
    expect(names('is_use')).toEqual(['满299减30:已使用', '数码8.5折券:已使用'])
    expect(names('is_expire')).toEqual(['生鲜7折券:已过期', '满50减5:已过期'])
  })

  it('should offer the first page of coupons, one all taken', () => {
    const { call } = standIn()
    const offers = call('coupon.coupon/lists', { page: '1', list_rows: '10' }).data.list
    expect(offers).toHaveLength(10)
    expect(offers.filter((c: any) => c.state.value <= 0).map((c: any) => `${c.name}:${c.state.text}`)).toEqual(['满200减20:已抢光'])
  })

  it.each([
    ['a coupon received before', '1', '您已领取过该优惠券'],
    ['one all taken', '8', '优惠券已领完'],
    ['one not on offer', '6', '优惠券不存在'],
    ['no coupon', 'x', '优惠券不存在'],
  ])('should refuse receiving %s', (_, id, msg) => {
    const { call } = standIn()
    expect(call('user.coupon/receive', { coupon_id: id })).toMatchObject({ code: 0, msg })
  })

  it('should add a received coupon to the user\'s list (the one checkout reads) once, and refuse it the second time', () => {
    const { call, names, state } = standIn()
    expect(call('user.coupon/receive', { coupon_id: '9' })).toMatchObject({ code: 1, msg: '领取成功' })
    // The new copy takes the highest copy id, so newest first puts it at the top; the four unused
    // coupons become five.
    expect(names('not_use')[0]).toBe('满299减30:未使用')
    expect(call('user.coupon/receive', { coupon_id: '9' })).toMatchObject({ code: 0, msg: '您已领取过该优惠券' })
    expect(names('not_use')).toHaveLength(5)
    // Looks at the stored list itself, to show that the refused second attempt added no copy.
    expect(state.userCoupons.get(1)!.filter(c => c.coupon_id === 9 && !c.is_use && !c.is_expire)).toHaveLength(1)
  })

  it('should find members by mobile only, and count the sender\'s unused coupons by kind whatever uid says', () => {
    const { call, holdings } = standIn()
    expect(call('user.coupon/queryReceive', { mobile: '13800000002' }).data.user).toEqual({ user_id: 2, nickName: '演示顾客二', mobile: '13800000002' })
    expect(call('user.coupon/queryReceive', { mobile: '' })).toMatchObject({ code: 0, msg: '该用户不存在' })
    expect(call('user.coupon/queryReceive', { mobile: '13900000000' })).toMatchObject({ code: 0, msg: '该用户不存在' })
    // Pairs of coupon id and unused copies: 1 + 1 + 2 gives the four coupons listed as not used.
    expect(holdings()).toEqual([[1, 1], [2, 1], [3, 2]])
    // User 2 starts with one kind only, so three kinds here show that the sent user_id had no
    // effect.
    expect(call('user.coupon/userTransfer', { user_id: '2' }).data.coupon).toHaveLength(3)
  })

  it.each([
    ['an unknown receiver', { id: '99' }, '接收用户不存在'],
    ['oneself', { id: '1' }, '不可转让给自己'],
    ['all zero', { couponSum: '[0,0,0]', count: '0' }, '转让数量不可为0'],
    ['more than held', { couponSum: '[2,0,0]', count: '2' }, '优惠券数量不足'],
    ['a coupon not held', { couponID: '[4]', couponSum: '[1]', count: '1' }, '优惠券数量不足'],
    ['a wrong count', { count: '3' }, '转让数量有误'],
    ['a count that is not whole', { count: '2.0' }, '转让数量有误'],
    ['a negative quantity', { couponSum: '[3,-1,0]', count: '2' }, '转让数量有误'],
    ['a quantity as text', { couponSum: '["1",0,1]' }, '转让数量有误'],
    ['lists of two lengths', { couponSum: '[1,1]' }, '转让数量有误'],
    ['lists that are not JSON', { couponID: '1,3,4' }, '转让数量有误'],
  ])('should refuse a transfer to %s and move nothing', (_, change, msg) => {
    const { transfer, holdings, state } = standIn()
    expect(transfer(change)).toMatchObject({ code: 0, msg })
    // Quantities are compared after the refusal, so a transfer that stopped halfway would fail
    // here. The single log entry is the seeded one.
    expect(holdings()).toEqual([[1, 1], [2, 1], [3, 2]])
    expect(state.couponTransfers).toHaveLength(1)
  })

  it('should move the coupons to the receiver and log the transfer on both sides', () => {
    const { call, transfer, holdings } = standIn()
    // uid names the receiver here, yet the coupons still leave user 1, because the sender is taken
    // from the session.
    expect(transfer({ uid: '2' })).toMatchObject({ code: 1, msg: '转让成功' })
    expect(holdings()).toEqual([[2, 1], [3, 1]])
    // Kinds appear in the order the copies are held: user 2's own coupon first, then the arrivals
    // in the order they were sent.
    expect(holdings('second')).toEqual([[2, 1], [1, 1], [3, 1]])
    // Of two copies, the one closest to its end went.
    expect(call('user.coupon/lists', { data_type: 'not_use' }, 'second').data.list.map((c: any) => c.user_coupon_id)).toEqual([106, 105, 11])
    // Exactly one of the two names is filled, depending on the direction, so the fallback yields
    // the other party.
    const log = (type: string, token = 'demo') => call('user.coupon/couponLogList', { data_type: type }, token).data.list.map((l: any) => [l.type, l.coupon_name, l.receive_name || l.transfer_name, l.count])
    // Coupon 3 was logged after coupon 1 and so comes first; coupon 2, sent with quantity 0,
    // leaves no line.
    expect(log('transfer')).toEqual([[1, '满1000减100', '演示顾客二', 1], [1, '满100减10', '演示顾客二', 1]])
    expect(log('receive')).toEqual([[0, '新人专享券', '演示顾客二', 1]])
    expect(log('all')).toHaveLength(3)
    expect(log('receive', 'second')).toEqual([[0, '满1000减100', 'Velmora 用户', 1], [0, '满100减10', 'Velmora 用户', 1]])
    // A filter lookup on a plain object would find the inherited constructor; the unknown type has
    // to be refused.
    expect(call('user.coupon/couponLogList', { data_type: 'constructor' }).code).toBe(0)
  })
})

describe('stand-in coupons at checkout', () => {
  it('should offer at checkout what is held unused: a received coupon, not a spent one nor one handed over', () => {
    const { send } = standInOfAll({ demo: 1 })
    const call = (route: string, fields: Record<string, string>, method = 'POST') => send(route, fields, 'demo', method)
    const offered = () => call('order.order/buy', { product_id: '1', product_num: '1', product_sku_id: '12_34' }, 'GET').data.orderInfo.coupon_list.map((c: any) => c.name)
    // Taken before any change, so the later checks compare against the seeded offer and need not
    // list it.
    const before = offered()
    call('user.coupon/receive', { coupon_id: '4' })
    expect(offered()).toEqual([...before, '新人专享券'])
    call('user.coupon/turnSpecified', { couponID: '[4]', couponSum: '[1]', uid: '1', id: '2', count: '1' })
    // Handing the coupon over must bring the offer back to exactly what it was, in the same order.
    expect(offered()).toEqual(before)
    // This coupon is in the demo user's list as expired, so it must be absent from the very first
    // offer.
    expect(before).not.toContain('满50减5')
  })
})
