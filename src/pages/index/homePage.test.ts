/*
 * Mounts the DIY home page with stubbed app record, layout and location routes, and checks what it
 * draws, stores, requests and navigates to. `open` supplies a working default for each input, so a
 * test names only the part it changes. The app record and the position are wanted once, while the
 * layout is fetched on every show; firing 'show' by hand tells the two apart. Storage and the
 * store are shared with the page, so tests read results from them and plant values in them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { byRoute, mountPage, sentTo } from '@/components/signIn/testing'
import { transformFromWGSToGCJ } from '@/common/method/locationTools'
import type { HttpRequest } from '@/platform/http'
import { createLocationDouble, setGeolocation } from '@/platform/location'
import { storage } from '@/platform/storage'
import { setSystemInfo } from '@/platform/system'
import { store } from '@/store'
import { flush, useDoubles } from '@/test/doubles'
import type { DiyPage } from '@/types/diy'
import HomePage from './homePage.vue'

const ROUTE = 'pages/index/homePage'
const guangzhou = { ad_info: { city: '广州市', district: '天河区' }, location: { lat: 23.12, lng: 113.36 } }

/**
 * Overrides replace whole top-level keys and are not merged deeper: passing `page` drops the
 * default title and colours together.
 */
const home = (over: Partial<DiyPage> = {}): DiyPage => ({
  page: { params: { title: '首页标题' }, style: { chooseTitleStyle: 'customize', titleTextColor: 'white', titleBackgroundColor: '#123456' } },
  items: [{ type: 'notice', params: { text: '公告一' } }, { type: 'blank', style: { height: 10 } }],
  setting: { homepush: { is_open: 1, name: 'p1', type: 'text', title: '推送' } },
  ...over,
})

/**
 * A `fix` of null stands for a device without a position. Leaving the option out, or passing
 * undefined, would pick the default coordinates instead.
 */
function open({ appinfo = { is_show_support: 1, support_msg: '技术支持', links: { show: 'true', text: '联系', url: 'pages/diy-page/diy-page?page_id=1' } } as Record<string, unknown>, page = home() as unknown, fix = { latitude: 23.1, longitude: 113.3 } as { latitude: number, longitude: number } | null } = {}) {
  const d = useDoubles([{ route: ROUTE, options: {} }])
  setSystemInfo({ windowHeight: 800, statusBarHeight: 20, safeAreaInsets: { top: 44, bottom: 0, left: 0, right: 0 } })
  const location = createLocationDouble(fix ?? undefined)
  setGeolocation(location)
  // The layout is cloned for each request, so a change the page makes to one reply cannot show up
  // in the next.
  d.transport.respond = byRoute({
    'index/getAppInfo': { code: 1, msg: '', data: { appinfo } },
    'index/index': () => ({ code: 1, msg: '', data: structuredClone(page) }),
    'plus.supply.LocalLive/getLocation': { code: 1, msg: '', data: { address: guangzhou } },
  })
  const m = mountPage(HomePage, ROUTE)
  const asked = (route: string) => sentTo(d.transport.sent, route)
  return { ...d, ...m, location, asked }
}

// Keeps the insets and window height set by `open` from reaching later tests.
afterEach(() => setSystemInfo(undefined))

