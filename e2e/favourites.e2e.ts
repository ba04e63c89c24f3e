import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loadFavourites } from '../server/fixtures/favourites'
import { useApp, visiblePage } from './harness'

// Chromium's fix at the Velmora shop in Guangzhou (WGS-84); the app turns it into GCJ-02.
const DEVICE = { latitude: 23.1225, longitude: 113.3149 }
const app = useApp()

const PAGE = 'user/pages/collect/collect'
const TOKEN = 'e2e-favourites-token'

const screen = (page: Page) => visiblePage(page)
const collectIds = (page: Page) => screen(page).locator('.goods-row').evaluateAll(els => els.map(e => Number(e.getAttribute('data-collect'))))
/**
 * Removals go through the route named add, and are logged as pairs of collect ids and product ids,
 * both strings.
 */
const removals = () => app.standin.log('product.collect/add').map(e => [e.fields.id, e.fields.product_id])
const dialog = (page: Page) => page.locator('.popup-tarst__box:visible')
/** What the stand-in lists, newest first. */
const live = () => app.standin.state.collects.filter(c => c.user_id === 1 && c.status).map(c => c.collect_id).sort((a, b) => b - a)

/**
 * Data, session and position are all in place before the page opens, so the first list and the
 * later distance request find them.
 */
async function open() {
  loadFavourites(app.standin.state)
  app.standin.state.sessions.set(TOKEN, 1)
  await app.context.grantPermissions(['geolocation'])
  await app.context.setGeolocation(DEVICE)
  await app.open({ hash: `/${PAGE}`, storage: { token: TOKEN, user_id: 1 } })
  await screen(app.page).locator('.goods-row').first().waitFor()
  return screen(app.page)
}

/**
 * Drags from x = 300 to x = 100 in eight moves of 25 px, at a height the caller takes from the row
 * to be swiped.
 */
async function swipeLeft(page: Page, y: number) {
  const cdp = await app.context.newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y }] })
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 300 - i * 25, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

