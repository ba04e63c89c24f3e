/*
 * Mounts the product list page against a fake `product.product/lists` and checks its requests,
 * rows, sort arrows and footer. `server` serves a given total in pages of 10, and `open` adds
 * readers for what was asked and what is shown. The tests follow a list from its query through
 * sorting, paging and a new search, then through refused, malformed and empty replies. As replies
 * land only on `settle`, a test controls which action meets a request still in flight.
 */
import type { HttpRequest } from '@/platform/http'
import { mountPage } from '@/test/page'
import Page from './list.vue'
import { readListQuery } from './useGoodsList'

const ROUTE = 'main/pages/product/list/list'

/**
 * Values derive from the id, so row 1 has 3 sales and price 1.00; `over` is spread last and
 * replaces whole fields, not parts of them.
 */
const row = (id: number, over: Record<string, unknown> = {}) => ({
  product_id: id,
  product_name: `商品${id}`,
  product_image: `/g${id}.svg`,
  product_sales: id * 3,
  product_sku: { product_price: `${id}.00` },
  buy_auth: { can_buy: 1, no_price: 0 },
  show_commission: 0,
  direct_commission: '0.00',
  direct_commission_text: '佣金',
  ...over,
})

/** `total` rows of the asked keyword, 10 to a page. */
function server(total: number) {
  return (r: HttpRequest) => {
    const { page } = r.data as { page: number }
    // At least 1, so a total of 0 is still page 1 of 1.
    const last = Math.max(1, Math.ceil(total / 10))
    // For 25 rows page 3 gives min(10, 25 - 20) = 5 rows, with ids 21 to 25; a page past the end
    // gives none.
    const data = Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => row((page - 1) * 10 + i + 1))
    return { code: 1, msg: '', data: { list: { data, total, current_page: page, last_page: last } } }
  }
}

/**
 * Passing undefined as `query` selects the default one, which lets a test change the answer alone.
 */
function open(query: Record<string, string> = { category_id: '101', sortType: 'all', search: '', sortPrice: '0' }, answer: unknown = server(25)) {
  const p = mountPage(Page, { route: ROUTE, query, answers: { 'product.product/lists': answer } })
  const asked = () => p.sent('product.product/lists').map(r => r.data as Record<string, unknown>)
  const tap = (i: number) => p.w.findAll('.goods-tabs__tab')[i]!.trigger('click')
  const names = () => p.w.findAll('.goods-row__name').map(n => n.text())
  const footer = () => (p.w.find('.load-more').exists() ? p.w.find('.load-more').text() : p.w.find('.empty-state').text())
  // One entry per tab with arrows, in the order sales, price; an empty string means that neither
  // arrow is lit.
  const lit = () => p.w.findAll('.goods-tabs__arrows').map(a => a.attributes('data-lit'))
  return { ...p, asked, tap, names, footer, lit }
}

const sortOf = (f: Record<string, unknown>) => [f.sortType, f.sortPrice, f.sortSales]

