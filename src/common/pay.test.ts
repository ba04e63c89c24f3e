/*
 * Drives `pay` and `payDelivery.pay` with server replies and checks where each one leads: a
 * navigation, a callback, an SDK call or a dialog. `setup` supplies fresh doubles, a page whose
 * dialog confirms itself, and spies for both callbacks, while `setPayOutcome` decides how the
 * payment SDK answers. Since neither function hands back a promise, tests of SDK payments flush
 * pending work before they read the results.
 */
import { clearPlatformCalls, platformCalls, setAddressOpener, setPayOutcome, type PayOutcome } from '@/platform/payments'
import { flush, useDoubles } from '@/test/doubles'
import type { PayReply } from '@/types/pay'
import { pay, payDelivery } from './pay'

/**
 * Holds exactly the seven fields that `wechatOrder` copies, so it serves both as the payment sent
 * in and as the order expected at the SDK.
 */
const wechat = { appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'pre', timestamp: '1700000000', sign: 'S' }

/**
 * Builds the surroundings of one test, with the order confirmation page as the current one. It
 * must run before `pay`, because the doubles and the address opener have to be in place when the
 * reply is handled.
 */
function setup() {
  const d = useDoubles([{ route: 'main/pages/order/confirm-order/confirm-order', options: {} }])
  const errors: string[] = []
  // The page's own dialog: confirmed at once.
  const page = { showError: vi.fn((text: string, then?: () => void) => { errors.push(text); then?.() }) }
  const paySuccess = vi.fn()
  const payError = vi.fn()
  const opened: string[] = []
  // Collects the addresses instead of opening them, so a test can tell an accepted address from a
  // refused one.
  setAddressOpener(url => opened.push(url))
  // Empties the record of SDK calls, so each test compares only its own.
  clearPlatformCalls()
  return { ...d, page, errors, paySuccess, payError, opened }
}

/**
 * `data` is spread last, so a test can override any default. The default name holds Chinese
 * characters, a space and "&" to show that it is encoded in the web payment page's address.
 */
const reply = (data: Record<string, unknown>, code: number | string = 1): PayReply =>
  ({ code, msg: 'ok', data: { order_id: 7, payment_id: 3, payment_name: '在线 支付&', ...data } as PayReply['data'] })

// Tests change the SDK outcome and the opener through setters, so both are put back here;
// otherwise a "fail" would carry over into the next test.
afterEach(() => {
  setPayOutcome('success')
  setAddressOpener(undefined)
})