describe('DIY home page', () => {
  it('should ask the app record once and the layout on every show, and draw the layout with the support line', async () => {
    const p = open()
    await flush()
    expect(p.asked('index/getAppInfo').map(r => [r.method, r.data?.platform])).toEqual([['GET', 'app']])
    // The home layout is asked for without a `page_id` key at all, not with an empty one.
    expect(p.asked('index/index').map(r => [r.method, r.data?.platform, 'page_id' in (r.data ?? {})])).toEqual([['GET', 'app', false]])
    expect(p.feedback.calls.filter(c => c.kind === 'showLoading')).toEqual([])
    expect(p.wrapper.find('.diy-notice').text()).toBe('公告一')
    expect(p.wrapper.find('.diy-support').text()).toBe('技术支持联系')
    expect(p.nav.calls).toContainEqual({ kind: 'title', title: '首页标题' })
    expect(p.nav.calls).toContainEqual({ kind: 'color', frontColor: '#ffffff', backgroundColor: '#123456' })
    // A second show adds one layout request, making two, and leaves the app record at one.
    p.fire('show')
    await flush()
    expect(p.asked('index/index')).toHaveLength(2)
    expect(p.asked('index/getAppInfo')).toHaveLength(1)
  })

  // The values 1 and 2 show the line, and '2' as a string counts like the number. The message is
  // empty in every row, so the flag alone decides.
  it.each([
    ['2', true],
    [2, true],
    [1, true],
    [3, false],
    [0, false],
  ])('should show the support line for is_show_support %j: %s', async (value, shown) => {
    const p = open({ appinfo: { is_show_support: value, support_msg: '' } })
    await flush()
    expect(p.wrapper.find('.diy-support').exists()).toBe(shown)
  })

  it('should leave for the error page when the site is closed', async () => {
    // The message contains an ampersand on purpose: it must reach the URL as %26, or it would end
    // the `text` parameter early.
    const p = open({ appinfo: { close_site: '1', close_msg: '升级中&稍候' } })
    await flush()
    expect(p.nav.calls).toContainEqual({ kind: 'replace', url: '/pages/error/error?text=%E5%8D%87%E7%BA%A7%E4%B8%AD%26%E7%A8%8D%E5%80%99' })
  })

  it('should set the title but leave the bar colours of a layout not styled its own way', async () => {
    // The style carries a background colour but not the 'customize' choice, so the absence of a
    // colour call shows that the choice decides, not the colour's presence.
    const p = open({ page: home({ page: { params: { title: 'T' }, style: { chooseTitleStyle: 'default', titleBackgroundColor: '#000000' } } }) })
    await flush()
    expect(p.nav.calls.filter(c => c.kind === 'title' || c.kind === 'color')).toEqual([{ kind: 'title', title: 'T' }])
  })

  it('should place the home popup while its name is not remembered, and remember it when closed', async () => {
    const p = open()
    await flush()
    expect(p.wrapper.find('.homepush__title').text()).toBe('推送')
    await p.wrapper.find('.homepush__close').trigger('click')
    expect(storage.get('homepush_name')).toBe('p1')
    // The second mount gets the same popup record, but storage now holds its name 'p1', so it
    // stays hidden.
    const again = open()
    await flush()
    expect(again.wrapper.find('.homepush').exists()).toBe(false)
  })

  // The name 'p2' differs from the one remembered in other tests, so the popup is held back by
  // `is_open` and not by storage.
  it.each([
    ['is_open 0', { is_open: 0, name: 'p2' }],
    ['no popup record', undefined],
  ])('should place no popup with %s', async (_label, homepush) => {
    const p = open({ page: home({ setting: homepush ? { homepush } : {} }) })
    await flush()
    expect(p.wrapper.find('.homepush').exists()).toBe(false)
  })

  it('should resolve the device position once, keep it in the store and under setAddress, and show its city', async () => {
    const p = open()
    // Checked before the flush, while the position is still unresolved, so the placeholder is what
    // the user sees first.
    expect(p.wrapper.find('.home-header__city-name').text()).toBe('定位中')
    await flush()
    const [ask] = p.asked('plus.supply.LocalLive/getLocation')
    // The device's coordinates are converted before they are sent. The expected values come from
    // the same helper, so the test checks that the conversion is applied, not its arithmetic.
    const gcj = transformFromWGSToGCJ(23.1, 113.3)
    expect(ask!.method).toBe('GET')
    // The page's seven fields come first, in this order; the slice leaves out whatever else the
    // request carries after them.
    expect(Object.keys(ask!.data ?? {}).slice(0, 7)).toEqual(['name', 'page', 'list_rows', 'distance', 'longitude', 'latitude', 'poi'])
    expect(ask!.data).toMatchObject({ name: '', page: 1, list_rows: 10, distance: 'ASC', longitude: gcj.longitude, latitude: gcj.latitude, poi: 0 })
    expect(p.wrapper.find('.home-header__city-name').text()).toBe('广州市')
    expect(storage.get('setAddress')).toEqual(guangzhou)
    expect(store.getters.select_addressX).toEqual(guangzhou)
    // With the city now in the store, another show must neither ask the device nor the server
    // again, so both counts stay at one.
    p.fire('show')
    await flush()
    expect(p.asked('plus.supply.LocalLive/getLocation')).toHaveLength(1)
    expect(p.location.requests).toHaveLength(1)
  })

  it('should show a city held in the store without asking for the position', async () => {
    const p = open({ fix: null })
    await flush()
    store.commit('set_select_address', { title: '深圳', ad_info: { city: '深圳市' } })
    p.fire('show')
    await flush()
    expect(p.wrapper.find('.home-header__city-name').text()).toBe('深圳市')
    // The single request comes from the first load, which found no fix. The show after the commit
    // adds none, because the store already has a city.
    expect(p.location.requests).toHaveLength(1)
  })

  // Without coordinates there is nothing to look up, so the server is not asked and the header
  // stays as it began.
  it('should send nothing and keep the placeholder without a position fix', async () => {
    const p = open({ fix: null })
    await flush()
    expect(p.asked('plus.supply.LocalLive/getLocation')).toHaveLength(0)
    expect(p.wrapper.find('.home-header__city-name').text()).toBe('定位中')
  })

  it('should open the city list and the product search from the header', async () => {
    const p = open()
    await flush()
    await p.wrapper.find('.home-header__city').trigger('click')
    await p.wrapper.find('.home-header__search').trigger('click')
    expect(p.nav.calls.filter(c => c.kind === 'push')).toEqual([
      { kind: 'push', url: '/plus/pages/supply/localLive/city-list' },
      { kind: 'push', url: '/main/pages/product/search/search' },
    ])
  })

  it('should show the failure state for a malformed layout, and keep a shown layout when a later one fails', async () => {
    // This page has no earlier layout to keep, so the malformed reply leads to the failure state.
    // The second mount below has one, so its failed refresh ends in a toast over the old content.
    const bad = open({ page: 'not a page' })
    await flush()
    expect(bad.wrapper.find('[data-page-state="failed"]').exists()).toBe(true)

    const p = open()
    await flush()
    // This replaces the route table after the first layout is drawn, so it has to return whole
    // responses with a status code instead of bare bodies.
    p.transport.respond = (r: HttpRequest) => ({ statusCode: 200, data: r.url.endsWith('index/index') ? { code: 0, msg: '维护中', data: null } : { code: 1, msg: '', data: {} } })
    p.fire('show')
    await flush()
    expect(p.feedback.toasts().map(t => t.title)).toContain('维护中')
    expect(p.wrapper.find('.diy-notice').text()).toBe('公告一')
  })
})
