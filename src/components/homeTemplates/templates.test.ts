/*
 * Mounts the home page templates against a faked transport and checks the request each sends, the
 * entries it renders and the page a tap opens; the banner link rule is called directly. `banners`
 * and `stores` install the doubles and the canned reply, and have to run before `mount`, because
 * the templates send their request when they are created. `flush` then lets the reply reach the
 * DOM before it is read. Taps are judged by the pushes recorded in the navigator double, which
 * shows both their order and their absence.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { byRoute, sentTo } from '@/components/signIn/testing'
import type { HttpRequest } from '@/platform/http'
import { storage } from '@/platform/storage'
import { useGlobalStyleStore } from '@/store'
import { flush, useDoubles } from '@/test/doubles'
import type { HomeBanner } from '@/types/home'
import BannerTemplate from './BannerTemplate.vue'
import CampaignTemplate from './CampaignTemplate.vue'
import NavBarTemplate from './NavBarTemplate.vue'
import ShowcaseTemplate from './ShowcaseTemplate.vue'
import StoreTemplate from './StoreTemplate.vue'
import { openBanner } from './templateLinks'

beforeEach(() => {
  // A store lives in its Pinia, so a new one gives each test its own store instances.
  setActivePinia(createPinia())
  storage.set('token', 't')
})

/**
 * `o` is spread last so that a test can override any default. Links here have no leading slash,
 * while the pushed URLs are expected with one.
 */
const entry = (n: number, o: Partial<HomeBanner> = {}): HomeBanner =>
  ({ banner_id: n, name: `b${n}`, image_url: `/b${n}.png`, link_url: `pages/p${n}/p${n}`, link_type: 1, ...o })
const entries = (n: number) => Array.from({ length: n }, (_, i) => entry(i + 1))

/** Serves `list` as the banners of every type and records what was asked. */
function banners(list: unknown) {
  const d = useDoubles()
  d.transport.respond = byRoute({ 'plus.banner.banner/getBanner': { code: 1, msg: '', data: list } })
  const asked = () => sentTo(d.transport.sent, 'plus.banner.banner/getBanner').map(r => [r.method, r.data?.banner_label, r.data?.banner_type])
  const pushes = () => d.nav.calls.filter(c => c.kind === 'push').map(c => (c as { url: string }).url)
  return { ...d, asked, pushes }
}

describe('banner link rule', () => {
  // The text "1" has to count as the number 1. A link of another type is percent-encoded whole
  // into `src`, so its own `&c=2` stays part of the address instead of becoming a parameter of the
  // web view page.
  it.each([
    ['link_type 1', { link_type: 1, link_url: 'pages/diy-page/diy-page?page_id=2' }, '/pages/diy-page/diy-page?page_id=2'],
    ['link_type "1"', { link_type: '1', link_url: 'main/pages/product/detail/detail?product_id=3' }, '/main/pages/product/detail/detail?product_id=3'],
    ['link_type 2', { link_type: 2, link_url: 'https://s.example/a?b=1&c=2' }, '/user/pages/user/privacyView?src=https%3A%2F%2Fs.example%2Fa%3Fb%3D1%26c%3D2'],
  ])('should open, for %s, %s', (_label, o, url) => {
    const { pushes } = banners([])
    openBanner(entry(1, o))
    expect(pushes()).toEqual([url])
  })

  it('should do nothing for an entry without a link', () => {
    const { pushes } = banners([])
    openBanner(entry(1, { link_url: '' }))
    // Both cases reduce to an empty link, on which `openBanner` returns before it navigates.
    openBanner(undefined)
    expect(pushes()).toEqual([])
  })
})

describe('banner and campaign templates', () => {
  it('should ask the home banners and show every slide, linked', async () => {
    const b = banners(entries(3))
    const w = mount(BannerTemplate)
    await flush()
    expect(b.asked()).toEqual([['GET', 'index', 'banner']])
    expect(w.findAll('.banner-template__picture').map(i => i.attributes('src'))).toEqual(['/b1.png', '/b2.png', '/b3.png'])
    await w.findAll('.banner-template__slide')[1]!.trigger('click')
    expect(b.pushes()).toEqual(['/pages/p2/p2'])
  })

  // Here the reply's `data` is an object or a text, not an array, so `useBannerList` keeps its
  // initial empty list.
  it.each([[{ data: null }], ['nothing']])('should stay empty for a reply without a list (%j)', async (data) => {
    banners(data)
    const w = mount(BannerTemplate)
    await flush()
    expect(w.findAll('.banner-template__slide')).toHaveLength(0)
  })

  it('should show three campaign pictures and leave the fourth place empty and inert', async () => {
    const b = banners(entries(3))
    const w = mount(CampaignTemplate)
    await flush()
    expect(b.asked()).toEqual([['GET', 'index', 'window']])
    const places = w.findAll('.campaign-template__place')
    expect(places.map(p => (p.find('img').exists() ? p.find('img').attributes('src') : null))).toEqual(['/b1.png', '/b2.png', '/b3.png', null])
    // The empty place is tapped first: the single push expected below belongs to the first
    // picture, so the empty place added none.
    await places[3]!.trigger('click')
    await places[0]!.trigger('click')
    expect(b.pushes()).toEqual(['/pages/p1/p1'])
  })
})

