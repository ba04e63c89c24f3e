/*
 * Drives the group-buy and clerk routes by sending requests as user 1 and comparing the replies,
 * with an occasional look into the state for ids that only an order knows. The group-buy cases
 * read the seeded activities, walk through the refusals of a purchase, then pay for orders and
 * check that bill membership follows. The clerk cases take one pick-up order from lookup to
 * verification, so their requests depend on the order in which they run.
 */
import { describe, expect, it } from 'vitest'
import { everyArea } from '../testing'

const standInOfAll = everyArea()

function standIn() {
  // The token tk belongs to user 1, and both helpers send it, so each request counts as signed in.
  const { state, send } = standInOfAll({ tk: 1 })
  const call = (route: string, fields: Record<string, string> = {}, method = 'GET') => send(route, fields, 'tk', method)
  return { state, call, post: (route: string, fields: Record<string, string>) => call(route, fields, 'POST') }
}

const PAY = { pay_type: '10', pay_pwd: '123456', delivery: '10' }
/**
 * Product 1 is in an activity of type 0, where a bill closes at its head count. The row id 51 and
 * the key 12_34 have to name the same SKU.
 */
const PEOPLE = { assemble_product_id: '1', product_sku_id: '12_34', assemble_product_sku_id: '51', product_num: '1' }
/**
 * Product 2 is in an activity of type 1, whose bills have no head count to fill.
 */
const STOCK = { assemble_product_id: '2', product_sku_id: '41', assemble_product_sku_id: '61', product_num: '1' }
const billsOf = (call: ReturnType<typeof standIn>['call'], id: string) => call('plus.assemble.product/detail', { assemble_product_id: id }).data.bill

