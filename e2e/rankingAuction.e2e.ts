/*
 * Tests the sales ranking, the editor's picks, the gift-transfer records and the auctions, mainly
 * how their lists page, switch tabs and stop. The expected order of products is worked out here
 * from the same fixture module the server side uses, so names and counts are compared with
 * computed lists. The helpers read the visible page, and the request log shows which category and
 * page were asked for. Replies are delayed in one test to upset their order, and another scrolls
 * 200 rows while watching for long tasks.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { categories, products } from '../server/fixtures/products'
import { useApp, visiblePage } from './harness'

const app = useApp()
const TOKEN = 'e2e-auction-token'
const LIST = 'product.product/getList'
const RANKING = 'homeRoot/pages/ranking/category-ranking'
const catalogue = products()
/**
 * Category 0 means the whole catalogue. Products with equal sales are ordered by the lower id, so
 * the result has one possible order. The filter makes a new array, so sorting leaves the catalogue
 * itself in its own order, which the picks test relies on when it indexes it.
 */
const bySales = (cat: number) => catalogue.filter(p => !cat || p.category_id === cat).sort((a, b) => Number(b.product_sales) - Number(a.product_sales) || a.product_id - b.product_id)

const host = (page: Page) => visiblePage(page).locator('.page-host__scroll')
const footer = (page: Page) => visiblePage(page).locator('.load-more')
const names = (page: Page) => visiblePage(page).locator('.ranking__name').allInnerTexts()
// The home tab lists products through the same route; the ranking's requests sort by sales.
const ranked = () => app.standin.log(LIST).filter(l => l.fields.sortType === 'sales')
/**
 * Gives a compact form such as "101:2", the second page of category 101.
 */
const asked = () => ranked().map(l => `${l.fields.category_id}:${l.fields.page}`)

/** Scrolls `area` to its end until the footer says the end is reached. */
async function pageToEnd(page: Page, area: ReturnType<typeof host>, route: string) {
  // Every round must cause a request, or the poll times out. This therefore suits lists whose
  // footer already shows the end once the last page is in, not one that needs another reach of the
  // bottom, as the picks do.
  while (await footer(page).innerText() !== '没有更多了') {
    const before = app.standin.log(route).length
    await area.evaluate((e) => { e.scrollTop = e.scrollHeight })
    await expect.poll(() => app.standin.log(route).length).toBeGreaterThan(before)
    // The footer is read again only after the loading toast has gone, so a page still on its way
    // is not mistaken for one that is done.
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  }
}

/**
 * Opens the ranking by its address, without passing through the home tab; 0 ranks the whole
 * catalogue.
 */
async function openRanking(category: number) {
  await app.open({ hash: `/${RANKING}?category_id=${category}` })
  await visiblePage(app.page).locator('.ranking__row').first().waitFor()
  return app.page
}

