/*
 * Checks the union payment page from its query to the payment outcome, and separately the function
 * that turns an order record into the page's view. The page tests mount the component with a
 * WeChat double and one canned web site reply, then read the requests sent, the platform calls
 * recorded and the text rendered. The payment outcome, the recorded calls and the current WeChat
 * implementation are module state shared between tests, so the hooks reset them around each one.
 */
import { clearPlatformCalls, payments, platformCalls, setPayOutcome } from '@/platform/payments'
import { quitCalls } from '@/platform/quit'
import { createWechatDouble, setWechat, wechat } from '@/platform/wechat'
import { mountPage, type Answer } from '@/test/page'
import OrderUnionpay from './order-unionpay.vue'
import { readUnionOrder } from './unionOrder'

const ROUTE = 'main/pages/order/order-unionpay/order-unionpay'
const PAYMENT = { timeStamp: '1700000000', nonceStr: 'n1', package: 'prepay_id=wx1', signType: 'RSA', paySign: 'S1' }
const ORDER = {
  order_id: 5001,
  order_no: '20240101005001',
  state_text: '待付款',
  pay_status: { value: 10, text: '待付款' },
  delivery_type: { value: 10, text: '快递配送' },
  address: { name: '林小满', phone: '13800000000', region: { province: '广东省', city: '深圳市', region: '南山区' }, detail: '科技园 8 栋' },
  product: [
    { product_name: '耳机', product_attr: '黑;', product_price: '99.00', total_num: 2, is_user_grade: 1, grade_product_price: '89.00', image: { file_path: '/p1.svg' } },
  ],
  create_time: '2024-01-01 10:00:00',
  pay_type: { value: 60, text: '网银支付' },
  buyer_remark: '请放门口',
  order_source: 10,
  points_num: 0,
  order_price: '198.00',
  express_price: '8.00',
  pay_price: '206.00',
}

/**
 * Copied at import, before a test installs a double. It serves both to restore the module
 * afterwards and to play a browser outside WeChat.
 */
const browserWechat = { ...wechat }

async function open(query: Record<string, string>, body: Answer = { order: ORDER, payment: PAYMENT }, inWechat = true) {
  // Has to precede mounting, because loading the page already asks WeChat for a sign-in code.
  setWechat(inWechat ? createWechatDouble() : browserWechat)
  // The web site's addresses are outside the API: the page double answers them under the empty route.
  const p = mountPage(OrderUnionpay, { route: ROUTE, query, answers: { '': body } })
  await p.settle(6)
  return p
}

beforeEach(() => {
  clearPlatformCalls()
  setPayOutcome('success')
})
afterEach(() => setWechat(browserWechat))

