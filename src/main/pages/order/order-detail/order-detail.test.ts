/*
 * Mounts the order detail page on one canned order and checks which blocks, buttons and amounts it
 * draws for different states. Later cases follow a line's link and snapshot, and a receipt the
 * server refuses. `open` changes a paid express order by the fields given and returns readers for
 * the bar and the rows, which look at the page anew on each call.
 */
import { createClipboardDouble, setClipboard } from '@/platform/clipboard'
import { storage } from '@/platform/storage'
import { mountPage } from '@/test/page'
import OrderDetail from './order-detail.vue'

const ROUTE = 'main/pages/order/order-detail/order-detail'
/**
 * The status shape the server sends; the text matters here because the page prints some of them,
 * such as the payment and delivery method.
 */
const c = (value: number, text = '') => ({ value, text })
const ADDRESS = { name: '林小满', phone: '13800000000', region: { province: '广东省', city: '深圳市', region: '南山区', district: '' }, detail: '科技园南区 8 栋' }
/**
 * Coordinates are strings, as they arrive from the server; `detailView` makes numbers of them.
 */
const STORE = { store_name: '南山店', phone: '0755', region: { province: '广东省', city: '深圳市', region: '南山区' }, address: '深南大道 9988 号', latitude: '22.5', longitude: '113.9' }

/** A paid express order waiting to ship, changed by `o`. */
function order(o: Record<string, unknown> = {}) {
  // Overrides replace whole top-level fields and are not merged: a new `delivery_status` needs its
  // own text, and a pick-up order has to clear `address` itself.
  return {
    order_id: 5, order_no: 'NO5', state_text: '已付款，待发货', order_price: '49.00', pay_price: '57.00', express_price: '8.00', points_num: 0, order_source: 10,
    order_status: c(10), pay_status: c(20), pay_type: c(10, '余额支付'), delivery_type: c(10, '快递配送'), delivery_status: c(10), receipt_status: c(10),
    create_time: '2024-06-01 10:00:00', pay_time: 1717207200, address: ADDRESS, extractStore: null, express: {}, express_no: '',
    product: [{ order_product_id: 1, product_id: 2, product_name: '青柠气泡水', product_attr: '350ml;', product_price: '49.00', total_num: 1, image: { file_path: '/g.svg' }, link: 'https://x.test/d', link_show: 1 }],
    ...o,
  }
}

async function open(o: Record<string, unknown>) {
  const p = mountPage(OrderDetail, { route: ROUTE, query: { order_id: '5' }, answers: { 'user.order/detail': { code: 1, msg: '', data: { order: order(o) } } } })
  await p.settle()
  const has = (sel: string) => p.w.find(sel).exists()
  const bar = () => p.w.findAll('.order-detail__bar button').map(b => b.text())
  // All whitespace is stripped, so layout breaks don't matter; this is why the order time below
  // reads '2024-06-0110:00:00'.
  const rows = () => p.w.findAll('.order-detail__row, .order-detail__sum').map(r => r.text().replace(/\s+/g, ''))
  return { ...p, has, bar, rows }
}

