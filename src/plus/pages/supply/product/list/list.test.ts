/*
 * Tests the merchant's product list page: its filters, paging, row actions, failure states and
 * button colours. `open` mounts it against a generated catalogue of 25 products unless a test
 * supplies its own reply, and returns readers for the requests, rows, labels and footer. Some
 * tests hold a reply back with a promise, so that they can act while a page is still loading. The
 * number of list requests tells a change made in place from a refetch.
 */
import type { HttpRequest } from '@/platform/http'
import { storage } from '@/platform/storage'
import { flush } from '@/test/doubles'
import { mountPage } from '@/test/page'
import Page from './list.vue'

const ROUTE = 'plus/pages/supply/product/list/list'
const LIST = 'plus.supply.product/lists'

/**
 * Sales and price follow from the id, so product 1 shows one sale and '¥1.00'.
 */
const row = (id: number, status = 10) => ({ product_id: id, product_name: `商品${id}`, product_image: `/g${id}.svg`, product_sales: id, product_sku: { product_price: `${id}.00` }, product_status: { value: status, text: status === 10 ? '上架' : '下架' } })

/** `total` products, 10 to a page; every third is off the shelf. */
function pages(total: number) {
  return (r: HttpRequest) => {
    const page = Number((r.data as { page: number }).page)
    // With 25 products page 3 has min(10, 25 - 20) = 5 entries, ids 21 to 25. The max with 0 gives
    // a page past the end an empty array instead of a negative length.
    const data = Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => (page - 1) * 10 + i + 1).map(id => row(id, id % 3 === 0 ? 20 : 10))
    // At least one page is reported, so an empty catalogue has a `last_page` of 1, not 0.
    return { code: 1, msg: '', data: { list: { data, total, current_page: page, last_page: Math.max(1, Math.ceil(total / 10)) } } }
  }
}

function open(query: Record<string, string> = {}, answers: Record<string, unknown> = {}) {
  const p = mountPage(Page, { route: ROUTE, query, answers: { [LIST]: pages(25), ...answers } })
  const asked = () => p.sent(LIST).map(r => r.data as Record<string, unknown>)
  const ids = () => p.w.findAll('.supply-row').map(r => Number(r.attributes('data-product-id')))
  const labels = (id: number) => p.w.find(`[data-product-id="${id}"]`).findAll('button').map(b => b.text())
  // The label must match exactly; a button that is not on the row makes the tap throw and so fails
  // the test.
  const tap = async (id: number, label: string) => {
    await p.w.find(`[data-product-id="${id}"]`).findAll('button').find(b => b.text() === label)!.trigger('click')
    await p.settle(6)
  }
  const bottom = async () => { p.fire('reachBottom'); await p.settle() }
  // Reads the load-more line when there is one and the empty-state text otherwise, so it throws if
  // the page shows neither.
  const footer = () => (p.w.find('.load-more').exists() ? p.w.find('.load-more').text() : p.w.find('.empty-state').text())
  return { ...p, asked, ids, labels, tap, bottom, footer }
}

