/*
 * Checks the auction list page and the helper that picks its three lines. The page is mounted over
 * a paging answer, loaded and flushed, then driven by clicks on tabs, rows and the search button.
 * What it sent, drew and navigated to is compared afterwards. A search does not filter in place:
 * it opens the same page again with the keyword in the query.
 */
import type { HttpRequest } from '@/platform/http'
import { flush } from '@/test/doubles'
import { mountPage } from '@/test/mountPage'
import { auctionLines } from '../auctionLines'
import Auction from './auction.vue'

const ROUTE = 'plus.auction.auction/index'

const entry = (i: number, auction_type: number | string) =>
  ({ auction_id: i, auction_type, auction_name: `拍品${i}`, auction_year: '1990年', auction_number: `PM${i}`, auction_price: `${i}00.00` })

function pages(total: number) {
  return (r: HttpRequest) => {
    const page = Number(r.data?.page)
    // Slices a run of ids by tens: with 15 in total, page 1 holds 1 to 10 and page 2 holds 11 to
    // 15. Odd ids get type 2 and even ids type 1, so both line layouts occur in one page.
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * 10, page * 10)
    return { code: 1, msg: '', data: { list: { data: ids.map(i => entry(i, i % 2 ? 2 : 1)), total, current_page: page, last_page: Math.ceil(total / 10) } } }
  }
}

async function openAuctions(query: Record<string, string> = {}) {
  const p = mountPage(Auction, 'homeRoot/pages/auction/auction/auction', { [ROUTE]: pages(15) }, query)
  await p.fire('load')
  await flush()
  const tab = (label: string) => p.w.findAll('.record-list__tab').find(t => t.text() === label)!
  return { ...p, tab }
}

describe('auction list', () => {
  // The type is compared as a string, so the number 2 and the text '2' both select the year. An
  // empty type falls to the code line like 1 does.
  it.each([
    [2, ['名称拍品1', '年份1990年', '拍卖价100.00']],
    ['2', ['名称拍品1', '年份1990年', '拍卖价100.00']],
    [1, ['名称拍品1', '编码PM1', '拍卖价100.00']],
    ['', ['名称拍品1', '编码PM1', '拍卖价100.00']],
  ])('should show the lines of auction_type %j', (type, lines) => {
    expect(auctionLines(entry(1, type)).map(([l, v]) => l + v)).toEqual(lines)
  })

  it('should ask only page and rows, switch the filter area and label by tab, and open an entry', async () => {
    const p = await openAuctions()
    const sent = p.sent(ROUTE)[0]!.data!
    expect(sent).toMatchObject({ page: 1, list_rows: 10 })
    // Opened without a query, the page must leave the filter keys out altogether; sending them
    // empty would fail here too.
    expect(sent).not.toHaveProperty('search')
    expect(sent).not.toHaveProperty('category_id')
    expect(p.w.find('.auction-list__want').text()).toBe('我要拍卖')
    expect(p.w.find('.auction-filter').text()).toBe('全部搜索默认价格年份')
    // Entry 1 has an odd id and therefore type 2, which is why its second line is the year.
    expect(p.w.findAll('.auction-row__line').slice(0, 3).map(l => l.text())).toEqual(['名称拍品1', '年份1990年', '拍卖价100.00'])
    await p.tab('求购中').trigger('click')
    await flush()
    expect(p.w.find('.auction-list__want').text()).toBe('我要求购')
    // Switching the tab starts over at page 1 instead of going on to page 2.
    expect(p.sent(ROUTE).map(r => r.data?.page)).toEqual([1, 1])
    await p.w.findAll('.auction-row')[1]!.trigger('click')
    expect(p.navs()).toEqual([{ kind: 'push', url: '/homeRoot/pages/auction/detail/detail?auction_id=2' }])
  })

  it('should ask for a keyword, then open the list of it encoded', async () => {
    const p = await openAuctions()
    await p.tab('求购中').trigger('click')
    await flush()
    await p.w.find('.auction-filter__search').trigger('click')
    // The field is still empty, so the tap asks for a keyword and opens nothing.
    expect(p.toasts()).toEqual(['请输入搜索的关键字'])
    expect(p.navs()).toEqual([])
    await p.w.find('.auction-filter__field').setValue('茶 & 壶')
    await p.w.find('.auction-filter__search').trigger('click')
    // The keyword contains `&` on purpose: unencoded, it would end the `search` parameter after
    // the first word.
    expect(p.navs()).toEqual([{ kind: 'push', url: `/homeRoot/pages/auction/auction/auction?search=${encodeURIComponent('茶 & 壶')}` }])
  })

  it('should send the keyword it was opened with on every page and show it in the field', async () => {
    const p = await openAuctions({ search: '茶壶' })
    expect(p.sent(ROUTE)[0]!.data).toMatchObject({ page: 1, list_rows: 10, search: '茶壶' })
    await p.tab('求购中').trigger('click')
    await flush()
    expect((p.w.find('.auction-filter__field').element as HTMLInputElement).value).toBe('茶壶')
    // The second request comes from the tab switch, which must not drop the keyword.
    expect(p.sent(ROUTE)[1]!.data).toMatchObject({ search: '茶壶' })
  })
})
