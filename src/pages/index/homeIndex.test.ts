/*
 * Drives the home tab through its pager, its pull-down and its bottom event, and judges it by the
 * requests sent and the elements drawn. `open` installs the doubles and default answers, mounts
 * the page and returns helpers that emit the child components' events directly. Tests flush after
 * `open`, since the first requests are still pending when it returns. Several tests hold replies
 * back or change them between calls, to check what happens to late, refused and malformed data.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { byRoute, mountPage, sentTo } from '@/components/signIn/testing'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { createLocationDouble, setGeolocation } from '@/platform/location'
import { storage } from '@/platform/storage'
import { setSystemInfo } from '@/platform/system'
import { store } from '@/store'
import { flush, useDoubles } from '@/test/doubles'
import HomeIndex from './homeIndex.vue'

const ROUTE = 'pages/index/homeIndex'
const ok = (data: unknown) => ({ code: 1, msg: '', data })
/**
 * Only the first category has a `recommend_url`; the picture test relies on the second having
 * none. With the fixed tab in front, 101 sits at pager index 1 and 102 at index 2.
 */
const tops = [
  { category_id: 101, text: '手机数码', recommend_url: 'homeRoot/pages/ranking/recommend?category_id=101' },
  { category_id: 102, text: '服饰鞋包' },
]
/**
 * Ids and texts are derived from the parent, so the grid shows whose reply it holds: 102 gives ids
 * 10200 to 10202 and texts '102-0' to '102-2'.
 */
const subs = (id: number, n = 3) => Array.from({ length: n }, (_, i) => ({ category_id: id * 100 + i, text: `${id}-${i}`, imgUrl: '/i.png', linkUrl: 'main/pages/product/list/list' }))
/**
 * One product per page, named after it, so the names on screen tell which pages were loaded: page
 * 2 holds only 'p2' with id 20.
 */
const page = (current: number, last = 3) => ok({ list: { data: [{ product_id: current * 10, product_name: `p${current}`, product_image: '/p.png', product_price: '1.00' }], total: 30, current_page: current, last_page: last } })

/**
 * A function is called with the request, so an answer can depend on its fields or on how often it
 * was asked.
 */
type Answer = object | ((r: HttpRequest) => unknown)

/**
 * `own` drops these fields unless the caller names them in `keep`, as the flash-sale test does for
 * `app_id`.
 */
const COMMON = ['token', 'app_id', 'port_id', 'release', 'version', 'from']
/** The fields a page sent itself, in order, without those every request carries. */
const own = (r: HttpRequest | undefined, keep: string[] = []) =>
  Object.fromEntries(Object.entries(r?.data ?? {}).filter(([k]) => keep.includes(k) || !COMMON.includes(k)))

function open(answers: Record<string, Answer> = {}) {
  const d = useDoubles([{ route: ROUTE, options: {} }])
  setSystemInfo({ windowHeight: 800, statusBarHeight: 20, safeAreaInsets: { top: 44, bottom: 0, left: 0, right: 0 } })
  setGeolocation(createLocationDouble())
  // Category 0 stands for the tab list itself; any other id is answered with that category's
  // sub-categories. The product route echoes the page number it was asked for.
  const base: Record<string, Answer> = {
    'category.category/index': (r: HttpRequest) => ok(Number(r.data?.category_id) === 0 ? tops : subs(Number(r.data?.category_id))),
    'plus.seckill.product/index': ok({ activity_list: [] }),
    'index/index': ok({ setting: {} }),
    'product.product/getList': (r: HttpRequest) => page(Number(r.data?.page)),
    'plus.banner.banner/getBanner': ok([]),
  }
  // The test's answers are spread last, so they replace the default for the same route and leave
  // the others in place.
  d.transport.respond = byRoute({ ...base, ...answers })
  const m = mountPage(HomeIndex, ROUTE)
  // Filters the sent requests anew on each call, so the result grows as the test goes on and an
  // index such as `at(-1)` means the latest so far.
  const asked = (route: string) => sentTo(d.transport.sent, route)
  const w = m.wrapper
  /** The pager reports a move to page `i`. */
  const pageTo = async (i: number) => {
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', i)
    await flush()
  }
  const refresh = async () => {
    w.findComponent({ name: 'view-scroll' }).vm.$emit('onRefresh')
    await flush()
  }
  const bottom = async () => {
    w.findComponent({ name: 'view-scroll' }).vm.$emit('scrolltolowerLoad')
    await flush()
  }
  return { ...d, ...m, w, asked, pageTo, refresh, bottom }
}

