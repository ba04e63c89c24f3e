/*
 * Checks the page that shows an order's amount and sends the user on to pay. Each test fixes the
 * server's reply, mounts the page and, where needed, presses the confirm button. Depending on the
 * reply's pay type, the result shows up either as a pushed page in the navigator double or as an
 * opened address in the recorded platform calls.
 */
import { clearPlatformCalls, platformCalls, setAddressOpener } from '@/platform/payments'
import { mountPage, type Answer } from '@/test/page'
import PayH5 from './pay-h5.vue'

const ROUTE = 'main/pages/order/pay-h5/pay-h5'
const QUERY = { order_id: '5001', payment_id: '3', payment_name: '网银支付' }
/**
 * Carries a query of its own, with `?` and `&`, so a test fails if the address is passed on
 * without proper encoding.
 */
const RETURN = 'https://pay.example/h5?order_no=2024&ticket=t-1'

const payH5 = (data: unknown): Answer => ({ code: 1, msg: '', data })
const order = { pay_price: '57.00', order_no: '20240101005001' }

async function open(answer: Answer) {
  const p = mountPage(PayH5, { route: ROUTE, query: QUERY, answers: { 'user.userweb/payH5': answer } })
  await p.settle()
  const confirm = async () => { await p.w.find('.pay-h5__btn').trigger('click'); await p.settle() }
  return { ...p, confirm }
}

beforeEach(() => {
  clearPlatformCalls()
  // A do-nothing opener keeps the tests from leaving the page; the address is read from the
  // recorded calls.
  setAddressOpener(() => {})
})
afterEach(() => setAddressOpener(undefined))

describe('web payment page', () => {
  it('should post the order and channel, then show the channel, amount and order number', async () => {
    const p = await open(payH5({ order, pay_type: 60, return_Url: RETURN }))
    expect(p.sent('user.userweb/payH5').map(r => [r.method, r.data?.order_id, r.data?.payment_id])).toEqual([['POST', '5001', '3']])
    expect(p.feedback.calls.filter(c => c.kind === 'showLoading')).toEqual([{ kind: 'showLoading', title: '加载中' }])
    expect(p.feedback.loading).toBe(false)
    expect(p.w.find('.pay-h5__name').text()).toBe('网银支付')
    expect(p.w.findAll('.pay-h5__line').map(l => l.text())).toEqual(['支付金额：￥57.00', '订单号：20240101005001'])
  })

  // The reply holds the same return address in both rows. Pay type 60 uses it, while 10 matches no
  // known type and gives an empty address.
  it.each([
    ['the web payment page with its return address', 60, RETURN],
    ['an empty address for any other pay type', 10, ''],
  ])('should push the payment web page with %s', async (_, pay_type, url) => {
    const p = await open(payH5({ order, pay_type, return_Url: RETURN }))
    await p.confirm()
    const pushed = p.nav.stack.at(-1)!
    expect(pushed).toEqual({ route: 'main/pages/order/pay-h5/aliPay', options: { url, order_id: '5001' } })
  })

  it('should open WeChat\'s web payment with the way back encoded, in the browser', async () => {
    // The pay type is sent as text to show that "20" is read as the number 20. `mweb_url` already
    // has a query, so the way back is appended with `&`.
    const p = await open(payH5({ order, pay_type: '20', mweb_url: 'https://wx.example/mweb?prepay_id=1', return_Url: RETURN }))
    await p.confirm()
    // Encoding turns the `&` before `ticket` into `%26`, which keeps it inside `redirect_url` and
    // stops it from becoming a parameter of the outer address.
    expect(platformCalls()).toEqual([{ kind: 'openUrl', url: `https://wx.example/mweb?prepay_id=1&redirect_url=${encodeURIComponent(RETURN)}` }])
    expect(p.nav.calls.filter(c => c.kind === 'push')).toEqual([])
  })

  it('should push once for quick taps, and again when the user comes back', async () => {
    const p = await open(payH5({ order, pay_type: 60, return_Url: RETURN }))
    const btn = p.w.find('.pay-h5__btn')
    // The second click comes while the first push is still pending and is ignored. The flag is
    // released once the push ends, so the later confirm pushes again.
    await Promise.all([btn.trigger('click'), btn.trigger('click')])
    await p.settle()
    expect(p.nav.calls.filter(c => c.kind === 'push')).toHaveLength(1)
    await p.confirm()
    expect(p.nav.calls.filter(c => c.kind === 'push')).toHaveLength(2)
  })

  // Only the refused reply brings a message to show. A reply without an order record, a plain text
  // and a failed request all fall back to the general one.
  it.each([
    ['refused', { code: 0, msg: '订单已支付', data: null }, '订单已支付'],
    ['without an order', payH5({ pay_type: 60 }), '网络请求超时，请刷新重试'],
    ['a text', payH5('none'), '网络请求超时，请刷新重试'],
    ['unreachable', 'fail', '网络请求超时，请刷新重试'],
  ])('should show the failure state when the reply is %s', async (_, answer, message) => {
    const p = await open(answer)
    expect(p.w.find('[data-page-state="failed"]').text()).toContain(message)
    expect(p.w.find('.pay-h5__btn').exists()).toBe(false)
    expect(p.feedback.loading).toBe(false)
  })
})
