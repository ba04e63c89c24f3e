/*
 * Mounts the success page against prepared replies and checks what it shows, requests and
 * navigates to. The tests go through `open`, which installs a manual clock before mounting, so the
 * wait after a reservation passes only when a test advances it. `detail` and `pickup` build the
 * order reply, and the overrides given to them make the variant under test. The first group covers
 * the plain result and failed loads, the second the reservation form of a paid pick-up order.
 */
import { mapCalls } from '@/platform/map'
import { miniProgramRequests } from '@/platform/miniProgram'
import { browserTimers, createManualTimers, setTimers } from '@/platform/timers'
import { mountPage, type Answer } from '@/test/page'
import PaySuccess from './pay-success.vue'

const ROUTE = 'main/pages/order/pay-success/pay-success'
const DETAIL = 'user.order/detail'
const RESERVE = 'user.order/reserve'
const DATES = ['2030-05-02', '2030-05-03', '2030-05-04']
const TIMES = ['09:00-12:00', '12:00-15:00']
/**
 * The coordinates are strings here; the map test below expects them to arrive as numbers.
 */
const STORE = { store_id: 2, address: '福华三路 168 号', latitude: '22.533013', longitude: '114.055036' }

/**
 * Without arguments this is a paid express order: pay status 20, delivery type 10. Overrides are
 * spread last and replace whole values, so an overriding `pay_status` must bring its own `value`.
 * `order` changes fields of the order, `data` the fields beside it.
 */
function detail(order: Record<string, unknown> = {}, data: Record<string, unknown> = {}): Answer {
  return {
    code: 1,
    msg: '',
    data: {
      order: { order_id: 5001, pay_price: '49.00', points_bonus: 49, pay_status: { value: 20, text: '已付款' }, delivery_type: { value: 10, text: '快递配送' }, extractStore: null, ...order },
      mini_appid: '',
      mini_name: '',
      mini_page: '',
      extraData: {},
      dataArray: DATES,
      timeRange: TIMES,
      ...data,
    },
  }
}
/**
 * Delivery type 20 is what turns the order into a pick-up. The argument reaches only the fields
 * beside the order, so a case that changes the order itself calls `detail` directly.
 */
const pickup = (data: Record<string, unknown> = {}) => detail({ delivery_type: { value: 20, text: '上门自提' }, extractStore: STORE }, data)

/**
 * Resolves once the first load has settled, so a test can look at the page at once. `reserve`
 * matters only to tests that tap the reservation button.
 */
async function open(answer: Answer, reserve: Answer = { code: 1, msg: '预约成功', data: null }) {
  const clock = createManualTimers()
  setTimers(clock)
  const p = mountPage(PaySuccess, { route: ROUTE, query: { order_id: '5001' }, answers: { [DETAIL]: answer, [RESERVE]: reserve } })
  await p.settle()
  // Reads the page anew on each call, so it reflects the state after the latest tap.
  const buttons = () => p.w.findAll('.pay-success__btn').map(b => b.text())
  const row = (name: string) => p.w.find(`[data-row="${name}"]`)
  // Opens the row's picker, clicks the entry with exactly this text and confirms. The text must be
  // among the entries, or the lookup gives undefined and the click throws.
  const choose = async (name: string, text: string) => {
    await row(name).trigger('click')
    await p.w.findAll('.van-picker-column__item').find(o => o.text() === text)!.trigger('click')
    await p.w.find('.van-picker__confirm').trigger('click')
  }
  // Settling lets the reply be handled but does not move the manual clock, so a successful
  // reservation is still waiting to leave afterwards.
  const reserveTap = async () => { await p.w.find('.pickup-reserve__go').trigger('click'); await p.settle() }
  return { ...p, clock, buttons, row, choose, reserveTap }
}

// The timers are shared by the whole module, so a manual clock left in place would carry over into
// whatever runs next.
afterEach(() => setTimers(browserTimers))

