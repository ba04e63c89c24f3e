/*
 * Mounts the browse history page against canned answers and checks paging, tab changes, opening
 * records and deletion through the rendered text and the requests sent. `open` builds fresh data
 * with `pages`, answers a list request by its type and page number, and returns helpers that read
 * the days, scroll and switch tabs. The expected names and ids depend on the order in which the
 * records are built, because they come from one counter that `pages` resets.
 */
import type { HttpRequest } from '@/platform/http'
import { storage } from '@/platform/storage'
import { mountPage } from '@/test/page'
import Browse from './my-browse.vue'

const ROUTE = 'user/pages/my-browse/my-browse'

let seq = 0
/**
 * The counter rises once per record, in `data_id`, and the other fields read the same value. An
 * empty `line` gives a null `sku`, which is the case of a product without a line price.
 */
const product = (date: string, status = 10, line = '99.00') => ({
  data_id: ++seq, user_browse_records_id: seq, date,
  product: { product_id: seq, product_name: `商品${seq}`, product_price: '59.00', image: { file_path: `/p${seq}.png` }, product_status: { value: status, text: '' }, sku: line ? { line_price: line } : null },
})
const shop = (date: string) => ({ data_id: ++seq, user_browse_records_id: seq, date, supply: { supply_id: 7, name: '青禾生活馆', image_url: '/s.png', address: '北京路 128 号' } })

/**
 * Resetting the counter first makes the goods 1 and 2 on 05-28, 3 and 4 on 05-27, 5 on 05-26, and
 * the shop 6. The closing empty page is an array for the goods and an object for the shops, so
 * both shapes get read.
 */
function pages() {
  seq = 0
  return {
    product: [
      { '05-28': [product('05-28'), product('05-28', 20, '')], '05-27': [product('05-27', 30)] },
      { '05-27': [product('05-27')], '05-26': [product('05-26')] },
      [],
    ],
    supply: [{ '05-28': [shop('05-28')] }, {}],
  } as Record<string, unknown[]>
}

type Hold = (r: HttpRequest) => Promise<void> | void

/**
 * `hold` runs before a list answer: a promise it returns delays the reply, and a throw loses it.
 * `remove` is the answer to the delete request.
 */
function open({ hold = (() => {}) as Hold, remove = { code: 1, msg: '删除成功', data: null } as unknown } = {}) {
  const data = pages()
  const p = mountPage(Browse, {
    route: ROUTE,
    answers: {
      'user.browse/lists': async (r: HttpRequest) => {
        await hold(r)
        // Pages count from 1 and the array from 0. A page past the last one answers with an empty
        // list.
        return { code: 1, msg: '', data: { list: data[String(r.data?.data_type)]![Number(r.data?.page) - 1] ?? [] } }
      },
      'user.browse/delete': remove,
    },
  })
  // One string per group, as "day:names". A group without a heading reads "-", so a day emptied by
  // a deletion shows as "-:".
  const days = () => p.w.findAll('.my-browse__group').map(g => `${g.find('.my-browse__day').exists() ? g.find('.my-browse__day').text() : '-'}:${g.findAll('.browse-row__name').map(n => n.text()).join(',')}`)
  const scroll = async () => {
    await p.w.find('.my-browse__scroll').trigger('scroll')
    await p.settle()
  }
  const asked = () => p.sent('user.browse/lists').map(r => `${r.data?.data_type}:${r.data?.page}`)
  const tab = (label: string) => p.w.findAll('[role="tab"]').find(t => t.text() === label)!.trigger('click')
  return { ...p, days, scroll, asked, tab }
}

