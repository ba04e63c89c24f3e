/*
 * Drives the mounted cart page through clicks and typed quantities against a server double that
 * keeps its lines in memory. A change goes out as a request, the double alters its lines, and the
 * next list request brings the result back to the screen. The checks live apart from that, in
 * storage under checkedData, so a test that needs checked lines stores them before opening the
 * page. Tests about delays put in a manual clock before opening.
 */
import type { HttpRequest } from '@/platform/http'
import { storage } from '@/platform/storage'
import { createManualTimers, setTimers, browserTimers } from '@/platform/timers'
import { mountPage, type Answer } from '@/test/page'
import type { CartItem } from '@/types/cart'
import Cart from './cart.vue'

const ROUTE = 'user/pages/cart/cart'

/**
 * A stock of 20 leaves room for the quantities typed in most cases; tests about the stock limit
 * pass their own figure.
 */
const item = (product_id: number, product_sku_id: string | number, total_num: number, product_price: string, stock_num = 20): CartItem => ({
  product_id,
  product_sku_id,
  total_num,
  product_name: `商品${product_id}`,
  product_image: `/p${product_id}.svg`,
  selling_point: '好用',
  is_user_grade: product_id === 101,
  product_sku: { product_price, stock_num, product_attr: '曜石黑 标准版;' },
})

/** A server double keeping the cart in memory. */
type Over = Record<string, Answer> | ((base: Record<string, (r: HttpRequest) => unknown>) => Record<string, Answer>)

function cartServer(start: CartItem[], over: Over = {}) {
  // The clone keeps the handlers from changing the shared three array, which would carry
  // quantities from one test into the next.
  let lines = structuredClone(start)
  const fields = (r: HttpRequest) => r.data as Record<string, any>
  // Ids are compared as strings because they may be numbers or strings on either side. The callers
  // assert a match, so a request for an unknown line throws inside the double.
  const find = (r: HttpRequest) => lines.find(l => String(l.product_id) === String(fields(r).product_id) && String(l.product_sku_id) === String(fields(r).product_sku_id))
  const ok = { code: 1, msg: 'ok', data: null }
  const base: Record<string, (r: HttpRequest) => unknown> = {
    'order.cart/lists': () => ({ code: 1, msg: '', data: lines }),
    'order.cart/updateNum': (r: HttpRequest) => { find(r)!.total_num = Number(fields(r).total_num); return ok },
    'order.cart/add': (r: HttpRequest) => { const l = find(r)!; l.total_num = Number(l.total_num) + 1; return ok },
    'order.cart/sub': (r: HttpRequest) => { const l = find(r)!; l.total_num = Number(l.total_num) - 1; return ok },
    'order.cart/delete': (r: HttpRequest) => {
      // Whole keys are compared and not split at underscores, since a specification id may hold
      // one itself: 102_12_34 is product 102 with specification 12_34.
      const keys = String(fields(r).product_sku_id).split(',')
      lines = lines.filter(l => !keys.includes(`${l.product_id}_${l.product_sku_id}`))
      return ok
    },
  }
  // Overrides are spread last and win. The function form receives the base handlers, so a test can
  // refuse at first and later pass the request on to the real deletion.
  return { ...base, ...(typeof over === 'function' ? over(base) : over) } as Record<string, Answer>
}

/**
 * The lines come to 2 × 12.50 = 25.00, 1 × 0.10 = 0.10 and 3 × 0.20 = 0.60, so 25.70 together. The
 * third already holds its full stock of 3.
 */
const three = [item(101, 0, 2, '12.50'), item(102, '12_34', 1, '0.10'), item(103, 41, 3, '0.20', 3)]

async function open(lines: CartItem[] = three, over: Over = {}, query: Record<string, string> = {}) {
  const p = mountPage(Cart, { route: ROUTE, query, answers: cartServer(lines, over) })
  await p.settle()
  // The helpers are functions so that they query the page again on each call; a wrapper kept from
  // before a reload could point at a row that is gone.
  const rows = () => p.w.findAll('.cart-line')
  const row = (i: number) => rows()[i]!
  const bar = () => p.w.find('.cart-bar')
  const lists = () => p.sent('order.cart/lists').length
  const dialog = () => p.w.find('.popup-tarst__box')
  // Existence alone does not prove the dialog is open, as a closed one may stay in the document
  // with display: none.
  const dialogShown = () => dialog().exists() && !(p.w.find('.popup-tarst').attributes('style') ?? '').includes('display: none')
  const toasts = () => p.feedback.toasts().map(t => t.title)
  return { ...p, rows, row, bar, lists, dialog, dialogShown, toasts }
}