describe('icon grid template', () => {
  // Ten entries fill one page exactly; `pagesOf` cuts an eleventh into a second page of one, and
  // dots are expected only then.
  it.each([
    [10, [10], false],
    [11, [10, 1], true],
  ])('should cut %i entries into pages of %j, dots: %s', async (n, sizes, dots) => {
    const b = banners(entries(n))
    const w = mount(NavBarTemplate)
    await flush()
    expect(b.asked()).toEqual([['GET', 'index', 'navBar']])
    expect(w.findAll('.navbar-template__page').map(p => p.findAll('.navbar-template__entry').length)).toEqual(sizes)
    expect(w.find('.van-swipe__indicators').exists()).toBe(dots)
    expect(w.find('.navbar-template__name').text()).toBe('b1')
  })

  it.each([
    [-1, '/user/pages/user/login'],
    ['-1', '/user/pages/user/login'],
    [1, '/plus/pages/supply/index/index'],
  ])('should lead the merchant centre entry, with loginState %j, to %s', async (loginState, url) => {
    const b = banners([entry(1, { link_url: 'plus/pages/supply/index/index' }), entry(2)])
    const w = mount(NavBarTemplate, { props: { loginState } })
    await flush()
    // The second entry is tapped too, to show that being signed out diverts the merchant centre
    // link alone. Awaiting each tap in turn keeps the pushes in entry order.
    for (const e of w.findAll('.navbar-template__entry'))
      await e.trigger('click')
    expect(b.pushes()).toEqual([url, '/pages/p2/p2'])
  })
})

describe('showcase template', () => {
  it('should show a single entry alone with an empty row, brands by default', async () => {
    const b = banners([entry(1)])
    const w = mount(ShowcaseTemplate)
    await flush()
    expect(b.asked()).toEqual([['GET', 'index', 'brand']])
    expect(w.find('.showcase-template__alone-name').text()).toBe('b1')
    expect(w.findAll('.showcase-template__entry')).toHaveLength(0)
    await w.find('.showcase-template__alone').trigger('click')
    expect(b.pushes()).toEqual(['/pages/p1/p1'])
  })

  it('should open product detail for a product showcase whatever the entry\'s link, with prices under rows framed in the theme colour', async () => {
    // The first entry stands alone and the row starts with the second, so the tap below must open
    // product 8, not 7. In a product showcase the entry's `name` carries the price, and its
    // default link `pages/p2/p2` is ignored.
    const b = banners([entry(1, { product_id: 7 }), entry(2, { product_id: 8, name: '19.90' })])
    useGlobalStyleStore().setTitleBackgroundColor('#123456')
    const w = mount(ShowcaseTemplate, { props: { nodeName: 'product' } })
    await flush()
    expect(b.asked()).toEqual([['GET', 'index', 'product']])
    // A DOM implementation may give the colour back as hex or as rgb; 0x12, 0x34 and 0x56 are 18,
    // 52 and 86.
    expect(w.find('.showcase-template__picture').attributes('style')).toMatch(/border-color: (#123456|rgb\(18, 52, 86\))/)
    expect(w.find('.showcase-template__price').text()).toBe('￥19.90')
    await w.find('.showcase-template__entry').trigger('click')
    expect(b.pushes()).toEqual(['/main/pages/product/detail/detail?product_id=8'])
  })

  it('should leave nothing to tap when the reply has no entries', async () => {
    const b = banners([])
    const w = mount(ShowcaseTemplate)
    await flush()
    // The lone place is rendered even without an entry, so it can still be tapped and must then
    // push nothing.
    await w.find('.showcase-template__alone').trigger('click')
    expect(b.pushes()).toEqual([])
  })
})

describe('store template', () => {
  // One product per store, so two stores give the two `.shop-box__item` elements counted below.
  const store = (id: number) => ({ store_id: id, store_name: `门店${id}`, logo: { file_path: '/l.png' }, address: '天河路1号', distance_unit: '1.2km', product_list: [{ product_id: 5, product_name: 'p5', product_price: '9.90', image: [{ file_path: '/p5.png' }] }] })

  function stores(reply: unknown) {
    const d = useDoubles()
    d.transport.respond = byRoute({ 'store.store/lists': (_r: HttpRequest) => reply })
    return d
  }

  it('should ask the stores once around the position it was made with, and show each with its goods', async () => {
    const d = stores({ code: 1, msg: '', data: { list: [store(1), store(2)] } })
    const w = mount(StoreTemplate, { props: { user_latitude: 23.1, user_longitude: 113.3 } })
    // The position changes before the first reply is flushed. The one request expected below must
    // still carry 113.3 and 23.1 from the mount, and the change must not cause a second.
    await w.setProps({ user_latitude: 1, user_longitude: 2 })
    await flush()
    const asked = sentTo(d.transport.sent, 'store.store/lists')
    expect(asked.map(r => [r.method, r.data?.longitude, r.data?.latitude, r.data?.page])).toEqual([['GET', 113.3, 23.1, 1]])
    expect(w.findAll('.store-template__name').map(n => n.text())).toEqual(['门店1', '门店2'])
    expect(w.find('.store-template__distance').text()).toBe('1.2km')
    expect(w.findAll('.shop-box__item')).toHaveLength(2)
    expect(w.find('.load-more').text()).toBe('没有更多了')
    await w.find('.store-template__title').trigger('click')
    expect(d.nav.calls).toContainEqual({ kind: 'push', url: '/pages/store/detail/detail?store_id=1' })
  })

  // Three ways to end up without stores: a valid empty list, a reply of code 0, and a `list` of
  // the wrong type. The template's class names share the `store-template` prefix, so one check on
  // the HTML rules out titles and rows alike.
  it.each([
    ['an empty list', { code: 1, msg: '', data: { list: [] } }],
    ['a refusal', { code: 0, msg: '无门店', data: null }],
    ['a list that is not one', { code: 1, msg: '', data: { list: 'x' } }],
  ])('should show nothing, not even the footer, for %s', async (_label, reply) => {
    stores(reply)
    const w = mount(StoreTemplate)
    await flush()
    expect(w.html()).not.toContain('store-template')
  })
})