describe('product list', () => {
  it.each([
    ['from a category', { category_id: '101', sortType: 'all', search: '', sortPrice: '0' }, { category_id: '101', search: '', sortType: 'all', sortPrice: '0', sortSales: '' }],
    ['from the search', { search: 'a&b', category_id: '0', sortType: 'all' }, { category_id: '0', search: 'a&b', sortType: 'all', sortPrice: 0, sortSales: '' }],
    ['with nothing', {}, { category_id: undefined, search: '', sortType: '', sortPrice: 0, sortSales: '' }],
    ['with empty values', { sortType: '', sortPrice: '', sortSales: '' }, { search: '', sortType: '', sortPrice: 0, sortSales: '' }],
    ['with sales given', { sortSales: '1', sortType: 'sales' }, { sortType: 'sales', sortPrice: 0, sortSales: '1' }],
  ])('should read its query %s', (_, query, read) => {
    // The types matter: a given '0' stays a string, while a missing or empty `sortPrice` becomes
    // the number 0. `sortSales` falls back to an empty string instead.
    expect(readListQuery(query)).toMatchObject(read)
  })

  it('should ask page 1 with every field, then show the rows with sales, price and commission', async () => {
    const p = open(undefined, {
      code: 1,
      msg: '',
      data: { list: { data: [row(1), row(2, { product_sku: null }), row(3, { buy_auth: { can_buy: 0, no_price: 1 } }), row(4, { show_commission: 1, direct_commission: '2.50' })], total: 4, current_page: 1, last_page: 1 } },
    })
    await p.settle()
    expect(p.asked()).toEqual([expect.objectContaining({ page: 1, category_id: '101', search: '', sortType: 'all', sortPrice: '0', sortSales: '', list_rows: 10 })])
    const rows = p.w.findAll('.goods-row')
    // Row 2 has no sku and shows the sign without an amount. Row 3 can neither be bought nor has a
    // public price, so its price element is absent.
    expect(rows.map(r => r.find('.goods-row__price').exists() ? r.find('.goods-row__price').text() : null)).toEqual(['¥1.00', '¥', null, '¥4.00'])
    // Row 1 has 1 * 3 sales.
    expect(rows[0]!.find('.goods-row__sales').text()).toBe('已售3件')
    expect(rows.map(r => r.find('.goods-row__commission').exists())).toEqual([false, false, false, true])
    expect(rows[3]!.find('.goods-row__commission').text()).toBe('佣金¥2.50')
    expect(rows[0]!.find('img').attributes('loading')).toBe('lazy')
    expect(p.footer()).toBe('没有更多了')
    await rows[1]!.trigger('click')
    expect(p.nav.calls).toContainEqual({ kind: 'push', url: '/main/pages/product/detail/detail?product_id=2' })
  })

  // Each case lists the tapped tabs (0 all, 1 sales, 2 price), then the sort type, price and sales
  // values of the last request, then the lit arrows. The first tap on a sort tab sends 0 and
  // lights "up", the next sends 1 and lights "down". Visiting another tab in between does not
  // restart this: price, sales, price ends at 1. A string '0' for price is the query's own value,
  // still untouched.
  it.each([
    ['price once', [2], [['price', 0, ''], ['', 'up']]],
    ['price twice', [2, 2], [['price', 1, ''], ['', 'down']]],
    ['price, sales, price', [2, 1, 2], [['price', 1, 0], ['', 'down']]],
    ['sales once', [1], [['sales', '0', 0], ['up', '']]],
    ['sales twice', [1, 1], [['sales', '0', 1], ['down', '']]],
    ['price then all', [2, 0], [['all', 0, ''], ['', '']]],
    ['all on the active tab', [0], [['all', '0', ''], ['', '']]],
    ['sales, all, sales', [1, 0, 1], [['sales', '0', 1], ['down', '']]],
  ])('should send the sort of %s and light its arrow (sales, price)', async (_, taps, [sent, lit]) => {
    const p = open({ category_id: '5', sortType: 'all', sortPrice: '0' })
    await p.settle()
    for (const t of taps)
      await p.tap(t)
    await p.settle()
    const last = p.asked().at(-1)!
    // Every sort change starts again at page 1 and keeps the category.
    expect([...sortOf(last), last.page, last.category_id]).toEqual([...sent!, 1, '5'])
    // One request per tap plus the first load, so tapping the active "all" tab also asks again.
    expect(p.asked()).toHaveLength(taps.length + 1)
    expect(p.lit()).toEqual(lit)
  })

  it('should page to the end by bottom reaches, ignore reaches while loading and past the end', async () => {
    const p = open()
    await p.settle()
    p.fire('reachBottom')
    // Comes while page 2 is still loading, so it must not add a request.
    p.fire('reachBottom')
    await p.settle()
    p.fire('reachBottom')
    await p.settle()
    expect(p.footer()).toBe('没有更多了')
    p.fire('reachBottom')
    await p.settle()
    // Four reaches, yet only pages 2 and 3 were asked for: one came during loading and one after
    // the last page.
    expect(p.asked().map(f => f.page)).toEqual([1, 2, 3])
    expect(p.names()).toHaveLength(25)
  })

  it('should drop the reply of a list the user left, and show page 1 of the new keyword only', async () => {
    let hold: ((v: unknown) => void) | undefined
    const base = server(25)
    // Page 2 stays pending until `hold` is called, whereas page 1 of any keyword is answered at
    // once.
    const p = open(undefined, (r: HttpRequest) => ((r.data as { page: number }).page === 2 ? new Promise((res) => { hold = res }).then(() => base(r)) : base(r)))
    await p.settle()
    p.fire('reachBottom')
    // Page 2 is still unanswered after this; the wait only lets its request go out and set `hold`.
    await p.settle()
    await p.w.find('input').setValue('茶')
    await p.w.find('input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await p.settle()
    // Releases the old list's page 2 after the new keyword's rows are already shown.
    hold!(undefined)
    await p.settle()
    expect(p.asked().map(f => [f.page, f.search])).toEqual([[1, ''], [2, ''], [1, '茶']])
    // Ten rows, not twenty: the late page was not appended to the new list.
    expect(p.names()).toHaveLength(10)
    // The new list is at page 1 of 3, so the dropped reply has not ended it or left it loading.
    expect(p.footer()).toBe('加载更多')
  })

  it('should keep the typed text out of later pages until the search is confirmed', async () => {
    const p = open()
    await p.settle()
    await p.w.find('input').setValue('未确认')
    p.fire('reachBottom')
    await p.settle()
    // Page 2 still carries the confirmed, empty keyword. Mixing in the typed text would join pages
    // of two different searches in one list.
    expect(p.asked().map(f => f.search)).toEqual(['', ''])
  })

  it('should clear the loading state of a refused page and ask it again on the next reach', async () => {
    let refuse = true
    const base = server(25)
    const p = open(undefined, (r: HttpRequest) => ((r.data as { page: number }).page === 2 && refuse ? { code: 0, msg: '稍后再试', data: null } : base(r)))
    await p.settle()
    p.fire('reachBottom')
    await p.settle()
    expect(p.feedback.toasts().map(t => t.title)).toContain('稍后再试')
    // The footer offers more again, which is what allows the next reach to send a request.
    expect(p.footer()).toBe('加载更多')
    refuse = false
    p.fire('reachBottom')
    await p.settle()
    // The refused page did not count as loaded, so page 2 is repeated rather than skipped.
    expect(p.asked().map(f => f.page)).toEqual([1, 2, 2])
    expect(p.names()).toHaveLength(20)
  })

  // A refusal shows the server's own message; the malformed reply has an empty one, so the general
  // text is expected.
  it.each([
    ['refused', { code: 0, msg: '分类有误', data: null }, '分类有误'],
    ['malformed', { code: 1, msg: '', data: { list: 'x' } }, '网络请求超时，请刷新重试'],
  ])('should show the failure state when the first page is %s', async (_, answer, text) => {
    const p = open(undefined, answer)
    await p.settle()
    expect(p.w.find('[data-page-state="failed"]').text()).toContain(text)
    // The tabs stay on screen although the list failed.
    expect(p.w.find('.goods-tabs').exists()).toBe(true)
  })

  it('should show the empty text for a keyword without matches', async () => {
    const p = open({ search: 'zzz', category_id: '0', sortType: 'all' }, server(0))
    await p.settle()
    expect(p.footer()).toBe('亲，暂无相关记录哦')
    // The keyword from the query also fills the search box.
    expect((p.w.find('input').element as HTMLInputElement).value).toBe('zzz')
  })
})