describe('sales ranking', () => {
  it('should open from the home tab, rank by sales, pin the tab row, page on and restart on a tab', async () => {
    await app.open({ hash: '/pages/index/homeIndex' })
    const home = visiblePage(app.page)
    await home.locator('.home-tabs__tab', { hasText: '手机数码' }).click()
    await home.locator('[data-tab="1"] .home-products__card').first().waitFor()
    // The first picture of this home tab leads to the ranking, the second one to the editor's
    // picks.
    await home.locator('.home-index__picture').first().click()
    await expect.poll(() => app.topRoute()).toBe(RANKING)
    const { page } = app
    const v = visiblePage(page)
    await v.locator('.ranking__row').first().waitFor()
    const phones = bySales(101).map(p => p.product_name)
    // A page holds ten products, so the first ten phones by sales are expected before any
    // scrolling.
    expect(await names(page)).toEqual(phones.slice(0, 10))
    expect(await v.locator('.ranking__best').count()).toBe(3)
    expect(await v.locator('.ranking__best-caption').allInnerTexts()).toEqual(['畅销', '畅销', '畅销'])
    // "精选" appears twice in the row, as the first tab and again near the end, so the click on it
    // further down has to take the first match.
    expect(await v.locator('.ranking__tab').allInnerTexts()).toEqual(['精选', ...categories[0]!.nouns, '新品', '热卖', '特价', '精选', '品牌', '礼盒'])
    const first = ranked()[0]!
    expect([first.method, first.fields.category_id, first.fields.sortSales]).toEqual(['POST', '101', 'true'])

    expect(await v.locator('.ranking__tabs--pinned').count()).toBe(0)
    await host(page).evaluate((e) => { e.scrollTop = e.scrollHeight })
    await expect.poll(() => names(page).then(n => n.length)).toBe(20)
    await v.locator('.ranking__tabs--pinned').waitFor()
    // Both boxes are measured together. A pinned row has its top at the top of the scrolling area,
    // with less than one pixel allowed for rounding.
    const [bar, tabs] = await Promise.all([host(page).boundingBox(), v.locator('.ranking__tabs').boundingBox()])
    expect(Math.abs(tabs!.y - bar!.y)).toBeLessThan(1)
    expect(tabs!.width).toBe(375)
    await v.locator('.ranking__tab', { hasText: '充电宝' }).click()
    // The tab is a subcategory, while the fixtures file the phones under 101, so the expected rows
    // are picked by the noun in their names.
    await expect.poll(() => names(page)).toEqual(bySales(101).filter(p => p.product_name.includes('充电宝')).map(p => p.product_name))
    // Changing the tab starts again at page 1 with the tab's own category id, 10102, although the
    // list before it had reached page 2.
    expect(asked()).toEqual(['101:1', '101:2', '10102:1'])
    await v.locator('.ranking__tab').nth(7).click()
    await v.getByText('没有数据').waitFor()
    // An empty tab shows no best-seller marks either.
    expect(await v.locator('.ranking__best').count()).toBe(0)
    await host(page).evaluate((e) => { e.scrollTop = 0 })
    await expect.poll(() => v.locator('.ranking__tabs--pinned').count()).toBe(0)
    await v.locator('.ranking__tab', { hasText: '精选' }).first().click()
    await expect.poll(() => names(page)).toEqual(phones.slice(0, 10))
    await v.locator('.ranking__row').nth(1).click()
    await expect.poll(() => app.topRoute()).toBe('main/pages/product/detail/detail')
    // The second row must pass on the id of the second product by sales, which shows that rows and
    // products stay in step after the tab changes.
    expect(await page.evaluate(() => window.__app!.pages().at(-1)!.options)).toEqual({ product_type: 'product', product_id: String(bySales(101)[1]!.product_id) })
  })

  it('should never let a slow reply of a tab left reach the list', async () => {
    const page = await openRanking(101)
    const v = visiblePage(page)
    // The rule applies once, so it delays the request of the first tab clicked and lets the second
    // one through at normal speed. The older reply then arrives last.
    app.standin.can({ route: LIST, delayMs: 1500, passThrough: true, times: 1 })
    // Both tabs use the same route, so the slow reply is recognised by 10101 in its request body.
    // The wait is set up before the clicks so that it cannot miss it.
    const slow = page.waitForResponse(r => r.url().includes(LIST) && (r.request().postData() ?? '').includes('10101'))
    await v.locator('.ranking__tab', { hasText: '蓝牙耳机' }).click()
    await v.locator('.ranking__tab', { hasText: '充电宝' }).click()
    const chargers = bySales(101).filter(p => p.product_name.includes('充电宝')).map(p => p.product_name)
    await expect.poll(() => names(page)).toEqual(chargers)
    await slow
    // Two frames give a wrongly accepted reply the time to show up before the names are read
    // again.
    await page.evaluate(() => new Promise(r => requestAnimationFrame(() => requestAnimationFrame(r))))
    expect(await names(page)).toEqual(chargers)
  })

  it('should scroll a 200-product ranking with no long task, the pinning of the tab row included', async () => {
    const page = await openRanking(0)
    const v = visiblePage(page)
    // The full list is loaded before the measurement, so that requests and new rows do not add to
    // the tasks counted.
    while (await v.locator('.ranking__row').count() < 200) {
      const before = await v.locator('.ranking__row').count()
      await host(page).evaluate((e) => { e.scrollTop = e.scrollHeight })
      await expect.poll(() => v.locator('.ranking__row').count()).toBeGreaterThan(before)
    }
    await host(page).evaluate((e) => { e.scrollTop = 0 })
    await page.waitForTimeout(300)
    await page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[] }
      w.__longTasks = []
      new PerformanceObserver(list => list.getEntries().forEach(e => w.__longTasks.push(e.duration))).observe({ type: 'longtask' })
    })
    // Wheel events go to whatever lies under the pointer, so it is moved over the list first.
    await page.mouse.move(187, 400)
    // Thirty steps ask for 12000 pixels down and ten more for 4000 back up, crossing the point
    // where the tab row gets pinned. The list is still away from its top at the end, hence the
    // pinned row expected below.
    for (let i = 0; i < 40; i++) {
      await page.mouse.wheel(0, i < 30 ? 400 : -400)
      await page.waitForTimeout(16)
    }
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.filter(d => d > 50))).toEqual([])
    expect(await v.locator('.ranking__tabs--pinned').count()).toBe(1)
  })
})

