/*
 * Checks the payment web page: the address it embeds, the question it asks on each return, and
 * where the answer leads. Each test mounts the page on a manual clock and moves through show, hide
 * and unload by firing those events, while the pay status reply is fixed when the page is opened.
 * Timers, the overlay and the event bus are shared by the whole module graph, so they are put back
 * after each test.
 */
import { events } from '@/platform/events'
import { overlays } from '@/platform/overlay'
import { browserTimers, createManualTimers, setTimers } from '@/platform/timers'
import { mountPage, type Answer } from '@/test/page'
import AliPay from './aliPay.vue'

const ROUTE = 'main/pages/order/pay-h5/aliPay'
const URL = 'https://pay.example/h5?order_no=2024&ticket=t-1'
const STATUS = 'order.order/getOrderPayStatus'

const status = (pay_status: unknown): Answer => ({ code: 1, msg: '', data: { pay_status } })

async function open(answer: Answer = status(20), query: Record<string, string> = { url: URL, order_id: '5001' }) {
  // Installed before mounting so that the one-second wait is set on this clock and passes only
  // when a test advances it.
  const clock = createManualTimers()
  setTimers(clock)
  const p = mountPage(AliPay, { route: ROUTE, query, answers: { [STATUS]: answer } })
  await p.settle()
  const popShown = () => overlays.isShown('pop')
  // Opening the page counts as its first show, so this pair makes the second, the earliest one
  // that raises the question.
  const comeBack = async () => { p.fire('hide'); p.fire('show'); await p.settle() }
  const tap = async (label: string) => {
    await p.w.findAll('.pay-state-pop__btn').find(b => b.text() === label)!.trigger('click')
    await p.settle()
  }
  const loadings = () => p.feedback.calls.filter(c => c.kind === 'showLoading').map(c => c.title)
  return { ...p, clock, popShown, comeBack, tap, loadings }
}

// Also clears what a test leaves behind while its page is still shown: an open overlay and a
// registered listener would otherwise carry over into the next test.
afterEach(() => {
  setTimers(browserTimers)
  overlays.hide('pop')
  events.off('payState')
})

describe('payment web page', () => {
  it('should show the payment address in the web view, its query whole', async () => {
    const p = await open()
    expect(p.w.find('iframe').attributes('src')).toBe(URL)
  })

  it('should show no web view for an address that is not http(s)', async () => {
    const p = await open(status(20), { url: 'javascript:alert(1)', order_id: '5001' })
    expect(p.w.find('iframe').exists()).toBe(false)
  })

  it('should ask "是否已支付" on every return to the page, never on its first show', async () => {
    const p = await open()
    expect(p.popShown()).toBe(false)
    await p.comeBack()
    expect(p.popShown()).toBe(true)
    expect(overlays.motion('pop')).toEqual({ animation: 'zoom', duration: 300 })
    expect(p.w.find('.pay-state-pop__question').text()).toBe('是否已支付')
    // Declining only closes the overlay: no status request goes out, and the next return asks
    // again.
    await p.tap('未支付')
    expect(p.popShown()).toBe(false)
    expect(overlays.motion('pop').animation).toBe('slide')
    expect(p.sent(STATUS)).toEqual([])
    await p.comeBack()
    expect(p.popShown()).toBe(true)
  })

  // The status is read as a number, so 20 and "20" both count as paid and lead to the order list.
  // 10 and null are equally "no result yet" and lead to the order's detail.
  it.each([
    ['the number 20', 20, '支付成功', 'success', '/main/pages/order/myorder/myorder?dataType=delivery'],
    ['the text "20"', '20', '支付成功', 'success', '/main/pages/order/myorder/myorder?dataType=delivery'],
    ['10', 10, '暂无支付结果', 'error', '/main/pages/order/order-detail/order-detail?order_id=5001'],
    ['nothing', null, '暂无支付结果', 'error', '/main/pages/order/order-detail/order-detail?order_id=5001'],
  ])('should check the status on "已支付" and, for %s, move on after a second', async (_, payStatus, toast, icon, url) => {
    const p = await open(status(payStatus))
    await p.comeBack()
    await p.tap('已支付')
    expect(p.popShown()).toBe(false)
    expect(p.sent(STATUS).map(r => [r.method, r.data?.order_id])).toEqual([['GET', '5001']])
    // The first title belongs to the status request itself; the second appears once the reply is
    // in and covers the wait.
    expect(p.loadings()).toEqual(['加载中...', '查询支付结果'])
    expect(p.feedback.calls.at(-1)).toEqual({ kind: 'showLoading', title: '查询支付结果', mask: true })
    // 999 ms must change nothing and the next one completes the 1000 ms wait, which pins the delay
    // from both sides.
    p.clock.advance(999)
    await p.settle()
    expect(p.nav.calls.filter(c => c.kind === 'replace')).toEqual([])
    p.clock.advance(1)
    await p.settle()
    expect(p.feedback.loading).toBe(false)
    expect(p.feedback.toasts().map(t => [t.title, t.icon])).toEqual([[toast, icon]])
    expect(p.nav.calls.filter(c => c.kind === 'replace')).toEqual([{ kind: 'replace', url }])
  })

  // Without a usable reply the check ends before its own indicator and wait. It still releases the
  // one-at-a-time flag, which is why the second tap sends a second request.
  it.each([
    ['refused', { code: 0, msg: '订单不存在', data: null }],
    ['unreachable', 'fail'],
  ])('should stay, with no result indicator, when the check is %s, and ask again next time', async (_, answer) => {
    const p = await open(answer)
    await p.comeBack()
    await p.tap('已支付')
    p.clock.advance(2000)
    await p.settle()
    expect(p.loadings()).toEqual(['加载中...'])
    expect(p.feedback.loading).toBe(false)
    expect(p.nav.calls.filter(c => c.kind === 'replace')).toEqual([])
    await p.comeBack()
    await p.tap('已支付')
    expect(p.sent(STATUS)).toHaveLength(2)
  })

  it('should listen for the answer only while shown, and check once at a time', async () => {
    const p = await open()
    // Hiding removes the listener, so the answer emitted next reaches nobody.
    p.fire('hide')
    events.emit('payState')
    await p.settle()
    expect(p.sent(STATUS)).toEqual([])
    p.fire('show')
    // Both emits happen before the first reply arrives; the second finds a check in progress and
    // is dropped.
    events.emit('payState')
    events.emit('payState')
    await p.settle()
    expect(p.sent(STATUS)).toHaveLength(1)
  })

  it('should replace nothing when the page is left during the wait', async () => {
    const p = await open()
    await p.comeBack()
    await p.tap('已支付')
    expect(p.feedback.loading).toBe(true)
    // Unloading cancels the pending timer and takes down the indicator, so advancing the full
    // second no longer reaches the step that replaces the page.
    p.fire('unload')
    p.clock.advance(1000)
    await p.settle()
    expect(p.feedback.loading).toBe(false)
    expect(p.popShown()).toBe(false)
    expect(p.nav.calls.filter(c => c.kind === 'replace')).toEqual([])
  })
})
