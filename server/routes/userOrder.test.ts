// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { loadOrderBook } from '../fixtures/userOrders'
import { everyArea } from '../testing'

/**
 * The tests need state of their own from each call of this helper: one test cancels order 3001,
 * and later ones count on it being unpaid.
 */
const standInOfAll = everyArea()

/**
 * Signs tk in as user 1 and other as user 2, then loads the order book before any request is sent.
 * ids goes through the list route, so it exercises filtering, sorting and paging, while order
 * reads the stored record itself and shows what an action changed.
 */
function standIn() {
  const { state, send } = standInOfAll({ tk: 1, other: 2 })
  loadOrderBook(state)
  const call = (route: string, fields: Record<string, string> = {}, token = 'tk') => send(route, fields, token)
  const ids = (dataType: string, page = '1', list_rows = '10') => (call('user.order/lists', { dataType, page, list_rows }).data.list.data as { order_id: number }[]).map(o => o.order_id)
  const order = (id: number) => state.orders.find(o => o.order_id === id)!
  return { state, call, ids, order }
}

describe('stand-in order list and actions', () => {
  // The expected ids run downwards because the list sorts by order_id and compares no dates.
  it.each([
    ['payment', [3002, 3001]],
    ['delivery', [3014, 3011, 3010, 3003]],
    ['received', [3012, 3006, 3005, 3004]],
    ['comment', [3007]],
    ['praise', [3008]],
  ])('should list the %s tab newest first', (tab, expected) => {
    expect(standIn().ids(tab)).toEqual(expected)
  })

  it('should page every order, keep other users\' away and refuse an unknown tab', () => {
    const { call, ids, state } = standIn()
    // The copy gets the highest id, 4000, and belongs to user 2. If the owner filter failed it
    // would come first and raise the total to 16.
    state.orders.push({ ...state.orders[0]!, order_id: 4000, user_id: 2 })
    // Fifteen orders at ten a page make a page of ten and a page of five.
    expect([...ids('all', '1'), ...ids('all', '2')]).toHaveLength(15)
    expect(call('user.order/lists', { dataType: 'all' }).data.list).toMatchObject({ total: 15, last_page: 2 })
    // Every plain object inherits a constructor property, so this name would slip through a lookup
    // that accepted inherited keys.
    expect(call('user.order/lists', { dataType: 'constructor' }).code).toBe(0)
    expect(call('user.order/lists', { dataType: 'all' }, '').code).toBe(-1)
    expect(call('user.order/lists', { dataType: 'all' }).data.list.data[0]).not.toHaveProperty('user_id')
  })

  it('should cancel only an unpaid order of the user, and receive only a shipped one', () => {
    const { call, order } = standIn()
    // Order 3003 is in the delivery tab, so it is already paid. The next call names an unpaid
    // order, but for user 2, who does not own it.
    expect(call('user.order/cancel', { order_id: '3003' }).code).toBe(0)
    expect(call('user.order/cancel', { order_id: '3001' }, 'other').code).toBe(0)
    expect(call('user.order/cancel', { order_id: '3001' })).toMatchObject({ code: 1, msg: '操作成功' })
    expect(order(3001)).toMatchObject({ order_status: { value: 20 }, state_text: '已取消' })
    expect(call('user.order/receipt', { order_id: '3003' }).code).toBe(0)
    expect(call('user.order/receipt', { order_id: '3004' })).toMatchObject({ code: 1, msg: '收货成功' })
    expect(order(3004)).toMatchObject({ order_status: { value: 30 }, receipt_status: { value: 20 } })
    // The first receipt moved receipt_status to 20, so the same request no longer qualifies.
    expect(call('user.order/receipt', { order_id: '3004' }).code).toBe(0)
  })

  it('should urge a paid unshipped order once, by its number, and give a pick-up code only for pick-up', () => {
    const { call, order } = standIn()
    expect(call('order.order/orderUrge', { order_no: order(3010).order_no }).code).toBe(1)
    expect(order(3010).is_urge).toBe(1)
    // Urging left is_urge at 1, which blocks the repeat. Order 3001 in the next line is refused
    // for another reason, being unpaid.
    expect(call('order.order/orderUrge', { order_no: order(3010).order_no }).code).toBe(0)
    expect(call('order.order/orderUrge', { order_no: order(3001).order_no }).code).toBe(0)
    expect(call('user.order/qrcode', { order_id: '3010', source: 'mp' }).data.qrcode).toBe('http://h/demo/pickup-code.svg?order_id=3010')
    // Being in the delivery tab, 3003 is paid, open and unshipped just like 3010, so its delivery
    // type is the one condition left that can refuse it.
    expect(call('user.order/qrcode', { order_id: '3003', source: 'mp' }).code).toBe(0)
  })

  it('should pay again by balance only with the right pay password', () => {
    const { call, order, state } = standIn()
    const balance = state.users[0]!.balance
    // A request without pay_pwd is checked as an empty password and gets the same refusal as a
    // wrong one. Both failures must leave pay_status at 10.
    expect(call('user.order/pay', { order_id: '3001', payType: '10' })).toMatchObject({ code: 0, msg: '支付密码错误' })
    expect(call('user.order/pay', { order_id: '3001', payType: '10', pay_pwd: '654321' }).code).toBe(0)
    expect(order(3001).pay_status.value).toBe(10)
    const r = call('user.order/pay', { order_id: '3001', payType: '10', pay_pwd: '123456' })
    expect(r).toMatchObject({ code: 1, data: { pay_type: 10, order_id: 3001 } })
    expect(order(3001)).toMatchObject({ pay_status: { value: 20 }, state_text: '待发货' })
    expect(state.users[0]!.balance).not.toBe(balance)
    // The order is paid by now, so the status check refuses before the password or the balance is
    // looked at.
    expect(call('user.order/pay', { order_id: '3001', payType: '10', pay_pwd: '123456' }).code).toBe(0)
  })

  it('should hand a web payment its channel and leave the order unpaid', () => {
    const { call, order } = standIn()
    // Payment type 60 exists, but no option of that type carries payment_id 9. The next call
    // differs just in sending 3.
    expect(call('user.order/pay', { order_id: '3002', payType: '60', payment_id: '9' }).code).toBe(0)
    expect(call('user.order/pay', { order_id: '3002', payType: '60', payment_id: '3' })).toMatchObject({ code: 1, data: { pay_type: 60, order_id: 3002 } })
    // Type 60 takes neither balance nor points, so payAgain returns the channel data without
    // calling markPaid.
    expect(order(3002).pay_status.value).toBe(10)
  })

  it('should send the parcel, links and member prices with the detail', () => {
    const { call } = standIn()
    const o = call('user.order/detail', { order_id: '3012' }).data.order
    expect(o).toMatchObject({ express: { express_name: '中通快递' }, express_no: 'ZT9876543210', delivery_time: 1717400000 })
    // The three order lines differ on purpose: the first has a link, the second a member price and
    // the third neither.
    expect(o.product.map((p: any) => [p.link_show, p.is_user_grade])).toEqual([[1, 0], [0, 1], [0, 0]])
    expect(call('user.order/detail', { order_id: '3004' }).data.order).toMatchObject({ logistics_id: 1, logistics_info: { customer: '400-811-1111' } })
  })
})