describe('order detail page', () => {
  // Two cases are easy to misread. The withdrawn parcel has an express number, yet delivery status
  // 30 must hide the express block. Completed and cancelled orders expect an empty bar, without
  // even the home button.
  it.each([
    ['a paid express order', {}, { address: true, store: false, express: false, bar: ['首页'] }],
    ['a pick-up order', { delivery_type: c(20, '上门自提'), address: null, extractStore: STORE }, { address: false, store: true, express: false, bar: ['首页'] }],
    ['a shipped parcel', { state_text: '已发货，待收货', delivery_status: c(20), express: { express_name: '顺丰' }, express_no: 'SF1' }, { address: true, store: false, express: true, bar: ['首页', '确认收货'] }],
    ['a withdrawn parcel', { delivery_status: c(30, '已退回'), express_no: 'SF1' }, { address: true, store: false, express: false, bar: ['首页'] }],
    ['an unpaid order', { pay_status: c(10), pay_time: 0, state_text: '待付款' }, { address: true, store: false, express: false, bar: ['首页', '取消订单', '去支付'] }],
    ['a cancellation requested', { order_status: c(21) }, { address: true, store: false, express: false, bar: ['首页'] }],
    ['a completed order', { order_status: c(30) }, { address: true, store: false, express: false, bar: [] }],
    ['a cancelled order', { order_status: c(20), pay_status: c(10) }, { address: true, store: false, express: false, bar: [] }],
  ])('should draw the blocks of %s', async (_, o, want) => {
    const p = await open(o)
    // `timeText` formats in the machine's local time zone, so only the shape of the payment time
    // is checked. The unpaid case has `pay_time` 0 and no time to match.
    if ((o as { pay_time?: number }).pay_time !== 0)
      expect(p.w.findAll('.order-detail__row').map(r => r.text())).toContainEqual(expect.stringMatching(/^付款时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/))
    expect({ address: p.has('.order-detail__address'), store: p.has('.order-detail__store'), express: p.has('.order-detail__express'), bar: p.bar() }).toEqual(want)
  })

  it('should show the state, the amounts and the order data as sent', async () => {
    const p = await open({ pay_status: c(10), pay_time: 0, state_text: '待付款', delivery_status: c(30, '已退回'), order_source: 20, points_num: 200 })
    // Delivery status 30 takes over the header: its own text is shown although `state_text` says
    // the order awaits payment.
    expect(p.w.find('.order-detail__state-text').text()).toBe('已退回')
    expect(p.w.find('.order-detail__due').text()).toBe('应付金额：¥ 57.00')
    // A `pay_time` of 0 becomes an empty text in `detailView`, and the page words it as not paid.
    // The amounts add up: 49.00 for goods plus 8.00 for delivery gives the 57.00 due. The 200
    // points are shown as a deduction.
    expect(p.rows()).toEqual([
      '广东省深圳市南山区科技园南区8栋',
      '订单编号：NO5', '下单时间：2024-06-0110:00:00', '付款时间：未付款', '支付方式：余额支付', '配送方式：快递配送',
      '扣除积分数：-200', '商品金额¥49.00', '运费+¥8.00', '应付金额：¥57.00',
    ])
  })

  it('should store the snapshot of a line and copy its link without opening the product', async () => {
    const clip = createClipboardDouble()
    setClipboard(clip)
    const p = await open({})
    await p.w.findAll('.detail-lines__btn').find(b => b.text() === '复制链接')!.trigger('click')
    await p.settle()
    expect(clip.writes).toEqual(['https://x.test/d'])
    expect(p.feedback.toasts()).toContainEqual(expect.objectContaining({ title: '复制成功', icon: 'success' }))
    await p.w.findAll('.detail-lines__btn').find(b => b.text() === '订单快照')!.trigger('click')
    // The snapshot page is opened with the product id only, so the attributes and price of this
    // order line travel through storage.
    expect(storage.get('orderSnapshot')).toEqual({ product_attr: '350ml;', product_price: '49.00' })
    await p.w.find('.detail-lines__line').trigger('click')
    // Exactly two pushes, one for the snapshot and one for the line itself. A third would mean
    // that a tap on a button had also reached the line around it.
    expect(p.nav.calls.filter(n => n.kind === 'push').map(n => 'url' in n && n.url)).toEqual([
      '/main/pages/order/order-detail/order-snapshot?product_id=2',
      '/main/pages/product/detail/detail?product_id=2',
    ])
  })

  it('should show a refused receipt\'s message and keep the order as it was', async () => {
    const p = await open({ state_text: '已发货，待收货', delivery_status: c(20) })
    const answers = p.transport.respond
    // Only the receipt request is refused with code 7; the others still get the answers set up by
    // `open`.
    p.transport.respond = r => (r.url.includes('user.order/receipt') ? { statusCode: 200, data: { code: 7, msg: '请稍后再试', data: null } } : answers(r))
    await p.w.findAll('.order-detail__bar button').find(b => b.text() === '确认收货')!.trigger('click')
    await p.w.findAll('.popup-tarst__btn').find(b => b.text() === '确认')!.trigger('click')
    await p.settle()
    expect(p.feedback.toasts().map(t => t.title)).toEqual(['请稍后再试'])
    // A single detail request shows that the refusal didn't trigger a refetch, so the order on
    // screen is the one first loaded.
    expect(p.sent('user.order/detail')).toHaveLength(1)
    expect(p.feedback.loading).toBe(false)
  })
})
