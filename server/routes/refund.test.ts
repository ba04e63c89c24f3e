// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { StandInRefund } from '../fixtures/orders'
import { loadRefundBook } from '../fixtures/refunds'
import { orderBook } from '../fixtures/userOrders'
import { standInOf } from '../testing'
import person from './person'
import refund from './refund'

/**
 * Taken once in whole seconds and handed to the book, so the remaining times checked below are
 * measured from nearly the same moment.
 */
const NOW = Math.floor(Date.now() / 1000)

function standIn() {
  // The person area is loaded because its seed creates `orderRefunds`. The book has to be loaded
  // after that, or the seed's empty list would replace it.
  const s = standInOf([person, refund])
  loadRefundBook(s.state, NOW)
  s.state.sessions.set('tk', 1)
  s.state.sessions.set('other', 2)
  const call = (route: string, fields: Record<string, string> = {}, token = 'tk') => s.call(route, fields, token)
  // Gives undefined when the request is refused, since a refusal need not carry data.
  const detail = (id: number) => call('user.refund/detail', { order_refund_id: String(id) }).data?.detail
  // Finds a request by how the detail route shows it, where type and status are objects with a
  // `value`, and not by the plain numbers in the stored record. Every call asks the route afresh,
  // so the result reflects the state at that moment.
  const find = (pick: (r: any) => boolean) => {
    const ids = s.state.orderRefunds.map(r => r.order_refund_id)
    return ids.map(detail).find(pick)
  }
  return { ...s, call, detail, find }
}

