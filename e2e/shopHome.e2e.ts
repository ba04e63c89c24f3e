import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp, visiblePage } from './harness'

const app = useApp()
const SHOP = 'plus/pages/supply/detail/detail'
const LISTS = 'product.product/lists'

const onRoute = (route: string) => expect.poll(() => app.topRoute()).toBe(route)
const products = (page: Page) => visiblePage(page).locator('[data-product]')
const footer = (page: Page) => visiblePage(page).locator('.load-more, [data-empty-state]').innerText()
/**
 * Gives owner, keyword and page for each list request: shop 1 without a keyword on page 2 reads
 * '1::2'. A store's request carries no supply_id, so its store_id takes that place.
 */
const asked = () => app.standin.log(LISTS).map(l => `${l.fields.supply_id ?? l.fields.store_id}:${l.fields.search}:${l.fields.page}`)

/** Reaches the bottom again; the page hears of a bottom reached only after it was away from it. */
async function reachBottom(page: Page) {
  const scroller = visiblePage(page).locator('.page-host__scroll')
  // Moves 300 pixels above the bottom first, and the short pause lets the page notice it. Math.max
  // keeps the target at 0 when the list is barely taller than its view.
  await scroller.evaluate((el) => { el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300) })
  await page.waitForTimeout(50)
  await scroller.evaluate((el) => { el.scrollTop = el.scrollHeight })
}

async function pageToEnd(page: Page, count: number) {
  // The cap of 25 rounds prevents an endless loop. At ten products a page, 200 products need 19
  // rounds after the first page, so a much longer list needs a higher cap.
  for (let n = 0; n < 25 && await products(page).count() < count; n++) {
    const had = await products(page).count()
    await reachBottom(page)
    // Waiting for growth before the next round keeps one scroll to one page; a list that stops
    // short of the expected count fails here.
    await expect.poll(() => products(page).count()).toBeGreaterThan(had)
  }
  await expect.poll(() => products(page).count()).toBe(count)
}

