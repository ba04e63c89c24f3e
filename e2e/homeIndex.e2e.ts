/*
 * Opens the home tab in a browser and compares what it renders with the product fixtures and with
 * the requests in the test server's log. Each test starts from openHome, which fixes the device
 * position before the app opens and returns once a product card is there. Expected product names
 * are cut from the same catalogue list, so they follow a change in the fixture. Swipes and
 * pull-downs go through drag as raw touch events.
 */
import { describe, expect, it } from 'vitest'
import { products } from '../server/fixtures/products'
import { useApp, visiblePage } from './harness'

const app = useApp()

const HOME = 'pages/index/homeIndex'
const DEVICE = { latitude: 23.1247, longitude: 113.3562 }
const catalogue = products()

/**
 * Permission and position are set before the app opens, so a lookup made during start-up already
 * gets DEVICE. The wait for a card lets tests read counts and names at once.
 */
async function openHome() {
  await app.context.grantPermissions(['geolocation'])
  await app.context.setGeolocation(DEVICE)
  await app.open({ hash: `/${HOME}` })
  const page = visiblePage(app.page)
  await page.locator('.home-products__card').first().waitFor()
  return page
}

/** A finger drag on the screen, in steps. */
async function drag(from: { x: number, y: number }, to: { x: number, y: number }) {
  // Playwright's own touchscreen only taps, so the drag goes through a DevTools protocol session,
  // which works in Chromium alone.
  const cdp = await app.context.newCDPSession(app.page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  // Ten even moves end exactly on the target: from x 320 to 40 the points are 292, 264 and so on
  // down to 40.
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (to.x - from.x) * i / 10, y: from.y + (to.y - from.y) * i / 10 }] })
  // The protocol wants an empty point list here, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