// The clock is shared by the whole module, so a manual one left in place would stall delays in
// later tests.
afterEach(() => setTimers(browserTimers))

describe('user cart', () => {
  it('should show a signed-out shopper the empty cart, the grid and the tab bar, and open no sign-in page', async () => {
    const p = await open([], { 'order.cart/lists': { code: -1, msg: '请先登录', data: [] } })
    expect(p.sent('order.cart/lists')[0]!.data).toMatchObject({ loginType: true })
    // The toast carries the page's own sign-in text and not the msg of the reply, and the empty
    // push list below shows that no sign-in page follows it.
    expect(p.toasts()).toEqual(['用户未登录，请前往登录'])
    expect(p.w.find('.empty-state').text()).toContain('购物车空空如也')
    expect(p.bar().exists()).toBe(false)
    expect(p.w.find('.recommend-product').exists()).toBe(true)
    expect(p.w.find('.app-tabbar').findAll('[role="tab"]').length).toBeGreaterThan(0)
    expect(p.nav.calls.filter(c => c.kind === 'push')).toEqual([])
    await p.w.find('.user-cart__shop').trigger('click')
    expect(p.nav.calls).toContainEqual({ kind: 'relaunch', url: '/pages/index/homeIndex' })
  })

  it('should restore the checks from the stored set, total the checked lines in cents, and select all', async () => {
    // 999_0 belongs to no line. It adds nothing to the totals, which walk the lines, and it leaves
    // storage at the first toggle, when keep rewrites the set from the cart.
    storage.set('checkedData', ['102_12_34', '103_41', '999_0'])
    const p = await open()
    expect(p.rows().map(r => r.find('.cart-line__check').attributes('aria-pressed'))).toEqual(['false', 'true', 'true'])
    expect(p.bar().text()).toContain('合计：¥0.70')
    expect(p.bar().find('.cart-bar__go').text()).toBe('结算(4)')
    await p.row(0).find('.cart-line__check').trigger('click')
    expect(p.bar().text()).toContain('合计：¥25.70')
    expect(p.bar().find('.cart-bar__all').attributes('aria-pressed')).toBe('true')
    expect(storage.get('checkedData')).toEqual(['101_0', '102_12_34', '103_41'])
    // With every line checked, the same button clears the set instead of filling it.
    await p.bar().find('.cart-bar__all').trigger('click')
    expect([p.bar().text().includes('合计：¥0.00'), storage.get('checkedData')]).toEqual([true, []])
  })

  it('should keep the checks across a reopening and leave later lines unchecked', async () => {
    storage.set('checkedData', ['101_0'])
    const first = await open()
    await first.row(1).find('.cart-line__check').trigger('click')
    // The second mount shares storage with the first, which left 101_0 and 102_12_34 there.
    // Product 104 has no stored key, so it starts unchecked and select-all is off.
    const again = await open([item(104, 0, 1, '1.00'), item(102, '12_34', 1, '0.10')])
    expect(again.rows().map(r => r.find('.cart-line__check').attributes('aria-pressed'))).toEqual(['false', 'true'])
    expect(again.bar().find('.cart-bar__all').attributes('aria-pressed')).toBe('false')
  })

  // '007' loses its zeros and is sent as 7. 'abc' and '0' both end with no digits, so 1 is sent
  // with a toast, and the reload waits 1000 ms.
  it.each([
    ['007', 7, 0],
    ['abc', 1, 1000],
    ['0', 1, 1000],
  ])('should set a typed %j as %d and load the list again %d ms after the reply', async (text, sent, wait) => {
    const clock = createManualTimers()
    setTimers(clock)
    const p = await open()
    await p.row(0).find('.cart-line__field').setValue(text)
    await p.settle()
    expect(p.sent('order.cart/updateNum').map(r => r.data)).toEqual([expect.objectContaining({ product_id: 101, product_sku_id: 0, total_num: sent })])
    // The load made by open counts as the first. Without a wait the second has already happened
    // here; otherwise it must hold until the clock moves.
    expect(p.lists()).toBe(wait ? 1 : 2)
    clock.advance(wait)
    await p.settle()
    expect(p.lists()).toBe(2)
    expect((p.row(0).find('.cart-line__field').element as HTMLInputElement).value).toBe(String(sent))
    expect(p.toasts()).toEqual(wait ? ['商品数量不能少于1'] : [])
  })

  it('should send nothing for a quantity above the stock and bring the old one back 1000 ms later', async () => {
    const clock = createManualTimers()
    setTimers(clock)
    const p = await open()
    await p.row(2).find('.cart-line__field').setValue('4')
    expect(p.toasts()).toEqual(['数量修改失败,超过库存或是购买限制!'])
    // Stopping at 999 ms and then adding 1 pins the delay exactly. The old quantity returns
    // because the double still holds 3 and the list is loaded again.
    clock.advance(999)
    await p.settle()
    expect(p.lists()).toBe(1)
    clock.advance(1)
    await p.settle()
    expect([p.sent('order.cart/updateNum').length, p.lists()]).toEqual([0, 2])
    expect((p.row(2).find('.cart-line__field').element as HTMLInputElement).value).toBe('3')
  })

  it('should add one with plus even at the stock, take one off with minus above 1 only, and load again', async () => {
    // Quantity and stock are both 1, so minus is at its floor while plus is dimmed yet still
    // sends.
    const p = await open([item(101, 0, 1, '12.50', 1)])
    await p.row(0).find('[aria-label="减少"]').trigger('click')
    expect(p.sent('order.cart/sub')).toEqual([])
    expect(p.row(0).find('[aria-label="增加"]').classes()).toContain('cart-line__step--dim')
    await p.row(0).find('[aria-label="增加"]').trigger('click')
    await p.settle()
    // The double ignores the total_num sent and adds one to its own count, so the 2 shown below
    // comes from the reloaded list.
    expect(p.sent('order.cart/add').map(r => r.data)).toEqual([expect.objectContaining({ product_id: 101, product_sku_id: 0, total_num: 1 })])
    expect((p.row(0).find('.cart-line__field').element as HTMLInputElement).value).toBe('2')
    await p.row(0).find('[aria-label="减少"]').trigger('click')
    await p.settle()
    expect(p.sent('order.cart/sub')).toHaveLength(1)
    // One load from open, one after plus and one after minus; the refused minus at the start
    // caused none.
    expect(p.lists()).toBe(3)
  })

  it('should let a line with no stock take no characters and still be checked and counted', async () => {
    const p = await open([item(101, 0, 2, '1.00', 0)])
    expect(p.row(0).find('.cart-line__field').attributes('maxlength')).toBe('0')
    expect(p.row(0).find('[aria-label="增加"]').classes()).toContain('cart-line__step--dim')
    await p.row(0).find('.cart-line__check').trigger('click')
    // The count is the line's quantity of 2, since the totals do not look at the stock.
    expect(p.bar().find('.cart-bar__go').text()).toBe('结算(2)')
  })

  it('should tell that nothing is checked when deleting in edit mode, and send nothing', async () => {
    // This needs an empty stored set, because the page takes its checks from storage when the list
    // arrives.
    const p = await open()
    await p.w.find('.user-cart__edit').trigger('click')
    expect(p.w.find('.user-cart__edit').text()).toBe('完成')
    await p.bar().find('.cart-bar__go--remove').trigger('click')
    expect(p.dialog().text()).toBe('友情提示您还没有选择商品确定')
    await p.dialog().find('.popup-tarst__btn--submit').trigger('click')
    expect([p.dialogShown(), p.sent('order.cart/delete').length]).toEqual([false, 0])
  })

  it('should delete the checked lines, keep the set of those left, and leave edit mode', async () => {
    storage.set('checkedData', ['101_0', '103_41'])
    const p = await open()
    await p.w.find('.user-cart__edit').trigger('click')
    await p.bar().find('.cart-bar__go--remove').trigger('click')
    expect(p.dialog().find('.popup-tarst__title').text()).toBe('您确定要移除选择的商品吗')
    expect(p.dialog().findAll('button').map(b => b.text())).toEqual(['取消', '删除'])
    await p.dialog().find('.popup-tarst__btn--submit').trigger('click')
    await p.settle()
    expect(p.sent('order.cart/delete').map(r => r.data)).toEqual([expect.objectContaining({ product_sku_id: '101_0,103_41' })])
    expect(p.rows()).toHaveLength(1)
    // Of the three lines only 102 is left, and it was not checked, so the stored set ends empty.
    // Edit mode ends when a list is taken in.
    expect([p.dialogShown(), storage.get('checkedData'), p.w.find('.user-cart__edit').text()]).toEqual([false, [], '管理'])
  })

  it('should delete one swiped line after asking, and keep the dialog open when the server refuses', async () => {
    // The flag is read at each request, so the same mounted page meets a refusal first and a
    // success after the flag changes.
    let refuse = true
    const p = await open(three, base => ({ 'order.cart/delete': (r: HttpRequest) => (refuse ? { code: 0, msg: '删除失败', data: null } : base['order.cart/delete']!(r)) }))
    await p.row(1).find('.cart-line__remove').trigger('click')
    expect(p.dialog().find('.popup-tarst__title').text()).toBe('您确定将这个商品删除?')
    await p.dialog().find('.popup-tarst__btn--submit').trigger('click')
    await p.settle()
    expect([p.toasts(), p.dialogShown(), p.rows().length]).toEqual([['删除失败'], true, 3])
    refuse = false
    await p.dialog().find('.popup-tarst__btn--submit').trigger('click')
    await p.settle()
    // The second confirmation sends the same key without a new swipe, so the dialog must keep its
    // line after a refusal.
    expect(p.sent('order.cart/delete').map(r => (r.data as any).product_sku_id)).toEqual(['102_12_34', '102_12_34'])
    expect([p.dialogShown(), p.rows().length]).toEqual([false, 2])
  })

  it('should ask to choose before settling, and settle the checked keys in list order once', async () => {
    let release!: () => void
    // The certification reply is held open so that the second click lands while the first is still
    // pending; one request in total shows that the click was dropped.
    const held = new Promise<void>((r) => { release = r })
    const p = await open(three, { 'plus.certification.apply/getDetail': async () => { await held; return { code: 1, msg: '', data: { detail: null } } } }, { article_id: '88' })
    await p.bar().find('.cart-bar__go').trigger('click')
    expect(p.toasts()).toEqual(['请选择商品'])
    await p.row(2).find('.cart-line__check').trigger('click')
    await p.row(0).find('.cart-line__check').trigger('click')
    await p.bar().find('.cart-bar__go').trigger('click')
    await p.bar().find('.cart-bar__go').trigger('click')
    release()
    await p.settle()
    expect(p.sent('plus.certification.apply/getDetail')).toHaveLength(1)
    // The lines were checked third first, yet the keys follow the list. The comma between them is
    // encoded as %2C, and article_id comes from the page's own query.
    expect(p.nav.calls.filter(c => c.kind === 'push')).toEqual([{ kind: 'push', url: '/main/pages/order/confirm-order/confirm-order?order_type=cart&article_id=88&cart_ids=101_0%2C103_41' }])
  })

  it('should stay when the certification route refuses', async () => {
    storage.set('checkedData', ['101_0'])
    const p = await open(three, { 'plus.certification.apply/getDetail': { code: 0, msg: '请先实名认证', data: null } })
    await p.bar().find('.cart-bar__go').trigger('click')
    await p.settle()
    // A refusal shows the server's msg, and the checkout is not opened.
    expect([p.toasts(), p.nav.calls.filter(c => c.kind === 'push')]).toEqual([['请先实名认证'], []])
  })

  it('should show only the reply of the latest list request', async () => {
    let first = true
    const p = await open(three, {
      'order.cart/lists': async () => {
        // The flag is copied before it changes, so after its wait the first request still knows to
        // answer with the outdated line.
        const late = first
        first = false
        if (late)
          await new Promise(r => setTimeout(r, 20))
        return { code: 1, msg: '', data: late ? [item(1, 0, 1, '1.00')] : three }
      },
    })
    p.fire('show')
    // Waiting 40 ms outlasts the 20 ms reply. By then its generation number is behind, and
    // requestList drops it instead of replacing the three newer lines.
    await new Promise(r => setTimeout(r, 40))
    await p.settle()
    expect(p.rows().map(r => r.find('.cart-line__name').text())).toEqual(['商品101', '商品102', '商品103'])
  })

  it('should show the failure state for a list that is not a list', async () => {
    // A string is neither null nor an array, so requestList resolves to false and the page shows
    // the failure; null data would read as an empty cart.
    const p = await open(three, { 'order.cart/lists': { code: 1, msg: '', data: 'oops' } })
    expect(p.w.find('[data-page-state="failed"]').exists()).toBe(true)
  })
})
