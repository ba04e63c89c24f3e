/*
 * Drives the browsing-history page in a browser and checks it both by what it shows and by the
 * requests that `app.standin` has logged. `open` prepares the records and the session before the
 * page loads; the tests then scroll, swipe or change tab through the helpers. `pageToEnd` and
 * `tapTab` judge progress by the growth of the `user.browse/lists` log, so the count has to be
 * taken before the action that adds to it. Request lists asserted late in a test include those its
 * earlier steps made.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { BrowseRow } from '../server/fixtures/browse'
import { useApp, visiblePage } from './harness'

const app = useApp()
const TOKEN = 'e2e-browse-token'

const scroller = (page: Page) => visiblePage(page).locator('.my-browse__scroll')
const footer = (page: Page) => visiblePage(page).locator('.load-more')
const headings = (page: Page) => visiblePage(page).locator('.my-browse__day').allInnerTexts()
const rowNames = (page: Page) => visiblePage(page).locator('.browse-row__name').allInnerTexts()
/**
 * Gives each list request as `data_type:page` in the order logged, so `product:2, supply:1` shows
 * a change of tab that started again from page 1.
 */
const asked = () => app.standin.log('user.browse/lists').map(l => `${l.fields.data_type}:${l.fields.page}`)

/**
 * `rows` and the session are applied before `app.open`, so the page's first request already finds
 * them. It returns once a row or the empty state is visible, because headings read earlier could
 * come from a list not yet filled.
 */
async function open(rows?: (all: BrowseRow[]) => BrowseRow[]) {
  if (rows)
    app.standin.state.browseRows = rows(app.standin.state.browseRows)
  app.standin.state.sessions.set(TOKEN, 1)
  await app.open({ hash: '/user/pages/my-browse/my-browse', storage: { token: TOKEN, user_id: 1 } })
  await visiblePage(app.page).locator('.browse-row, [data-empty-state]').first().waitFor()
}

/** Scrolls to the bottom until the footer says the end is reached. */
async function pageToEnd(page: Page) {
  // The footer is tested before scrolling: a list already at its end sends no further request, and
  // the wait for a longer log would then time out.
  while (await footer(page).innerText() !== '没有更多了') {
    const before = app.standin.log('user.browse/lists').length
    await scroller(page).evaluate((e) => { e.scrollTop = e.scrollHeight })
    await expect.poll(() => app.standin.log('user.browse/lists').length).toBeGreaterThan(before)
    // Once the loading toast has gone the footer is read afresh, and the next `scrollHeight` takes
    // in the new rows.
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  }
}

/** A finger drawn leftwards over an element. */
async function swipeLeft(page: Page, selector: string) {
  const box = (await visiblePage(page).locator(selector).boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 20)
  // On a row at x = 0 and 375 wide, the touch starts at 355 and moves through 335, 305 and so on
  // to 65, ten small moves, then ends. The steps make it a drag rather than one jump.
  for (let x = box.x + box.width - 40; x > box.x + 40; x -= 30)
    await touch('touchMove', x)
  // The protocol wants no touch points on `touchEnd`, so `touch` sends an empty list and this x
  // goes unused.
  await touch('touchEnd', box.x + 40)
  await cdp.detach()
}

async function tapTab(page: Page, label: string) {
  const before = app.standin.log('user.browse/lists').length
  await visiblePage(page).getByRole('tab', { name: label }).click()
  // Expects exactly one request for a tap, where `pageToEnd` accepts one or more.
  await expect.poll(() => app.standin.log('user.browse/lists').length).toBe(before + 1)
  await visiblePage(page).locator('.browse-row, [data-empty-state]').first().waitFor()
}

