/*
 * Runs the start-up handlers with doubles in place of the network and page navigation, then looks
 * at what they leave in storage, the stores, appGlobals and the splash state. Tests that need a
 * particular reply set transport.respond before calling a handler, and the sent requests and page
 * moves are read back from transport.sent and nav.calls. Start-up steps are called one at a time
 * where a single reply matters, and through launch or show where their combined effect does.
 */
import { createPinia, setActivePinia } from 'pinia'
import { flush, useDoubles } from '@/test/doubles'
import type { HttpRequest } from '@/platform/http'
import { splashState } from '@/platform/splash'
import { storage } from '@/platform/storage'
import { setSystemInfo } from '@/platform/system'
import { appGlobals, useGlobalStyleStore, useTabBarStore } from '@/store'
import { getAppinfo, getColor, getSystemInfo, getTabbar, launch, onStartupScene, show } from './startup'

/**
 * Strips everything up to and including /index.php/api/, so the tests can compare bare routes such
 * as index/tabbar whatever the host is.
 */
const routeOf = (r: HttpRequest) => r.url.replace(/^.*\/index\.php\/api\//, '')

// The splash starts visible so that a later false proves the handler closed it. The launch intent
// and the supply fields are shared by the whole module and would otherwise carry over from one
// test to the next.
beforeEach(() => {
  setActivePinia(createPinia())
  splashState.visible = true
  delete window.__launchIntent
  appGlobals.supplyPath = ''
  appGlobals.supplyLogo = ''
})

describe('launch query', () => {
  // In the first row the scene decodes to uid:9, which overrides the plain 5. In the last row
  // "abc" is not a number and uid 0 is not above 0, so nothing is stored and the read gives an
  // empty text.
  it.each([
    [{ referee_id: '5', scene: 'uid%3A9' }, '9'],
    [{ referee_id: '5' }, '5'],
    [{ referee_id: '0' }, ''],
    [{ referee_id: 'abc', scene: encodeURIComponent('uid:0,gid:3') }, ''],
  ])('should store referee_id from %o as %s', (query, stored) => {
    onStartupScene(query)
    expect(String(storage.get('referee_id'))).toBe(stored)
  })

  // The absent card_id is written as undefined, which removes the key, while port_id "0" is
  // skipped by the > 0 check. The second call shows that usable values are kept as the texts they
  // came as.
  it('should remove a stored card_id when the launch has none, and keep port_id > 0 only', () => {
    storage.set('card_id', '3')
    onStartupScene({ port_id: '0' })
    expect(storage.keys()).not.toContain('card_id')
    expect(storage.keys()).not.toContain('port_id')
    onStartupScene({ port_id: '8', card_id: '11' })
    expect([storage.get('port_id'), storage.get('card_id')]).toEqual(['8', '11'])
  })

  // The second model does not match, and the handler then writes nothing instead of false, so the
  // flag from the first call stands.
  it('should store isIphoneX only for that model and keep an earlier true', () => {
    setSystemInfo({ model: 'iPhone X', statusBarHeight: 44 })
    getSystemInfo()
    expect(storage.get('isIphoneX')).toBe(true)
    setSystemInfo({ model: 'Pixel 8' })
    getSystemInfo()
    expect(storage.get('isIphoneX')).toBe(true)
    setSystemInfo(undefined)
  })
})

describe('start-up requests', () => {
  // The bodies are compared whole, so a common field slipping into one of these requests fails the
  // test. The app and port ids come from config, the other values from the storage filled here,
  // apart from the fixed platform.
  it('should send exactly the listed fields, without the common ones or a header', async () => {
    const { transport } = useDoubles()
    storage.set('referee_id', 9)
    storage.set('user_id', 4)
    storage.set('token', 'tk')
    storage.set('global_style_id', 2)
    await launch({})
    // Keyed by route because the four requests start together; the checks then do not depend on
    // their sending order.
    const byRoute = Object.fromEntries(transport.sent.map(r => [routeOf(r), r]))
    expect(byRoute['index/bindreferee']!.data).toEqual({ referee_id: 9, user_id: 4, token: 'tk', app_id: 10001 })
    expect(byRoute['index/tabbar']!.data).toEqual({ token: 'tk', app_id: 10001, port_id: 12321 })
    expect(byRoute['page.globalStyle/getGlobalStyle']!.data).toEqual({ global_style_id: 2, app_id: 10001 })
    expect(byRoute['index/getAppInfo']!.data).toEqual({ app_id: 10001, platform: 'wx' })
    expect(transport.sent.every(r => r.method === 'GET' && Object.keys(r.header ?? {}).length === 0)).toBe(true)
  })

  // With user_id and token absent, bindReferee returns before it sends anything, even though a
  // referrer is stored.
  it('should not bind a referrer without a session', async () => {
    const { transport } = useDoubles()
    storage.set('referee_id', 9)
    await launch({})
    expect(transport.sent.map(routeOf)).not.toContain('index/bindreferee')
  })

  // The theme step compares the code with the number 1 strictly, so this otherwise complete reply
  // is neither applied nor stored.
  it('should apply no theme when the code is the text "1"', async () => {
    const { transport } = useDoubles()
    transport.respond = () => ({ statusCode: 200, data: { code: '1', data: { globalStyle: { global_style_id: 2, content: { titleBackgroundColor: '#111111', titleTextColor: 'white' } } } } })
    await getColor()
    expect(useGlobalStyleStore().isDefault).toBe(false)
    expect(storage.get('globalStyle')).toBe('')
  })

  // These two steps compare the code loosely and accept the text. close_site 0 counts as not set,
  // so the record is stored without a move to the error page.
  it('should take the tab bar and the app record on the code "1" (text), unlike the theme', async () => {
    const { transport } = useDoubles()
    const bar = { style: { background: '#fff', rowsNum: '4' }, data: [{ text: '首页', imgUrl: '', selectImgUrl: '', linkUrl: 'pages/index/index' }] }
    transport.respond = r => ({ statusCode: 200, data: { code: '1', data: routeOf(r) === 'index/tabbar' ? { tabbar: [bar] } : { appinfo: { app_name: 'Velmora', close_site: 0 } } } })
    await getTabbar()
    await getAppinfo()
    expect(storage.get('tabbar')).toEqual(bar)
    expect(useTabBarStore().tabBarData).toEqual(bar)
    expect(storage.get('appInfo')).toEqual({ app_name: 'Velmora', close_site: 0 })
  })

  // The "fail" answer makes the request throw, and that path applies the theme kept in storage.
  it('should fall back to the stored theme on a transport failure', async () => {
    const { transport } = useDoubles()
    transport.respond = () => 'fail'
    storage.set('globalStyle', { global_style_id: 3, content: { titleBackgroundColor: '#222222', titleTextColor: 'black' } })
    await getColor()
    expect(useGlobalStyleStore().titleBackgroundColor).toBe('#222222')
  })

  // An empty list still passes the presence check, but its first entry is undefined. Writing that
  // removes the earlier bar from storage and from the store alike.
  it('should store an absent tab bar when the server sends an empty list', async () => {
    const { transport } = useDoubles()
    storage.set('tabbar', { style: {}, data: [] })
    transport.respond = () => ({ statusCode: 200, data: { code: 1, data: { tabbar: [] } } })
    await getTabbar()
    expect(storage.keys()).not.toContain('tabbar')
    expect(useTabBarStore().tabBarData).toBeUndefined()
  })

  // Other routes answer code 0, so just the app record has an effect. The ampersand in the message
  // must be encoded, or the page's query would end the text there.
  it('should open the error page with close_msg whole when the site is closed', async () => {
    const { transport, nav } = useDoubles()
    transport.respond = r => ({ statusCode: 200, data: routeOf(r) === 'index/getAppInfo' ? { code: 1, data: { appinfo: { close_site: '1', close_msg: '升级中&请稍后' } } } : { code: 0 } })
    await launch({})
    expect(nav.calls).toContainEqual({ kind: 'replace', url: `/pages/error/error?text=${encodeURIComponent('升级中&请稍后')}` })
  })
})

describe('show handler', () => {
  // Two pages are open and the last one counts as the top, so the product page and its options are
  // remembered. Afterwards path is gone from the intent, which keeps the next show from being
  // taken for another shortcut start.
  it('should remember the top page and open the shortcut splash for a shortcut start', async () => {
    const { nav } = useDoubles([{ route: 'pages/index/homeIndex', options: {} }, { route: 'main/pages/product/detail/detail', options: { product_id: '3' } }])
    window.__launchIntent = { path: 'plus/pages/miniApp/miniApp?url=https://s.example/shop', supplyLogo: '/logo.png' }
    show()
    expect(storage.get('historyRoutes')).toBe('main/pages/product/detail/detail')
    expect(storage.get('options')).toEqual({ product_id: '3' })
    expect(window.__launchIntent.path).toBeUndefined()
    expect(appGlobals.supplyPath).toBe('plus/pages/miniApp/miniApp?url=https://s.example/shop')
    expect(appGlobals.supplyLogo).toBe('/logo.png')
    // The push is made from a zero-delay timer, so it has not happened yet when show returns.
    await new Promise(r => setTimeout(r, 5))
    expect(nav.calls).toEqual([{ kind: 'push', url: '/main/pages/supplyLogo/supplyLogo' }])
    expect(splashState.visible).toBe(false)
  })

  // Options with keys become a query and are pushed; an empty object leads to a relaunch without a
  // query.
  it.each([
    [{ supply_id: 3 }, { kind: 'push', url: '/plus/pages/miniApp/miniApp?supply_id=3' }],
    [{}, { kind: 'relaunch', url: '/plus/pages/miniApp/miniApp' }],
  ])('should return to the remembered page with options %o', async (options, move) => {
    const { nav } = useDoubles()
    storage.set('historyRoutes', 'plus/pages/miniApp/miniApp')
    storage.set('options', options)
    show()
    // The splash closes after the move has resolved, so pending promises must run before the
    // check.
    await flush()
    expect(nav.calls).toEqual([move])
    expect(storage.keys().filter(k => k === 'historyRoutes' || k === 'options')).toEqual([])
    expect(splashState.visible).toBe(false)
  })

  it('should only close the splash on an ordinary show', () => {
    const { nav } = useDoubles()
    show()
    expect(nav.calls).toEqual([])
    expect(splashState.visible).toBe(false)
  })
})
