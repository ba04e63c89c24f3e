/*
 * Exercises buying advertising slots and editing the adverts bought, by sending form fields
 * through the routes and then reading the shared state. A test builds its own state through
 * `standIn`, whose `call` posts as the demo user unless told otherwise. Purchases are judged by
 * reply and by what moved in balance, points and orders. The last test checks `hostileReply` alone
 * and touches no state.
 */
import { describe, expect, it } from 'vitest'
import { hostileReply, HOSTILE_MARKUP } from '../hostile'
import { everyArea } from '../testing'

const standInOfAll = everyArea()

// Token "a" is the demo user (balance 1000.00, 500 points); "" is signed out.
function standIn() {
  const { state, send } = standInOfAll({ a: 1 })
  const call = (route: string, fields: Record<string, string> = {}, method = 'POST', token = 'a') => send(route, fields, token, method)
  // Looks the user up again on each use, so balance and points are read as they stand after a
  // call.
  const user = () => state.users.find(u => u.user_id === 1)!
  return { state, call, user }
}

describe('advertising slots', () => {
  it.each([
    ['a fraction', { id: '1', days: '1.5', pay_type: '10' }, '广告天数须为1到30的整数'],
    ['0 days', { id: '1', days: '0', pay_type: '10' }, '广告天数须为1到30的整数'],
    ['31 days', { id: '1', days: '31', pay_type: '10' }, '广告天数须为1到30的整数'],
    ['too few points', { id: '1', days: '6', pay_type: '30' }, '积分不足'],
    ['an unknown slot', { id: '99', days: '1', pay_type: '10' }, '广告位不存在'],
    ['no pay type', { id: '1', days: '1', pay_type: '' }, '请选择支付方式'],
  ])('should refuse a purchase with %s and charge nothing', (_n, fields, msg) => {
    const { call, user, state } = standIn()
    // Orders exist from the seed, so a refused purchase is shown by an unchanged count, not by an
    // empty list.
    const before = state.advOrders.length
    expect(call('plus.adv.adv/buy', fields)).toMatchObject({ code: 0, msg })
    expect([user().balance, user().points, state.advOrders.length]).toEqual(['1000.00', 500, before])
  })

  it('should charge balance in cents and points by the day, then list the new order first', () => {
    const { call, user } = standIn()
    expect(call('plus.adv.adv/buy', { id: '3', days: '3', pay_type: '10' })).toMatchObject({ code: 1, data: { pay_type: 10 } })
    // Three days of slot 3 cost 0.30, which takes 1000.00 to 999.70.
    expect(user().balance).toBe('999.70')
    expect(call('plus.adv.adv/buy', { id: '1', days: '5', pay_type: '30' }).code).toBe(1)
    // Five days of slot 1 use all 500 points, so a day costs 100; that is why six days are refused
    // in the table above.
    expect(user().points).toBe(0)
    const rows = call('plus.adv.order/lists', { page: '1', list_rows: '10' }, 'GET').data.list
    expect(rows.data[0]).toMatchObject({ days: '5', status: 0, adv: { name: '首页轮播广告' } })
    // Three pages of ten mean 21 to 30 orders of this user; the merchant's are not counted.
    expect(rows.last_page).toBe(3)
    expect(call('plus.adv.adv/buy', { id: '1', days: '1', pay_type: '10' }, 'POST', '').code).toBe(-1)
  })

  it('should refuse payment kinds the settings close, and every purchase when applications are closed', () => {
    const { call, state } = standIn()
    state.advSetting.points_pay = 0
    expect(call('plus.adv.adv/buy', { id: '1', days: '1', pay_type: '30' }).msg).toBe('请选择支付方式')
    // The closed setting is checked before the payment kind, so this message wins even with a kind
    // that is still open.
    state.advSetting.is_open = 0
    expect(call('plus.adv.adv/buy', { id: '1', days: '1', pay_type: '10' }).msg).toBe('未开启广告申请')
  })

  it('should send an editable advert to review, lock it, and keep other users\' orders out of reach', () => {
    const { call, state } = standIn()
    const open = state.advOrders.find(o => o.status === 0)!
    const id = String(open.order_id)
    expect(call('plus.adv.order/edit', { order_id: id, adv_img: '', adv_link: 'x' }).msg).toBe('请上传广告图片')
    expect(call('plus.adv.order/edit', { order_id: id, adv_img: '/a.png', adv_link: 'p?product_id=1', adv_name: 'A' })).toMatchObject({ code: 1 })
    expect(call('plus.adv.order/edit', { order_id: id }, 'GET').data.data).toMatchObject({ status: 2, status_text: '审核中', adv_img: '/a.png', adv_name: 'A' })
    // The first submission moved the status to 2, and anything above 1 is locked against another
    // POST.
    expect(call('plus.adv.order/edit', { order_id: id, adv_img: '/b.png', adv_link: 'q' }).msg).toBe('当前广告不能修改')
    // Handing the order to user 2 makes the same id unreachable for the demo user, even for
    // reading.
    open.user_id = 2
    expect(call('plus.adv.order/edit', { order_id: id }, 'GET').code).toBe(0)
  })

  it('should add hostile markup to HTML and plain-text fields only', () => {
    const reply = hostileReply({ code: 1, msg: 'ok', data: { detail: { content: '<p>a</p>', price: '1.00' }, list: [{ name: 'n', adv_link: 'x' }] } })
    // The link and the price must come back unchanged, since markup there would break values that
    // are not text.
    expect(reply.data).toEqual({ detail: { content: `<p>a</p>${HOSTILE_MARKUP}`, price: '1.00' }, list: [{ name: `n${HOSTILE_MARKUP}`, adv_link: 'x' }] })
  })
})
