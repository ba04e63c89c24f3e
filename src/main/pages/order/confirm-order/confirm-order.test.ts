/*
 * Mounts the order confirmation page against canned replies and checks both what it sends and what
 * it shows. Previews and the final order go to the same route, so the tests tell them apart by
 * method: GET asks for a preview, POST places the order. `previewData` builds a reply, `open`
 * mounts the page with it and returns helpers that tap, type and read back the requests. The first
 * group follows previews through tabs, coupons, points, stores and failures; the second follows
 * the payment choice, the password pad and the order itself. Each test opens its own page, but
 * storage, events and timers live outside it.
 */
import { events } from '@/platform/events'
import type { HttpRequest } from '@/platform/http'
import { storage } from '@/platform/storage'
import { browserTimers, createManualTimers, setTimers } from '@/platform/timers'
import { mountPage, type Answer } from '@/test/page'
import ConfirmOrder from './confirm-order.vue'

const ROUTE = 'main/pages/order/confirm-order/confirm-order'

/**
 * The last two rows share the value 60 and differ only in `payment_id`, so tests can see which
 * channel was picked. The first three have no `payment_id`, and for them the page sends the
 * `value` instead.
 */
const PAY_LIST = [
  { value: 10, name: '余额', icon: 'icon-yue', icon_color: '#f5a623' },
  { value: 20, name: '微信', icon: 'icon-weixin', icon_color: '#04be02' },
  { value: 30, name: '积分', icon: 'icon-jifen', icon_color: '#ff7a45' },
  { value: 60, name: '网银A', payment_id: 3, file_url: '/a.svg' },
  { value: 60, name: '网银B', payment_id: 4, file_url: '/b.svg' },
]

const coupon = (id: number) => ({ user_coupon_id: id, name: `券${id}`, color: { value: 10, text: 'red' }, coupon_type: { value: 10, text: '满减券' }, reduce_price: '10.00', min_price: '100.00', expire_type: 10, expire_day: 30 })

/**
 * `over` replaces fields inside `orderInfo`, while `data` replaces its siblings such as
 * `deliveryType`. Both are spread last, so they win over the defaults, and a nested object is
 * replaced whole rather than merged.
 */
function previewData(over: Record<string, unknown> = {}, data: Record<string, unknown> = {}) {
  return {
    code: 1,
    msg: '',
    data: {
      orderInfo: {
        pay_type: 10,
        address: { address_id: 1, name: '林小满', phone: '13800000000', detail: '科技园 8 栋', region: { province: '广东省', city: '深圳市', region: '南山区', district: '' } },
        extract_store: null,
        last_extract: { linkman: '老林', phone: '13900000000' },
        product_list: [{ product_id: 1, product_image: '/p1.svg', product_name: '耳机', product_sku: { product_attr: '黑;', product_price: '99.00' }, total_num: 2, nobuy: 0, nobuytext: '', is_user_grade: 0, grade_product_price: '99.00' }],
        coupon_list: [coupon(11), coupon(12)],
        is_coupon: 1,
        coupon_id: 0,
        coupon_money: '0.00',
        express_price: '8.00',
        order_total_num: 2,
        order_total_price: '198.00',
        order_pay_price: '206.00',
        is_use_points: 1,
        force_points: 0,
        points_money: '5.00',
        points_num: 500,
        invoice_setting: { is_open: 1, is_allow_product: 1, invoice_rules: '须知' },
        ...over,
      },
      deliveryType: [10, 20],
      settings: { confirm_tips: '请核对地址' },
      template_arr: [],
      ...data,
    },
  }
}

const BUY = { order_type: 'buy', product_id: '1', product_num: '2', product_sku_id: '12_34', article_id: '' }

/**
 * Answers are keyed by route, and the caller's are spread last, so they override the default
 * preview and payment list. The default route covers only buy, cart and selection: a promotion
 * order has to bring an answer under its own route, and its requests are read by passing that
 * route.
 */
