import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp, visiblePage } from './harness'

const app = useApp()
const HOME = 'pages/index/homeIndex'
const CHOOSER = 'plus/pages/supply/localLive/choose-addr'
const CITIES = 'plus/pages/supply/localLive/city-list'
const TOKEN = 'e2e-location-token'
// Tianhe, Guangzhou, as the device reports it (WGS-84).
const DEVICE = { latitude: 23.1247, longitude: 113.3562 }

/**
 * The returned poll must be awaited; otherwise the test runs on before the route has settled.
 */
const onRoute = (route: string) => expect.poll(() => app.topRoute()).toBe(route)
/**
 * Oldest lookup first, with the fields as the text that was sent, so coordinates need `Number`
 * before any arithmetic.
 */
const lookups = () => app.standin.log('plus.supply.LocalLive/getLocation').map(l => l.fields)
const places = (page: Page) => visiblePage(page).locator('[data-place]').allInnerTexts()
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
const homeCity = (page: Page) => visiblePage(page).locator('.home-header__city-name').innerText()

/**
 * Permission, position and session are all in place before the page loads, because the chooser
 * asks for a fix as it opens. With `located` false no permission is granted here, and the page has
 * to cope with a refusal.
 */
async function open(hash: string, { located = true } = {}) {
  if (located) {
    await app.context.grantPermissions(['geolocation'])
    await app.context.setGeolocation(DEVICE)
  }
  app.standin.state.sessions.set(TOKEN, 1)
  await app.open({ hash: `/${hash}`, storage: { token: TOKEN, user_id: 1 } })
}

/** Opens the home tab under its device city, then pushes `route` over it. */
async function overHome(route: string) {
  await open(HOME)
  // Home must have resolved its own city first; a later change in the header then comes from the
  // choice made on the pushed page.
  await expect.poll(() => homeCity(app.page)).toBe('广州市')
  // Pushing through the app's navigator keeps home on the stack, which loading a new hash through
  // `open` would not show.
  await app.page.evaluate(r => window.__app!.navigator.push(`/${r}`), route)
  await onRoute(route)
}

describe('location chooser', () => {
  it('should send the converted fix, number the places, look up a dragged centre and search', async () => {
    const { page } = app
    await open(CHOOSER)
    const host = visiblePage(page)
    await expect.poll(() => places(page)).toEqual([expect.stringMatching(/^1\s*天河城/), expect.stringMatching(/^2\s*正佳广场/), expect.stringMatching(/^3\s*天河体育中心/)])
    const [first] = lookups()
    expect(first).toMatchObject({ poi: '1', list_rows: '20', page_size: '20', page_index: '1', keyword: '', name: '' })
    // The sent longitude has to lie between 113.3572 and 113.3662, against 113.3562 from the
    // device. A raw, unconverted fix gives a shift of 0 and fails the lower bound.
    const shift = Number(first!.longitude) - DEVICE.longitude
    expect(shift).toBeGreaterThan(0.001)
    expect(shift).toBeLessThan(0.01)
    expect(await host.locator('[data-place-title]').innerText()).toBe('天河城')
    expect(await host.locator('[data-city]').innerText()).toBe('广州市')

    const map = await host.locator('[data-map]').boundingBox()
    // The drag goes 100 px left and 50 px down, which brings ground from the east and the north to
    // the centre, so both coordinates grow. At 0.00001 degrees per pixel that is 0.001 of
    // longitude and 0.0005 of latitude. Five digits in `toBeCloseTo` allow an error below
    // 0.000005, half a pixel.
    await page.mouse.move(map!.x + map!.width / 2, map!.y + map!.height / 2)
    await page.mouse.down()
    await page.mouse.move(map!.x + map!.width / 2 - 100, map!.y + map!.height / 2 + 50, { steps: 5 })
    await page.mouse.up()
    await expect.poll(() => lookups().length).toBe(2)
    const moved = lookups()[1]!
    expect(Number(moved.longitude) - Number(first!.longitude)).toBeCloseTo(0.001, 5)
    expect(Number(moved.latitude) - Number(first!.latitude)).toBeCloseTo(0.0005, 5)

    await host.locator('.choose-addr__search input').fill('陆家嘴')
    await host.locator('.choose-addr__search input').press('Enter')
    await expect.poll(() => places(page)).toEqual([expect.stringMatching(/^1\s*陆家嘴\s*上海市浦东新区/)])
    // One entry means that filling the field and pressing Enter together sent a single search.
    expect(app.standin.log('plus.supply.LocalLive/mapSearch').map(l => l.fields.keyword)).toEqual(['陆家嘴'])
  })

  it('should hand a chosen delivery address and a chosen place to the page below', async () => {
    const { page } = app
    await overHome(CHOOSER)
    await visiblePage(page).locator('[data-address]', { hasText: '科技园南区 8 栋 1203' }).click()
    await onRoute(HOME)
    await expect.poll(() => homeCity(page)).toBe('深圳市')
    // The newest lookup is around the address's own coordinates and no longer around the device in
    // Guangzhou.
    expect(lookups().at(-1)).toMatchObject({ latitude: '22.54073', longitude: '113.94612' })

    await page.evaluate(r => window.__app!.navigator.push(`/${r}`), CHOOSER)
    await onRoute(CHOOSER)
    const host = visiblePage(page)
    // Opened again over a resolved place, the chooser looks that place up.
    await expect.poll(() => host.locator('[data-place-title]').innerText()).toBe('深圳湾')
    await host.locator('.choose-addr__search input').fill('静安寺')
    await host.locator('.choose-addr__search input').press('Enter')
    await host.locator('[data-place]', { hasText: '静安寺' }).click()
    await onRoute(HOME)
    await expect.poll(() => homeCity(page)).toBe('上海市')
  })

  it('should tell a refused fix and look nothing up', async () => {
    await open(CHOOSER, { located: false })
    await toast(app.page, '获取定位失败,请检查是否开启定位权限')
    // Read after the toast, when the refusal has been handled; an empty log before that would
    // prove little.
    expect(lookups()).toEqual([])
  })

  it('should relocate with "重新定位" after a refused lookup', async () => {
    const { page } = app
    // Set before the page opens so that the first lookup meets it. With `times: 1` it is used up
    // there, and the relocation gets the ordinary answer.
    app.standin.can({ route: 'plus.supply.LocalLive/getLocation', reply: { code: 0, msg: '定位服务繁忙', data: null }, times: 1 })
    await open(CHOOSER)
    await toast(page, '定位服务繁忙')
    const host = visiblePage(page)
    await host.getByRole('button', { name: '重新定位' }).click()
    await expect.poll(() => host.locator('[data-place-title]').innerText()).toBe('天河城')
    // The refused lookup is logged too, so the two entries are the failed one and the one from the
    // button.
    expect(lookups()).toHaveLength(2)
  })
})

