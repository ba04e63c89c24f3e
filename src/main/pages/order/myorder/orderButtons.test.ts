/*
 * Runs raw orders through `orderView` and `orderButtons` and compares the labels, order included,
 * since the list is drawn in that order. Each case changes a paid, unshipped express order only
 * where its title says so.
 */
import { orderView } from '@/components/orderActions/orderRecord'
import { BUTTON_TEXT, orderButtons } from './orderButtons'

const c = (value: number) => ({ value, text: '' })
/** A paid express order waiting to ship, changed by `o`. */
const order = (o: Record<string, unknown> = {}) => orderView({
  order_status: c(10), pay_status: c(20), delivery_type: c(10), delivery_status: c(10), receipt_status: c(10),
  is_urge: 0, is_comment: 0, invoice_id: 0, invoiceInfo: {}, assemble_status: 0, order_source: 10, product: [{}], ...o,
})
const texts = (o: Record<string, unknown>, tab = 'all') => orderButtons(order(o), tab).map(b => BUTTON_TEXT[b])
/**
 * Both values are needed for the invite button; it depends on neither payment nor order status, so
 * it survives a cancelled order.
 */
const groupOpen = { order_source: 30, assemble_status: 10 }

describe('order list buttons', () => {
  // In the case of an invoice id without its record, `invoiceInfo` stays `{}`. `orderButtons` only
  // tests whether the record is truthy, which `{}` would pass, so the case relies on `orderView`
  // turning an empty record into nothing. In the requested cancellation, status 21 rules out both
  // the urge and pick-up buttons of an otherwise matching order.
  it.each([
    ['unpaid', { pay_status: c(10) }, 'all', ['取消', '付款']],
    ['unpaid with its group buy open', { pay_status: c(10), ...groupOpen }, 'all', ['取消', '付款', '邀请好友拼单']],
    ['cancelled, group buy open', { order_status: c(20), pay_status: c(10), ...groupOpen }, 'all', ['邀请好友拼单']],
    ['cancelled and praised on the praise tab', { order_status: c(20), is_comment: 1 }, 'praise', ['发布']],
    ['paid express, not urged', {}, 'all', ['催发货']],
    ['paid express, urged', { is_urge: 1 }, 'all', []],
    ['paid pick-up', { delivery_type: c(20) }, 'all', ['催发货', '核销码']],
    ['cancellation requested', { order_status: c(21), delivery_type: c(20) }, 'all', ['取消申请中']],
    ['paid with an invoice', { invoice_id: 5, invoiceInfo: { type: 1 }, is_urge: 1 }, 'all', ['发票信息']],
    ['an invoice id without its record', { invoice_id: 5, is_urge: 1 }, 'all', []],
    ['shipped', { delivery_status: c(20) }, 'all', ['确认收货']],
    ['completed, not evaluated', { order_status: c(30), delivery_status: c(20), receipt_status: c(20) }, 'comment', ['评价']],
    ['completed and evaluated, on all', { order_status: c(30), delivery_status: c(20), receipt_status: c(20), is_comment: 1 }, 'all', []],
    ['completed and evaluated, on praise', { order_status: c(30), delivery_status: c(20), receipt_status: c(20), is_comment: 1 }, 'praise', ['发布']],
  ])('should offer what a %s order allows', (_, o, tab, expected) => {
    expect(texts(o, tab)).toEqual(expected)
  })
})