async function open(query: Record<string, string> = BUY, answers: Record<string, Answer> = {}) {
  const route = `order.order/${query.order_type === 'cart' || query.order_type === 'selection' ? query.order_type : 'buy'}`
  const p = mountPage(ConfirmOrder, { route: ROUTE, query, answers: { [route]: previewData(), 'payment.payment/list': { code: 1, msg: '', data: PAY_LIST }, ...answers } })
  await p.settle()
  // Route and method together pick out previews. The list is in sending order, so index 0 is the
  // preview made on opening and `at(-1)` is the newest.
  const previews = (to = route) => p.sent(to).filter(r => r.method === 'GET').map(r => r.data as Record<string, unknown>)
  const posts = (to = route) => p.sent(to).filter(r => r.method === 'POST').map(r => r.data as Record<string, unknown>)
  const toasts = () => p.feedback.toasts().map(t => t.title)
  const tabs = () => p.w.findAll('.delivery-tabs__tab').map(t => t.text())
  const activeTab = () => p.w.find('.delivery-tabs__tab--active').text()
  const submit = async () => { await p.w.find('.submit-bar__go').trigger('click'); await p.settle() }
  const payRows = () => p.w.findAll('.pay-options__row')
  // Needs the pad to be open already, since a digit without a key would throw. Keys are found by
  // their text, and nothing is tapped after the last digit: the sixth one is enough to send the
  // order.
  const typePassword = async (digits = '123456') => {
    const keys = p.w.findAll('.payoff__key')
    for (const d of digits)
      await keys.find(k => k.text() === d)!.trigger('click')
    await p.settle()
  }
  // Keeps only moves that replace the current page; pushes are read from `nav.calls` directly.
  const replaces = () => p.nav.calls.filter(c => c.kind === 'replace')
  return { ...p, route, previews, posts, toasts, tabs, activeTab, submit, payRows, typePassword, replaces }
}

// One test swaps in manual timers. The timers are shared by the whole module, so without this
// reset every later test would run on a clock nobody advances.
afterEach(() => setTimers(browserTimers))