describe('city list', () => {
  it('should search 2000 ms after the last keystroke', async () => {
    const { page } = app
    await open(CITIES)
    const host = visiblePage(page)
    await expect.poll(() => host.locator('[data-current-city]').innerText()).toContain('广州市')
    await host.locator('.city-list__search input').pressSequentially('广')
    // Half of the delay has gone by, so no result may be on screen yet; the poll after it waits
    // out the rest.
    await page.waitForTimeout(1000)
    expect(await host.locator('[data-results]').count()).toBe(0)
    await expect.poll(() => host.locator('[data-results] .city-list__row').allInnerTexts()).toEqual(['广州', '广元', '广安'])
  })

  it('should show a city chosen from the home page there', async () => {
    const { page } = app
    await open(HOME)
    await expect.poll(() => homeCity(page)).toBe('广州市')
    await visiblePage(page).locator('.home-header__city').click()
    await onRoute(CITIES)
    await visiblePage(page).locator('.city-list__hot-city', { hasText: '北京' }).click()
    await onRoute(HOME)
    await expect.poll(() => homeCity(page)).toBe('北京市')
    // A hot city is resolved by searching its name, with `poi` at 0, where the chooser's lookup
    // sends 1.
    expect(app.standin.log('plus.supply.LocalLive/mapSearch').map(l => [l.fields.keyword, l.fields.poi])).toEqual([['北京', '0']])
  })

  it('should have an open chooser look up again around a city chosen from its city control', async () => {
    const { page } = app
    await overHome(CHOOSER)
    const host = visiblePage(page)
    await expect.poll(() => host.locator('[data-city]').innerText()).toBe('广州市')
    // The chooser's own first lookup has answered (its places show) before the count is taken.
    await expect.poll(() => places(page).then(p => p.length)).toBeGreaterThan(0)
    // Lookups by home and by the chooser lie before this index, so the slice taken from it holds
    // what choosing a city caused. Latitude 31 then tells the two cities apart: Guangzhou lies
    // near 23, Shanghai just above 31.
    const before = lookups().length
    await host.locator('[data-city]').click()
    await onRoute(CITIES)
    await visiblePage(page).locator('.city-list__hot-city', { hasText: '上海' }).click()
    await onRoute(CHOOSER)
    await expect.poll(() => visiblePage(page).locator('[data-city]').innerText()).toBe('上海市')
    // The city list looked its current city up; then the chooser looked up once around Shanghai.
    expect(lookups().slice(before).map(f => Number(f.latitude) > 31)).toEqual([false, true])
    expect(['陆家嘴', '静安寺']).toContain(await visiblePage(page).locator('[data-place-title]').innerText())
  })
})