// Undoes the window size and insets from `open`, which would otherwise reach the next test.
afterEach(() => setSystemInfo(undefined))

describe('home tab', () => {
  it('should show the fixed first tab before the server categories, and its templates in order', async () => {
    const p = open()
    await flush()
    // '推荐' is not in the stubbed categories, so its place at the front shows that the page adds it
    // itself.
    expect(p.w.findAll('.home-tabs__tab').map(t => t.text())).toEqual(['推荐', '手机数码', '服饰鞋包'])
    expect(p.asked('category.category/index').map(r => own(r))).toEqual([{ category_id: 0 }])
    // Takes the direct children of the scroll track without the pull-down head, so the list
    // compares the order of the templates and not only their presence.
    const blocks = p.w.findAll('.view-scroll .van-pull-refresh__track > :not(.van-pull-refresh__head)').map(e => e.classes()[0])
    expect(blocks).toEqual(['banner-template', 'campaign-template', 'seckill-template', 'home-products'])
    expect(p.w.findComponent({ name: 'navBar' }).exists()).toBe(false)
    // The first tab has no category: it sends '' with `port` true, where a category tab sends its
    // id with `port` false.
    expect(p.asked('product.product/getList').map(r => own(r))).toEqual([{ page: 1, port: true, list_rows: 10, category_id: '' }])
    expect(p.asked('plus.banner.banner/getBanner').map(r => r.data?.banner_type)).toEqual(['banner', 'window'])
  })

  it('should give the pager the window less the header, the strip and the tab bar', async () => {
    const p = open()
    await flush()
    // 800 − 46 − 44 − 44 (safe top) − 50 (tab bar)
    expect(p.w.find('.view-scroll').attributes('style')).toContain('height: 616px')
  })

  it('should show one tab and one page when the server has no categories', async () => {
    const p = open({ 'category.category/index': ok([]) })
    await flush()
    expect(p.w.findAll('.home-tabs__tab').map(t => t.text())).toEqual(['推荐'])
    expect(p.w.findAll('.home-index__page')).toHaveLength(1)
  })

  it('should build only the current page, with its grid, two pictures and its category\'s products', async () => {
    const p = open()
    await flush()
    // Index 2 is the second server category, 102, because the fixed tab takes index 0.
    await p.pageTo(2)
    // A single scroll view among three tabs shows that the pages not in view are left unbuilt.
    expect(p.w.findAll('.view-scroll')).toHaveLength(1)
    expect(p.w.find('[data-tab="2"] .view-scroll').exists()).toBe(true)
    expect(p.w.findComponent({ name: 'BannerTemplate' }).exists()).toBe(false)
    expect(p.w.findAll('.category-grid__text').map(e => e.text())).toEqual(['102-0', '102-1', '102-2'])
    expect(p.w.findAll('.home-index__picture')).toHaveLength(2)
    expect(own(p.asked('category.category/index').at(-1))).toEqual({ category_id: 102, cate_type: 'product' })
    expect(own(p.asked('product.product/getList').at(-1))).toEqual({ page: 1, port: false, list_rows: 10, category_id: 102 })
    expect(p.w.findAll('.home-tabs__tab')[2]!.classes()).toContain('is-current')
  })

  it('should fetch the tab list again, and build the templates anew, on every return to the first tab', async () => {
    const p = open()
    await flush()
    await p.pageTo(1)
    await p.pageTo(0)
    expect(p.asked('category.category/index').map(r => r.data?.category_id)).toEqual([0, 101, 0])
    // Each build of the first tab sends two banner requests, so two builds make four. A count of
    // two would mean the templates had been kept while the user was on the other tab.
    expect(p.asked('plus.banner.banner/getBanner')).toHaveLength(4)
    expect(p.asked('product.product/getList').map(r => r.data?.category_id)).toEqual(['', 101, ''])
  })

  it('should move the pager when a tab is tapped', async () => {
    const p = open()
    await flush()
    const swipe = p.w.findComponent({ name: 'van-swipe' })
    // `swipeTo` is replaced by a recorder, so the pager itself stays put and the test checks only
    // which index the tap asks for.
    const moved: number[] = []
    ;(swipe.vm as unknown as { swipeTo: (i: number) => void }).swipeTo = i => moved.push(i)
    await p.w.findAll('.home-tabs__tab')[2]!.trigger('click')
    expect(moved).toEqual([2])
  })

  // Both sub-category replies are held and then released in reverse order: 102, the current tab,
  // first and 101, the tab left behind, second. Without the guard the late reply would overwrite
  // the grid.
  it('should drop a sub-category reply for a tab the user has left', async () => {
    const held = new Map<number, (r: HttpResponse) => void>()
    const p = open({
      'category.category/index': (r: HttpRequest) => {
        const id = Number(r.data?.category_id)
        // The resolver accepts a whole response but passes on only its body, the same form the
        // immediate answers have.
        return id === 0 ? ok(tops) : new Promise(resolve => held.set(id, b => resolve(b.data)))
      },
    })
    await flush()
    await p.pageTo(1)
    await p.pageTo(2)
    held.get(102)!({ statusCode: 200, data: ok(subs(102)) })
    await flush()
    // Five entries instead of three, so a wrongly applied reply would differ in length as well as
    // in text.
    held.get(101)!({ statusCode: 200, data: ok(subs(101, 5)) })
    await flush()
    expect(p.w.findAll('.category-grid__text').map(e => e.text())).toEqual(['102-0', '102-1', '102-2'])
  })

  it('should fetch the tab list and page 1 once each on a pull-down of the first tab, and stop the refresher', async () => {
    const p = open()
    await flush()
    // Loads page 2 first, so that the refresh has something to reset: the pages asked for become
    // 1, 2, 1, and the two cards shrink back to one.
    await p.bottom()
    // The requests up to here belong to the first load; slicing from this count leaves those the
    // pull-down caused.
    const before = p.asked('category.category/index').length
    await p.refresh()
    expect(p.asked('category.category/index').slice(before).map(r => own(r))).toEqual([{ category_id: 0 }])
    expect(p.asked('product.product/getList').map(r => r.data?.page)).toEqual([1, 2, 1])
    expect(p.w.findComponent({ name: 'view-scroll' }).props('viewInfo').triggered).toBe(false)
    expect(p.w.findAll('.home-products__card')).toHaveLength(1)
  })

  it('should not append a page that was in flight when the list was refreshed', async () => {
    // Set as soon as page 2 is requested, because a promise runs its executor at once; it is
    // therefore defined by the time the test calls it.
    let release: (() => void) | undefined
    const p = open({
      'product.product/getList': (r: HttpRequest) => (Number(r.data?.page) === 2
        ? new Promise((resolve) => { release = () => resolve(page(2)) })
        : page(Number(r.data?.page))),
    })
    await flush()
    await p.bottom()
    await p.refresh()
    // Page 2 of the old list arrives after page 1 of the new one. Appending it would show 'p1' and
    // 'p2'.
    release!()
    await flush()
    expect(p.w.findAll('.home-products__name').map(e => e.text())).toEqual(['p1'])
    // The dropped request must not leave the list blocked or its page count advanced: the next
    // bottom event asks for page 2 again. That request also stays pending, so only its sending is
    // checked.
    await p.bottom()
    expect(p.asked('product.product/getList').map(r => r.data?.page)).toEqual([1, 2, 1, 2])
  })

  it.each([
    ['refused', { code: 0, msg: '分类维护中', data: null }],
    ['malformed', ok('x')],
  ])('should stop the refresher when the refreshed list is %s, and keep the tabs', async (_label, answer) => {
    let calls = 0
    // The first call fills the tabs and later calls fail, so the failure meets a page that already
    // has something to keep: the fixed tab plus two categories.
    const p = open({ 'category.category/index': () => (++calls === 1 ? ok(tops) : answer) })
    await flush()
    await p.refresh()
    expect(p.w.findComponent({ name: 'view-scroll' }).props('viewInfo').triggered).toBe(false)
    expect(p.w.findAll('.home-tabs__tab')).toHaveLength(3)
  })

  it('should show the failure state when the first tab list fails, and load on retry', async () => {
    // The reverse of the refresh case: the first call fails while there are no tabs to fall back
    // on, so the page shows the server's message with a retry button.
    let calls = 0
    const p = open({ 'category.category/index': () => (++calls === 1 ? { code: 0, msg: '服务繁忙', data: null } : ok(tops)) })
    await flush()
    expect(p.w.find('[data-page-state="failed"]').text()).toContain('服务繁忙')
    await p.w.find('[data-page-state="failed"] button').trigger('click')
    await flush()
    expect(p.w.findAll('.home-tabs__tab')).toHaveLength(3)
  })

  it('should hand the flash-sale slots to their template on every show, an absent list as none', async () => {
    const slot = { seckill_activity_id: 1, title: '10:00', sub_title: '抢购中', activity: {}, seckilling: 1, end_time: 0, product_list: [] }
    // The stubbed route reads this variable at request time, so assigning a new value changes what
    // the next show receives.
    let reply: unknown = ok({ activity_list: [slot] })
    const p = open({ 'plus.seckill.product/index': () => reply })
    await flush()
    const slots = () => p.w.findComponent({ name: 'SeckillTemplate' }).props('seckillItemData')
    expect(slots()).toEqual([slot])
    expect(own(p.asked('plus.seckill.product/index')[0], ['app_id'])).toEqual({ seckill_activity_id: 0, app_id: 10001 })
    // A reply with data but no `activity_list` empties the slots. Below, a reply whose data is
    // null leaves them alone, which is why the slot is restored in between: an already empty list
    // could not show the difference.
    reply = ok({ settings: 1 })
    p.fire('show')
    await flush()
    expect(slots()).toEqual([])
    reply = ok({ activity_list: [slot] })
    p.fire('show')
    await flush()
    reply = { code: 1, msg: '', data: null }
    p.fire('show')
    await flush()
    expect(slots()).toEqual([slot])
  })

  // The push needs both conditions: it is open, and its name differs from the remembered one. The
  // third row remembers 'p1', the name the record carries.
  it.each([
    ['open and not remembered', { is_open: 1, name: 'p1', title: '推送' }, '', true],
    ['closed', { is_open: 0, name: 'p1', title: '推送' }, '', false],
    ['open but remembered', { is_open: 1, name: 'p1', title: '推送' }, 'p1', false],
  ])('should place the home push when it is %s', async (_label, homepush, remembered, shown) => {
    // Stored before mounting, so the name is already there when the layout reply arrives.
    if (remembered)
      storage.set('homepush_name', remembered)
    const p = open({ 'index/index': ok({ setting: { homepush } }) })
    await flush()
    expect(own(p.asked('index/index')[0])).toEqual({ platform: 'app' })
    expect(p.w.find('.homepush').exists()).toBe(shown)
  })

  it('should show a city held in the store without asking the position', async () => {
    const d = open()
    // The city is committed after mounting, and the show fired next gives the page the chance to
    // pick it up.
    store.commit('set_select_address', { ad_info: { city: '深圳市' } })
    d.fire('show')
    await flush()
    expect(d.w.find('.home-header__city-name').text()).toBe('深圳市')
    expect(d.asked('plus.supply.LocalLive/getLocation')).toHaveLength(0)
  })

  it('should open the ranking and the tab\'s recommendation page from the two pictures', async () => {
    const p = open()
    await flush()
    await p.pageTo(1)
    const [ranking, recommend] = p.w.findAll('.home-index__picture')
    await ranking!.trigger('click')
    await recommend!.trigger('click')
    await p.pageTo(2)
    // Category 102 has no `recommend_url`, so this tap must do nothing; the expected list ends at
    // the two pushes from tab 1, each with a leading slash.
    await p.w.findAll('.home-index__picture')[1]!.trigger('click')
    expect(p.nav.calls.filter(c => c.kind === 'push')).toEqual([
      { kind: 'push', url: '/homeRoot/pages/ranking/category-ranking?category_id=101' },
      { kind: 'push', url: '/homeRoot/pages/ranking/recommend?category_id=101' },
    ])
  })

  it('should ask the next page of the current list at the bottom, and nothing after the last', async () => {
    // With the last page set to 2, the first bottom event loads it and the second must send
    // nothing.
    const p = open({ 'product.product/getList': (r: HttpRequest) => page(Number(r.data?.page), 2) })
    await flush()
    await p.bottom()
    await p.bottom()
    expect(p.asked('product.product/getList').map(r => r.data?.page)).toEqual([1, 2])
    expect(p.w.findAll('.home-products__name').map(e => e.text())).toEqual(['p1', 'p2'])
  })
})
