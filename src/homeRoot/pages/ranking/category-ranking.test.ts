/*
 * Drives the sales ranking page against scripted list and tab replies. pages computes each reply
 * from the category and page number in the request, so the log of requests can be compared with
 * the rows drawn. openRanking mounts the page, fires load and waits for the first page, which has
 * to arrive before a bottom reach has any effect. Later cases swap, fail or hold back replies to
 * check which page is asked next and which reply is dropped.
 */
import type { HttpRequest } from '@/platform/http'
import { flush } from '@/test/doubles'
import { mountPage, type Answer } from '@/test/mountPage'
import Ranking from './category-ranking.vue'

const LIST = 'product.product/getList'
const TABS = 'category.category/index'

/**
 * The id carries its category: the second product of category 101 is 101002, the id expected in
 * the detail address below.
 */
const product = (cat: number, i: number) => ({ product_id: cat * 1000 + i, product_image: `/p${i}.svg`, product_name: `商品${cat}-${i}`, product_price: `${i}.00` })

/** `total` products per category (by `category_id`), ten a page; `last` overrides the reply's `last_page`. */
function pages(total: Record<number, number>, last?: number) {
  return (r: HttpRequest) => {
    const cat = Number(r.data?.category_id)
    const page = Number(r.data?.page)
    const n = total[cat] ?? 0
    // For 25 products, page 3 takes positions 20 to 29 and yields ids 21 to 25; a page past the
    // end is empty.
    const ids = Array.from({ length: n }, (_, i) => i + 1).slice((page - 1) * 10, page * 10)
    // The ?? keeps an explicit last_page of 0, which || would replace. Without an override, 25
    // products give 3 pages.
    return { code: 1, msg: '', data: { list: { data: ids.map(i => product(cat, i)), total: n, current_page: page, last_page: last ?? Math.ceil(n / 10) } } }
  }
}

const tabsReply = { code: 1, msg: '', data: [{ category_id: 10101, text: '蓝牙耳机' }, { category_id: 10107, text: '新品' }] }

async function openRanking(list: Answer, query = { category_id: '101' }) {
  const p = mountPage(Ranking, 'homeRoot/pages/ranking/category-ranking', { [LIST]: list, [TABS]: tabsReply }, query)
  await p.fire('load')
  await flush()
  const bottom = () => p.fire('reachBottom')
  const asked = () => p.sent(LIST).map(r => `${r.data?.category_id}:${r.data?.page}`)
  const names = () => p.w.findAll('.ranking__name').map(n => n.text())
  // Undefined means that no footer line is drawn at all, which the paging table uses as the sign
  // of an empty ranking.
  const footer = () => (p.w.find('.load-more').exists() ? p.w.find('.load-more').text() : undefined)
  const tab = (label: string) => p.w.findAll('.ranking__tab').find(t => t.text() === label)!
  return { ...p, bottom, asked, names, footer, tab }
}