describe('editor\'s picks', () => {
  it('should open from the home tab, page to the end and then ask nothing', async () => {
    await app.open({ hash: '/pages/index/homeIndex' })
    const home = visiblePage(app.page)
    await home.locator('.home-tabs__tab', { hasText: '手机数码' }).click()
    await home.locator('[data-tab="1"] .home-products__card').first().waitFor()
    await home.locator('.home-index__picture').nth(1).click()
    await expect.poll(() => app.topRoute()).toBe('homeRoot/pages/ranking/recommend')
    const { page } = app
    const v = visiblePage(page)
    await v.locator('.picks__card').first().waitFor()
    // The second and third pages bring the count to 20 and 26. Waiting for the loading toast keeps
    // the next scroll from falling into a load still running.
    for (const count of [20, 26]) {
      await host(page).evaluate((e) => { e.scrollTop = e.scrollHeight })
      await expect.poll(() => v.locator('.picks__card').count()).toBe(count)
      await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    }
    // The reach past the last page ends the list without a request.
    await host(page).evaluate((e) => { e.scrollTop = e.scrollHeight })
    await expect.poll(() => footer(page).innerText()).toBe('没有更多了')
    // Leaving the end and coming back to it must not ask for page 4.
    await host(page).evaluate((e) => { e.scrollTop = 0 })
    await host(page).evaluate((e) => { e.scrollTop = e.scrollHeight })
    await page.waitForTimeout(300)
    const sent = app.standin.log('product.product/recommendProduct')
    expect(sent.map(l => [l.fields.page, l.fields.category_id])).toEqual([['1', '1046'], ['2', '1046'], ['3', '1046']])
    // Every eleventh product is for members only and shows no price: 99 and 198 are among the picks.
    expect(await v.locator('.picks__card', { hasText: catalogue[98]!.product_name }).locator('.picks__price').count()).toBe(0)
    // Index 8 is the ninth product of the catalogue, which is the first of the picks.
    expect(await v.locator('.picks__card').first().locator('.picks__price').innerText()).toBe(`¥${catalogue[8]!.product_price}`)
  })
})