describe('payment success page', () => {
  it('should show the paid amount and bonus of an express order, with home and my orders', async () => {
    const p = await open(detail())
    expect(p.sent(DETAIL).map(r => [r.method, r.data?.order_id])).toEqual([['GET', '5001']])
    expect(p.w.find('.pay-success__title').text()).toBe('支付成功')
    expect(p.w.find('.pay-success__price').text()).toBe('￥49.00')
    expect(p.w.find('.pay-success__row').text()).toBe('积分赠送49')
    expect(p.buttons()).toEqual(['返回首页', '我的订单'])
    expect(p.w.find('.pickup-reserve').exists()).toBe(false)
    await p.w.findAll('.pay-success__btn')[1]!.trigger('click')
    await p.w.findAll('.pay-success__btn')[0]!.trigger('click')
    await p.settle()
    // Title and colour calls are dropped to compare only the moves between pages, in the order of
    // the taps: orders are pushed, home relaunches.
    expect(p.nav.calls.filter(c => c.kind !== 'title' && c.kind !== 'color')).toEqual([
      { kind: 'push', url: '/main/pages/order/myorder/myorder' },
      { kind: 'relaunch', url: '/pages/index/homeIndex' },
    ])
  })

  // The row needs a bonus above 0, so zero in either form, an empty text, null and a non-number
  // must all end up without it.
  it.each([0, '0', '', null, 'x'])('should show no bonus row for a bonus of %j', async (points_bonus) => {
    const p = await open(detail({ points_bonus }))
    expect(p.w.find('.pay-success__row').exists()).toBe(false)
  })

  it('should offer the mini-program by its name when the server names one', async () => {
    // This list outlives a single test; emptying it in place leaves only the request made by the
    // tap below.
    miniProgramRequests.length = 0
    const p = await open(detail({}, { mini_appid: 'wx-mini', mini_name: '会员小程序', mini_page: 'pages/index', extraData: { from: 'pay' } }))
    expect(p.buttons()).toEqual(['返回首页', '会员小程序'])
    await p.w.findAll('.pay-success__btn')[1]!.trigger('click')
    expect(miniProgramRequests).toEqual([{ appId: 'wx-mini', path: 'pages/index', extraData: { from: 'pay' } }])
  })

  const unpaid = { pay_status: { value: 10, text: '待付款' } }
  // The third case passes `pay_status: undefined`, and the spread copies that over the paid
  // default, so the order really has no status. The pick-up case shows that payment is checked
  // before the reservation form is offered.
  it.each([
    ['an express order', detail(unpaid)],
    ['a pick-up order', detail({ ...unpaid, delivery_type: { value: 20, text: '上门自提' }, extractStore: STORE })],
    ['an order without a pay status', detail({ pay_status: undefined })],
  ])('should not show %s the server has not seen paid as paid, and offer no reservation', async (_, answer) => {
    const p = await open(answer)
    expect(p.w.text()).not.toContain('支付成功')
    expect(p.w.find('.pay-success__title').text()).toBe('订单未支付')
    expect(p.w.find('.pay-success__price').text()).toBe('￥49.00')
    expect(p.w.find('.pay-success__row').exists()).toBe(false)
    expect(p.w.find('.pickup-reserve').exists()).toBe(false)
    expect(p.buttons()).toEqual(['返回首页', '我的订单'])
  })

  // In the second case the code is 1, but `order` is a text, so `readPaidOrder` returns nothing
  // and the load fails anyway. Only the refused case carries a server message; the others show the
  // general one.
  it.each([
    ['refused', { code: 0, msg: '订单不存在', data: null }, '订单不存在'],
    ['without an order', { code: 1, msg: '', data: { order: 'x' } }, '网络请求超时，请刷新重试'],
    ['unreachable', 'fail', '网络请求超时，请刷新重试'],
  ])('should show the failure state when the detail is %s', async (_, answer, message) => {
    const p = await open(answer)
    expect(p.w.find('[data-page-state="failed"]').text()).toContain(message)
    expect(p.feedback.loading).toBe(false)
  })
})

