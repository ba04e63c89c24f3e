/*
 * Tests the shop home at two levels: the pure rules for shop id, footer, cover and price, and the
 * mounted page with canned server answers. `openShop` mounts the page, fires its load event and
 * returns readers for the product names, the footer and the list requests sent. The page tests
 * then drive scrolling and searching through these helpers and compare what is shown with what was
 * asked.
 */
import type { HttpRequest } from '@/platform/http'
import { storage } from '@/platform/storage'
import { flush } from '@/test/doubles'
import { mountPage, type Answer } from '@/test/mountPage'
import { coverBlock, footerState, showsPrice } from '@/components/shopHome/useShopProducts'
import ShopHome from './detail.vue'
import { shopIdOf } from './useShopHome'

const LISTS = 'product.product/lists'

/**
 * A product that can be bought and shows its price; `more` is spread last, so a test can override
 * any field.
 */
const product = (id: number, more: Record<string, unknown> = {}) => ({
  product_id: id,
  product_name: `商品${id}`,
  product_image: `/p${id}.png`,
  product_price: '10.00',
  product_sales: 3,
  product_sku: { product_price: '10.00', line_price: '12.00' },
  buy_auth: { can_buy: 1, no_price: 0 },
  ...more,
})

/** Pages of `per` products out of `total`, named after the search text. */
function pages(total: number, per = 10): Answer {
  // With 25 products and 10 per page, page 3 slices from 20 to 30 and yields ids 21 to 25, with
  // `last_page` 3. A total of 0 still reports one page.
  return (r: HttpRequest) => {
    const page = Number(r.data?.page)
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * per, page * per)
    return { code: 1, msg: '', data: { list: { data: ids.map(i => product(i, { product_name: `${r.data?.search || '商品'}${i}` })), current_page: page, last_page: Math.max(1, Math.ceil(total / per)) } } }
  }
}

async function openShop(answers: Record<string, Answer>, query: Record<string, string> = { supply_id: '7' }) {
  // The caller's answers are spread last and replace the defaults: shop 7 in two columns with 25
  // products.
  const p = mountPage(ShopHome, 'plus/pages/supply/detail/detail', {
    'plus.supply.supply/detail': { code: 1, msg: '', data: { supply: { supply_id: 7, product_show: 'two_column' } } },
    [LISTS]: pages(25),
    ...answers,
  }, query)
  await p.fire('load')
  await flush()
  const names = () => p.w.findAll('[data-product]').map(n => n.text())
  // The footer line is looked for first; without it the text comes from the empty state.
  const footer = () => p.w.find('.load-more').exists() ? p.w.find('.load-more').text() : p.w.find('[data-empty-state]').text()
  const bottom = async () => { await p.fire('reachBottom'); await flush() }
  // Each list request reads as search text and page, so `:2` is page 2 without a search and `茶:1`
  // the first page of a search.
  const asked = () => p.sent(LISTS).map(r => `${r.data?.search}:${r.data?.page}`)
  return { ...p, names, footer, bottom, asked }
}

describe('shop home rules', () => {
  // The rows run in order of precedence: each one drops the source that won before it, while the
  // stored id 9 stays present until the last.
  it.each([
    ['the query', { supply_id: '3', scene: encodeURIComponent('supply_id:4') }, '9', 3],
    ['the scene', { scene: encodeURIComponent('supply_id:4') }, '9', 4],
    ['the stored shop', {}, '9', 9],
    ['nothing', {}, '', 0],
  ])('should take the shop id from %s', (_, query, stored, id) => {
    // The empty string of the last row is turned into undefined, so nothing is stored.
    storage.set('currentSupplyId', stored || undefined)
    expect(shopIdOf(query)).toBe(id)
  })

  // Loading wins over everything, even with no products. After that a count of 0 gives the empty
  // state, and only then does `noMore` choose between 2 and 0.
  it.each([
    [true, false, 0, 1],
    [true, true, 5, 1],
    [false, true, 5, 2],
    [false, false, 5, 0],
    [false, true, 0, 'empty'],
    [false, false, 0, 'empty'],
  ])('should show the footer for loading %s, no more %s and %i products', (loading, noMore, count, state) => {
    expect(footerState(loading, noMore, count)).toBe(state)
  })

  // A missing poster and an empty one differ: `one_column` with a video gives `poster-video` when
  // the key is absent but `video` when it is an empty string. Without a video the poster is
  // ignored.
  it.each([
    ['one_column', {}, 'picture-square'],
    ['video_scale', {}, 'picture-wide'],
    ['one_column', { video: 'v.mp4' }, 'poster-video'],
    ['video_scale', { video: 'v.mp4' }, 'video'],
    ['one_column', { video: 'v.mp4', poster: '' }, 'video'],
    ['video_scale', { video: 'v.mp4', poster: '' }, 'video'],
    ['one_column', { video: 'v.mp4', poster: 'p.png' }, 'poster-video'],
    ['video_scale', { video: 'v.mp4', poster: 'p.png' }, 'poster-video'],
    ['one_column', { video: '', poster: 'p.png' }, 'picture-square'],
  ])('should give the %s cover of %j as %s', (layout, p, cover) => {
    expect(coverBlock(layout, p)).toBe(cover)
  })

  // The price is hidden only when buying is barred and `no_price` is set together; one of them
  // alone keeps it. The string row shows that '0' and '1' count like numbers, and a missing
  // `buy_auth` shows the price.
  it.each([
    [{ can_buy: 1, no_price: 1 }, true],
    [{ can_buy: 0, no_price: 0 }, true],
    [{ can_buy: '0', no_price: '1' }, false],
    [undefined, true],
  ])('should show the "two_column" price for %j: %s', (auth, shown) => {
    expect(showsPrice({ buy_auth: auth })).toBe(shown)
  })
})