describe('home tab', () => {
  it('should show the banners, the flash-sale slots with a ticking countdown and the recommended products', async () => {
    const page = await openHome()
    expect(await page.locator('.home-tabs__tab').allInnerTexts()).toEqual(['推荐', '手机数码', '服饰鞋包', '美妆个护', '家居生活', '食品生鲜', '母婴玩具', '运动户外', '家用电器'])
    await expect.poll(() => page.locator('.home-header__city-name').innerText()).toBe('广州市')
    expect(await page.locator('.banner-template__picture').count()).toBe(3)
    expect(await page.locator('.banner-template__picture').first().getAttribute('src')).toBe('/demo/home-banner-1.svg')
    expect(await page.locator('.campaign-template__picture').count()).toBe(4)

    expect(await page.locator('.seckill-template__slot').allInnerTexts()).toEqual(['10:00\n抢购中', '20:00\n即将开始'])
    const time = page.locator('.seckill-template__time').first()
    const before = await time.innerText()
    // Hours and tens of minutes are fixed and the rest may vary, so the time left must read
    // between 02:20 and 02:30.
    expect(before).toMatch(/^02:2\d:\d\d$/)
    await expect.poll(() => time.innerText(), { timeout: 3000 }).not.toBe(before)
    await page.locator('.seckill-template__slot').nth(1).click()
    // A locator is resolved afresh at each read, so `time` now gives the second slot's countdown:
    // one day and five or six hours.
    await expect.poll(() => time.innerText()).toMatch(/^1天0[56]:\d\d:\d\d$/)
    expect(await page.locator('.seckill-template__buy').last().isDisabled()).toBe(true)

    const names = await page.locator('.home-products__name').allInnerTexts()
    expect(names).toEqual(catalogue.slice(0, 10).map(p => p.product_name))
    // Comparing the whole log also proves that opening the tab asked for the list just once.
    // Fields arrive as strings.
    expect(app.standin.log('product.product/getList').map(e => [e.method, e.fields.page, e.fields.port, e.fields.category_id])).toEqual([['POST', '1', 'true', '']])
  })

  it('should show a category\'s grid and products when its tab is chosen, and only its page', async () => {
    const page = await openHome()
    await page.locator('.home-tabs__tab', { hasText: '手机数码' }).click()
    await page.locator('[data-tab="1"] .category-grid__entry').first().waitFor()
    expect(await page.locator('.category-grid__page').count()).toBe(2)
    expect(await page.locator('.category-grid__page').first().locator('.category-grid__entry').count()).toBe(10)
    const phones = catalogue.filter(p => p.category_id === 101).slice(0, 10).map(p => p.product_name)
    await expect.poll(() => page.locator('[data-tab="1"] .home-products__name').allInnerTexts()).toEqual(phones)
    // Only the chosen tab stays mounted: one scroll view, and the banners of the first tab are
    // gone.
    expect(await page.locator('.view-scroll').count()).toBe(1)
    expect(await page.locator('.banner-template').count()).toBe(0)
    // The tab list is asked for without a cate_type; choosing the tab adds one request for
    // category 101.
    expect(app.standin.log('category.category/index').map(e => [e.fields.category_id, e.fields.cate_type])).toEqual([['0', undefined], ['101', 'product']])

    // A swipe to the left moves on to the next category.
    await drag({ x: 320, y: 600 }, { x: 40, y: 600 })
    await expect.poll(() => page.locator('.home-tabs__tab.is-current').innerText()).toBe('服饰鞋包')
    await page.locator('[data-tab="2"] .home-products__card').first().waitFor()

    await page.locator('.home-index__picture').first().click()
    await expect.poll(() => app.topRoute()).toBe('homeRoot/pages/ranking/category-ranking')
    // The ranking takes the category of the tab reached by the swipe, 102, and not the 101 clicked
    // before.
    expect(await app.page.evaluate(() => location.hash)).toBe('#/homeRoot/pages/ranking/category-ranking?category_id=102')
  })

  it('should refresh the tab list and the first page on a pull-down', async () => {
    const page = await openHome()
    // Taken as a base, so that only the list request caused by the pull is counted below.
    const lists = app.standin.log('product.product/getList').length
    await drag({ x: 180, y: 300 }, { x: 180, y: 600 })
    await expect.poll(() => app.standin.log('category.category/index').length).toBe(2)
    await expect.poll(() => app.standin.log('product.product/getList').length).toBe(lists + 1)
    // While refreshing, the track rests 50 px down. Once it has left that place, ten cards mean
    // the reloaded page replaced the old rows; appending would give 20.
    await expect.poll(() => page.locator('.van-pull-refresh__track').getAttribute('style')).not.toContain('translate3d(0px, 50px')
    expect(await page.locator('.home-products__card').count()).toBe(10)
  })

  it('should load the next page at the bottom of the list', async () => {
    const page = await openHome()
    await page.locator('.view-scroll__view').evaluate(el => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => page.locator('.home-products__card').count()).toBe(20)
    expect(app.standin.log('product.product/getList').map(e => e.fields.page)).toEqual(['1', '2'])
    // Index 10 is the first row of page 2 and must be the eleventh product, so nothing is skipped
    // or repeated where the pages meet.
    expect(await page.locator('.home-products__name').nth(10).innerText()).toBe(catalogue[10]!.product_name)
    // Far down, the back-to-top button brings the list back up.
    await page.locator('.scroll-top').click()
    await expect.poll(() => page.locator('.view-scroll__view').evaluate(el => el.scrollTop)).toBe(0)
    await expect.poll(() => page.locator('.scroll-top').count()).toBe(0)
  })

  it('should open the product search from the header and a product\'s detail page from the list', async () => {
    const page = await openHome()
    await page.locator('.home-header__search').click()
    await expect.poll(() => app.topRoute()).toBe('main/pages/product/search/search')
    await app.page.evaluate(() => window.__app!.navigator.back(1))
    // Home must be on top again before the next click, which would otherwise meet the search page.
    await expect.poll(() => app.topRoute()).toBe(HOME)
    await page.locator('.home-products__card').nth(2).click()
    await expect.poll(() => app.topRoute()).toBe('main/pages/product/detail/detail')
    // Page options come from the address, so the numeric id is compared as a string.
    expect(await app.page.evaluate(() => window.__app!.pages().at(-1)!.options)).toEqual({ product_id: String(catalogue[2]!.product_id) })
  })
})