describe('pick-up reservation', () => {
  it('should show the date, time and store rows instead of the buttons', async () => {
    const p = await open(pickup())
    expect(p.buttons()).toEqual([])
    // A row's text is its label run together with its value or, before a choice, with the prompt.
    expect(p.row('date').text()).toBe('服务日期请选择预约日期')
    expect(p.row('time').text()).toBe('服务时间请选择预约时间')
    expect(p.row('store').text()).toBe('门店地址福华三路 168 号')
    mapCalls.length = 0
    await p.row('store').trigger('click')
    expect(mapCalls).toEqual([{ latitude: 22.533013, longitude: 114.055036, address: '福华三路 168 号' }])
  })

  it.each([
    ['nothing chosen', [] as [string, string][]],
    ['only a date', [['date', DATES[1]!]] as [string, string][]],
    ['only a time', [['time', TIMES[0]!]] as [string, string][]],
  ])('should ask for the time and send nothing with %s', async (_, picks) => {
    const p = await open(pickup())
    // The picks run one after another, since each must open and confirm its own picker before the
    // next begins.
    for (const [row, text] of picks)
      await p.choose(row, text)
    await p.reserveTap()
    expect(p.w.find('.popup-tarst__title').text()).toBe('请选择预约时间')
    // With either half missing the dialog opens before any request is made.
    expect(p.sent(RESERVE)).toEqual([])
  })

  it('should reserve the chosen date and time, then open the orders to collect a second later', async () => {
    const p = await open(pickup())
    await p.choose('date', DATES[2]!)
    await p.choose('time', TIMES[1]!)
    expect(p.row('date').text()).toBe(`服务日期${DATES[2]}`)
    expect(p.row('time').text()).toBe(`服务时间${TIMES[1]}`)
    const go = p.w.find('.pickup-reserve__go')
    // Both clicks are fired before either is awaited, so the second arrives while the first is
    // still being handled. The single request expected below shows that it was ignored.
    await Promise.all([go.trigger('click'), go.trigger('click')])
    await p.settle()
    expect(p.sent(RESERVE).map(r => [r.method, r.data?.order_id, r.data?.reserve_date, r.data?.reserve_time])).toEqual([['GET', '5001', DATES[2], TIMES[1]]])
    expect(p.feedback.toasts().map(t => [t.title, t.icon])).toEqual([['预约成功', 'success']])
    // One millisecond short of the wait the guard is still held, so another tap sends nothing. The
    // last millisecond, 999 + 1 = 1000, brings the replacement.
    p.clock.advance(999)
    await p.reserveTap()
    expect(p.sent(RESERVE)).toHaveLength(1)
    expect(p.nav.calls.filter(c => c.kind === 'replace')).toEqual([])
    p.clock.advance(1)
    expect(p.nav.calls.filter(c => c.kind === 'replace')).toEqual([{ kind: 'replace', url: '/main/pages/order/myorder/myorder?dataType=delivery' }])
  })

  // The picker does not reopen at the earlier choice: after the third date was chosen, confirming
  // without a selection gives the first.
  it('should open each picker at its first entry', async () => {
    const p = await open(pickup())
    await p.choose('date', DATES[2]!)
    await p.row('date').trigger('click')
    await p.w.find('.van-picker__confirm').trigger('click')
    expect(p.row('date').text()).toBe(`服务日期${DATES[0]}`)
  })

  it('should keep the choices for another try after a refusal, and replace nothing', async () => {
    const p = await open(pickup(), { code: 0, msg: '请选择可预约的时间', data: null })
    await p.choose('date', DATES[0]!)
    await p.choose('time', TIMES[0]!)
    await p.reserveTap()
    // This goes well past the 1000 ms wait, so a replacement started by the refusal would have
    // shown up by now.
    p.clock.advance(2000)
    expect(p.feedback.toasts().map(t => t.title)).toEqual(['请选择可预约的时间'])
    expect(p.nav.calls.filter(c => c.kind === 'replace')).toEqual([])
    await p.reserveTap()
    // A second request with the same date shows both that the choice was kept and that the guard
    // let go after the refusal.
    expect(p.sent(RESERVE).map(r => r.data?.reserve_date)).toEqual([DATES[0], DATES[0]])
  })

  it('should replace nothing when the page is left during the wait', async () => {
    const p = await open(pickup())
    await p.choose('date', DATES[0]!)
    await p.choose('time', TIMES[0]!)
    await p.reserveTap()
    // Leaving cancels the pending wait, so even the full 1000 ms brings no replacement.
    p.fire('unload')
    p.clock.advance(1000)
    expect(p.nav.calls.filter(c => c.kind === 'replace')).toEqual([])
  })
})
