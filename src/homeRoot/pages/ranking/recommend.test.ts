/*
 * Checks the editor's picks page against a scripted recommendation route: its request, cards,
 * paging, price display and product link. openPicks mounts the page and flushes without firing
 * load itself, so the first page is in place when a case begins. The cases then reach the bottom
 * under replies that succeed, fail or wait, and compare the page numbers asked with the cards and
 * footer.
 */
import type { HttpRequest } from '@/platform/http'
import { flush } from '@/test/doubles'
import { mountPage, type Answer } from '@/test/mountPage'
import Recommend from './recommend.vue'

const ROUTE = 'product.product/recommendProduct'

/**
 * The default buy right lets the price show. Pick 1 has 3 sales and the price 1.50, which gives
 * the card text expected below.
 */
const pick = (i: number, buy_auth: unknown = { can_buy: 1, no_price: 0 }) =>
  ({ product_id: i, product_image: `/p${i}.svg`, product_name: `推荐${i}`, product_sales: i * 3, product_sku: { product_price: `${i}.50` }, buy_auth })

/** `total` picks, ten a page. */
function pages(total: number) {
  return (r: HttpRequest) => {
    const page = Number(r.data?.page)
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * 10, page * 10)
    // Even zero picks report last_page 1, so the empty list counts as finished after its first
    // reply.
    return { code: 1, msg: '', data: { list: { data: ids.map(i => pick(i)), total, current_page: page, last_page: Math.max(1, Math.ceil(total / 10)) } } }
  }
}

async function openPicks(answer: Answer) {
  const p = mountPage(Recommend, 'homeRoot/pages/ranking/recommend', { [ROUTE]: answer })
  await flush()
  const bottom = () => p.fire('reachBottom')
  const asked = () => p.sent(ROUTE).map(r => Number(r.data?.page))
  const cards = () => p.w.findAll('.picks__card')
  const footer = () => (p.w.find('.load-more').exists() ? p.w.find('.load-more').text() : undefined)
  return { ...p, bottom, asked, cards, footer }
}

describe('editor\'s picks', () => {
  it('should ask its fixed category under "加载中..." with an empty param, and draw a card', async () => {
    const p = await openPicks(pages(3))
    expect(p.sent(ROUTE)[0]!.data).toMatchObject({ page: 1, category_id: 1046, search: '', sortType: 'all', sortPrice: 0, list_rows: 10, param: '' })
    expect(p.d.feedback.calls.filter(c => c.kind === 'showLoading')).toEqual([{ kind: 'showLoading', title: '加载中...' }])
    expect(p.cards()[0]!.text()).toBe('推荐1已售3件¥1.50')
  })

  it.each([
    ['last_page 1', 4, 1, [1], '没有更多了'],
    ['last_page 3', 26, 3, [1, 2, 3], '没有更多了'],
    ['no rows', 0, 1, [1], undefined],
  ])('should page for %s and ask nothing past the end', async (_n, total, bottoms, asked, footer) => {
    const p = await openPicks(pages(total))
    // With 26 picks the third reach sends nothing, yet it matters: the arrival of page 3 leaves
    // no_more false, and the reach that finds 4 > 3 sets it and brings up the end text. A
    // last_page of 1 sets it on arrival.
    for (let i = 0; i < bottoms; i++)
      await p.bottom()
    expect(p.asked()).toEqual(asked)
    expect(p.cards()).toHaveLength(total)
    expect(p.footer()).toBe(footer)
    expect(p.w.find('[data-empty-state]').exists()).toBe(footer === undefined)
  })

  it.each([
    ['refused', { code: 0, msg: '稍后再试', data: null }],
    ['lost', 'fail' as const],
  ])('should end the loading state after a %s page and ask it again at the next bottom', async (_n, broken) => {
    let bad = false
    const ok = pages(25)
    const p = await openPicks(r => (bad ? broken : ok(r)))
    bad = true
    await p.bottom()
    // If loading stayed set after a refusal or a lost request, reachBottom would ignore later
    // reaches and the list would be stuck on page 1.
    expect(p.footer()).toBe('加载更多')
    bad = false
    await p.bottom()
    // page is still 1 after the broken reply, so page 2 is asked again, and the 20 cards show that
    // nothing was added twice.
    expect(p.asked()).toEqual([1, 2, 2])
    expect(p.cards()).toHaveLength(20)
  })

  it('should ignore a bottom reach while a page loads', async () => {
    const ok = pages(25)
    let release: () => void = () => {}
    const p = await openPicks(r => (Number(r.data?.page) === 2 ? new Promise(done => { release = () => done(ok(r)) }) : ok(r)))
    await p.bottom()
    await p.bottom()
    expect(p.footer()).toBe('加载中...')
    release()
    await flush()
    expect(p.asked()).toEqual([1, 2])
  })

  // The price is hidden when can_buy is 0 together with no_price 1, or when there is no buy right.
  // Numbers and texts count alike because toPick turns both into text.
  it.each([
    [{ can_buy: 1, no_price: 1 }, true],
    [{ can_buy: 0, no_price: 0 }, true],
    [{ can_buy: '0', no_price: '0' }, true],
    [{ can_buy: 0, no_price: 1 }, false],
    [null, false],
  ])('should show the price for the buy right %j: %s', async (auth, shown) => {
    const p = await openPicks({ code: 1, msg: '', data: { list: { data: [pick(7, auth)], current_page: 1, last_page: 1 } } })
    expect(p.w.find('.picks__price').exists()).toBe(shown)
  })

  it('should open the product without a session after "请先登录"', async () => {
    const p = await openPicks(pages(3))
    await p.cards()[1]!.trigger('click')
    // The login message does not hold the navigation back: the toast and the push are both
    // expected from one tap.
    expect(p.toasts()).toContain('请先登录')
    expect(p.navs()).toEqual([{ kind: 'push', url: '/main/pages/product/detail/detail?product_id=2' }])
  })
})
