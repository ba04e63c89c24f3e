/*
 * Drives the mounted order list page through canned server answers and judges it by what it sends,
 * draws, toasts and navigates to. `open` mounts the page and waits for its first requests; `tap`
 * then presses a button or tab by its text and waits again. The cases cover tab choice, late
 * replies, cancelling, and paying behind the password pad.
 */
import { flushPromises } from '@vue/test-utils'
import type { HttpRequest } from '@/platform/http'
import { mountPage } from '@/test/page'
import MyOrder from './myorder.vue'

const ROUTE = 'main/pages/order/myorder/myorder'
const LISTS = 'user.order/lists'
const c = (value: number) => ({ value, text: '' })

/**
 * Unpaid by default, with one product line of quantity 4. Keys in `o` replace whole fields, so
 * passing `product` swaps the full list of lines.
 */
function order(id: number, o: Record<string, unknown> = {}) {
  return {
    order_id: id, order_no: `NO${id}`, order_source_text: '普通订单', state_text: '待付款', order_price: '49.00', pay_price: '49.00',
    order_status: c(10), pay_status: c(10), delivery_type: c(10), delivery_status: c(10), receipt_status: c(10),
    product: [{ order_product_id: id, product_id: 2, product_name: `商品${id}`, product_price: '49.00', image: { file_path: '/g.svg' }, total_num: 4 }],
    ...o,
  }
}
/**
 * With `last` at 1 the first page is also the last one, so the list has nothing further to ask
 * for.
 */
const page = (orders: unknown[], last = 1) => ({ code: 1, msg: '', data: { list: { data: orders, total: orders.length, current_page: 1, last_page: last } } })
/**
 * Values are compared as text, so a page sent as 1 or '1' reads the same; a missing key reads
 * 'undefined'.
 */
const field = (r: HttpRequest, k: string) => String((r.data as Record<string, unknown> | undefined)?.[k])

async function open(answers: Record<string, unknown>, query: Record<string, string> = {}) {
  // The test's answers are spread after the default payment list, so a case can replace that too.
  const p = mountPage(MyOrder, { route: ROUTE, query, answers: { 'payment.payment/list': { code: 1, msg: '', data: [{ value: 10, name: '余额' }, { value: 60, name: '网银', payment_id: 3, file_url: '/p.svg' }] }, ...answers } })
  await p.settle()
  const cards = () => p.w.findAll('.order-card').map(e => e.attributes('data-order'))
  // The text must match exactly and the first match is pressed. `within` narrows the search when
  // the same words could appear elsewhere, as with the dialog's confirm button.
  const tap = async (text: string, within = p.w.find('.my-order')) => {
    await within.findAll('button, [role="tab"]').find(b => b.text() === text)!.trigger('click')
    await p.settle()
  }
  return { ...p, cards, tap }
}

describe('order list page', () => {
  // Order 1 has a single line with `total_num` 4, order 2 has three lines without one, hence the
  // counts 4 and 3. Tapping the tab that is already active must leave the number of list requests
  // at one.
  it('should open the tab of its query, show a line\'s count and not ask again for the active tab', async () => {
    const p = await open({ [LISTS]: page([order(1, { pay_status: c(20) }), order(2, { product: [{}, {}, {}] })]) }, { dataType: 'delivery' })
    expect(p.sent(LISTS).map(r => [field(r, 'dataType'), field(r, 'page'), field(r, 'list_rows')])).toEqual([['delivery', '1', '10']])
    expect(p.w.find('[aria-selected="true"]').text()).toBe('待发货')
    expect(p.w.findAll('.order-card__count').map(e => e.text())).toEqual(['共4件', '共3件'])
    await p.tap('待发货')
    expect(p.sent(LISTS)).toHaveLength(1)
  })

  it('should drop the reply of a tab left, and reload page 1 on every show', async () => {
    let release = () => {}
    const p = await open({
      // The request for 'all' hangs until `release` is called, while the other tab answers at
      // once. The old reply with order 9 therefore arrives after the switch and must not replace
      // order 1.
      [LISTS]: (r: HttpRequest) => field(r, 'dataType') === 'all'
        ? new Promise((resolve) => { release = () => resolve(page([order(9)])) })
        : page([order(1)]),
    })
    await p.tap('待付款')
    release()
    await p.settle()
    expect(p.cards()).toEqual(['1'])
    p.fire('show')
    await p.settle()
    expect(p.cards()).toEqual(['1'])
    // Three requests in all: the opening tab, the tab tapped and the second show, with page 1
    // asked for in each.
    expect(p.sent(LISTS).map(r => field(r, 'page'))).toEqual(['1', '1', '1'])
  })

  // The last column counts list requests: 1 is the opening load alone, 2 means a successful cancel
  // has fetched the list again.
  it.each([
    ['refused', { code: 5, msg: '订单已发货' }, ['订单已发货'], 1],
    ['done', { code: 1, msg: 'ok', data: null }, ['操作成功'], 2],
  ])('should cancel only when the server has %s it', async (_, reply, toasts, lists) => {
    const p = await open({ [LISTS]: page([order(1)]), 'user.order/cancel': reply })
    await p.tap('取消')
    expect(p.w.find('.popup-tarst__title').text()).toBe('您确定要取消吗?')
    await p.tap('确认', p.w.find('.popup-tarst__box'))
    expect(p.sent('user.order/cancel').map(r => field(r, 'order_id'))).toEqual(['1'])
    expect(p.feedback.toasts().map(t => t.title)).toEqual(toasts)
    expect(p.sent(LISTS)).toHaveLength(lists)
  })

  it('should pay again by balance behind the pad and land on the success page', async () => {
    const p = await open({ [LISTS]: page([order(7)]), 'user.order/pay': { code: 1, msg: '', data: { pay_type: 10, order_id: 7 } } })
    await p.tap('付款')
    // The payment popup's code arrives through a dynamic import, so its rows can't be looked up
    // before that has settled.
    await vi.dynamicImportSettled()
    await p.settle()
    const row = p.w.findAll('.order-pay__row')
    expect(row.map(r => r.text())).toEqual(['余额支付：', '网银支付：'])
    await row[0]!.trigger('click')
    await flushPromises()
    // No confirm key is pressed: the sixth digit alone has to send the payment.
    for (const d of '123456')
      await p.w.findAll('.payoff__key').find(k => k.text() === d)!.trigger('click')
    await p.settle()
    const sent = p.sent('user.order/pay')[0]!.data
    expect(sent).toMatchObject({ payType: 10, order_id: 7, pay_source: 'app', pay_pwd: '123456' })
    expect(p.nav.calls).toContainEqual({ kind: 'replace', url: '/main/pages/order/pay-success/pay-success?order_id=7' })
  })

  it('should send a user without a pay password to set one, not to the success page', async () => {
    const p = await open({ [LISTS]: page([order(7)]), 'user.order/pay': { code: 1, msg: '', data: { pay_type: 10, set_paypwd: 1 } } })
    await p.tap('付款')
    await vi.dynamicImportSettled()
    await p.settle()
    await p.w.findAll('.order-pay__row')[0]!.trigger('click')
    await flushPromises()
    for (const d of '111111')
      await p.w.findAll('.payoff__key').find(k => k.text() === d)!.trigger('click')
    await p.settle()
    // Title and colour calls are page dressing and are filtered out; what remains must be the one
    // push to the setup page, which also proves that no success page was opened.
    expect(p.nav.calls.filter(n => n.kind !== 'title' && n.kind !== 'color')).toEqual([{ kind: 'push', url: '/user/pages/user/pay_pwd' }])
  })
})