describe('union payment landing page', () => {
  // In the last row the query's 5001 beats the scene's 9 while `payment_id` still comes from the
  // scene, so the two sources are merged key by key and neither replaces the other whole.
  it.each([
    ['the query', { order_id: '5001', payment_id: '3' }],
    ['the scene', { scene: encodeURIComponent('order_id:5001,payment_id:3') }],
    ['the query before the scene', { order_id: '5001', scene: encodeURIComponent('order_id:9,payment_id:3') }],
  ])('should ask the web site for the order of %s with the WeChat code', async (_, query) => {
    const p = await open(query)
    // Stripping the origin leaves the site path, which keeps the expectation independent of the
    // address the tests run under.
    expect(p.transport.sent.map(r => [r.url.replace(window.location.origin, ''), r.data])).toEqual([
      ['/index.php/job/notify/getUnionPayOrder', { order_id: '5001', payment_id: '3', code: 'wx-code-1' }],
    ])
  })

  it('should pay with the five WeChat fields and show success with "关闭"', async () => {
    const p = await open({ order_id: '5001', payment_id: '3' })
    expect(platformCalls()).toEqual([{ kind: 'wechatJsPay', order: PAYMENT }])
    expect(p.w.find('.order-unionpay__text').text()).toBe('支付成功')
    // Emptied in place because the array is imported and shared; the count below then covers this
    // click alone.
    quitCalls.length = 0
    await p.w.find('.order-unionpay__close').trigger('click')
    expect(quitCalls).toHaveLength(1)
    expect(p.feedback.loading).toBe(false)
  })

  it('should say "订单未支付成功" and show the failure when the payment fails', async () => {
    setPayOutcome('fail')
    const p = await open({ order_id: '5001', payment_id: '3' })
    // The composable passes no icon with this toast, so 'none' is what the feedback layer fills
    // in.
    expect(p.feedback.toasts().map(t => [t.title, t.icon])).toEqual([['订单未支付成功', 'none']])
    expect(p.w.find('.order-unionpay__text').text()).toBe('支付失败')
    expect(p.w.find('.order-unionpay__close').exists()).toBe(true)
  })

  it('should show the order while the payment is under way', async () => {
    // A promise that never settles keeps `outcome` at 0, which holds the page on the order view.
    // The spy can be restored right after opening, since the payment call has been made by then.
    const pending = vi.spyOn(payments, 'wechatJsPay').mockReturnValue(new Promise(() => {}))
    const p = await open({ order_id: '5001', payment_id: '3' })
    pending.mockRestore()
    expect(p.w.find('.union-order__state-text').text()).toBe('待付款')
    expect(p.w.find('.union-order__due').text()).toBe('应付金额：¥ 206.00')
    expect(p.w.find('.union-order__who').text()).toBe('林小满 13800000000')
    // `is_user_grade` 1 makes the line a member price: the list price of 99.00 is struck through
    // and 89.00 is shown beside it.
    expect(p.w.find('.union-order__struck').text()).toBe('¥99.00')
    expect(p.w.find('.union-order__grade').text()).toBe('会员折扣价：89.00')
    expect(p.w.findAll('.union-order__data p').map(r => r.text())).toEqual(['订单编号：20240101005001', '下单时间：2024-01-01 10:00:00', '支付方式：网银支付', '留言备注：请放门口'])
    // The amounts are the server's texts, shown as sent; the fixture keeps them consistent, 198.00
    // + 8.00 = 206.00.
    expect(p.w.findAll('.union-order__amounts p').map(r => r.text())).toEqual(['商品金额¥ 198.00', '运费+ ¥ 8.00', '应付金额：¥ 206.00'])
  })

  it('should ask nothing without a WeChat sign-in code, and hide the indicator', async () => {
    const p = await open({ order_id: '5001', payment_id: '3' }, { order: ORDER, payment: PAYMENT }, false)
    // The missing code makes the fetch throw before it reaches the web site, hence no request at
    // all.
    expect(p.transport.sent).toEqual([])
    expect(p.w.find('[data-page-state="failed"]').text()).toContain('请在微信中打开此页面')
    expect(p.feedback.loading).toBe(false)
  })

  // An unreachable site gives no body and ends in the general message, while a body without an
  // order record has its own `msg` shown. Payment starts only after the order has been read, so
  // neither case gets that far.
  it.each([
    ['unreachable', 'fail', '网络请求超时，请刷新重试'],
    ['without an order', { msg: '缺少微信授权' }, '缺少微信授权'],
  ])('should show the failure state when the order request is %s, and pay nothing', async (_, body, text) => {
    const p = await open({ order_id: '5001', payment_id: '3' }, body)
    expect(p.w.find('[data-page-state="failed"]').text()).toContain(text)
    expect(platformCalls()).toEqual([])
  })
})

describe('union payment order view', () => {
  it('should read an unpaid express order with a member price', () => {
    // Numbers come out as text, such as `total_num` 2 as '2'. `points` is undefined because
    // `order_source` is 10, and only 20 yields points.
    expect(readUnionOrder(ORDER)).toEqual({
      state_text: '待付款',
      stateMark: 'balance-list-o',
      unpaid: true,
      address: { who: '林小满 13800000000', where: '广东省 深圳市 南山区 科技园 8 栋' },
      lines: [{ image: '/p1.svg', product_name: '耳机', product_attr: '黑;', product_price: '99.00', total_num: '2', memberPrice: true, grade_product_price: '89.00' }],
      order_no: '20240101005001',
      create_time: '2024-01-01 10:00:00',
      pay_type: '网银支付',
      buyer_remark: '请放门口',
      points: undefined,
      order_price: '198.00',
      express_price: '8.00',
      pay_price: '206.00',
    })
  })

  // The mark is looked up by the exact state text; '待自提' has no entry and falls back to an empty
  // mark.
  it.each([
    ['已付款，待发货', 'balance-list-o'],
    ['已发货，待收货', 'logistics'],
    ['已完成', 'passed'],
    ['已取消', 'warning-o'],
    ['待自提', ''],
  ])('should mark the state "%s"', (state_text, mark) => {
    expect(readUnionOrder({ ...ORDER, state_text }).stateMark).toBe(mark)
  })

  it('should leave out the address of a pick-up order and the freight of none, and show the points of a points order', () => {
    // Each override switches one rule: delivery type 20 drops the address, '0.00' is not above
    // zero and drops the freight, source 20 turns 400 points into '400', and a `product` that is
    // no list gives no lines.
    const v = readUnionOrder({ ...ORDER, delivery_type: { value: 20 }, express_price: '0.00', order_source: 20, points_num: 400, product: 'x' })
    expect(v).toMatchObject({ address: undefined, express_price: undefined, points: '400', lines: [] })
  })
})
