// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { loadOrderBook } from '../fixtures/userOrders'
import { everyArea } from '../testing'
import type { RefundRecord } from '../../src/types/afterSales'

/**
 * Built once for the file; each test then calls it for a state of its own.
 */
const standInOfAll = everyArea()

/**
 * Maps the token 'tk' to user 1 and 'other' to user 2, then loads the order book that the order
 * numbers below come from. The `state` is handed out too, so tests can check what was stored and
 * change it.
 */
function standIn() {
  const { state, send } = standInOfAll({ tk: 1, other: 2 })
  loadOrderBook(state)
  const call = (route: string, fields: Record<string, string> = {}, method = 'POST', token = 'tk') => send(route, fields, token, method)
  return { state, call }
}

// Line 9012 of the shipped order 3012: two units of the one-group product (capacity).
const refund = { order_product_id: '9012', type: '10', apply_desc: '不喜欢', refund_money: '10.00', images: '[]', content: '' }
/**
 * `spec_sku_id` and `product_sku_id` must name the same SKU to be accepted. A `total_num` of 2 is
 * the whole quantity bought, the highest that passes.
 */
const exchange = { ...refund, type: '20', spec_sku_id: '42', product_attr: '容量:500ml', product_sku_id: '2002', total_num: '2' }

describe('stand-in after-sales application', () => {
  it('should serve a paid order\'s line with what was paid for it, and refuse an unpaid or another user\'s line', () => {
    const { call } = standIn()
    const line = call('user.refund/apply', { order_product_id: '9012' }, 'GET').data.detail
    expect(line).toMatchObject({ order_product_id: 9012, product_id: 2, total_num: 2, orderM: { order_id: 3012 } })
    // The paid total is the unit price times the two units, as text with two decimals.
    expect(line.total_pay_price).toBe((Number(line.line_price) * 2).toFixed(2))
    expect(call('user.refund/apply', { order_product_id: '9001' }, 'GET').msg).toBe('该订单不能申请售后')
    // Another user's line gets the same answer as a line that does not exist.
    expect(call('user.refund/apply', { order_product_id: '9012' }, 'GET', 'other').msg).toBe('订单商品不存在')
  })

  it('should keep one open application per line, refusing a second until it is cancelled', () => {
    const { call, state } = standIn()
    expect(call('user.refund/apply', exchange).code).toBe(1)
    // This is the stored record itself, not a copy, so setting its status below changes what the
    // next application meets.
    const kept = state.orderRefunds.at(-1) as RefundRecord
    expect(kept).toMatchObject({ order_id: 3012, order_product_id: 9012, type: 20, spec_sku_id: '42', product_sku_id: 2002, total_num: 2, status: 0, is_agree: 0 })
    expect(call('user.refund/apply', refund).msg).toBe('该商品已申请售后')
    // Only statuses 0 and 10 count as open; with 30 the line is free for a new application.
    kept.status = 30
    expect(call('user.refund/apply', refund).code).toBe(1)
  })

  // Each row spoils one field of an otherwise valid form, so the message shows which check stopped
  // it. '99999' is well formed but above what was paid, while '1.001' already fails the format.
  it.each([
    ['no type', { type: '' }, '请选择售后申请类型'],
    ['a reason not on the list', { apply_desc: '随便' }, '请选择售后申请原因'],
    ['more than was paid', { refund_money: '99999' }, '请输入正确的退款金额'],
    ['three decimals', { refund_money: '1.001' }, '请输入正确的退款金额'],
    ['pictures that are not a list', { images: '{"a":1}' }, '凭证图片有误'],
    ['an exchange to an unknown SKU', { ...exchange, spec_sku_id: '99' }, '请选择换货商品'],
    ['an exchange of more than was bought', { ...exchange, total_num: '3' }, '请选择换货商品'],
  ])('should refuse %s', (_, change, msg) => {
    const { call, state } = standIn()
    expect(call('user.refund/apply', { ...refund, ...change })).toMatchObject({ code: 0, msg })
    // A refused application must leave nothing behind.
    expect(state.orderRefunds).toEqual([])
  })
})

describe('stand-in evaluation and trace', () => {
  it('should take one evaluation of a completed order, each line becoming a review of its product', () => {
    const { call, state } = standIn()
    // The lines served by GET are sent back with a score, pictures and text added, as the form
    // handler and the submit handler share the line id.
    const lines = call('user.comment/order', { order_id: '3007' }, 'GET').data.productList
    const productId = lines[0].product_id
    const formData = JSON.stringify([{ ...lines[0], score: 20, image_list: [{ file_id: 1, file_path: '/uploads/1.png' }], content: '一般' }])
    // The malformed attempt comes first to show that it does not use up the order's single
    // evaluation.
    expect(call('user.comment/order', { order_id: '3007', formData: 'nope' }).code).toBe(0)
    expect(call('user.comment/order', { order_id: '3007', formData }).code).toBe(1)
    expect(state.orders.find(o => o.order_id === 3007)!.is_comment).toBe(1)
    // A new review goes to the front of its product's list, so it is the first one read here.
    const review = call('product.comment/lists', { product_id: String(productId), scoreType: '20' }).data.list.data[0]
    expect(review).toMatchObject({ score: 20, content: '一般', image: [{ file_path: '/uploads/1.png' }] })
    // The first success set `is_comment`, and that alone now bars the order.
    expect(call('user.comment/order', { order_id: '3007', formData }).msg).toBe('该订单不能评价')
  })

  it('should trace a shipped parcel only', () => {
    const { call } = standIn()
    const express = call('user.order/express', { order_id: '3012' }, 'GET').data.express
    expect(express).toMatchObject({ express_no: 'ZT9876543210', list: { expName: '中通快递' } })
    expect(express.list.list.length).toBeGreaterThan(1)
    // Order 3003 does belong to the user, otherwise the answer would be '订单不存在'; it just has no
    // parcel to trace.
    expect(call('user.order/express', { order_id: '3003' }, 'GET').msg).toBe('暂无物流信息')
  })
})
