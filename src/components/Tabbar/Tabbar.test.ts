/*
 * Drives the mounted tab bar through the two modes that startTabbar picks from
 * config.abbreviation. Built-in mode must ignore storage and the server; server mode reads stored
 * entries and asks for a tab bar when one is named or none is stored. Taps go through chooseTab,
 * which stores the index before it navigates. Config, the store and the native bar's flag are
 * shared between tests, so the hooks around them reset these.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { byRoute, sentTo } from '@/components/signIn/testing'
import { config } from '@/common/config'
import { storage } from '@/platform/storage'
import { nativeTabBar } from '@/platform/tabBarVisibility'
import { useGlobalStyleStore } from '@/store'
import { flush, useDoubles } from '@/test/doubles'
import type { TabBarConfig } from '@/types/theme'
import Tabbar from './Tabbar.vue'

/**
 * The two image addresses differ by "-on", which lets a test tell from src whether an entry is
 * drawn as selected.
 */
const entry = (text: string, linkUrl: string) => ({ text, linkUrl, imgUrl: `/${text}.png`, selectImgUrl: `/${text}-on.png` })
const serverBar = (...texts: [string, string][]): TabBarConfig => ({ style: { background: '#fff', rowsNum: '4' }, data: texts.map(([t, l]) => entry(t, l)) })
const stored = serverBar(['主页', 'pages/index/index'], ['发现', 'pages/circle/index'], ['我的', 'pages/person/person'])

const texts = (w: ReturnType<typeof mount>) => w.findAll('[role=tab]').map(t => t.text())
/**
 * Gives the position of the highlighted tab, or -1 when none has the class.
 */
const active = (w: ReturnType<typeof mount>) => w.findAll('[role=tab]').findIndex(t => t.classes().includes('is-active'))

/**
 * Kept at load because the server tests overwrite it. Without the restore in afterEach, later
 * tests would still run in server mode.
 */
const abbreviation = config.abbreviation
beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  config.abbreviation = abbreviation
  nativeTabBar.hidden = false
})

describe('tab bar, built-in entries', () => {
  it('should show the five entries with the first highlighted in the theme colour, whatever is stored', async () => {
    const { transport } = useDoubles()
    // Both stored values are bait: in built-in mode startTabbar returns index 0 and the store's
    // entries without reading storage, so neither the 3 nor the stored bar may show.
    storage.set('currentTab', 3)
    storage.set('tabbar', stored)
    useGlobalStyleStore().SET_TITLE_BACKGROUND_COLOR('#1677FF')
    const w = mount(Tabbar)
    await flush()
    expect(texts(w)).toEqual(['首页', '发现', '短视频', '本地生活', '个人中心'])
    expect(active(w)).toBe(0)
    expect(w.find('.is-active .app-tabbar__text').attributes('style')).toContain('color: #1677FF')
    expect(transport.sent).toHaveLength(0)
    // hideTabBar runs only in server mode, so the flag must still be down here.
    expect(nativeTabBar.hidden).toBe(false)
  })

  it('should show no entries with basic', () => {
    useDoubles()
    expect(texts(mount(Tabbar, { props: { basic: true } }))).toEqual([])
  })

  // Entry 0 carries the home link and relaunches home; 4 and 2 are routes of the platform tab bar
  // and are switched to. The index is stored in each case, the relaunch included.
  it.each([
    [0, { kind: 'relaunch', url: '/pages/index/homeIndex' }, 0],
    [4, { kind: 'switchTab', url: '/pages/person/person' }, 4],
    [2, { kind: 'switchTab', url: '/pages/video/index/index' }, 2],
  ])('should store the tapped index and, for entry %d, move by %j', async (i, move, kept) => {
    const { nav } = useDoubles([{ route: 'pages/diy-page/diy-page', options: {} }])
    const w = mount(Tabbar)
    await w.findAll('[role=tab]')[i]!.trigger('click')
    expect(nav.calls).toEqual([move])
    expect(storage.get('currentTab')).toBe(kept)
  })
})

describe('tab bar, server entries', () => {
  beforeEach(() => { config.abbreviation = 'tpl_diy' })

  // With entries stored and no tab bar named, startTabbar returns early without a request. Stored
  // index 2 selects the third entry, the one whose "-on" image is expected.
  it('should show the stored entries at the stored index without asking, and hide the platform bar', async () => {
    const { transport } = useDoubles()
    storage.set('tabbar', stored)
    storage.set('currentTab', 2)
    const w = mount(Tabbar)
    await flush()
    expect(texts(w)).toEqual(['主页', '发现', '我的'])
    expect(active(w)).toBe(2)
    expect(w.findAll('img').map(i => i.attributes('src'))).toEqual(['/主页.png', '/发现.png', '/我的-on.png'])
    expect(transport.sent).toHaveLength(0)
    expect(nativeTabBar.hidden).toBe(true)
  })

  // A named bar is fetched although entries are stored; an unnamed one is fetched because nothing
  // usable is stored. In the second row tabbarId is undefined, so the expected page_id comes from
  // pageId.
  it.each([
    ['a named tab bar, even with stored entries', stored, 8, '8'],
    ['no stored entries', '', undefined, ''],
  ])('should ask the server for %s and show its first tab bar unstored', async (_label, kept, tabbarId, pageId) => {
    const { transport } = useDoubles()
    storage.set('tabbar', kept)
    // Two bars are sent to show that only bars[0] is used: the entry of the second must not
    // appear.
    transport.respond = byRoute({ 'index/tabbar': { code: 1, msg: '', data: { tabbar: [serverBar(['甲', 'pages/circle/index'], ['乙', 'pages/person/person']), serverBar(['丙', 'x'])] } } })
    const w = mount(Tabbar, { props: { tabbarId } })
    await flush()
    const [ask] = sentTo(transport.sent, 'index/tabbar')
    expect([ask!.method, ask!.data?.page_id, ask!.data?.port_id]).toEqual(['GET', tabbarId ?? pageId, 12321])
    expect(texts(w)).toEqual(['甲', '乙'])
    // Fetched entries live in the mounted bar alone; storage keeps what it held before the
    // request.
    expect(storage.get('tabbar')).toEqual(kept)
  })

  // An empty tabbar array and null data both make the fetch resolve to undefined, which has to
  // leave the entries already shown in place.
  it.each([
    ['no tab bars', { tabbar: [] }],
    ['no data', null],
  ])('should keep the stored entries when the reply holds %s', async (_label, data) => {
    const { transport } = useDoubles()
    storage.set('tabbar', stored)
    transport.respond = byRoute({ 'index/tabbar': { code: 1, msg: '', data } })
    const w = mount(Tabbar, { props: { tabbarId: 3 } })
    await flush()
    expect(texts(w)).toEqual(['主页', '发现', '我的'])
  })

  it('should open a link outside the platform tab bar over the page', async () => {
    const { nav } = useDoubles()
    // The query is cut off before the route is looked up among the tab routes. This page is not
    // one of them, so it is pushed with its query intact, and index 0 is stored all the same.
    storage.set('tabbar', serverBar(['页面', 'pages/diy-page/diy-page?page_id=3']))
    const w = mount(Tabbar)
    await w.find('[role=tab]').trigger('click')
    expect(nav.calls).toEqual([{ kind: 'push', url: '/pages/diy-page/diy-page?page_id=3' }])
    expect(storage.get('currentTab')).toBe(0)
  })
})