describe('shop home', () => {
  it.each([
    [1, 'two_column', 'price', 25],
    [2, 'one_column', 'picture-square', 25],
    [3, 'video_scale', 'picture-wide', 25],
  ])('should open shop %i from a product\'s shop link in its layout %s, page to its end and then stay silent', async (productId, layout, cover, count) => {
    const { page } = app
    await app.open({ hash: `/main/pages/product/detail/detail?product_id=${productId}` })
    await visiblePage(page).locator('[data-shop-link]').click()
    await onRoute(SHOP)
    const host = visiblePage(page)
    await expect.poll(() => host.locator('.shop-products').getAttribute('data-layout')).toBe(layout)
    await expect.poll(() => products(page).count()).toBe(10)
    if (cover === 'price')
      expect(await host.locator('[data-price]').count()).toBeGreaterThan(0)
    else
      expect(await host.locator(`[data-cover="${cover}"]`).count()).toBeGreaterThan(0)
    expect(await footer(page)).toBe('加载更多')
    await pageToEnd(page, count)
    await expect.poll(() => footer(page)).toBe('没有更多了')
    // One more visit to the bottom after the end, followed by a pause, gives a surplus request
    // time to show up in the log.
    await reachBottom(page)
    await page.waitForTimeout(300)
    // 25 products at ten a page make pages of 10, 10 and 5, so exactly pages 1 to 3 are expected,
    // and no fourth after the extra scroll.
    expect(asked()).toEqual([1, 2, 3].map(p => `${productId}::${p}`))
    expect(app.standin.log('plus.supply.supply/detail').map(l => l.fields.supply_id)).toEqual([String(productId)])
  })

  it('should show an empty shop\'s empty state', async () => {
    await app.open({ hash: `/${SHOP}?supply_id=4` })
    await expect.poll(() => footer(app.page)).toBe('亲，暂无相关记录哦')
    expect(await products(app.page).count()).toBe(0)
  })

  it('should search from page 1, page on with the keyword, and never list a slow earlier reply', async () => {
    const { page } = app
    await app.open({ hash: `/${SHOP}?supply_id=5` })
    const host = visiblePage(page)
    await expect.poll(() => products(page).count()).toBe(10)
    const input = host.locator('.shop-search__input')
    // Set only after the first listing has arrived, so that the single delay falls on the next
    // list request, the search for "青禾". That request still gets its real reply, 1.5 seconds late.
    app.standin.can({ route: LISTS, delayMs: 1500, passThrough: true, times: 1 })
    await input.fill('青禾')
    await input.press('Enter')
    // The second search must wait until this request is logged; otherwise the delay might be used
    // up by the wrong search.
    await expect.poll(() => asked().at(-1)).toBe('5:青禾:1')
    await input.fill('Velmora')
    await input.press('Enter')
    await expect.poll(() => products(page).count()).toBe(10)
    await reachBottom(page)
    await expect.poll(() => products(page).count()).toBe(20)
    // Let the slow reply of the search left behind come in.
    await page.waitForTimeout(1700)
    const names = await products(page).allInnerTexts()
    expect(names.every(n => n.includes('Velmora'))).toBe(true)
    expect(names).toHaveLength(20)
    // The second search starts again at page 1, and its page 2 carries the new keyword. The slow
    // search was asked once and left no trace in the names above.
    expect(asked()).toEqual(['5::1', '5:青禾:1', '5:Velmora:1', '5:Velmora:2'])
  })

  it('should open a store home from the nearby stores and list its products in two columns', async () => {
    const { page } = app
    await app.open({ hash: '/pages/diy-page/diy-page?page_id=10' })
    await visiblePage(page).locator('.diy-store__row').first().click()
    await onRoute('pages/store/detail/detail')
    await expect.poll(() => products(page).count()).toBe(10)
    const host = visiblePage(page)
    expect(await host.locator('.shop-products').getAttribute('data-layout')).toBe('two_column')
    expect(await host.locator('.van-swipe, video, [data-ad]').count()).toBe(0)
    await pageToEnd(page, 12)
    expect(app.standin.log('store.store/detail').map(l => l.fields.store_id)).toEqual(['1'])
    // The store's 12 products take two requests, ten and then two.
    expect(asked()).toEqual(['1::1', '1::2'])
  })

  it('should show the shop QR code and save it through the image proxy', async () => {
    const { page } = app
    await app.open({ hash: '/plus/pages/supply/qrcode/qrcode?supply_id=2' })
    const host = visiblePage(page)
    await expect.poll(() => host.locator('.shop-qrcode__name').innerText()).toBe('青禾生活馆')
    // A natural width above zero means that the picture was really loaded and decoded, which the
    // mere presence of the element would not show.
    await expect.poll(() => host.locator('.shop-qrcode__picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await host.getByRole('button', { name: '保存图片' }).click()
    await page.locator('.van-toast', { hasText: '下载成功' }).waitFor()
    expect(app.standin.log('plus.supply.supply/qrCode').map(l => [l.fields.supply_id, l.fields.source])).toEqual([['2', 'wx']])
    // Only the path of the proxied address is compared, so the test does not depend on the host
    // and port it runs on.
    expect(app.standin.log('img.php').map(l => new URL(l.fields.url!).pathname)).toEqual(['/demo/shop-qrcode-2.png'])
    expect(await page.evaluate(() => window.__platform.album.length)).toBe(1)
  })
})

describe('shop home speed', () => {
  // Timings on a machine shared with other browser tests: a noisy run is tried again.
  it('should scroll a shop of 200 products with lazy pictures and no long task over 50 ms', { retry: 2 }, async () => {
    const { page } = app
    await app.open({ hash: `/${SHOP}?supply_id=5` })
    const host = visiblePage(page)
    await pageToEnd(page, 200)
    const scroller = host.locator('.page-host__scroll')
    await scroller.evaluate((el) => { el.scrollTop = 0 })
    await page.waitForTimeout(800)
    expect(await host.locator('.shop-card__cover[loading="lazy"]').count()).toBe(200)
    // The observer starts only now, after the list has been filled and scrolled back to the top,
    // so long tasks from loading the 200 products are not counted.
    await page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[] }
      w.__longTasks = []
      new PerformanceObserver(list => list.getEntries().forEach(e => w.__longTasks.push(e.duration))).observe({ type: 'longtask' })
    })
    await page.mouse.move(187, 400)
    // 60 turns of 600 pixels ask for 36,000 pixels in all, so the scrollable length may be at most
    // about 40,000 for the 90% check below to hold.
    for (let i = 0; i < 60; i++) {
      await page.mouse.wheel(0, 600)
      await page.waitForTimeout(40)
    }
    await page.waitForTimeout(800)
    const at = await scroller.evaluate(el => ({ top: el.scrollTop, max: el.scrollHeight - el.clientHeight }))
    // Guards the result that follows: had the wheel not moved the list, an empty record of long
    // tasks would prove nothing.
    expect(at.top).toBeGreaterThan(at.max * 0.9)
    expect(await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.filter(d => d > 50))).toEqual([])
  })
})