describe('browse history', () => {
  it('should page to the end, a day of two pages under one heading, and ask nothing after', async () => {
    const { w, days, scroll, asked, settle } = open()
    await settle()
    expect(days()).toEqual(['05-28:商品1,商品2', '05-27:商品3'])
    expect(w.find('.load-more').text()).toBe('加载更多')
    await scroll()
    // 05-27 comes in both pages, and its records 3 and 4 must end up in one group.
    expect(days()).toEqual(['05-28:商品1,商品2', '05-27:商品3,商品4', '05-26:商品5'])
    // This scroll asks for page 3, which is empty and ends the list. The next scroll must
    // therefore send nothing.
    await scroll()
    await scroll()
    expect(w.find('.load-more').text()).toBe('没有更多了')
    expect(asked()).toEqual(['product:1', 'product:2', 'product:3'])
  })

  it('should show a product\'s price, and its line price only when it has one', async () => {
    const { w, settle } = open()
    await settle()
    const rows = w.findAll('.browse-row')
    // The second product was built with an empty line price, so it shows one price where the
    // others show two.
    expect(rows.map(r => r.find('.browse-row__prices').text())).toEqual(['¥59.00¥99.00', '¥59.00', '¥59.00¥99.00'])
    expect(rows[0]!.find('img').attributes('src')).toBe('/p1.png')
  })

  it('should ignore a bottom reach while a page loads, and ask a lost page again', async () => {
    let lose = true
    let release!: () => void
    const { scroll, asked, settle } = open({
      hold: async (r) => {
        // Only the first request for page 2 is held. `lose` turns false before the throw, so the
        // repeated request gets its normal answer.
        if (r.data?.page !== 2 || !lose)
          return
        await new Promise<void>((res) => { release = res })
        lose = false
        throw new Error('lost')
      },
    })
    await settle()
    await scroll()
    await scroll()
    expect(asked()).toEqual(['product:1', 'product:2'])
    // The held request now fails. The page number is still 1 and loading is over, so the next
    // scroll asks for page 2 again and the one after it for page 3.
    release()
    await settle()
    await scroll()
    await scroll()
    expect(asked()).toEqual(['product:1', 'product:2', 'product:2', 'product:3'])
  })

  it('should load the shops from page 1 on their tab, dropping a late goods page, and the goods afresh on return', async () => {
    let release!: () => void
    const { w, days, scroll, asked, tab, settle } = open({
      hold: r => (r.data?.data_type === 'product' && r.data?.page === 2 ? new Promise<void>((res) => { release = res }) : undefined),
    })
    await settle()
    await scroll()
    await tab('看过的门店')
    await settle()
    // The goods page arrives while the shops are shown. Its generation is out of date, so its
    // records must not mix with the shop list.
    release()
    await settle()
    expect(days()).toEqual(['05-28:青禾生活馆'])
    expect(w.find('.browse-row').text()).toBe('青禾生活馆北京路 128 号删除')
    // Choosing the tab that is already active sends nothing, which is why `asked` holds a single
    // "supply:1". Going back to the goods starts over at page 1.
    await tab('看过的门店')
    await tab('看过的商品')
    await settle()
    expect(days()).toEqual(['05-28:商品1,商品2', '05-27:商品3'])
    expect(asked()).toEqual(['product:1', 'product:2', 'supply:1', 'product:1'])
  })

  it('should open a product on sale or a shop, and only say so for one off the shelf', async () => {
    storage.set('token', 't')
    const { w, tab, settle, nav, feedback } = open()
    await settle()
    // The three products have status 10, 20 and 30. The first opens its detail page, the second
    // only shows the toast, and the third does neither.
    for (const body of w.findAll('.browse-row__body'))
      await body.trigger('click')
    await tab('看过的门店')
    await settle()
    await w.find('.browse-row__body').trigger('click')
    expect(nav.calls.filter(c => c.kind === 'push').map(c => 'url' in c && c.url)).toEqual(['/main/pages/product/detail/detail?product_id=1', '/plus/pages/supply/detail/detail?supply_id=7'])
    expect(feedback.toasts().map(t => [t.title, t.duration])).toEqual([['该商品已下架', 2000]])
  })

  // Each row gives the reply, the groups then shown, whether the dialog stays open, and the
  // toasts. A refusal leaves the dialog open, while a lost request closes it, and both keep the
  // record.
  it.each([
    ['taken', { code: 1, msg: '删除成功', data: null }, ['05-28:商品1,商品2', '-:'], false, [['已删除', 'success']]],
    ['refused', { code: 0, msg: '记录不存在', data: null }, ['05-28:商品1,商品2', '05-27:商品3'], true, [['记录不存在', 'none']]],
    ['lost', 'fail', ['05-28:商品1,商品2', '05-27:商品3'], false, [['网络请求超时，请刷新重试（1071）', 'none']]],
  ])('should, when deleting a day\'s last record is %s, show %j', async (_, remove, shown, open_, toasts) => {
    const { w, days, settle, sent, feedback } = open({ remove })
    await settle()
    // The third delete button belongs to product 3, the only record of 05-27 on page 1.
    await w.findAll('.browse-row__delete')[2]!.trigger('click')
    expect(w.find('.popup-tarst__title').text()).toBe('是否删除商品?')
    await w.find('.popup-tarst__btn--submit').trigger('click')
    await settle()
    expect(sent('user.browse/delete').map(r => r.data?.user_browse_records_id)).toEqual([3])
    expect(days()).toEqual(shown)
    expect((w.find('.popup-tarst').attributes('style') ?? '').includes('display: none')).toBe(!open_)
    expect(feedback.toasts().map(t => [t.title, t.icon])).toEqual(toasts)
  })

  it('should show "没有浏览记录" with its picture for an empty tab', async () => {
    const { w, tab, settle } = open()
    await settle()
    await tab('看过的门店')
    await settle()
    expect(w.find('[data-empty-state]').exists()).toBe(false)
    // Page 2 of the shops is empty, so this scroll ends the list. Deleting the only shop
    // afterwards leaves a finished list with no records.
    await w.find('.my-browse__scroll').trigger('scroll')
    await settle()
    await w.findAll('.browse-row__delete')[0]!.trigger('click')
    await w.find('.popup-tarst__btn--submit').trigger('click')
    await settle()
    expect(w.find('[data-empty-state]').text()).toBe('没有浏览记录')
    expect(w.find('.empty-state__picture').attributes('src')).toContain('1')
  })
})