describe('gift-transfer records', () => {
  it('should list the signed-in user\'s records per tab', async () => {
    app.standin.state.sessions.set(TOKEN, 1)
    await app.open({ hash: '/homeRoot/pages/transfelist/list', storage: { token: TOKEN, user_id: 1 } })
    const { page } = app
    const v = visiblePage(page)
    const rows = v.locator('.transfer-row')
    await rows.first().waitFor()
    // The 23 records take three pages, as the log at the end of the test confirms.
    await pageToEnd(page, v.locator('.record-list__scroll'), 'plus.transfer.transfer/index')
    expect(await rows.count()).toBe(23)
    await v.locator('.record-list__tab', { hasText: '已接收' }).click()
    await expect.poll(() => rows.count()).toBe(9)
    // Putting the statuses in a set checks that no row of another status is among the nine.
    expect(new Set(await v.locator('.transfer-row__status').allInnerTexts())).toEqual(new Set(['已接收']))
    expect(await footer(page).innerText()).toBe('没有更多了')
    await v.locator('.record-list__tab', { hasText: '已赠送' }).click()
    await expect.poll(() => rows.count()).toBe(10)
    expect(await rows.first().innerText()).toContain('编号：')
    // The tabs do not number in the order clicked here: "已接收" asks for category 2 and "已赠送" for 1,
    // each starting at page 1.
    expect(app.standin.log('plus.transfer.transfer/index').map(l => `${l.fields.category_id}:${l.fields.page}`)).toEqual(['0:1', '0:2', '0:3', '2:1', '1:1'])
  })

  it('should send a signed-out user to sign in', async () => {
    // Without a token in storage the records page leads to sign-in by itself; no button is
    // pressed.
    await app.open({ hash: '/homeRoot/pages/transfelist/list' })
    await app.page.waitForFunction(() => location.hash.startsWith('#/user/pages/user/login'))
  })
})

describe('auctions', () => {
  it('should list auctions, open a detail, search by keyword and switch to a tab page from the tab bar', async () => {
    await app.open({ hash: '/homeRoot/pages/auction/auction/auction' })
    const { page } = app
    // The visible page is looked up anew at each step, because the test moves from list to detail,
    // back, and on to a second list.
    const v = () => visiblePage(page)
    await v().locator('.auction-row').first().waitFor()
    expect(await v().locator('.auction-row').count()).toBe(10)
    expect(await v().locator('.auction-row').first().innerText()).toContain('年份')
    expect(await v().locator('.auction-row').nth(1).innerText()).toContain('编码')
    // Ten rows came with the first page, and the remaining five bring the total to 15.
    await pageToEnd(page, v().locator('.record-list__scroll'), 'plus.auction.auction/index')
    expect(await v().locator('.auction-row').count()).toBe(15)

    await v().locator('.auction-row').nth(2).click()
    await expect.poll(() => app.topRoute()).toBe('homeRoot/pages/auction/detail/detail')
    await v().getByText('拍卖品名称：青花瓷瓶').waitFor()
    expect(await v().locator('.auction-detail__line').count()).toBe(5)
    await page.evaluate(() => window.__app!.navigator.back(1))
    await expect.poll(() => app.topRoute()).toBe('homeRoot/pages/auction/auction/auction')

    await v().locator('.record-list__tab', { hasText: '求购中' }).click()
    await v().locator('.auction-filter__field').fill('茶')
    // The depth is taken before the search, because a search opens a further page on the stack and
    // does not filter the list in place.
    const depth = await page.evaluate(() => window.__app!.pages().length)
    await v().locator('.auction-filter__search').click()
    await expect.poll(() => page.evaluate(() => window.__app!.pages().length)).toBe(depth + 1)
    // The count is checked before the contents, since a check on every row would also pass for an
    // empty list.
    await expect.poll(() => v().locator('.auction-row').allInnerTexts()).toHaveLength(3)
    expect((await v().locator('.auction-row').allInnerTexts()).every(t => t.includes('茶'))).toBe(true)
    expect(app.standin.log('plus.auction.auction/index').at(-1)!.fields.search).toBe('茶')

    await v().locator('.app-tabbar__item', { hasText: '个人中心' }).click()
    await expect.poll(() => app.topRoute()).toBe('pages/person/person')
  })
})
