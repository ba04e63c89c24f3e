/*
 * Pins how an order id is read from scanned text and which orders a clerk may verify or see the
 * footer for.
 */
import { canVerify, getQueryVariable, showsFooter } from './clerk'

const coded = (value: number) => ({ value })
const order = (status: number, pay: number, delivery: number, handed: number) =>
  ({ order_status: coded(status), pay_status: coded(pay), delivery_type: coded(delivery), delivery_status: coded(handed) })

describe('clerk verification rules', () => {
  // Text after a second "?" is ignored, a value stays encoded ("%35" is not turned into "5"), and
  // both a missing and an empty id read as 0.
  it.each([
    ['https://m.example.com/pages/order?order_id=57&x=1', '57'],
    ['pages/order?x=1&order_id=57', '57'],
    ['a?order_id=57?order_id=9', '57'],
    ['a?order_id=%35', '%35'],
    ['order_id=57', 0],
    ['a?id=57', 0],
    ['a?xorder_id=57', 0],
    ['a?order_id=', 0],
    ['', 0],
  ])('should read the order id of %j as %j', (text, id) => {
    expect(getQueryVariable(text, 'order_id')).toBe(id)
  })

  // The two rules differ on purpose: an order that is unpaid, express or already handed over
  // cannot be verified but still shows the footer; a cancelled one gets neither.
  it.each([
    ['a paid pick-up order not handed over', order(10, 20, 20, 10), true, true],
    ['one with a cancellation asked for', order(21, 20, 20, 10), true, true],
    ['one already handed over', order(30, 20, 20, 20), false, true],
    ['a cancelled one', order(20, 20, 20, 10), false, false],
    ['an unpaid one', order(10, 10, 20, 10), false, true],
    ['an express one', order(10, 20, 10, 10), false, true],
  ])('should verify %s: %s, footer %s', (_, o, verify, footer) => {
    expect([canVerify(o), showsFooter(o)]).toEqual([verify, footer])
  })
})