describe('sales ranking', () => {
  it('should post its fields in order as JSON, list the tabs after "精选" and open a product', async () => {
    const p = await openRanking(pages({ 101: 25 }))
    const sent = p.sent(LIST)[0]!
    expect(sent.method).toBe('POST')
    expect(sent.header?.['content-type']).toBeUndefined()
    // toMatchObject ignores order, so the order gets its own check. The slice leaves out the
    // common fields that the request layer adds to the record.
    expect(Object.keys(sent.data!).slice(0, 5)).toEqual(['page', 'list_rows', 'category_id', 'sortType', 'sortSales'])
    expect(sent.data).toMatchObject({ page: 1, list_rows: 10, category_id: 101, sortType: 'sales', sortSales: true })
    expect(p.sent(TABS)[0]!.data).toMatchObject({ category_id: 101 })
    expect(p.d.feedback.calls.filter(c => c.kind === 'showLoading')).toEqual([])
    expect(p.w.findAll('.ranking__tab').map(t => t.text())).toEqual(['精选', '蓝牙耳机', '新品'])
    expect(p.w.findAll('.ranking__best')).toHaveLength(3)
    expect(p.w.find('.ranking__row').text()).toBe('商品101-1￥1.00')
    await p.w.findAll('.ranking__best')[1]!.trigger('click')
    expect(p.navs()).toEqual([{ kind: 'push', url: '/main/pages/product/detail/detail?product_type=product&product_id=101002' }])
  })

  // The first page comes from load, so with three pages two reaches fetch pages 2 and 3, and the
  // third must send nothing.
  it.each([
    ['last_page 0 and no rows', { 101: 0 }, 0, 2, ['101:1'], undefined],
    ['last_page 1', { 101: 2 }, undefined, 2, ['101:1'], '没有更多了'],
    ['last_page 3', { 101: 25 }, undefined, 3, ['101:1', '101:2', '101:3'], '没有更多了'],
  ])('should page for a first reply with %s and send nothing past the end', async (_n, total, last, bottoms, asked, footer) => {
    const p = await openRanking(pages(total, last))
    // The loading text stays up between pages although nothing is in flight: useRanking resets
    // loadingType to 0 just for a page that did not arrive, and sets 2 at the end.
    if (total[101] === 25)
      expect(p.footer()).toBe('加载中...')
    for (let i = 0; i < bottoms; i++)
      await p.bottom()
    expect(p.asked()).toEqual(asked)
    expect(p.footer()).toBe(footer)
    expect(p.w.find('[data-empty-state]').exists()).toBe(footer === undefined)
    if (footer === undefined)
      expect(p.w.text()).toContain('没有数据')
    expect(p.w.findAll('.ranking__best')).toHaveLength(Math.min(3, total[101]!))
  })

  it('should clear the loading line after a failed page and ask the same page again', async () => {
    let failNext = false
    const ok = pages({ 101: 25 })
    // The flag is read when a request is made, so the first page succeeds and leaves the page
    // ready before the failure is switched on.
    const p = await openRanking(r => (failNext ? 'fail' : ok(r)))
    failNext = true
    await p.bottom()
    expect(p.footer()).toBe('加载更多')
    failNext = false
    await p.bottom()
    // The failed request does not raise arrivedPage, so the next reach asks for page 2 again. Ten
    // rows from each arrived page make 20.
    expect(p.asked()).toEqual(['101:1', '101:2', '101:2'])
    expect(p.names()).toHaveLength(20)
  })

  it('should ignore a bottom reach while a page loads', async () => {
    const ok = pages({ 101: 25 })
    let release: () => void = () => {}
    // Page 2 stays pending until release is called. The executor replaces the empty release when
    // the request is made, so release works only after a bottom reach.
    const p = await openRanking(r => (Number(r.data?.page) === 2 ? new Promise(done => { release = () => done(ok(r)) }) : ok(r)))
    await p.bottom()
    // This reach comes while inFlight is set and must neither send page 2 twice nor queue page 3.
    await p.bottom()
    release()
    await flush()
    expect(p.asked()).toEqual(['101:1', '101:2'])
    expect(p.names()).toHaveLength(20)
  })

  it('should restart from page 1 on a tab, keep the loading line up and drop the left tab\'s late reply', async () => {
    const ok = pages({ 101: 25, 10101: 5, 10107: 0 })
    let release: () => void = () => {}
    const p = await openRanking(r => (Number(r.data?.page) === 2 ? new Promise(done => { release = () => done(ok(r)) }) : ok(r)))
    await p.bottom()
    let tabReply: () => void = () => {}
    const slowTab = (r: HttpRequest) => new Promise<Record<string, unknown>>(done => { tabReply = () => done(ok(r)) })
    // Replacing the answer does not touch the pending page 2 of category 101: its promise still
    // waits for release. Just the new tab's request is held by slowTab.
    p.answers[LIST] = r => (Number(r.data?.category_id) === 10107 ? slowTab(r) : ok(r))
    await p.tab('新品').trigger('click')
    expect(p.names()).toEqual([])
    // The list is already empty here, but the new tab's reply is outstanding, so the loading line
    // must stand in for the empty state.
    expect(p.w.find('[data-empty-state]').exists()).toBe(false)
    expect(p.footer()).toBe('加载中...')
    // The old tab answers first. chooseTab has raised generation from 0 to 1, so this reply adds
    // no rows and leaves the new request's in-flight mark alone.
    release()
    tabReply()
    await flush()
    expect(p.names()).toEqual([])
    expect(p.w.text()).toContain('没有数据')
    await p.tab('精选').trigger('click')
    await flush()
    // Going back to the first tab starts over at page 1 and does not resume at page 3, hence 10
    // names.
    expect(p.asked()).toEqual(['101:1', '101:2', '10107:1', '101:1'])
    expect(p.names()).toHaveLength(10)
  })
})