describe('order confirmation previews', () => {
  it.each([
    ['buy', 'order.order/buy', { product_id: '1', product_num: '2', product_sku_id: '12_34' }, {}],
    ['cart', 'order.order/cart', { cart_ids: '1_12_34,2_43' }, {}],
    ['selection', 'order.order/selection', { cart_ids: '1,3' }, {}],
    ['points', 'plus.points.order/buy', { point_product_id: '1', product_sku_id: '41', point_product_sku_id: '11', product_num: '2' }, {}],
    ['seckill', 'plus.seckill.order/buy', { seckill_product_id: '1', product_sku_id: '12_34', seckill_product_sku_id: '31', product_num: '1' }, { num: '' }],
    ['bargain', 'plus.bargain.order/buy', { bargain_product_id: '1', product_sku_id: '42', bargain_product_sku_id: '41', bargain_task_id: '1' }, {}],
    ['assemble', 'plus.assemble.order/buy', { assemble_product_id: '1', product_sku_id: '2_34', assemble_product_sku_id: '51', product_num: '1', assemble_bill_id: '0' }, {}],
  ])('should preview a %s order by GET on %s with its own fields and the common ones', async (type, route, ids, extra) => {
    // The query has no `article_id` here, which is why 0 is expected below, and the seckill row
    // leaves `num` out to show that a missing key is sent as an empty string.
    const p = await open({ order_type: type, ...ids }, { [route]: previewData() })
    const sent = p.sent(route)
    // Exactly one GET: express (10) is among the allowed deliveries, so the reply causes no second
    // preview.
    expect(sent.map(r => r.method)).toEqual(['GET'])
    // `toEqual` compares the whole payload, so a field that is added or dropped fails the test.
    // The entries matched by `expect.anything()` must be present, whatever their value.
    expect(sent[0]!.data).toEqual({
      ...ids,
      ...extra,
      article_id: 0,
      delivery: 10,
      store_id: 0,
      coupon_id: 0,
      is_use_points: 0,
      pay_source: 'app',
      open_id: '',
      payment_id: 0,
      token: '',
      app_id: expect.anything(),
      port_id: expect.anything(),
      release: expect.anything(),
      version: expect.anything(),
      from: expect.anything(),
    })
    // Showing the page asks for the payment list as well, separately from the preview.
    expect(p.sent('payment.payment/list')).toHaveLength(1)
  })

  it.each([
    ['88', 88],
    ['0', 0],
    ['abc', 0],
    [undefined, 0],
  ])('should send article_id %s as %d, and cart_ids 0 when the cart sends none', async (given, sent) => {
    const q: Record<string, string> = { order_type: 'cart' }
    // The undefined case leaves the key out of the query altogether, which differs from passing an
    // empty text.
    if (given !== undefined)
      q.article_id = given
    const p = await open(q)
    // `cart_ids` is the text '0' because query fields stay strings, while `article_id` has been
    // turned into a number.
    expect(p.previews()[0]).toMatchObject({ article_id: sent, cart_ids: '0' })
  })

  it('should send nothing for an order type outside the seven and say so', async () => {
    const p = await open({ order_type: 'gift' })
    // The payment list is filtered out because the page asks for it on show whatever the order
    // type; only a preview request would be wrong here.
    expect(p.transport.sent.filter(r => !r.url.endsWith('payment.payment/list'))).toEqual([])
    expect(p.w.find('[data-page-state="failed"]').text()).toContain('订单类型有误')
  })

  it('should forget the remembered payment choice on load', async () => {
    storage.set('payment_type', 20)
    const p = await open()
    // The stored 20 would point at the second row. The first is checked instead, since the preview
    // proposes pay type 10.
    expect(p.payRows().map(r => r.attributes('aria-checked'))).toEqual(['true', 'false', 'false', 'false', 'false'])
  })

  it('should show the server\'s amounts, lines, coupon count, points and invoice rows', async () => {
    const p = await open()
    expect(p.w.find('.my-info').text()).toContain('科技园 8 栋')
    expect(p.w.find('.order-goods').text()).toContain('请核对地址')
    expect(p.w.find('.order-goods__line').text()).toBe('耳机黑;¥99.00×2')
    expect(p.w.find('.order-goods__total').text()).toBe('共2件商品，合计：￥198.00')
    expect(p.w.findAll('.order-summary__row').map(r => r.text())).toEqual(['订单总金额：￥198.00', '优惠券：有2张优惠券可用', '配送费用：￥8.00', '可用积分抵扣：-￥5.00', '发票：去开发票'])
    expect(p.w.find('.submit-bar__price').text()).toBe('¥206.00')
  })

  it.each([
    ['no coupons', { coupon_list: [] }, '优惠券：无优惠券可用'],
    ['a keyed coupon record, one applied', { coupon_list: { a: coupon(11) }, coupon_id: 11, coupon_money: '10.00' }, '优惠券：-￥10.00'],
  ])('should read the coupon row with %s', async (_, over, row) => {
    // The second case sends the coupons as an object keyed by 'a' instead of an array, a form the
    // reader has to accept too.
    const p = await open(BUY, { 'order.order/buy': previewData(over) })
    expect(p.w.find('[data-row="coupon"]').text()).toBe(row)
  })

  it('should show a points-mall order with only express, its points in the bar and on the pad', async () => {
    const q = { order_type: 'points', point_product_id: '1', product_sku_id: '41', point_product_sku_id: '11', product_num: '2' }
    // The reply allows 20 and 40 but not express, yet the only tab expected is express: for a
    // points order the type decides and `deliveryType` is ignored.
    const p = await open(q, { 'plus.points.order/buy': previewData({ force_points: 1, points_num: 400, order_pay_price: '9.90', pay_type: 30 }, { deliveryType: [20, 40] }) })
    expect(p.tabs()).toEqual(['快递配送'])
    expect(p.w.find('[data-row="points"]').exists()).toBe(false)
    expect(p.w.find('.submit-bar__price').text()).toBe('所需积分400+¥9.90')
    await p.submit()
    expect(p.w.find('.payoff__price').text()).toBe('400积分+￥9.90')
  })

  it('should take the first allowed tab when express is not allowed, and send it', async () => {
    // Express is missing from the reply, so the tab the page starts on cannot be kept. The labels
    // below come out in the page's own tab order, not in the order of the reply.
    const p = await open(BUY, { 'order.order/buy': previewData({}, { deliveryType: [40, 30] }) })
    expect(p.tabs()).toEqual(['虚拟云仓', '无需物流'])
    expect(p.activeTab()).toBe('虚拟云仓')
    // The first preview goes out with the starting value 10. Its reply moves the page to 40, and
    // that makes a second preview necessary, because the amounts belonged to the old delivery.
    expect(p.previews().map(f => f.delivery)).toEqual([10, 40])
    expect(p.w.find('.storage-notice').text()).toBe('购买的商品将会进入云仓')
  })

  it('should preview again with each choice and keep only the latest reply', async () => {
    // Counts the replies so the price tells which one is on screen: 1.00 on opening, then 2.00 for
    // the tab, 3.00 for the points and 4.00 for the coupon.
    let n = 0
    const p = await open(BUY, { 'order.order/buy': () => previewData({ order_pay_price: `${++n}.00` }) })
    await p.w.findAll('.delivery-tabs__tab')[1]!.trigger('click')
    await p.settle()
    expect(p.w.find('.store-info').exists()).toBe(true)
    await p.w.find('[data-row="points"] .van-switch').trigger('click')
    await p.w.find('[data-row="coupon"]').trigger('click')
    await p.w.findAll('.coupon-sheet__ticket')[1]!.trigger('click')
    await p.settle()
    // `slice(1)` drops the opening preview. Each row keeps the earlier choices, so a preview
    // carries the full state and not just the latest change.
    expect(p.previews().slice(1).map(f => [f.delivery, f.is_use_points, f.coupon_id])).toEqual([[20, 0, 0], [20, 1, 0], [20, 1, 12]])
    expect(p.w.find('.submit-bar__price').text()).toBe('¥4.00')
  })

  it('should drop a reply that a later preview overtook', async () => {
    const slow: ((v: unknown) => void)[] = []
    // Only the pick-up preview (delivery 20) hangs until the test resolves it; express is answered
    // at once with 1.00.
    const p = await open(BUY, { 'order.order/buy': (r: HttpRequest) => Number((r.data as Record<string, unknown>).delivery) === 20 ? new Promise(res => slow.push(res)) : previewData({ order_pay_price: '1.00' }) })
    await p.w.findAll('.delivery-tabs__tab')[1]!.trigger('click')
    await p.w.findAll('.delivery-tabs__tab')[0]!.trigger('click')
    await p.settle()
    // The late reply belongs to the second of three previews. Had it been taken, the price would
    // read 2.00.
    slow[0]!(previewData({ order_pay_price: '2.00' }))
    await p.settle()
    expect(p.w.find('.submit-bar__price').text()).toBe('¥1.00')
  })

  it('should keep the screen when a later preview is refused, and show the failure state for a refused first one', async () => {
    let refuse = false
    const p = await open(BUY, { 'order.order/buy': () => refuse ? { code: 0, msg: '库存不足', data: null } : previewData() })
    // The answer function reads `refuse` at request time, so the first preview succeeded and the
    // one caused by the next show is turned down.
    refuse = true
    p.fire('show')
    await p.settle()
    expect(p.toasts()).toEqual(['库存不足'])
    expect(p.w.find('.submit-bar').exists()).toBe(true)

    const q = await open(BUY, { 'order.order/buy': { code: 0, msg: '商品已下架', data: null } })
    expect(q.w.find('[data-page-state="failed"]').text()).toContain('商品已下架')
  })

  it.each([
    ['buy', [{ kind: 'replace', url: '/pages/index/index' }]],
    ['cart', []],
  ])('should answer a %s preview that cannot reach the server with %j', async (type, moves) => {
    const p = await open({ ...BUY, order_type: type }, { [`order.order/${type}`]: 'fail' })
    // A cart order has no landing page, so an unreachable server leaves it where it is; a buy
    // order goes to the home page.
    expect(p.replaces()).toEqual(moves)
  })

  it('should send the store the store list chose with the next preview', async () => {
    const p = await open()
    events.emit('selectStoreId', 2)
    p.fire('show')
    await p.settle()
    expect(p.previews().at(-1)).toMatchObject({ store_id: 2 })
    // Unloading must end the subscription. Store 3 is announced afterwards, and the next preview
    // still carries 2.
    p.fire('unload')
    events.emit('selectStoreId', 3)
    p.fire('show')
    await p.settle()
    expect(p.previews().at(-1)).toMatchObject({ store_id: 2 })
  })

  it('should offer the invoice row once and read 0 from a form closed without applying', async () => {
    let offered = 1
    const p = await open(BUY, { 'order.order/buy': () => previewData({ invoice_setting: { is_open: offered, is_allow_product: 1 } }) })
    // From here on replies say invoices are closed. The row must survive that, because it stays
    // once a reply has offered it, and closing the form asks for another preview.
    offered = 0
    await p.w.find('[data-row="invoice"]').trigger('click')
    await p.settle()
    await p.w.find('.invoice__close').trigger('click')
    await p.settle()
    expect(p.w.find('.invoice').exists()).toBe(false)
    expect(p.w.find('[data-row="invoice"]').text()).toBe('发票：去开发票')
  })
})