describe('browse history', () => {
  it('should page the goods to their end, each day under one heading, the list filling the window', async () => {
    const { page } = app
    await open()
    expect(await headings(page)).toEqual(['2024-05-28', '2024-05-27'])
    expect(await footer(page).innerText()).toBe('加载更多')
    // The list's bottom edge, rounded to whole pixels, has to lie at 812, the height the list is
    // expected to fill.
    expect(await scroller(page).evaluate(e => Math.round(e.getBoundingClientRect().bottom))).toBe(812)
    await pageToEnd(page)
    expect(await headings(page)).toEqual(['2024-05-28', '2024-05-27', '2024-05-26', '2024-05-25', '2024-05-24', '2024-05-23', '2024-05-22'])
    // One record's product is gone: only its separator shows.
    expect(await rowNames(page)).toHaveLength(39)
    expect(await visiblePage(page).locator('.browse-row__separator').count()).toBe(40)
    expect(asked()).toEqual(['product:1', 'product:2', 'product:3', 'product:4', 'product:5'])
    // Going up first makes the second assignment a real movement, since setting `scrollTop` to the
    // value it already has fires no scroll event. After the end is reached, that movement must add
    // no sixth request.
    await scroller(page).evaluate((e) => { e.scrollTop = 0 })
    await scroller(page).evaluate((e) => { e.scrollTop = e.scrollHeight })
    await page.waitForTimeout(300)
    expect(asked()).toHaveLength(5)
  })

  it('should say a product is off the shelf, open one on sale, and go back to the top', async () => {
    const { page } = app
    await open()
    await visiblePage(page).locator('.browse-row__body').nth(1).click()
    await page.locator('.van-toast', { hasText: '该商品已下架' }).waitFor()
    expect(await app.topRoute()).toBe('user/pages/my-browse/my-browse')

    // The dispatched event runs the page's scroll listeners at once, without waiting for the
    // browser's own event on a later frame.
    await scroller(page).evaluate((e) => { e.scrollTop = 600; e.dispatchEvent(new Event('scroll')) })
    const top = visiblePage(page).getByRole('button', { name: '顶部' })
    await top.click()
    await expect.poll(() => scroller(page).evaluate(e => e.scrollTop)).toBe(0)
    // The button is expected to leave the DOM at the top, not merely to be hidden.
    await top.waitFor({ state: 'detached' })
    await expect.poll(() => page.evaluate(() => localStorage.getItem('isTouch'))).toBe('true')

    await visiblePage(page).locator('.browse-row__body').first().click()
    await page.waitForFunction(() => location.hash.startsWith('#/main/pages/product/detail/detail?product_id=3'))
  })

  it('should delete a swiped record after asking, its day\'s heading gone with its last record', async () => {
    const { page } = app
    // The newest day holds one record.
    await open(all => all.filter(r => r.kind !== 'product' || r.day !== '2024-05-28' || r.user_browse_records_id === 1))
    expect(await headings(page)).toEqual(['2024-05-28', '2024-05-27', '2024-05-26'])
    await swipeLeft(page, '.browse-row >> nth=0')
    await visiblePage(page).getByRole('button', { name: '删除' }).first().click()
    const dialog = page.locator('.popup-tarst')
    await dialog.getByText('是否删除商品?').waitFor()
    await dialog.getByRole('button', { name: '确认' }).click()
    await page.locator('.van-toast', { hasText: '已删除' }).waitFor()
    expect(await headings(page)).toEqual(['2024-05-27', '2024-05-26'])
    // Logged form fields are strings, hence '1' here and the number 1 in the state below.
    expect(app.standin.log('user.browse/delete').map(l => l.fields.user_browse_records_id)).toEqual(['1'])
    expect(app.standin.state.browseRows.some(r => r.user_browse_records_id === 1)).toBe(false)
  })

  it('should load the shops from page 1 on their tab and the goods afresh on return; an empty tab says so', async () => {
    const { page } = app
    await open(all => all.filter(r => r.kind === 'product' || r.day !== '2024-05-26'))
    // Loads a second page of goods before leaving the tab. On return, two headings and a new
    // `product:1` show that the old pages were dropped rather than kept.
    await scroller(page).evaluate((e) => { e.scrollTop = e.scrollHeight })
    await expect.poll(asked).toEqual(['product:1', 'product:2'])
    await tapTab(page, '看过的门店')
    expect(await visiblePage(page).locator('.browse-row').first().locator('p').allInnerTexts()).toEqual(['Velmora 自营店', '广东省广州市天河区珠江新城华夏路 10 号'])
    await pageToEnd(page)
    expect(await headings(page)).toEqual(['2024-05-28', '2024-05-27'])
    await tapTab(page, '看过的商品')
    expect(await headings(page)).toEqual(['2024-05-28', '2024-05-27'])
    expect(asked()).toEqual(['product:1', 'product:2', 'supply:1', 'supply:2', 'supply:3', 'product:1'])

    // The page stays open while its records change; the tab asks again from page 1 when chosen, so
    // this tap meets an empty list.
    app.standin.state.browseRows = app.standin.state.browseRows.filter(r => r.kind === 'product')
    await tapTab(page, '看过的门店')
    await visiblePage(page).getByText('没有浏览记录').waitFor()
    // A broken picture has a `naturalWidth` of 0, so this proves that the file loaded and not just
    // that the element exists.
    expect(await visiblePage(page).locator('.empty-state__picture').evaluate(e => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  })

  it('should drop a delayed goods page once the shops tab is chosen', async () => {
    const { page } = app
    await open()
    // Registered after `open`, so page 1 is served normally and the single delayed reply goes to
    // page 2. Its day, 2099-01-01, would stand out among the headings if it were wrongly added.
    app.standin.can({ route: 'user.browse/lists', delayMs: 1500, times: 1, reply: { code: 1, msg: '', data: { list: { '2099-01-01': [{ data_id: 1, user_browse_records_id: 999, date: '2099-01-01', product: { product_id: 1, product_name: '迟到的商品', product_price: '1.00', image: null, product_status: { value: 10, text: '' }, sku: null } }] } } } })
    await scroller(page).evaluate((e) => { e.scrollTop = e.scrollHeight })
    await expect.poll(asked).toEqual(['product:1', 'product:2'])
    await visiblePage(page).getByRole('tab', { name: '看过的门店' }).click()
    // The reply is held for 1500 ms; waiting 2000 ms lets it arrive, so its absence below is not
    // just a matter of time.
    await page.waitForTimeout(2000)
    expect(await headings(page)).toEqual(['2024-05-28', '2024-05-27'])
    expect(await rowNames(page)).not.toContain('迟到的商品')
    expect(await rowNames(page)).toContain('Velmora 自营店')
  })

  it('should add today\'s record when a product is opened', async () => {
    const { page } = app
    app.standin.state.sessions.set(TOKEN, 1)
    await app.open({ hash: '/main/pages/product/detail/detail?product_id=20', storage: { token: TOKEN, user_id: 1 } })
    await expect.poll(() => app.standin.log('product.product/detail').length).toBe(1)
    await page.evaluate(() => window.__app!.navigator.push('/user/pages/my-browse/my-browse'))
    await visiblePage(page).locator('.browse-row').first().waitFor()
    // Built from the browser's local date, since `toISOString` would give the UTC day. `getMonth`
    // counts from 0, hence the 1 added.
    const today = await page.evaluate(() => { const d = new Date(); return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}` })
    expect((await headings(page))[0]).toBe(today)
    expect((await rowNames(page))[0]).toBe(app.standin.state.products.find(p => p.product_id === 20)!.product_name)
  })

  it('should scroll 150 loaded records with no long task', async () => {
    const { page } = app
    // Six records share a day: records 0 to 5 fall on 2024-04-30 and records 144 to 149 on
    // 2024-04-06, which makes 25 days. `at` drops by a minute per record, so the newest comes
    // first.
    const many: BrowseRow[] = Array.from({ length: 150 }, (_, i) => ({ user_browse_records_id: 5000 + i, user_id: 1, kind: 'product', data_id: (i % 200) + 1, day: `2024-04-${String(30 - Math.floor(i / 6)).padStart(2, '0')}`, at: 1714000000000 - i * 60000 }))
    await open(() => many)
    await pageToEnd(page)
    expect(await rowNames(page)).toHaveLength(150)
    await scroller(page).evaluate((e) => { e.scrollTop = 0 })
    await page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[] }
      w.__longTasks = []
      // Observing starts after the list has loaded, so the tasks that built the rows are not
      // counted.
      new PerformanceObserver(list => list.getEntries().forEach(e => w.__longTasks.push(e.duration))).observe({ type: 'longtask' })
    })
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
    await page.mouse.move(187, 500)
    for (let i = 0; i < 40; i++) {
      await page.mouse.wheel(0, 400)
      await page.waitForTimeout(16)
    }
    await page.waitForTimeout(300)
    // Proves that the list really moved; an idle page would have no long tasks either. The wheel
    // asks for up to 40 × 400 = 16000 px.
    expect(await scroller(page).evaluate(e => e.scrollTop)).toBeGreaterThan(4000)
    expect(await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.filter(d => d > 50))).toEqual([])
  })
})