describe('stand-in after-sales requests', () => {
  it('should list five a page newest first by state, and an empty list with last_page 0', () => {
    const { call, state } = standIn()
    const page = (st: string, p = '1') => call('user.refund/lists', { state: st, page: p, list_rows: '5' }).data.list
    const all = page('-1')
    // 21 requests at five a page make five pages, and the last one holds a single request.
    expect(all).toMatchObject({ total: 21, current_page: 1, last_page: 5 })
    expect(all.data.map((r: any) => r.order_refund_id)).toEqual([121, 120, 119, 118, 117])
    expect(page('-1', '5').data).toHaveLength(1)
    expect(page('0').data.every((r: any) => r.status.value === 0)).toBe(true)
    expect(page('20').total).toBe(3)
    // An unknown state is refused with 0, which differs from the -1 for being signed out.
    expect(call('user.refund/lists', { state: '7' }).code).toBe(0)
    expect(call('user.refund/lists', { state: '-1' }, '').code).toBe(-1)
    // A user without requests gets an empty page 1 of 0, not somebody else's list.
    expect(call('user.refund/lists', { state: '-1' }, 'other').data.list).toMatchObject({ total: 0, current_page: 1, last_page: 0 })
    // Empties the array in place, so whatever else holds it sees the change too.
    state.orderRefunds.length = 0
    expect(page('0')).toMatchObject({ data: [], total: 0, last_page: 0 })
  })

  it('should send the detail with remaining times from its deadlines, the companies and the stand-by picture', () => {
    const { call, detail } = standIn()
    const reply = call('user.refund/detail', { order_refund_id: '101', platform: 'app' })
    expect(reply.data.expressList.length).toBeGreaterThan(1)
    expect(reply.data.default_img.file_path).toBeTruthy()
    const d = detail(101)
    expect(d).toMatchObject({ type: { value: 10 }, status: { value: 0 }, is_agree: { value: 0 }, state_text: '等待商家审核', address: null })
    // The five seconds of slack allow for the time passed since `NOW`. The upper bound leaves the
    // book's deadline up to five hours beyond two days.
    expect(d.audit_time_down).toBeGreaterThan(2 * 86400 - 5)
    expect(d.audit_time_down).toBeLessThanOrEqual(2 * 86400 + 5 * 3600)
    // Request 101 still awaits review and has no address; 104 has one to send the goods to.
    expect(detail(104).address).toMatchObject({ name: expect.any(String), phone: expect.any(String) })
    // Another user's request is refused just like an id that is not a number.
    expect(call('user.refund/detail', { order_refund_id: '101' }, 'other').code).toBe(0)
    expect(call('user.refund/detail', { order_refund_id: 'x' }).code).toBe(0)
  })

  it('should cancel only a request awaiting review, by its order line', () => {
    const { call, detail, state } = standIn()
    // The cancel route takes the order line's id and not the request's, so it is looked up here.
    const line = (id: number) => String(state.orderRefunds.find(r => r.order_refund_id === id)!.order_product_id)
    // 104 is past review, so its cancellation is refused. The other user's attempt on 101 must
    // fail without changing it, as the success after it shows.
    expect(call('user.refund/cancel', { order_product_id: line(104) })).toMatchObject({ code: 0 })
    expect(call('user.refund/cancel', { order_product_id: line(101) }, 'other').code).toBe(0)
    expect(call('user.refund/cancel', { order_product_id: line(101) })).toMatchObject({ code: 1, msg: '售后已取消' })
    expect(detail(101)).toMatchObject({ status: { value: 30 }, state_text: '售后已取消' })
  })

  it('should take a return shipment once agreed, with a known company and a plain number', () => {
    const { call, detail } = standIn()
    const ship = (id: number, express_id: string, express_no: string) => call('user.refund/delivery', { order_refund_id: String(id), express_id, express_no })
    // 101 has not been agreed to yet, so no shipment is taken however good the number is.
    expect(ship(101, '1', 'SF1').code).toBe(0)
    // These attempts on 104 each break one rule: an unknown company, no number, a hyphen in it, or
    // 31 characters. None may alter the request, because the valid shipment below still has to go
    // through.
    expect(ship(104, '99', 'SF1').msg).toBe('请选择物流公司')
    expect(ship(104, '2', '').code).toBe(0)
    expect(ship(104, '2', 'ZT-1').code).toBe(0)
    expect(ship(104, '2', 'A'.repeat(31)).code).toBe(0)
    expect(ship(106, '2', 'ZT1').code).toBe(0)
    expect(ship(104, '2', 'ZT123')).toMatchObject({ code: 1 })
    expect(detail(104)).toMatchObject({ is_user_send: 1, express_no: 'ZT123', express: { express_name: '中通快递' }, state_text: '等待商家收货' })
    // Sending the goods starts the shop's own deadline, with more than six days left.
    expect(detail(104).supply_send_time_down).toBeGreaterThan(6 * 86400)
    // A shipment can be given only once, so a second number does not replace the first.
    expect(ship(104, '2', 'ZT124').code).toBe(0)
  })

  it('should urge, delay and confirm an exchange once each, in its own state only', () => {
    const { call, find, detail } = standIn()
    // An exchange whose returned goods have arrived but whose replacement has not been sent: the
    // only stage that can be urged.
    const received = find(r => r.type.value === 20 && r.is_receipt === 1 && !r.is_supply_send && r.status.value === 0)
    // An exchange whose replacement is on its way and has not been delayed: the stage that can be
    // delayed and confirmed.
    const shipped = find(r => r.type.value === 20 && r.is_supply_send === 1 && !r.is_delay && r.status.value === 0)
    const act = (route: string, id: number) => call(`user.refund/${route}`, { order_refund_id: String(id) })
    expect(act('urge_delivery', shipped.order_refund_id).code).toBe(0)
    expect(act('urge_delivery', received.order_refund_id).code).toBe(1)
    expect(act('urge_delivery', received.order_refund_id).code).toBe(0)
    expect(act('delay_receipt', received.order_refund_id).code).toBe(0)
    expect(act('delay_receipt', shipped.order_refund_id).code).toBe(1)
    // `shipped` was read before the delay, so it still holds the old remaining time. The delay
    // must add three days to it, less five seconds for the time the test takes.
    expect(detail(shipped.order_refund_id).receipt_time_down).toBeGreaterThan(shipped.receipt_time_down + 3 * 86400 - 5)
    expect(act('delay_receipt', shipped.order_refund_id).code).toBe(0)
    expect(act('user_receipt', received.order_refund_id).code).toBe(0)
    // Confirming ends the exchange with status 20, and that is why a second confirmation is
    // refused.
    expect(act('user_receipt', shipped.order_refund_id)).toMatchObject({ code: 1, msg: '确认收货成功' })
    expect(detail(shipped.order_refund_id).status.value).toBe(20)
    expect(act('user_receipt', shipped.order_refund_id).code).toBe(0)
  })

  it('should read an application, stored without progress, as awaiting review with its line and order from the book', () => {
    const { state, detail, call } = standIn()
    // Neither loaded area seeds the orders, yet the detail reads the product and the totals from
    // them.
    state.orders = orderBook().orders
    // The application takes a line with no request in progress.
    state.orderRefunds = state.orderRefunds.filter(r => r.order_product_id !== 9013)
    // A record as an application leaves it: no progress fields, an empty SKU and a quantity of 0.
    // The cast is needed because of the absent fields, and the reply has to fill in from the order
    // what the record lacks.
    state.orderRefunds.push({
      order_refund_id: 900, user_id: 1, order_id: 3012, order_product_id: 9013, type: 30, apply_desc: '做工问题', content: '', images: [{ file_id: 1, file_path: '/u/1.png' }],
      refund_money: '5.50', spec_sku_id: '', product_attr: '', product_sku_id: 0, total_num: 0, create_time: '2024-06-30 10:00:00', status: 0, is_agree: 0,
    } as StandInRefund)
    const d = detail(900)
    expect(d).toMatchObject({ type: { value: 30 }, is_agree: { value: 0 }, state_text: '等待商家审核', image: [{ file_path: '/u/1.png' }], refund_money: '5.50' })
    const order = state.orders.find(o => o.order_id === 3012)!
    expect(d.orderproduct).toMatchObject({ order_product_id: 9013, product_name: order.product[1]!.product_name })
    expect(d.order_master).toEqual({ total_price: order.order_price, pay_price: order.pay_price })
    // The record stores no deadline, yet the reply must still give more than two days for the
    // review.
    expect(d.audit_time_down).toBeGreaterThan(2 * 86400)
    expect(call('user.refund/lists', { state: '0' }).data.list.data[0].order_refund_id).toBe(900)
    // An application can be cancelled by its order line in the same way as a request from the
    // book.
    expect(call('user.refund/cancel', { order_product_id: '9013' }).code).toBe(1)
  })
})
