/*
 * Runs the card renewal page through choosing a grade, paying for it and listing past orders.
 * `open` mounts the page with two grades and hands back helpers for the chosen grade and the
 * payment sheet. Payments don't leave the test: the platform module takes a preset outcome and
 * records its calls, which the cases count beside the modals and requests.
 */
import { describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform/http'
import { clearPlatformCalls, platformCalls, setPayOutcome } from '@/platform/payments'
import { mountPage, type Answer } from '@/test/page'
import Apply from './apply.vue'

const ROUTE = 'card/pages/card/staff/mine/apply'
const GRADES = 'plus.card.card/getGrade'
const BUY = 'plus.card.card/buyGrade'
const ORDERS = 'plus.card.card/getGradeOrderList'
const grades = { code: 1, msg: '', data: { list: { data: [{ card_grade_id: 1, name: '月度', money: '30.00', time: 30 }, { card_grade_id: 2, name: '季度', money: '80.00', time: 90 }] }, setting: {} } }
/**
 * `pay_type` 20 comes with the payment fields that WeChat Pay needs; the balance reply further
 * down has 10 and no `payment`.
 */
const WECHAT = { code: 1, msg: '', data: { pay_type: 20, order_id: 1, payment: { appid: 'wx', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'pp', timestamp: '1', sign: 's' } } }
const fields = (r: HttpRequest) => r.data as Record<string, unknown>

async function open(answers: Record<string, Answer> = {}) {
  // Recorded calls outlive a test, so they are cleared before mounting; otherwise the wechatPay
  // counts would include earlier cases.
  clearPlatformCalls()
  const p = mountPage(Apply, { route: ROUTE, answers: { [GRADES]: grades, ...answers } })
  await p.settle()
  // The position of the chosen grade, or -1 when none is marked.
  const chosen = () => p.w.findAll('.renewal__grade').findIndex(g => g.classes().includes('is-chosen'))
  const openSheet = async () => {
    await p.w.find('.renewal__buy').trigger('click')
    // The sheet isn't there right after the tap, so this waits until its pay button exists.
    await vi.waitFor(() => expect(p.w.find('.renewal-sheet__pay').exists()).toBe(true))
  }
  const payButton = () => p.w.find('.renewal-sheet__pay')
  return { ...p, chosen, openSheet, payButton }
}

describe('card renewal', () => {
  it('should choose by the radio, and fall back to the first grade when the cover reloads the grades', async () => {
    const p = await open({ [BUY]: { code: 1, msg: '', data: { pay_type: 10, order_id: 2 } } })
    expect([p.w.findAll('.renewal__grade').map(g => g.text()), p.chosen()]).toEqual([['￥30.00元月度续费时长 :30天', '￥80.00元季度续费时长 :90天'], 0])
    await p.w.findAll('.renewal__grade .van-radio')[1]!.trigger('click')
    expect(p.chosen()).toBe(1)
    await p.openSheet()
    // Tapping the cover closes the sheet and fetches the grades a second time, which moves the
    // choice from the second grade back to the first.
    await p.w.find('.van-overlay').trigger('click')
    await p.settle()
    expect([p.sent(GRADES).length, p.chosen(), p.w.find('.renewal-sheet__pay').exists()]).toEqual([2, 0, false])
    await p.openSheet()
    // Balance, then two taps on "付款": one order.
    await p.w.findAll('.renewal-sheet .van-cell')[1]!.trigger('click')
    await p.payButton().trigger('click')
    await p.payButton().trigger('click')
    await p.settle()
    // One order despite two taps, for grade 1 as the reload reset the choice. The `in` check makes
    // sure `pay_pwd` is left out altogether, not sent empty.
    expect(p.sent(BUY).map(fields).map(f => [f.card_grade_id, f.pay_type, f.pay_source, f.open_id, 'pay_pwd' in f])).toEqual([[1, 10, 'wx', '', false]])
    expect(p.feedback.modals().map(m => m.options.content)).toEqual(['提交成功'])
    expect(p.nav.calls.filter(c => c.kind === 'push')).toEqual([{ kind: 'push', url: '/card/pages/card/staff/mine/mine' }])
  })

  // Columns: reply to the order, outcome of the payment, modals expected, WeChat Pay calls
  // expected. A failed payment is tried once and shows no modal; code -10 shows its message and
  // never gets as far as paying. The sheet stays open in all three.
  it.each([
    ['a WeChat Pay that fails', WECHAT, 'fail', [], 1],
    ['a WeChat Pay that succeeds', WECHAT, 'success', ['提交成功'], 1],
    ['a short balance', { code: -10, msg: '余额不足', data: null }, 'success', ['余额不足'], 0],
  ] as const)('should follow %s', async (_n, reply, outcome, modals, wechat) => {
    setPayOutcome(outcome)
    const p = await open({ [BUY]: reply })
    await p.openSheet()
    await p.payButton().trigger('click')
    await p.settle(8)
    // The outcome is shared between tests, so it is put back before the assertion, which may
    // throw.
    setPayOutcome('success')
    expect([p.feedback.modals().map(m => m.options.content), platformCalls().filter(c => c.kind === 'wechatPay').length, p.payButton().exists()]).toEqual([modals, wechat, true])
  })

  it('should list the records from page 1 each time their tab is chosen, and say when there are none', async () => {
    // The answer below is a function that reads `rows` on each request, so assigning a new array
    // changes the next reply.
    let rows: unknown[] = [{ order_no: 'A1', state_text: '已支付', order_price: '30.00', cardGrade: { time: 30 } }, { order_no: 'A2', state_text: '已支付', order_price: '80.00' }]
    const p = await open({ [ORDERS]: () => ({ code: 1, msg: '', data: { list: { data: rows, last_page: 1 } } }) })
    const tabs = p.w.findAll('.renewal__tab')
    await tabs[1]!.trigger('click')
    await p.settle()
    // The second order has no `cardGrade`, so its text goes without the renewal days.
    expect(p.w.findAll('.renewal__record').map(r => r.text())).toEqual(['订单号：A1已支付名片续费30天¥30.00', '订单号：A2已支付¥80.00'])
    expect(p.w.find('.card-list-footer').text()).toBe('~~加载完成~~')
    rows = []
    await tabs[0]!.trigger('click')
    await tabs[1]!.trigger('click')
    await p.settle()
    // Both visits ask for page 1 with 15 rows, and the empty second reply removes the two earlier
    // records.
    expect([p.sent(ORDERS).map(r => [fields(r).page, fields(r).list_rows]), p.w.findAll('.renewal__record').length, p.w.find('.card-list-footer').text()])
      .toEqual([[[1, 15], [1, 15]], 0, '亲，暂无相关记录哦'])
  })
})
