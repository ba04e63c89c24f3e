/*
 * Checks how `logRow` reads an income entry, and above all when it adds the order lines: a
 * non-zero `order_id` decides, even if the details are missing.
 */
import { logRow } from './agentLog'

const params = { order_no: 'NO1', pay_price: '99.00', nick_name: '小陈', phone: '13900000000', name: '陈先生' }

describe('income log rows', () => {
  it.each([
    ['with an order', { order_id: 5, order_params: params }, { no: 'NO1', payPrice: '99.00', buyer: '小陈', phone: '13900000000', consignee: '陈先生' }],
    ['without an order', { order_id: 0 }, undefined],
    ['with an order id of "0"', { order_id: '0', order_params: params }, undefined],
    ['with an order but no details', { order_id: 5 }, { no: '', payPrice: '', buyer: '', phone: '', consignee: '' }],
  ])('should read an entry %s', (_, over, order) => {
    const row = logRow({ log_type: { value: 10, text: '分销佣金' }, price: '3.50', is_settled: 1, create_time: 't', remark: '', ...over })
    // The `order` key is spread in only when expected, as `logRow` leaves it out for entries
    // without an order.
    expect(row).toEqual({ kind: '分销佣金', price: '3.50', settled: true, time: 't', remark: '', ...(order ? { order } : {}) })
  })
})