describe('merchant product list', () => {
  it('should ask with the search page\'s query, show the keyword and open the search with the activity', async () => {
    // The keyword holds an ampersand and a space, to show that it reaches the request and the
    // search box unchanged.
    const p = open({ search: 'a&b 茶', category_id: '0', sortType: 'all', assemble_activity_id: '7' })
    await p.settle()
    expect(p.asked()).toEqual([expect.objectContaining({ page: 1, category_id: '0', supply_id: 0, search: 'a&b 茶', sortType: 'all', list_rows: 10 })])
    // The activity id shapes the row's buttons and the links, but stays out of the list request.
    expect(p.asked()[0]).not.toHaveProperty('assemble_activity_id')
    expect(p.w.find('.supply-list__search').text()).toBe('a&b 茶')
    expect(p.labels(1)).toEqual(['加入拼团', '刷新', '上架', '删除'])
    await p.w.find('.supply-list__search').trigger('click')
    await p.tap(2, '加入拼团')
    expect(p.nav.calls.filter(c => c.kind === 'push')).toEqual([
      { kind: 'push', url: '/main/pages/product/search/search?type=supply&assemble_activity_id=7' },
      { kind: 'push', url: '/plus/pages/supply/product/assemble/product/add?product_id=2&assemble_activity_id=7' },
    ])
  })

  it('should show a row with its sales and price, and page to the end ignoring reaches while loading', async () => {
    // Set once page 2 has been asked for; calling it lets that reply through.
    let hold: (() => void) | undefined
    const p = open({}, { [LIST]: async (r: HttpRequest) => {
      if (Number((r.data as { page: number }).page) === 2)
        await new Promise<void>((resolve) => { hold = resolve })
      return pages(25)(r)
    } })
    await p.settle()
    expect(p.w.find('.supply-list__search').text()).toBe('搜索关键词')
    const first = p.w.find('.supply-row')
    expect([first.find('.supply-row__sales').text(), first.find('.supply-row__price').text(), first.find('img').attributes('src')]).toEqual(['已售1件', '¥1.00', '/g1.svg'])
    expect(p.footer()).toBe('加载更多')
    // The second reach comes while page 2 is held and must not ask again. After the release one
    // more reach fetches page 3 and the last finds the end, so three requests bring 10 + 10 + 5
    // rows.
    await p.bottom()
    await p.bottom()
    expect(p.footer()).toBe('加载中...')
    hold!()
    await p.settle()
    await p.bottom()
    await p.bottom()
    expect(p.asked().map(f => f.page)).toEqual([1, 2, 3])
    expect(p.ids()).toHaveLength(25)
    expect(p.footer()).toBe('没有更多了')
  })

  // The label names the present state: tapping '上架' on product 1 (status 10) asks to take it down
  // and sends 20. Product 3 is off the shelf, as every third one is, and covers the opposite
  // change.
  it.each([
    ['上架', 1, '确认下架？', 20, ['下架', '删除']],
    ['下架', 3, '确认上架？', 10, ['刷新', '上架', '删除']],
  ])('should ask before "%s" and change the row without a refetch', async (label, id, question, status, after) => {
    const p = open()
    await p.settle()
    await p.tap(id, label)
    expect(p.feedback.modals().map(m => m.options)).toEqual([{ title: '提示', content: question, showCancel: true }])
    expect(p.sent('plus.supply.product/shelvesProduct').map(r => r.data)).toEqual([expect.objectContaining({ product_id: id, product_status: status })])
    expect(p.feedback.calls).toContainEqual({ kind: 'showLoading', title: '处理中' })
    expect(p.labels(id)).toEqual(after)
    // Still only the request made on opening, so the new labels come from the row changed in
    // place.
    expect(p.asked()).toHaveLength(1)
  })

  // The reply behind the cancelled question has code 1 and would succeed, so an unchanged row
  // there shows that cancelling stopped the action.
  it.each([
    ['a cancelled question', true, { code: 1, msg: 'ok', data: null }, []],
    ['a refusal', false, { code: 0, msg: '商品已锁定', data: null }, ['商品已锁定']],
    ['another code', false, { code: 2, msg: '稍后再试', data: null }, ['稍后再试']],
  ])('should keep the row and the list after %s', async (_label, cancel, reply, toasts) => {
    const p = open({}, { 'plus.supply.product/shelvesProduct': reply, 'plus.supply.product/delete': reply })
    await p.settle()
    // Decides how the questions are answered; false cancels them.
    p.feedback.answer = !cancel
    await p.tap(1, '上架')
    await p.tap(1, '删除')
    expect(p.labels(1)).toEqual(['刷新', '上架', '删除'])
    expect(p.ids()).toHaveLength(10)
    // The shelf change and the deletion meet the same reply, hence each toast is expected twice.
    expect(p.feedback.toasts().map(t => t.title)).toEqual([...toasts, ...toasts])
  })

  it('should remove a deleted row without a refetch', async () => {
    const p = open()
    await p.settle()
    await p.tap(4, '删除')
    expect(p.feedback.modals()[0]!.options.content).toBe('确认删除？')
    expect(p.sent('plus.supply.product/delete').map(r => r.data)).toEqual([expect.objectContaining({ product_id: 4 })])
    expect(p.ids()).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10])
    expect(p.asked()).toHaveLength(1)
  })

  it('should refresh to page 1 with the filters dropped, and drop a page asked for before', async () => {
    // Holds back page 3 until after the refresh, so that its reply arrives for filters no longer
    // in use.
    let late: (() => void) | undefined
    const p = open({ search: '茶', category_id: '101', sortType: 'price', sortPrice: '1' }, { [LIST]: async (r: HttpRequest) => {
      if (Number((r.data as { page: number }).page) === 3)
        await new Promise<void>((resolve) => { late = resolve })
      return pages(25)(r)
    } })
    await p.settle()
    await p.bottom()
    await p.bottom()
    await p.tap(2, '刷新')
    expect(p.feedback.modals()[0]!.options.content).toBe('确认刷新商品？')
    expect(p.sent('plus.supply.product/updateProduct').map(r => r.data)).toEqual([expect.objectContaining({ product_id: 2 })])
    // Released only after the refresh has settled. Had this reply been accepted, ids 21 to 25
    // would show up in the list expected to hold 1 to 10.
    late!()
    await p.settle()
    // Only the last request carries the reset filters; the three before it were sent under the
    // page's query.
    expect(p.asked().map(f => [f.page, f.search, f.category_id, f.sortType, f.sortPrice])).toEqual([
      [1, '茶', '101', 'price', '1'],
      [2, '茶', '101', 'price', '1'],
      [3, '茶', '101', 'price', '1'],
      [1, '', 0, '', 0],
    ])
    expect(p.ids()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(p.w.find('.supply-list__search').text()).toBe('搜索关键词')
    expect(p.footer()).toBe('加载更多')
  })

  it('should switch to the personal centre when page 1 cannot be fetched, and clear the footer of a later page', async () => {
    const first = open({}, { [LIST]: 'fail' })
    await first.settle()
    expect(first.nav.calls).toContainEqual({ kind: 'switchTab', url: '/pages/person/person' })
    let calls = 0
    // The counter lets the first request succeed and makes later ones fail, so the failure meets a
    // list that already has rows. Those ten rows must stay, and the page is not left.
    const later = open({}, { [LIST]: (r: HttpRequest) => (++calls === 1 ? pages(25)(r) : 'fail') })
    await later.settle()
    await later.bottom()
    expect(later.footer()).toBe('加载更多')
    expect(later.nav.calls.some(c => c.kind === 'switchTab')).toBe(false)
    expect(later.ids()).toHaveLength(10)
  })

  // A refusal shows the server's message. The malformed reply has code 1 and an empty message,
  // with a string where the list should be, so the general text appears.
  it.each([
    ['a refused page 1', { code: 0, msg: '您还不是商家', data: null }, '您还不是商家'],
    ['a malformed page 1', { code: 1, msg: '', data: { list: '' } }, '网络请求超时，请刷新重试'],
  ])('should show the failure state for %s', async (_label, reply, text) => {
    const p = open({}, { [LIST]: reply })
    await p.settle()
    expect(p.w.find('[data-page-state="failed"]').text()).toContain(text)
  })

  it('should show the empty text for a list without products', async () => {
    const p = open({}, { [LIST]: pages(0) })
    await p.settle()
    expect(p.footer()).toBe('亲，暂无相关记录哦')
  })

  it.each([
    ['the stored theme', { content: { titleBackgroundColor: '#123456', titleTextColor: '#ffffff' } }, ['#123456', '#ffffff']],
    ['no stored theme', undefined, ['rgb(252, 107, 54)', 'white']],
  ])('should colour "刷新" from %s', async (_label, theme, [background, color]) => {
    storage.set('globalStyle', theme)
    const p = open()
    await p.settle()
    await flush()
    const style = (p.w.find('.supply-row__button--refresh').element as HTMLElement).style
    // The colour is read from the shorthand first and from `backgroundColor` when that is empty,
    // as the style may expose only one of them.
    expect([style.background || style.backgroundColor, style.color]).toEqual([background, color])
  })
})