describe('favourites', () => {
  it('should remove a swiped row after the question, and a batch of checked rows in list order', async () => {
    const view = await open()
    const { page } = app
    // The first page holds the 15 newest live favourites.
    expect(await collectIds(page)).toEqual(live().slice(0, 15))
    const second = view.locator('.goods-row').nth(1)
    const box = (await second.boundingBox())!
    await swipeLeft(page, box.y + box.height / 2)
    await second.getByRole('button', { name: '删除' }).click()
    await dialog(page).getByText('您确定要移除选择的商品吗?').waitFor()
    await dialog(page).getByRole('button', { name: '我再想想' }).click()
    // Backing out of the question must send nothing.
    expect(removals()).toEqual([])
    // The row is still swiped open after the question was dismissed, so its button can be tapped
    // without a second swipe.
    await second.getByRole('button', { name: '删除' }).click()
    await dialog(page).getByRole('button', { name: '删除' }).click()
    await page.locator('.van-toast', { hasText: '删除成功' }).waitFor()
    expect(removals()).toEqual([['521', '203']])
    // Still 15 rows: the one removed is gone and the next favourite has moved up into the page.
    await expect.poll(() => collectIds(page)).toEqual(live().slice(0, 15))

    await view.getByText('管理').click()
    await view.locator('.collect__delete').click()
    await dialog(page).getByText('您还没有选择商品').waitFor()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // Deleting with nothing checked only shows a message; the single removal is the earlier one.
    expect(removals()).toHaveLength(1)
    // Checked in reverse, the fifth row before the third, so that the request can show it follows
    // the list and not the order of tapping.
    await view.locator('.goods-row__check').nth(4).click()
    await view.locator('.goods-row__check').nth(2).click()
    // The ids are read before the removal, while indexes 2 and 4 still point at the checked rows.
    const picked = (await collectIds(page)).filter((_, i) => i === 2 || i === 4)
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('checkedData2')!))).toHaveLength(2)
    await view.locator('.collect__delete').click()
    await dialog(page).getByRole('button', { name: '删除' }).click()
    await expect.poll(() => removals()).toHaveLength(2)
    // A batch is one request with its ids joined by commas, which is why the log grew by one and
    // not by two.
    expect(removals()[1]![0]).toBe(picked.join(','))
    await expect.poll(() => collectIds(page)).toEqual(live().slice(0, 15))
  })

  it('should remove an off-shelf favourite from its dialog instead of opening it', async () => {
    const view = await open()
    const { page } = app
    await view.locator('.goods-row__body').first().click()
    await dialog(page).getByText('商品已下架,点击确定移除用户的收藏列表').waitFor()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // The dialog removes the favourite through the same route as the delete button, and the route
    // check below shows that no product page was opened.
    await expect.poll(() => removals()).toEqual([['522', '15']])
    await expect.poll(() => collectIds(page)).not.toContain(522)
    expect(await app.topRoute()).toBe(PAGE)
  })

  it('should list the shops nearest first from the device position, without the manage toggle', async () => {
    const view = await open()
    const { page } = app
    // Manage mode is switched on for the goods first, so the checks below prove that neither its
    // toggle nor its bar carries over to the shops.
    await view.getByText('管理').click()
    await view.getByRole('tab', { name: '店铺' }).click()
    await view.locator('.shop-row').first().waitFor()
    expect(await view.getByText('完成').count()).toBe(0)
    expect(await view.locator('.collect__bar').count()).toBe(0)
    const sent = app.standin.log('plus.supply.supply/collectList')[0]!.fields
    expect(sent).toMatchObject({ distance: 'ASC', list_rows: '10', page: '1', poi: '0' })
    // The longitude sent must be the shifted one, about 113.3202. Two digits allow a difference
    // under 0.005, and the raw value is 0.0053 away, so an unconverted position fails.
    expect(Number(sent.longitude)).toBeCloseTo(113.3149 + 0.0053, 2)
    expect(app.standin.log('plus.supply.LocalLive/getLocation')).toHaveLength(1)
    expect(await view.locator('.shop-row__name').first().innerText()).toBe('Velmora 自营店')
    expect(await view.locator('.shop-row__distance').last().innerText()).toMatch(/^\d+\.\dkm$/)
    await view.locator('.shop-row').first().click()
    await expect.poll(() => app.topRoute()).toBe('plus/pages/supply/localLive/shop')
    expect(await page.evaluate(() => location.hash)).toBe('#/plus/pages/supply/localLive/shop?supply_id=1')
  })

  it('should measure from a place chosen earlier without asking the device', async () => {
    const { page } = app
    // The replacement notes that it was asked and never answers. It has to be installed before the
    // app opens, since init scripts run ahead of the page's own.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition: () => { (window as unknown as { __asked: boolean }).__asked = true } } })
    })
    loadFavourites(app.standin.state)
    app.standin.state.sessions.set(TOKEN, 1)
    // Starts on another page, so that the favourites page does not load until the place has been
    // stored.
    await app.open({ hash: '/user/pages/set/set', storage: { token: TOKEN, user_id: 1 } })
    // A place chosen on another page stays in the shared store.
    await page.evaluate(() => {
      // Reaches the running app's Pinia stores through the Vue instance on the root element. The
      // address store must already exist at this point, or the lookup gives undefined and the call
      // throws.
      const vue = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: { _s: Map<string, { set_select_address: (v: unknown) => void }> } } } } }).__vue_app__
      vue.config.globalProperties.$pinia._s.get('address')!.set_select_address({ address: '上海市静安区', location: { lat: 31.23, lng: 121.45 }, ad_info: { city: '上海市' } })
      return window.__app!.navigator.push('/user/pages/collect/collect')
    })
    const view = screen(page)
    await view.locator('.goods-row').first().waitFor()
    await view.getByRole('tab', { name: '店铺' }).click()
    await view.locator('.shop-row').first().waitFor()
    // The chosen coordinates go out as they are, without the shift applied to a device position.
    expect(app.standin.log('plus.supply.supply/collectList')[0]!.fields).toMatchObject({ longitude: '121.45', latitude: '31.23' })
    expect(await view.locator('.shop-row__name').first().innerText()).toBe('拾光美妆')
    // A shop at the very place chosen shows 0km, without the decimal that other distances carry.
    expect(await view.locator('.shop-row__distance').first().innerText()).toBe('0km')
    // The flag is undefined unless the replacement ran, so a missing flag counts as not asked.
    expect(await page.evaluate(() => (window as unknown as { __asked?: boolean }).__asked ?? false)).toBe(false)
    expect(app.standin.log('plus.supply.LocalLive/getLocation')).toEqual([])
  })

  it('should drop a late goods page once the shops tab is shown', async () => {
    const view = await open()
    const { page } = app
    // Set after the first page has loaded, so the one delayed reply is that of the second goods
    // page. It still carries the real data, 800 ms late.
    app.standin.can({ route: 'product.collect/lists', delayMs: 800, passThrough: true, times: 1 })
    await view.locator('.view-scroll__view').evaluate((e) => { e.scrollTop = e.scrollHeight })
    // The tab may change only once the second request is out, or there would be no late reply to
    // drop.
    await expect.poll(() => app.standin.log('product.collect/lists').length).toBe(2)
    await view.getByRole('tab', { name: '店铺' }).click()
    await view.locator('.shop-row').first().waitFor()
    // Longer than the 800 ms delay, so the goods reply has arrived by the time the rows are
    // counted.
    await page.waitForTimeout(1000)
    expect(await collectIds(page)).toEqual([])
    expect(await view.locator('.shop-row').count()).toBe(6)
  })
})