describe('pay', () => {
  // pay type, SDK outcome, callbacks given, then: the navigation, handler, SDK call and dialogs
  it.each<[unknown, PayOutcome, boolean, { nav: string[], handler: 'success' | 'error' | 'none', sdk: unknown[], errors: string[] }]>([
    [10, 'success', false, { nav: ['replace /main/pages/order/pay-success/pay-success?order_id=7'], handler: 'none', sdk: [], errors: [] }],
    [30, 'success', false, { nav: ['replace /main/pages/order/pay-success/pay-success?order_id=7'], handler: 'none', sdk: [], errors: [] }],
    ['30', 'success', true, { nav: [], handler: 'success', sdk: [], errors: [] }],
    [20, 'success', false, { nav: ['replace /main/pages/order/pay-success/pay-success?order_id=7'], handler: 'none', sdk: [{ kind: 'wechatPay', order: wechat }], errors: [] }],
    ['20', 'success', true, { nav: [], handler: 'success', sdk: [{ kind: 'wechatPay', order: wechat }], errors: [] }],
    [20, 'fail', false, { nav: [], handler: 'none', sdk: [{ kind: 'wechatPay', order: wechat }], errors: [] }],
    [20, 'fail', true, { nav: [], handler: 'none', sdk: [{ kind: 'wechatPay', order: wechat }], errors: [] }],
    [40, 'success', false, { nav: ['replace /main/pages/order/pay-success/pay-success?order_id=7'], handler: 'none', sdk: [{ kind: 'alipay', orderInfo: 'alipay_sdk=1&sign=x' }], errors: [] }],
    [40, 'fail', false, { nav: ['replace /main/pages/order/order-detail/order-detail?order_id=7'], handler: 'none', sdk: [{ kind: 'alipay', orderInfo: 'alipay_sdk=1&sign=x' }], errors: ['订单未支付成功'] }],
    [40, 'fail', true, { nav: [], handler: 'error', sdk: [{ kind: 'alipay', orderInfo: 'alipay_sdk=1&sign=x' }], errors: ['订单未支付成功'] }],
    [60, 'success', true, { nav: ['push /main/pages/order/pay-h5/pay-h5?order_id=7&payment_id=3&payment_name=%E5%9C%A8%E7%BA%BF%20%E6%94%AF%E4%BB%98%26'], handler: 'none', sdk: [], errors: [] }],
    [99, 'success', true, { nav: [], handler: 'none', sdk: [], errors: [] }],
    ['', 'success', true, { nav: [], handler: 'none', sdk: [], errors: [] }],
  ])('pay type %j with the SDK answering %s (callbacks: %s)', async (payType, outcome, callbacks, want) => {
    const { nav, page, errors, paySuccess, payError } = setup()
    setPayOutcome(outcome)
    // Alipay takes its order as one text, WeChat Pay as an object. The `extra` key must not appear
    // in the recorded SDK order, which proves that the fields are picked one by one.
    const payment = payType === 40 ? 'alipay_sdk=1&sign=x' : { ...wechat, extra: 'not handed over' }
    const r = reply({ pay_type: payType, payment })
    const result = callbacks ? pay(r, page, paySuccess, payError) : pay(r, page)
    // Even a payment that later fails gives undefined here, because the SDK answers after `pay`
    // has returned; false is kept for a refusal.
    expect(result).toBeUndefined()
    await flush()
    await flush()
    expect(nav.calls.map(c => 'url' in c ? `${c.kind} ${c.url}` : c.kind)).toEqual(want.nav)
    expect(platformCalls()).toEqual(want.sdk)
    expect(errors).toEqual(want.errors)
    // A callback receives the whole reply, not just its `data`, and it replaces the default
    // navigation.
    expect(paySuccess.mock.calls).toEqual(want.handler === 'success' ? [[r]] : [])
    // A failed WeChat payment expects no handler even when `payError` is given: the user stays on
    // the page and may try again. Only the Alipay branch calls it, once the dialog is confirmed.
    expect(payError.mock.calls).toEqual(want.handler === 'error' ? [[r]] : [])
  })

  it('should open a web payment address (50) and refuse anything but http(s)', () => {
    const { page, opened, nav } = setup()
    pay(reply({ pay_type: 50, payment: 'https://pay.example.com/h5?o=7' }), page)
    // `pay` hands this address on just like the one before; the scheme is checked inside
    // `openWebAddress`, so the list of opened addresses stays at one.
    pay(reply({ pay_type: 50, payment: 'javascript:alert(1)' }), page)
    expect(opened).toEqual(['https://pay.example.com/h5?o=7'])
    expect(nav.calls).toEqual([])
  })

  it('should keep the keys of the web payment page when the caller set no payment entry', () => {
    const { page, nav } = setup()
    // `payment_id` and `payment_name` are absent from the data, and `text` turns them into empty
    // values, so the address keeps its keys and never reads "undefined".
    pay({ code: 1, msg: '', data: { pay_type: 60, order_id: 9 } }, page)
    expect(nav.calls).toEqual([{ kind: 'push', url: '/main/pages/order/pay-h5/pay-h5?order_id=9&payment_id=&payment_name=' }])
  })

  it('should show a refusal (code -10) in the page dialog and do nothing else', async () => {
    const { page, errors, nav, paySuccess, payError } = setup()
    // Pay type 10 would succeed at once, so the untouched `paySuccess` shows that the refusal is
    // decided before the pay type is looked at.
    expect(pay({ code: -10, msg: '余额不足', data: { pay_type: 10, order_id: 7 } }, page, paySuccess, payError)).toBe(false)
    await flush()
    expect(errors).toEqual(['余额不足'])
    expect(nav.calls).toEqual([])
    expect(platformCalls()).toEqual([])
    expect(paySuccess).not.toHaveBeenCalled()
    expect(payError).not.toHaveBeenCalled()
  })

  it('should treat -10 sent as text as no refusal and go on by the pay type', () => {
    const { page, errors, nav } = setup()
    // The refusal check compares strictly with the number -10, so the text "-10" passes it and pay
    // type 30 succeeds.
    pay(reply({ pay_type: 30 }, '-10'), page)
    expect(errors).toEqual([])
    expect(nav.calls).toEqual([{ kind: 'replace', url: '/main/pages/order/pay-success/pay-success?order_id=7' }])
  })

  it('should lead nowhere for a reply without data', async () => {
    const { page, nav, errors } = setup()
    // `payWith` dispatches only when `data` is an object, so null ends quietly without a dialog.
    pay({ code: 1, msg: '', data: null }, page)
    await flush()
    expect([nav.calls, errors, platformCalls()]).toEqual([[], [], []])
  })

  it('should leave the page only after the Alipay failure dialog is confirmed', async () => {
    const { nav } = setup()
    setPayOutcome('fail')
    let confirm: (() => void) | undefined
    // Unlike the page from `setup`, this dialog stays open: it keeps the callback until the test
    // confirms it.
    const page = { showError: (_t: string, then?: () => void) => { confirm = then } }
    pay(reply({ pay_type: 40, payment: 'o' }), page)
    await flush()
    expect(nav.calls).toEqual([])
    // With no `payError` given, confirming leads to the order's detail page.
    confirm?.()
    expect(nav.calls).toEqual([{ kind: 'replace', url: '/main/pages/order/order-detail/order-detail?order_id=7' }])
  })
})