describe('stand-in group buy', () => {
  it('should list the activities, "全部" without an activity record, and the home block\'s products as real ones', () => {
    const { call } = standIn()
    // Each pair is an activity id and its type; types 0 and 1 fill their bills by different rules.
    expect(call('plus.assemble.product/active').data.list.map((a: any) => [a.assemble_activity_id, a.assemble_type])).toEqual([[1, 0], [2, 1], [3, 0]])
    const all = call('plus.assemble.product/product', { assemble_activity_id: '0' }).data
    expect(all.detail).toBeUndefined()
    expect(all.list.map((r: any) => r.assemble_product_id)).toEqual([1, 2, 3, 4, 601, 602, 603, 604])
    expect(call('plus.assemble.product/product', { assemble_activity_id: '2' }).data).toMatchObject({ detail: { assemble_type: 1 }, list: [{ assemble_product_id: 2 }] })
    // Id 0 means all products, but an unknown id such as 9 is refused rather than answered with a
    // blank list.
    expect(call('plus.assemble.product/product', { assemble_activity_id: '9' }).code).toBe(0)
    const d = call('plus.assemble.product/detail', { assemble_product_id: '1' }).data
    // The price is the cheapest SKU's and the stock is the sum over the SKUs, not that of one row.
    expect(d).toMatchObject({ active: { assemble_type: 0 }, detail: { assemble_price: '69.00', stock: 2, product_sales: 1 }, specData: { spec_attr: expect.any(Array) } })
    // Bill 12 already holds user 1, which the refusal table below relies on.
    expect(d.bill.map((b: any) => [b.assemble_bill_id, b.billUser.map((u: any) => u.user_id)])).toEqual([[11, [2]], [12, [3, 1]], [13, [4, 2]]])
    // A product the shopper may not buy is still shown, with the reason and a link; the refusal
    // comes only on buying.
    expect(call('plus.assemble.product/detail', { assemble_product_id: '3' }).data.detail.buy_auth).toMatchObject({ can_buy: 0, tips: expect.any(String), linkUrl: expect.any(String) })
    expect(call('plus.assemble.product/detail', { assemble_product_id: '601' }).code).toBe(1)
  })

  // Each row passes the checks that come before its own in assembleBasket. The two bill rows
  // therefore need a valid SKU and count, or an earlier message would answer.
  it.each([
    ['a SKU the activity does not sell', { ...PEOPLE, product_sku_id: '2_34' }, '活动商品不存在'],
    ['more than the SKU holds', { ...STOCK, assemble_product_sku_id: '62', product_sku_id: '43', product_num: '3' }, '商品库存不足'],
    ['a product without the right to buy', { assemble_product_id: '3', product_sku_id: '0', assemble_product_sku_id: '30', product_num: '1' }, '暂无购买权限'],
    ['an activity not started', { assemble_product_id: '4', product_sku_id: '0', assemble_product_sku_id: '40', product_num: '1' }, '活动未开始'],
    ['a bill the shopper is in', { ...PEOPLE, assemble_bill_id: '12' }, '您已在该拼团中'],
    ['a bill that does not exist', { ...PEOPLE, assemble_bill_id: '99' }, '该拼团已结束'],
  ])('should refuse %s', (_, fields, msg) => {
    expect(standIn().call('plus.assemble.order/buy', fields)).toMatchObject({ code: 0, msg })
  })

  it('should put the payer of an order into its bill, and open a bill for an order naming none', () => {
    const { state, call, post } = standIn()
    // Bill 21 starts with user 3 alone; paying with PAY adds user 1 behind them.
    expect(post('plus.assemble.order/buy', { ...STOCK, ...PAY, assemble_bill_id: '21' }).code).toBe(1)
    expect(call('plus.assemble.bill/detail', { assemble_bill_id: '21' }).data.bill.billUser.map((u: any) => u.user_id)).toEqual([3, 1])
    expect(post('plus.assemble.order/buy', { ...PEOPLE, ...PAY, assemble_bill_id: '0' }).code).toBe(1)
    // The shopper sends bill 0, so the id of the opened bill can only be read from the newest
    // order.
    const billId = String(state.orders.at(-1)!.product[0]!.bill_source_id)
    const opened = call('plus.assemble.bill/detail', { assemble_bill_id: billId }).data
    expect(opened.bill).toMatchObject({ assemble_product_id: 1, user: { nickName: state.users[0]!.nickName }, billUser: [{ user_id: 1 }], activity: { assemble_type: 0 } })
    // One member does not fill a bill of this activity, so the new bill is offered to others on
    // the product page.
    expect(billsOf(call, '1').map((b: any) => b.assemble_bill_id)).toContain(Number(billId))
    // An unpaid order joins nothing.
    expect(post('plus.assemble.order/buy', { ...STOCK, pay_type: '20', delivery: '10', assemble_bill_id: '22' }).code).toBe(1)
    // The order above has pay_type 20 and stays unpaid, so bill 22 keeps its one seeded member
    // although the order names it.
    expect(call('plus.assemble.bill/detail', { assemble_bill_id: '22' }).data.bill.billUser).toHaveLength(1)
    expect(call('plus.assemble.bill/detail', { assemble_bill_id: '98' }).code).toBe(0)
  })
})

describe('stand-in clerk verification', () => {
  it('should find a clerked pick-up order by its number, verify it once, and refuse what it cannot', () => {
    const { state, post } = standIn()
    const waiting = state.pickupOrders[0]!
    // The lookup by number gives just the order id, which the following requests then use.
    expect(post('store.order/detail', { order_no: waiting.order_no }).data).toEqual({ order_id: waiting.order_id })
    expect(post('store.order/detail', { order_no: 'nope' })).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(post('user.order/detail', { order_id: String(waiting.order_id), clerkorder: '1' }).data.order).toMatchObject({ order_no: waiting.order_no, extractStore: { store_id: 1 } })
    // The same order without clerkorder is refused: the flag is what opens another shopper's order
    // to the clerk.
    expect(post('user.order/detail', { order_id: String(waiting.order_id) }).code).toBe(0)
    expect(post('store.order/extract', { order_id: String(waiting.order_id) }).code).toBe(1)
    // Verification moves both statuses, and the repeated attempt on the next line is refused
    // because of that change.
    expect(post('user.order/detail', { order_id: String(waiting.order_id), clerkorder: '1' }).data.order).toMatchObject({ delivery_status: { value: 20 }, order_status: { value: 30 } })
    expect(post('store.order/extract', { order_id: String(waiting.order_id) })).toMatchObject({ code: 0, msg: '该订单不满足核销条件' })
    expect(post('store.order/extract', { order_id: String(state.pickupOrders[2]!.order_id) }).code).toBe(0)
    expect(post('store.order/extract', { order_id: String(state.pickupOrders[3]!.order_id) }).code).toBe(1)
  })
})
