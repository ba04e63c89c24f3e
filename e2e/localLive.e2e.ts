/*
 * Walks through the local-life tab, its category, search and shop pages and the mini-store, and
 * measures scrolling over 200 merchants. open registers a session for user 1 and starts the app at
 * a route; the other helpers look only inside the section of the route they are given. Expected
 * rows come from the localMerchants fixture, requests from the test server's log, and device
 * actions from window.__platform. The mini-store tests also follow the session token, which is
 * exchanged for the shop's on entry and put back on closing.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { localMerchants } from '../server/fixtures/localMerchants'
import { useApp } from './harness'

const app = useApp()
const TAB = 'pages/localLive/localLive'
const CATEGORY = 'localLive/pages/category/category'
const SEARCH = 'plus/pages/supply/localLive/list'
const SHOP = 'plus/pages/supply/localLive/shop'
const MINI = 'plus/pages/miniApp/miniApp'
const LIST = 'plus.supply.Supply/getList'
const TOKEN = 'e2e-local-token'

/**
 * Ties a query to the section of one route, so rows with the same classes in another open page are
 * not counted.
 */
const view = (page: Page, route: string) => page.locator(`section.page-host[data-route="${route}"]`)
const onRoute = (route: string, timeout = 3000) => expect.poll(() => app.topRoute(), { timeout }).toBe(route)
/**
 * Placeholder rows are included: before the first reply this gives four loading texts, so a
 * non-empty result does not yet mean data.
 */
const rowNames = (page: Page, route: string) => view(page, route).locator('[data-supply] .supply-item__name').allInnerTexts()
const footer = (page: Page, route: string) => view(page, route).locator('[data-footer]').innerText()

/**
 * The session is registered before the app starts. The caller's storage is spread last and wins
 * over the defaults; token and btToken begin with the same value.
 */
async function open(hash: string, storage: Record<string, unknown> = {}) {
  app.standin.state.sessions.set(TOKEN, 1)
  await app.open({ hash, storage: { token: TOKEN, btToken: TOKEN, user_id: 1, state: 1, ...storage } })
}

/**
 * Setting scrollTop to the value it already has fires no scroll event, so the scroller first stops
 * 300 px above the end and goes down after a pause. With a height of 2000 and a view of 700 it
 * goes to 1000, then to 1300, as the browser caps the larger value. A short list starts from 0.
 */
async function reachBottom(page: Page, route: string) {
  const scroller = view(page, route).locator('.page-host__scroll')
  await scroller.evaluate((el) => { el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300) })
  await page.waitForTimeout(50)
  await scroller.evaluate((el) => { el.scrollTop = el.scrollHeight })
}

/**
 * Real touch events are needed for the pull-down, so they are sent through the DevTools protocol.
 * A pull from y 300 to 650 moves 35 px a step.
 */
