/*
 * Mounts the selection cart page against faked API answers and checks it through the DOM, the
 * recorded requests, the toasts and the navigation calls. `open` mounts the page, waits for the
 * first load to settle and returns readers over the mounted page, so each test starts with the
 * first page already asked for. `lists` plays the server: it filters and slices 25 generated rows
 * by the request's own `page`, `list_rows` and `search`, so paging and searching follow from what
 * the page really sends.
 */
import type { HttpRequest } from '@/platform/http'
import { mountPage, type Answer } from '@/test/page'
import type { SelectionItem } from '@/types/selection'
import Page from './cart.vue'

const ROUTE = 'pages/selection/cart'

/**
 * The second `sku` entry costs 99.00 so that a total taken from the wrong price, or from the sum
 * of the list, stands out against the row's own `product_sku` price.
 */
const item = (id: number, price = '10.00', stock = 5): SelectionItem => ({
  product_id: id,
  product_sku_id: `${id}1`,
  product_name: `商品${id}`,
  product_image: `/p${id}.svg`,
  product_sku: { product_price: price, stock_num: stock },
  sku: [{ product_price: price }, { product_price: '99.00' }],
})

/** 25 rows, 10 to a page; the keyword keeps rows whose name holds it. */
function lists(r: HttpRequest) {
  const { page, list_rows, search } = r.data as { page: number, list_rows: number, search: string }
  const all = Array.from({ length: 25 }, (_, i) => item(i + 1)).filter(x => x.product_name.includes(search))
  // At least 1 even when nothing matches; 25 rows at 10 a page give 3.
  const last = Math.max(1, Math.ceil(all.length / list_rows))
  return { code: 1, msg: '', data: { list: { data: all.slice((page - 1) * list_rows, page * list_rows), total: all.length, current_page: page, last_page: last } } }
}

const BANNER = { code: 1, msg: '', data: { items: [{ type: 'banner', params: { interval: '3000' }, style: {}, data: [{ imgUrl: '/b.svg', linkUrl: '' }] }] } }

/**
 * `over` is spread last, so a test replaces a default answer by naming the same route.
 */
async function open(over: Record<string, Answer> = {}, query: Record<string, string> = { article_id: '5' }) {
  const p = mountPage(Page, { route: ROUTE, query, answers: { 'order.selection/lists': lists, 'page.Page/getPageData': BANNER, ...over } })
  await p.settle()
  const boxes = () => p.w.findAll('.shop-box__item')
  // Looks the box up again on each call, so a value read after a re-render comes from the current
  // DOM rather than from an element that was replaced.
  const value = (i: number) => (boxes()[i]!.find('.van-stepper__input').element as HTMLInputElement).value
  const plus = (i: number) => boxes()[i]!.find('.van-stepper__plus').trigger('click')
  const type = (i: number, v: string) => boxes()[i]!.find('.van-stepper__input').setValue(v)
  const total = () => p.w.find('.selection-cart__total').text()
  const toasts = () => p.feedback.toasts().map(t => t.title)
  // The bodies of the quantity requests in the order they were sent, which lets a test check both
  // how many went out and what each held.
  const updates = () => p.sent('order.selection/updateNum').map(r => r.data as Record<string, unknown>)
  return { ...p, boxes, value, plus, type, total, toasts, updates }
}