describe('shop home page', () => {
  it('should ask the detail, banners, pictures and page 1 side by side, then page to the end and stop', async () => {
    const p = await openShop({})
    expect(p.sent('plus.supply.supply/detail')[0]!.data).toMatchObject({ supply_id: 7 })
    expect(p.sent('plus.banner.banner/index')[0]!.data).toMatchObject({ supply_id: 7, banner_type: 'banner' })
    expect(p.sent('plus.supply.supply/getAdImg')).toHaveLength(1)
    expect(p.sent(LISTS)[0]!.data).toMatchObject({ page: 1, supply_id: 7, search: '' })
    expect(p.names()).toHaveLength(10)
    expect(p.footer()).toBe('加载更多')
    // Two scrolls bring pages 2 and 3, that is 10 + 10 + 5 products.
    await p.bottom()
    await p.bottom()
    expect(p.names()).toHaveLength(25)
    expect(p.footer()).toBe('没有更多了')
    // A third scroll at the end must send nothing, which the unchanged list of three requests
    // proves.
    await p.bottom()
    expect(p.asked()).toEqual([':1', ':2', ':3'])
  })

  it('should ask the shop in the reply for its lists when opened without an id', async () => {
    storage.set('currentSupplyId', undefined)
    // The empty query replaces the default one, and with nothing stored the detail is asked with
    // id 0. The lists must then use id 7 from the reply, and be asked just once.
    const p = await openShop({}, {})
    expect(p.sent('plus.supply.supply/detail')[0]!.data).toMatchObject({ supply_id: 0 })
    expect(p.sent(LISTS).map(r => r.data?.supply_id)).toEqual([7])
    expect(p.sent('plus.banner.banner/index').map(r => r.data?.supply_id)).toEqual([7])
  })

  // An unknown layout renders no products, yet the footer still offers more because the list
  // itself was loaded.
  it.each([
    ['two_column', 10],
    ['one_column', 10],
    ['grid', 0],
  ])('should list the products of the layout %s', async (layout, count) => {
    const p = await openShop({ 'plus.supply.supply/detail': { code: 1, msg: '', data: { supply: { supply_id: 7, product_show: layout } } } })
    expect(p.names()).toHaveLength(count)
    expect(p.footer()).toBe('加载更多')
  })

  it('should hide the "two_column" price when the product may not be bought and has no price', async () => {
    // Product 2 meets both conditions for hiding the price, while product 1 keeps its own, so the
    // check works per product.
    const p = await openShop({ [LISTS]: { code: 1, msg: '', data: { list: { data: [product(1), product(2, { buy_auth: { can_buy: 0, no_price: 1 } })], last_page: 1 } } } })
    expect(p.w.findAll('[data-product]').map(n => n.find('[data-price]').exists())).toEqual([true, false])
    expect(p.footer()).toBe('没有更多了')
  })

  it('should show the empty state for a shop without products', async () => {
    const p = await openShop({ [LISTS]: { code: 1, msg: '', data: { list: { data: [], last_page: 0 } } } })
    expect(p.footer()).toBe('亲，暂无相关记录哦')
  })

  it('should search from page 1, page on with the keyword and never list a reply of the search left', async () => {
    // Holds the resolver of the slow search, so the test decides when that reply lands.
    let releaseFirst!: () => void
    const p = await openShop({
      [LISTS]: (r: HttpRequest) => {
        const body = (pages(25) as (r: HttpRequest) => Record<string, unknown>)(r)
        return r.data?.search === '慢' ? new Promise(res => (releaseFirst = () => res(body))) : body
      },
    })
    await p.w.find('input').setValue('慢')
    await p.w.find('form').trigger('submit')
    await flush()
    await p.w.find('input').setValue('茶')
    await p.w.find('form').trigger('submit')
    await flush()
    // The first search is answered only after the second has been shown, the order in which a
    // stale reply could overwrite the list.
    releaseFirst()
    await flush()
    expect(p.names().every(n => n.includes('茶'))).toBe(true)
    // Needed beside the check above, since `every` is also true for an empty list.
    expect(p.names()).toHaveLength(10)
    await p.bottom()
    expect(p.asked().slice(-2)).toEqual(['茶:1', '茶:2'])
  })

  it('should clear the loading state after a failed page and ask it again on the next bottom', async () => {
    let fail = false
    const p = await openShop({ [LISTS]: (r: HttpRequest) => (fail ? 'fail' : (pages(25) as (r: HttpRequest) => Record<string, unknown>)(r)) })
    // Set after page 1 has loaded, so only the request for page 2 fails.
    fail = true
    await p.bottom()
    expect(p.footer()).toBe('加载更多')
    fail = false
    await p.bottom()
    // Page 2 appears twice: the failure must not advance the page number, or products 11 to 20
    // would be skipped.
    expect(p.asked()).toEqual([':1', ':2', ':2'])
    expect(p.names()).toHaveLength(20)
  })
})