describe('payDelivery.pay', () => {
  // The `msg` matters only when the code is -10; the other tests never show it. The WeChat order
  // is the default payment, so a test of pay type 20 need not supply one.
  const delivery = (data: Record<string, unknown>, code = 1): PayReply =>
    ({ code, msg: '运费不足', data: { order_id: 5, storage_id: 11, number: 2, payment: wechat, ...data } as PayReply['data'] })

  it('should relaunch the delivery-success page for balance without a callback', () => {
    const { page, nav } = setup()
    // The pay type is sent as text here and must match the same branch as the number 10.
    expect(payDelivery.pay(delivery({ pay_type: '10' }), page)).toBeUndefined()
    expect(nav.calls).toEqual([{ kind: 'relaunch', url: '/user/pages/storage/part/delivery-success?order_id=5&storage_id=11&number=2' }])
  })

  it('should hand balance success to the callback and never call the failure callback', async () => {
    const { page, nav, paySuccess, payError } = setup()
    const r = delivery({ pay_type: 10 })
    payDelivery.pay(r, page, paySuccess, payError)
    // Set between the two calls, so it affects only the WeChat payment. That one fails, which
    // leaves `paySuccess` with the single balance call, and `payError` stays unused although it
    // was passed in.
    setPayOutcome('fail')
    payDelivery.pay(delivery({ pay_type: 20 }), page, paySuccess, payError)
    await flush()
    expect(paySuccess.mock.calls).toEqual([[r]])
    expect(payError).not.toHaveBeenCalled()
    expect(nav.calls).toEqual([])
  })

  it('should pay WeChat deliveries through the SDK and relaunch once paid', async () => {
    const { page, nav } = setup()
    payDelivery.pay(delivery({ pay_type: 20 }), page)
    // The relaunch waits for the SDK's answer, unlike the balance case, which navigates before the
    // call returns.
    await flush()
    expect(platformCalls()).toEqual([{ kind: 'wechatPay', order: wechat }])
    expect(nav.calls).toEqual([{ kind: 'relaunch', url: '/user/pages/storage/part/delivery-success?order_id=5&storage_id=11&number=2' }])
  })

  // These types each have a branch in `pay` but none in the delivery variant, so even points do
  // not count as paid here.
  it.each([30, 40, 50, 60])('should do nothing for pay type %i', async (t) => {
    const { page, nav, errors } = setup()
    payDelivery.pay(delivery({ pay_type: t, payment: 'https://x.example' }), page)
    await flush()
    expect([nav.calls, errors, platformCalls()]).toEqual([[], [], []])
  })

  it('should show a refusal (code -10) and return false', () => {
    const { page, errors, nav } = setup()
    // The balance type would relaunch the success page, so the empty navigation list shows that
    // the refusal stops it.
    expect(payDelivery.pay(delivery({ pay_type: 10 }, -10), page)).toBe(false)
    expect([errors, nav.calls]).toEqual([['运费不足'], []])
  })
})