describe('order confirmation submission', () => {
  it('should ask for a payment choice before sending anything', async () => {
    // The preview still proposes pay type 10, but with an empty payment list there is no row to
    // choose, so the order is held back.
    const p = await open(BUY, { 'payment.payment/list': { code: 1, msg: '', data: [] } })
    await p.submit()
    expect(p.toasts()).toEqual(['请选择支付方式'])
    expect(p.posts()).toEqual([])
  })

  it('should ask for the pay password for balance, send it once, and land on the success page', async () => {
    const p = await open(BUY, { 'order.order/buy': (r: HttpRequest) => r.method === 'POST' ? { code: 1, msg: '', data: { pay_type: 10, order_id: 5001 } } : previewData() })
    await p.w.find('textarea').setValue('放门口')
    await p.submit()
    // Submitting has only opened the pad so far; the order goes out once the password is complete.
    expect(p.posts()).toEqual([])
    await p.typePassword()
    // `payment_id` is 10 because the balance row has none of its own and falls back to its value.
    // Phone and contact name stay empty on the express tab, although the preview carries a last
    // pick-up contact.
    expect(p.posts()).toEqual([expect.objectContaining({
      product_id: '1',
      product_num: '2',
      product_sku_id: '12_34',
      pay_type: 10,
      payment_id: 10,
      pay_pwd: '123456',
      remark: '放门口',
      phone: '',
      linkman: '',
      invoice_id: 0,
      pay_source: 'app',
      open_id: '',
    })])
    expect(p.feedback.calls).toContainEqual({ kind: 'showLoading', title: '加载中', mask: true })
    expect(p.replaces()).toEqual([{ kind: 'replace', url: '/main/pages/order/pay-success/pay-success?order_id=5001' }])
  })

  it('should send no pay password for another pay type, and the pick-up contact on the pick-up tab', async () => {
    const p = await open(BUY, { 'order.order/buy': (r: HttpRequest) => r.method === 'POST' ? { code: 1, msg: '', data: { pay_type: 60, order_id: 7 } } : previewData({ extract_store: { store_id: 2, store_name: '福田店', address: '福华路' } }) })
    await p.w.findAll('.delivery-tabs__tab')[1]!.trigger('click')
    await p.settle()
    // Only the name is edited. The phone is left alone, so the order is expected to carry the one
    // from `last_extract`.
    await p.w.find('.store-info input').setValue('小满')
    await p.payRows()[4]!.trigger('click')
    await p.submit()
    expect(p.w.find('.payoff').exists()).toBe(false)
    const sent = p.posts()[0]!
    expect(sent).toMatchObject({ pay_type: 60, payment_id: 4, delivery: 20, linkman: '小满', phone: '13900000000' })
    // `toMatchObject` ignores extra keys, so the absence of the password is checked separately.
    expect('pay_pwd' in sent).toBe(false)
    expect(p.nav.calls.filter(c => c.kind === 'push')).toEqual([{ kind: 'push', url: '/main/pages/order/pay-h5/pay-h5?order_id=7&payment_id=4&payment_name=%E7%BD%91%E9%93%B6B' }])
  })

  it('should send one order for taps while it is in flight', async () => {
    const pending: ((v: unknown) => void)[] = []
    const p = await open(BUY, { 'order.order/buy': (r: HttpRequest) => r.method === 'POST' ? new Promise(res => pending.push(res)) : previewData() })
    // Row 1 is a pay type that needs no password, so a submit posts directly and the pad plays no
    // part.
    await p.payRows()[1]!.trigger('click')
    await p.submit()
    await p.submit()
    expect(p.posts()).toHaveLength(1)
    // A refused order has to release the guard against double taps, otherwise the user could not
    // try again; the third submit proves it by sending a second post.
    pending[0]!({ code: 0, msg: '库存不足', data: null })
    await p.settle()
    await p.submit()
    expect(p.posts()).toHaveLength(2)
  })

  it('should show a wrong password\'s message, stay, and open the pad empty again', async () => {
    const p = await open(BUY, { 'order.order/buy': (r: HttpRequest) => r.method === 'POST' ? { code: 0, msg: '支付密码错误', data: null } : previewData() })
    await p.submit()
    await p.typePassword('000000')
    expect(p.toasts()).toEqual(['支付密码错误'])
    expect(p.replaces()).toEqual([])
    await p.submit()
    // The six digits of the failed try must be gone, or the next ones would be appended to a full
    // password.
    expect(p.w.findAll('.payoff__box').map(b => b.text()).join('')).toBe('')
    await p.typePassword('123456')
    expect(p.posts().map(f => f.pay_pwd)).toEqual(['000000', '123456'])
  })

  it('should send a user without a pay password to set one, 2000 ms later, ignoring taps meanwhile', async () => {
    const timers = createManualTimers()
    // Set before the page opens, so that the delay it starts runs on the manual clock.
    setTimers(timers)
    // The reply has code 1 but carries `set_paypwd` and no order id, so success alone does not
    // mean an order was placed.
    const p = await open(BUY, { 'order.order/buy': (r: HttpRequest) => r.method === 'POST' ? { code: 1, msg: '', data: { pay_type: 10, set_paypwd: 1 } } : previewData() })
    await p.submit()
    await p.typePassword()
    expect(p.toasts()).toEqual(['请先设置支付密码'])
    await p.submit()
    await p.typePassword()
    expect(p.posts()).toHaveLength(1)
    // One millisecond short of the delay nothing may move; the next single step triggers the
    // redirect, which pins the delay to exactly 2000.
    timers.advance(1999)
    expect(p.replaces()).toEqual([])
    timers.advance(1)
    expect(p.replaces()).toEqual([{ kind: 'replace', url: '/user/pages/user/pay_pwd' }])
  })

  it('should propose balance for an order that costs nothing', async () => {
    // The server proposes 20, but an amount of 0.00 overrides that with 10, which is also why the
    // pad opens on submit.
    const p = await open(BUY, { 'order.order/buy': previewData({ pay_type: 20, order_pay_price: '0.00' }) })
    expect(p.payRows()[0]!.attributes('aria-checked')).toBe('true')
    await p.submit()
    expect(p.w.find('.payoff').exists()).toBe(true)
  })

  it('should keep the second channel of one pay type when tapped, and the first again after a preview that proposes another', async () => {
    const p = await open(BUY, { 'order.order/buy': previewData({ pay_type: 20 }) })
    // Taps the second row with value 60. The pay type is the same for both, so only `payment_id` 4
    // shows that the tapped channel was kept.
    await p.payRows()[4]!.trigger('click')
    await p.settle()
    await p.submit()
    expect(p.posts()[0]).toMatchObject({ payment_id: 4 })
    p.fire('show')
    await p.settle()
    await p.submit()
    expect(p.posts()[1]).toMatchObject({ payment_id: 3 })
  })
})