describe('store goods-selection cart', () => {
  it('should show the banner of page 12682 and the first 10 rows in two columns with boxes at 0', async () => {
    const p = await open()
    expect(p.sent('page.Page/getPageData')[0]!.data).toMatchObject({ page_id: 12682 })
    expect(p.sent('order.selection/lists')[0]!.data).toMatchObject({ page: 1, list_rows: 10, search: '' })
    expect(p.w.find('.diy-banner').exists()).toBe(true)
    expect(p.boxes()).toHaveLength(10)
    expect(p.w.find('.shop-box').classes()).toContain('shop-box--two')
    expect([p.value(0), p.total()]).toEqual(['0', '合计：¥0.00'])
  })

  it('should leave the banner out when its page is refused', async () => {
    const p = await open({ 'page.Page/getPageData': { code: 0, msg: '页面不存在', data: null } })
    expect(p.w.find('.diy-banner').exists()).toBe(false)
    expect(p.boxes()).toHaveLength(10)
  })

  // Two taps on plus send 1 and then 2, as each change is sent by itself, while typing 3 sends a
  // single request. The total is 2 × 10.00 + 3 × 10.00 = 50.00; the 99.00 SKU plays no part.
  it('should send a box value within the stock and count it at the row\'s own price', async () => {
    const p = await open()
    await p.plus(0)
    await p.plus(0)
    await p.type(1, '3')
    await p.settle()
    expect(p.updates()).toEqual([
      expect.objectContaining({ product_id: 1, product_sku_id: '11', total_num: 1 }),
      expect.objectContaining({ product_id: 1, product_sku_id: '11', total_num: 2 }),
      expect.objectContaining({ product_id: 2, product_sku_id: '21', total_num: 3 }),
    ])
    expect(p.total()).toBe('合计：¥50.00')
  })

  // The 2 has to be taken first, since it is what the box returns to. The 6 is above the stock of
  // 5, so it adds no request and the total stays at 2 × 10.00.
  it('should refuse a value above the stock: toast, nothing sent, the box back to its last value', async () => {
    const p = await open()
    await p.type(0, '2')
    await p.type(0, '6')
    await p.settle()
    expect(p.toasts()).toEqual(['数量修改失败,超过库存或是购买限制!'])
    expect(p.updates().map(u => u.total_num)).toEqual([2])
    expect([p.value(0), p.total()]).toEqual(['2', '合计：¥20.00'])
  })

  it('should take a row set back to 0 out of the choice and send nothing for it', async () => {
    const p = await open()
    await p.plus(0)
    await p.boxes()[0]!.find('.van-stepper__minus').trigger('click')
    await p.settle()
    expect(p.updates().map(u => u.total_num)).toEqual([1])
    expect([p.value(0), p.total()]).toEqual(['0', '合计：¥0.00'])
    // With its one row back at 0 the choice is empty, so settling stops at the toast.
    await p.w.find('.selection-cart__go').trigger('click')
    expect(p.toasts()).toEqual(['请选择商品'])
  })

  // Rows from two pages and one set quantity are in place before the search, to show that all of
  // it is dropped. The keyword matches 11 names, 商品1 and 商品10 to 商品19, and the first page of 10
  // ends at 商品18.
  it('should search from page 1 with the keywords, dropping rows and boxes', async () => {
    const p = await open()
    await p.plus(0)
    p.fire('reachBottom')
    await p.settle()
    expect(p.boxes()).toHaveLength(20)
    await p.w.find('.van-search input').setValue('商品1')
    await p.w.find('.van-search input').trigger('keypress', { keyCode: 13 })
    await p.settle()
    expect(p.sent('order.selection/lists').map(r => [(r.data as any).page, (r.data as any).search])).toEqual([[1, ''], [2, ''], [1, '商品1']])
    expect(p.boxes().map(b => b.find('.shop-box__name').text())).toEqual(['商品1', ...Array.from({ length: 9 }, (_, i) => `商品${10 + i}`)])
    expect([p.value(0), p.total()]).toEqual(['0', '合计：¥0.00'])
  })

  it('should page to the last page and ask no further', async () => {
    const p = await open()
    // Four scrolls for two remaining pages: the last two must send nothing, because page 3 reports
    // itself as the last.
    for (let i = 0; i < 4; i++) {
      p.fire('reachBottom')
      await p.settle()
    }
    expect(p.sent('order.selection/lists').map(r => (r.data as any).page)).toEqual([1, 2, 3])
    expect([p.boxes().length, p.w.find('.load-more').text()]).toEqual([25, '没有更多了'])
  })

  it('should show "暂无数据" and no bar for an empty list', async () => {
    const p = await open({ 'order.selection/lists': { code: 1, msg: '', data: { list: { data: [], total: 0, current_page: 1, last_page: 1 } } } })
    expect(p.w.find('.empty-state').text()).toContain('暂无数据')
    expect(p.w.find('.selection-cart__bar').exists()).toBe(false)
  })

  // The third row is chosen before the first, yet `cart_ids` reads 1,3: the ids follow the list,
  // not the order of the taps. The comma arrives encoded as %2C.
  it('should settle the chosen products once the certification route lets them', async () => {
    const p = await open()
    await p.plus(2)
    await p.plus(0)
    await p.w.find('.selection-cart__go').trigger('click')
    await p.settle()
    expect(p.nav.calls.filter(c => c.kind === 'push')).toEqual([{ kind: 'push', url: '/main/pages/order/confirm-order/confirm-order?order_type=selection&article_id=5&cart_ids=1%2C3' }])
  })
})
