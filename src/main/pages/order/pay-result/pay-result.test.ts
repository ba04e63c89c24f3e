/*
 * Checks the page the user lands on after paying: it shows the order id, asks the web site for the
 * order and states whether it is paid. The reply body is the only thing that varies between tests,
 * since the query always holds order 5001. The buttons leave through the address opener, so their
 * targets are read from the recorded platform calls.
 */
import { clearPlatformCalls, platformCalls, setAddressOpener } from '@/platform/payments'
import { mountPage, type Answer } from '@/test/page'
import PayResult from './pay-result.vue'

const ROUTE = 'main/pages/order/pay-result/pay-result'
const SITE = window.location.origin

// The web site's addresses are outside the API: the page double answers them under the empty route.
async function open(body: Answer) {
  const p = mountPage(PayResult, { route: ROUTE, query: { order_id: '5001' }, answers: { '': body } })
  await p.settle()
  return p
}

beforeEach(() => {
  clearPlatformCalls()
  setAddressOpener(() => {})
})
afterEach(() => setAddressOpener(undefined))

describe('payment result landing page', () => {
  it('should show the order id, then ask the web site with only the order id', async () => {
    const p = await open({ order_id: 5001, pay_status: { value: 20, text: '已付款' } })
    expect(p.feedback.toasts().map(t => t.title)).toEqual(['5001'])
    expect(p.transport.sent.map(r => [r.method, r.url, r.data])).toEqual([['GET', `${SITE}/index.php/job/notify/unionOrder`, { order_id: '5001' }]])
    expect(p.feedback.calls.filter(c => c.kind === 'showLoading')).toEqual([{ kind: 'showLoading', title: '加载中' }])
    expect(p.feedback.loading).toBe(false)
  })

  // Anything other than 20, given as a number or as text, reads as failed. That includes a record
  // with no `pay_status`, as for an unknown order.
  it.each([
    ['paid', { pay_status: { value: 20 } }, '支付成功'],
    ['paid, as a text', { pay_status: { value: '20' } }, '支付成功'],
    ['unpaid', { pay_status: { value: 10 } }, '支付失败'],
    ['of an unknown order', { msg: '订单不存在' }, '支付失败'],
  ])('should show the payment as %s', async (_, body, text) => {
    const p = await open(body)
    expect(p.w.find('.pay-result__text').text()).toBe(text)
    expect(p.w.findAll('.pay-result__btn').map(b => b.text())).toEqual(['返回首页', '我的订单'])
  })

  // A reply that is no record, such as the text 'busy', counts as a failed load, not as an unpaid
  // order, so the page shows its failure state.
  it.each([['unreachable', 'fail'], ['not a record', 'busy']])('should show the failure state when the web site is %s', async (_, body) => {
    const p = await open(body)
    expect(p.w.find('[data-page-state="failed"]').exists()).toBe(true)
    expect(p.feedback.loading).toBe(false)
  })

  it('should send the buttons to the web site\'s home and order detail', async () => {
    // The reply has no order id, so the 5001 in the second address can only come from the query.
    // The opener does nothing, which lets both buttons be pressed on one mounted page.
    const p = await open({ pay_status: { value: 20 } })
    for (const b of p.w.findAll('.pay-result__btn'))
      await b.trigger('click')
    expect(platformCalls()).toEqual([
      { kind: 'openUrl', url: `${SITE}/h5` },
      { kind: 'openUrl', url: `${SITE}/h5/pages/order/order-detail/order-detail?order_id=5001` },
    ])
  })
})