async function drag(from: { x: number, y: number }, to: { x: number, y: number }) {
  const cdp = await app.context.newCDPSession(app.page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (to.x - from.x) * i / 10, y: from.y + (to.y - from.y) * i / 10 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * The two filters below keep the fixture's order and do not sort, so the expected order holds only
 * while the fixture lists its placed merchants from near to far.
 */
const all = localMerchants()
// Nearest first: the merchant without a place comes last.
const byDistance = [...all.filter(m => m.at), ...all.filter(m => !m.at)]

describe('local-life tab', () => {
  it('should show the built-in grid, banner and placeholder rows until the replies, then the merchants by distance', async () => {
    // Both delays are set before the app opens. They hold the replies back for 1.5 s, long enough
    // to read what the tab shows on its own, and the usual data still follows.
    app.standin.can({ route: 'plus.supply.LocalLive/index', delayMs: 1500, passThrough: true })
    app.standin.can({ route: 'plus.supply.LocalLive/getLocation', delayMs: 1500, passThrough: true })
    await open(`/${TAB}`)
    const tab = view(app.page, TAB)
    await expect.poll(() => rowNames(app.page, TAB)).toEqual(Array.from({ length: 4 }, () => '数据加载中...'))
    expect(await tab.locator('[data-place]').innerText()).toBe('定位中...')
    expect(await tab.locator('.category-grid__text').allInnerTexts()).toEqual(['美食', '休闲/玩乐', '打车/顺风车', '商场/购物', '共享出行', '外卖/跑腿', '酒店/民宿', '景点门票'])
    await expect.poll(() => tab.locator('.category-grid__text').allInnerTexts(), { timeout: 5000 }).toEqual(['美食', '休闲娱乐', '生活服务', '酒店住宿', '宠物'])
    await expect.poll(() => rowNames(app.page, TAB)).toEqual(byDistance.slice(0, 10).map(m => m.shop.name))
    // Exactly 1000 m is still written in metres with two decimals; the 3 km row shows kilometres
    // with one.
    expect((await tab.locator('[data-distance]').allInnerTexts()).slice(0, 3)).toEqual(['523.00m', '1000.00m', '3.0km'])
    // Without a device position the place text waits; the list is the default position's.
    expect(await tab.locator('[data-place]').innerText()).toBe('定位中...')
    // The match covers only the fields named here. They fix the default position, the sort by
    // distance and a page size of 10.
    expect(app.standin.log(LIST).at(-1)!.fields).toMatchObject({ longitude: '113.36199', latitude: '23.12463', distance: 'ASC', poi: '0', list_rows: '10' })
    expect(await footer(app.page, TAB)).toBe('没有更多了')
    expect(await tab.locator('.supply-item__picture img[loading="lazy"]').count()).toBeGreaterThan(0)
  })

  it('should page to its end, then reload from page 1 on a pull-down without repeated rows', async () => {
    await open(`/${TAB}`)
    await expect.poll(() => rowNames(app.page, TAB).then(r => r.length)).toBe(10)
    // The 35 merchants fill three pages of 10 and one of 5. Each count is awaited before the next
    // scroll, so that no scroll falls into a running load.
    for (const count of [20, 30, 35]) {
      await reachBottom(app.page, TAB)
      await expect.poll(() => rowNames(app.page, TAB).then(r => r.length)).toBe(count)
    }
    await reachBottom(app.page, TAB)
    // Leaves time for a request for page 5 to appear, which the log below must not hold.
    await app.page.waitForTimeout(300)
    const pages = app.standin.log(LIST).map(l => l.fields.page)
    // Requests for page 1 are left out of the comparison, so their number is not fixed here; pages
    // 2 to 4 must each be asked for once and in order.
    expect(pages.filter(p => p !== '1')).toEqual(['2', '3', '4'])
    // The last row is the merchant without a place: it reads 0km although it is sorted behind all
    // the others.
    expect((await view(app.page, TAB).locator('[data-distance]').allInnerTexts()).at(-1)).toBe('0km')
    // The pull-down needs the list at its top, and the log is emptied so that the requests seen
    // next belong to the pull.
    await view(app.page, TAB).locator('.page-host__scroll').evaluate((el) => { el.scrollTop = 0 })
    app.standin.clearLog()
    await drag({ x: 180, y: 300 }, { x: 180, y: 650 })
    await expect.poll(() => app.standin.log(LIST).length).toBeGreaterThan(0)
    // Comparing the full list shows that the 35 rows were replaced by the first ten, with none
    // kept or doubled.
    await expect.poll(() => rowNames(app.page, TAB)).toEqual(byDistance.slice(0, 10).map(m => m.shop.name))
  })

  it('should show the nearby stores on "附近门店" around the tab\'s position', async () => {
    await open(`/${TAB}`)
    // Waits for a real merchant in place of the loading rows before the strip is used.
    await expect.poll(() => rowNames(app.page, TAB).then(r => r[0])).toBe(all[0]!.shop.name)
    await view(app.page, TAB).locator('.tab-strip__tab', { hasText: '附近门店' }).click()
    await view(app.page, TAB).locator('.store-template__name').first().waitFor()
    const asked = app.standin.log('store.store/lists').at(-1)!.fields
    // The store request carries the same coordinates as the merchant list, and the merchant list
    // itself is then gone from the page.
    expect([asked.longitude, asked.latitude]).toEqual(['113.36199', '23.12463'])
    expect(await view(app.page, TAB).locator('[data-supply-list]').count()).toBe(0)
  })

  it('should open a category from the grid, and show an empty one', async () => {
    await open(`/${TAB}`)
    await view(app.page, TAB).locator('.category-grid__entry', { hasText: '美食' }).click()
    await onRoute(CATEGORY)
    const page = view(app.page, CATEGORY)
    await expect.poll(() => page.locator('.category-grid__text').allInnerTexts()).toEqual(['火锅', '甜品饮品'])
    await expect.poll(() => rowNames(app.page, CATEGORY).then(r => r.length)).toBe(10)
    expect(await page.locator('.local-category__head').innerText()).toBe('附近商家')
    // The tab's own list requests stand earlier in the log, so the last entry is the category's.
    expect(app.standin.log(LIST).at(-1)!.fields.category_id).toBe('901')
    await page.locator('[data-supply]').first().click()
    await onRoute('plus/pages/supply/detail/detail')
    await app.open({ hash: `/${CATEGORY}?category_id=905` })
    await expect.poll(() => app.standin.log(LIST).some(l => l.fields.category_id === '905')).toBe(true)
    expect(await view(app.page, CATEGORY).locator('.local-category__empty').innerText()).toBe('当前分类暂无所属商家')
    // An empty category shows its own text instead of the list footer.
    expect(await view(app.page, CATEGORY).locator('[data-footer]').count()).toBe(0)
  })

  it('should search merchants by name, with an empty search reading "没有数据"', async () => {
    await open(`/${TAB}`)
    await view(app.page, TAB).locator('[data-search]').click()
    await onRoute(SEARCH)
    // Empties the log of the tab's requests, so that the single entry expected below is the
    // search's.
    app.standin.clearLog()
    const page = view(app.page, SEARCH)
    expect(await footer(app.page, SEARCH)).toBe('没有数据')
    await page.locator('input').fill('没有这家')
    await page.locator('input').press('Enter')
    // The footer read the same before the search, so its text alone would prove nothing; the
    // logged request shows that a search was really sent.
    await expect.poll(() => app.standin.log(LIST).length).toBe(1)
    await expect.poll(() => footer(app.page, SEARCH)).toBe('没有数据')
    expect(app.standin.log(LIST)[0]!.fields).toMatchObject({ name: '没有这家', page: '1', longitude: '', latitude: '' })
    await page.locator('input').fill('火锅')
    // The first search was started with Enter, this one with the button, so both ways are covered.
    await page.locator('[data-search-button]').click()
    await expect.poll(() => rowNames(app.page, SEARCH).then(r => r.length)).toBe(5)
    // No chosen place and no device position: the search sends no coordinates, so no distance.
    expect((await page.locator('[data-distance]').allInnerTexts())[0]).toBe('0km')
    expect(await footer(app.page, SEARCH)).toBe('没有更多了')
    // A search row leads to the local shop, whereas a row in the category test opens the supply
    // detail page.
    await page.locator('[data-supply]').first().click()
    await onRoute(SHOP)
  })
})

describe('local shop', () => {
  // The rows vary customer service and the entry button separately: 101 and 104 both have the
  // button, yet only 101 has a popup. The values fill the title's placeholders in order.
  it.each([
    [101, '8:30-21:30', 'popup', true],
    [102, '9:00-22:00', 'kefu page', false],
    [103, '8:30-21:30', 'none', false],
    [104, '9:00-22:00', 'none', true],
  ])('should show shop %i with hours %s, customer service by %s and "进入平台" %s', async (id, hours, kefu, enter) => {
    await open(`/${SHOP}?supply_id=${id}`)
    const page = view(app.page, SHOP)
    await page.locator('[data-hours]').waitFor()
    expect(await page.locator('[data-hours]').innerText()).toBe(`营业时间：${hours}`)
    // Opening and delivery times are both expected to show the same hours.
    expect(await page.locator('[data-delivery]').innerText()).toBe(`配送时间：${hours}`)
    expect(await page.locator('.local-shop__enter').count()).toBe(enter ? 1 : 0)
    expect(await page.locator('[data-kefu]').count()).toBe(kefu === 'none' ? 0 : 1)
    if (kefu === 'popup') {
      await page.locator('[data-kefu]').click()
      // Searched in the whole document, as a popup need not lie inside the section of its route.
      await app.page.locator('.local-shop__kefu', { hasText: '公众号二维码' }).waitFor()
      // The number ends in the shop's id, so for 101 the text is QQ:8800101; another shop's
      // contact would not match.
      expect(await app.page.locator('.local-shop__kefu').innerText()).toContain(`QQ:8800${id}`)
    }
    if (kefu === 'kefu page') {
      await page.locator('[data-kefu]').click()
      await onRoute('pages/kefu/index')
      // The chat page gets the supply id as a string, as it travels in the address.
      expect(await app.page.evaluate(() => window.__app!.pages().at(-1)!.options)).toEqual({ supply_id: String(id) })
    }
  })

  it('should collect and uncollect, and open the map, the phone and a door picture', async () => {
    await open(`/${SHOP}?supply_id=101`)
    const page = view(app.page, SHOP)
    await page.locator('[data-collect]').click()
    await app.page.locator('.van-toast', { hasText: '收藏成功' }).waitFor()
    // Polled on its own, because the toast and the class need not change at the same moment.
    await expect.poll(() => page.locator('[data-collect]').getAttribute('class')).toContain('is-collected')
    await page.locator('[data-collect]').click()
    await app.page.locator('.van-toast', { hasText: '取消成功' }).waitFor()
    await expect.poll(() => page.locator('[data-collect]').getAttribute('class')).not.toContain('is-collected')
    // Collecting and uncollecting use the same route, so the log holds shop 101 twice.
    expect(app.standin.log('plus.supply.supply/cannelCollect').map(l => l.fields.supply_id)).toEqual(['101', '101'])
    // The preview and the map's dialog lie over the page: the map comes last.
    await page.locator('[data-phone]').click()
    // The second picture is tapped, so the preview must open at banner-3 while its list still
    // holds both pictures.
    await page.locator('[data-door]').nth(1).click()
    await app.page.locator('.van-image-preview').waitFor()
    // The preview now covers the address, and a normal click would wait for it to be uncovered.
    // Dispatching the event reaches the element directly.
    await page.locator('[data-address]').dispatchEvent('click')
    // Kept as a function so that the poll reads the platform's log afresh at each try.
    const log = () => app.page.evaluate(() => window.__platform.log().map((e: { ability: string, call: unknown }) => [e.ability, e.call]))
    const shop = all[0]!.shop
    // The entries follow the order of the taps above, so moving one of those steps changes this
    // list.
    await expect.poll(log).toEqual([
      ['phone', shop.mobile],
      ['preview', { urls: ['/demo/banner-2.svg', '/demo/banner-3.svg'], current: '/demo/banner-3.svg' }],
      ['map', { latitude: shop.latitude, longitude: shop.longitude, name: shop.address }],
    ])
  })
})

describe('mini-store', () => {
  // Goes in through the shop's own button, so the store opens with that shop's name, logo and
  // token as it does for a user. Extra storage has to be passed in here, as it must exist before
  // the app starts.
  async function enterStore(storage: Record<string, unknown> = {}) {
    await open(`/${SHOP}?supply_id=101`, storage)
    await view(app.page, SHOP).locator('.local-shop__enter').click()
    await onRoute(MINI)
    const frame = view(app.page, MINI).locator('[data-store-view]')
    await frame.waitFor()
    return frame
  }

  it('should open the web store with the session, swap in the shop\'s own token and back out restoring btToken', async () => {
    const until = new Date(Date.now() + 3600_000).toISOString()
    // Two saved shop tokens: the one for 101 is good for another hour and must be used, the one
    // for 102 ran out long ago and must be gone from storage afterwards.
    const frame = await enterStore({ shopToken: [{ supply_id: 101, token: 'shop-own', time: until }, { supply_id: 102, token: 'gone', time: '2000-01-01T00:00:00Z' }] })
    const src = await frame.getAttribute('src')
    // The link takes the token of the moment its reply came: the shop's own, swapped in on show.
    expect(src).toBe(`${app.base}/demo/mini-store/index.html?mn_id=7101&token=shop-own&user_id=1&vlm=1`)
    // The framed page lists the parameters it received, which shows that they reach the store and
    // not just the attribute.
    const echoed = await app.page.frameLocator('[data-store-view]').locator('#query li').allInnerTexts()
    expect(echoed).toEqual(['mn_id=7101', 'token=shop-own', 'user_id=1', 'vlm=1'])
    expect(app.standin.log('auth.WxMn/getAppUrl')[0]!.fields.mn_id).toBe('7101')
    const stored = await app.page.evaluate(() => ({ token: JSON.parse(localStorage.token), shopToken: JSON.parse(localStorage.shopToken), local: JSON.parse(localStorage.localToken) }))
    expect(stored.token).toBe('shop-own')
    expect(stored.shopToken).toEqual([{ supply_id: 101, token: 'shop-own', time: until }])
    // The user's own token is parked under the shop's id while the shop's token takes its place.
    expect(stored.local).toMatchObject({ supply_id: '101', token: TOKEN })
    await view(app.page, MINI).locator('[aria-label="关闭"]').click()
    await onRoute(SHOP)
    // Closing puts the user's token back and empties the parked copy. With the shop's token left
    // in storage, later requests would go out under it.
    expect(await app.page.evaluate(() => [JSON.parse(localStorage.token), JSON.parse(localStorage.localToken)])).toEqual([TOKEN, ''])
  })

  it('should make a desktop shortcut holding no token, with one shortcut after several shows', async () => {
    await enterStore()
    // Going to another page and back shows the store a second time. A listener added at each show
    // would then make several shortcuts from one tap.
    await app.page.evaluate(() => window.__app!.navigator.push('/pages/kefu/index'))
    await app.page.evaluate(() => window.__app!.navigator.back())
    await onRoute(MINI)
    await view(app.page, MINI).locator('[aria-label="分享"]').click()
    await app.page.locator('[data-share="发送桌面"]').click()
    await expect.poll(() => app.page.evaluate(() => window.__platform.shortcut.length)).toBe(1)
    // The first shortcut has been seen; this pause gives a surplus one time to appear before the
    // count is read again.
    await app.page.waitForTimeout(300)
    const [made] = await app.page.evaluate(() => window.__platform.shortcut)
    // The store address has a query of its own, so it is encoded whole to stay one parameter. It
    // matches the address opened above except that the token is left out.
    const path = `${MINI}?url=${encodeURIComponent(`${app.base}/demo/mini-store/index.html?mn_id=7101&user_id=1&vlm=1`)}`
    expect(made).toMatchObject({ name: all[0]!.shop.name, extras: { supplyLogo: all[0]!.shop.image_url, path, title: '第一个快捷方式' } })
    // Searching the serialised object covers the nested extras too, wherever a token might end up.
    expect(JSON.stringify(made)).not.toContain(TOKEN)
    expect(await app.page.evaluate(() => window.__platform.shortcut.length)).toBe(1)
    await expect.poll(() => app.page.locator('[data-share-sheet]').count()).toBe(0)
  })

  it('should show the help window for an unconfirmed shortcut and go back to the sheet', async () => {
    await enterStore()
    // Set after the app has loaded, because the setting lives on the window of the current
    // document, and before the tap that uses it.
    await app.page.evaluate(() => window.__platform.setOutcome('shortcut', 'unsure'))
    await view(app.page, MINI).locator('[aria-label="分享"]').click()
    await app.page.locator('[data-share="发送桌面"]').click()
    const help = app.page.locator('[data-help-window]')
    await help.waitFor()
    expect(await help.innerText()).toContain('创建失败')
    expect(await help.locator('.pop-err__message').count()).toBe(4)
    await help.locator('button', { hasText: '确定' }).click()
    // Confirming the help window leads back to the share sheet, so the user can try again.
    await app.page.locator('[data-share-sheet]').waitFor()
    await expect.poll(() => help.count()).toBe(0)
  })

  it('should make no shortcut and say nothing with an empty logo', async () => {
    await enterStore()
    // Storage holds JSON, so an empty logo is written as two quotes; a bare empty text would not
    // parse.
    await app.page.evaluate(() => localStorage.setItem('storeLogo', '""'))
    await view(app.page, MINI).locator('[aria-label="分享"]').click()
    await app.page.locator('[data-share="发送桌面"]').click()
    await app.page.waitForTimeout(500)
    expect(await app.page.evaluate(() => window.__platform.shortcut.length)).toBe(0)
    // Only visible toasts count, since a hidden toast element may remain in the document.
    expect(await app.page.locator('[data-help-window], .van-toast:visible').count()).toBe(0)
  })

  const storeUrl = '/demo/mini-store/index.html?mn_id=7101&user_id=1&vlm=1'
  // Has the form of a shortcut's own path: the route plus the encoded store address, with no token
  // in it.
  const shortcutIntent = { path: `${MINI}?url=${encodeURIComponent(storeUrl)}`, supplyLogo: '/demo/goods-1.svg' }

  it('should start from a shortcut through the splash, say "已存在" and quit when closed or hidden', async () => {
    // No hash is given: the launch intent alone must lead through the splash to the store.
    await app.open({ launchIntent: shortcutIntent })
    expect(await app.page.locator('.supply-logo__logo').getAttribute('src')).toBe('/demo/goods-1.svg')
    await onRoute(MINI, 5000)
    // The store is the only open page, so there is nothing beneath it to return to, and hiding the
    // app ends it.
    expect(await app.page.evaluate(() => window.__app!.pages().map(p => p.route))).toEqual([MINI])
    const frame = view(app.page, MINI).locator('[data-store-view]')
    await frame.waitFor()
    expect(await frame.getAttribute('src')).toBe(storeUrl)
    await view(app.page, MINI).locator('[aria-label="分享"]').click()
    await app.page.locator('[data-share="发送桌面"]').click()
    await app.page.locator('.van-toast', { hasText: '已存在' }).waitFor()
    expect(await app.page.locator('.van-toast--fail').count()).toBe(1)
    expect(await app.page.evaluate(() => window.__platform.shortcut.length)).toBe(0)
    await app.page.evaluate(() => window.__platform.appHide())
    expect(await app.page.evaluate(() => window.__platform.quit.length)).toBe(1)
    await app.page.locator('.app-quit').waitFor()
  })

  it('should keep the open page when a shortcut is tapped and reopen it on the next show', async () => {
    await open('/pages/kefu/index?supply_id=101')
    await onRoute('pages/kefu/index')
    // The intent is put in place before the show event, as the app looks for it when shown. It is
    // passed as an argument because the callback cannot see test variables.
    await app.page.evaluate((intent) => {
      (window as unknown as { __launchIntent: unknown }).__launchIntent = intent
      window.__platform.appShow()
    }, shortcutIntent)
    await onRoute(MINI, 5000)
    // The page that was open is written to storage as a route and its options, so the next show
    // can bring it back.
    expect(await app.page.evaluate(() => [JSON.parse(localStorage.historyRoutes), JSON.parse(localStorage.options)])).toEqual(['pages/kefu/index', { supply_id: '101' }])
    await app.page.evaluate(() => window.__platform.appShow())
    await onRoute('pages/kefu/index')
    expect(await app.page.evaluate(() => window.__app!.pages().at(-1)!.options)).toEqual({ supply_id: '101' })
    // Both keys are removed once the page is reopened, so it is not brought back a second time.
    expect(await app.page.evaluate(() => [localStorage.historyRoutes, localStorage.options])).toEqual([undefined, undefined])
  })
})

describe('local-life speed', () => {
  // Task lengths depend on how busy the machine is, so a failed run may be repeated twice.
  it('should scroll 200 merchants with lazy pictures and no long task over 50 ms', { retry: 2 }, async () => {
    // The larger list must be in place before the app opens, or the tab would load the usual one.
    app.standin.state.localMerchants = localMerchants(200)
    await open(`/${TAB}`)
    const host = view(app.page, TAB)
    // With ten rows a page, 19 further loads lead from 10 to 200 rows. The limit of 25 ends the
    // loop if the list stops short.
    for (let n = 0; n < 25 && (await rowNames(app.page, TAB)).length < 200; n++) {
      // The count is read before the scroll, so the poll waits for real growth and not for rows
      // already there.
      const had = (await rowNames(app.page, TAB)).length
      await reachBottom(app.page, TAB)
      await expect.poll(() => rowNames(app.page, TAB).then(r => r.length)).toBeGreaterThan(had)
    }
    const scroller = host.locator('.page-host__scroll')
    await scroller.evaluate((el) => { el.scrollTop = 0 })
    await app.page.waitForTimeout(800)
    expect(await host.locator('.supply-item__picture img[loading="lazy"]').count()).toBeGreaterThan(190)
    // The observer starts only after loading has settled and does not ask for buffered entries, so
    // tasks from filling the list are not counted.
    await app.page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[] }
      w.__longTasks = []
      new PerformanceObserver(list => list.getEntries().forEach(e => w.__longTasks.push(e.duration))).observe({ type: 'longtask' })
    })
    // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
    await app.page.mouse.move(187, 500)
    // Fifty turns of 600 px ask for 30,000 px of scrolling, with 40 ms between them for the page
    // to work.
    for (let i = 0; i < 50; i++) {
      await app.page.mouse.wheel(0, 600)
      await app.page.waitForTimeout(40)
    }
    await app.page.waitForTimeout(800)
    // Comparing the durations instead of their number makes a failure show how long each task
    // took.
    expect(await app.page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.filter(d => d > 50))).toEqual([])
  })
})
