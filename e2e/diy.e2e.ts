import { describe, expect, it } from 'vitest'
import { products } from '../server/fixtures/products'
import { useApp, visiblePage } from './harness'

const app = useApp()

/**
 * Server block type to the first CSS class of the element drawn for it. Order is compared through
 * that first class, so it must stay first in the markup. The three activity types share one class
 * and are told apart by their titles. There is no entry for video, so a video block with an
 * address would come out as undefined.
 */
const blockClass: Record<string, string> = {
  search: 'diy-search',
  banner: 'diy-banner',
  notice: 'diy-notice',
  navBar: 'diy-nav',
  imageSingle: 'diy-image',
  window: 'diy-window',
  coupon: 'diy-coupon',
  seckillProduct: 'activity',
  assembleProduct: 'activity',
  bargainProduct: 'activity',
  special: 'diy-special',
  menu: 'diy-menus',
  article: 'diy-articles',
  store: 'diy-store',
  wxlive: 'diy-live',
  richText: 'diy-rich',
  blank: 'diy-blank',
  guide: 'diy-guide',
  option: 'options-default',
  product: 'diy-product',
  service: 'diy-service',
}

/**
 * Waits for the frame only; a test that needs goods waits for its own cards.
 */
async function openDiy(id: number) {
  await app.open({ hash: `/pages/diy-page/diy-page?page_id=${id}` })
  await visiblePage(app.page).locator('.diy').waitFor()
}

describe('DIY page', () => {
  it('should render the server page\'s blocks in the server\'s order, under its title', async () => {
    await openDiy(10)
    const page = visiblePage(app.page)
    await page.locator('.navbar__title', { hasText: '精选好物' }).waitFor()
    await page.locator('.diy-product .goods-card').first().waitFor()
    const [ask] = app.standin.log('index/index')
    expect(ask!.method).toBe('GET')
    expect(ask!.fields).toMatchObject({ platform: 'app', page_id: '10' })

    // Direct children only, because a block may hold elements with classes of its own.
    const drawn = await page.locator('.diy').evaluate(el => [...el.children].map(c => c.classList[0]))
    // Asks the same server from inside the page, so the expected order follows the fixture instead
    // of a copy kept here.
    const items = await app.page.evaluate(async () => {
      const r = await fetch('/index.php/api/index/index?page_id=10')
      return ((await r.json()) as { data: { items: { type: string, params?: { videoUrl?: string } }[] } }).data.items
    })
    // The video item carries no address and draws nothing.
    const expected = items.filter(i => !(i.type === 'video' && !i.params?.videoUrl)).map(i => blockClass[i.type])
    expect(drawn).toEqual(expected)
    expect(await page.locator('.activity__title').allInnerTexts()).toEqual(['限时秒杀', '每日必拼', '活动砍价'])
    // Days and hours are fixed by the fixture at 0 and 05, while minutes and seconds keep running
    // and may be any two digits.
    expect(await page.locator('.countdown').first().innerText()).toMatch(/^距结束\s*0\s*:\s*05\s*:\s*\d\d\s*:\s*\d\d$/)
  })

  it('should load the product block\'s next page at the bottom of the page', async () => {
    await openDiy(20)
    const page = visiblePage(app.page)
    const cards = page.locator('.diy-product .goods-card')
    // Index 9 is the tenth card, the last of the first page; index 19 below is the last of the
    // second.
    await cards.nth(9).waitFor()
    expect(await cards.count()).toBe(10)
    const scroller = page.locator('.page-host__scroll')
    await scroller.evaluate(el => el.scrollTo({ top: el.scrollHeight }))
    await cards.nth(19).waitFor()
    // The home tab under the page lists its own products (it sends `port`).
    const asked = app.standin.log('product.product/getList').filter(e => e.fields.port === undefined)
    expect(asked.map(e => [e.method, e.fields.page, e.fields.list_rows])).toEqual([['POST', '1', '10'], ['POST', '2', '10']])
    // Index 10 is the first card of page two, so it must be the eleventh product. A repeated first
    // page would show the first product here.
    expect(await cards.nth(10).locator('.goods-card__name').innerText()).toBe(products()[10]!.product_name)
  })

  it('should switch the goods list by an option tab', async () => {
    await openDiy(10)
    const page = visiblePage(app.page)
    const tabs = page.locator('.options-default__tab')
    await tabs.first().waitFor()
    // The list can be drawn as cards, rows or slides depending on the tab, so all three name
    // classes are read. It is a function so that polling reads the page afresh.
    const names = () => page.locator('.options-default').locator('.goods-card__name, .goods-row__name, .goods-slide__name').allInnerTexts()
    const catalogue = products()
    // Ids count from 1 and the array from 0, so product 2 is catalogue[1]. This holds as long as
    // the fixture is in id order without gaps.
    expect(await names()).toEqual([2, 11, 19, 27].map(id => catalogue[id - 1]!.product_name))
    await tabs.filter({ hasText: '数码好物' }).click()
    await expect.poll(names).toEqual([1, 9, 17, 25, 33, 41].map(id => catalogue[id - 1]!.product_name))
    expect(await page.locator('.options-default .goods-row').count()).toBe(6)
    expect(await tabs.filter({ hasText: '数码好物' }).getAttribute('class')).toContain('is-active')
  })

  it('should open a flash-sale entry on its product page', async () => {
    await openDiy(10)
    const entry = visiblePage(app.page).locator('.activity').first().locator('.activity-entry').first()
    await entry.scrollIntoViewIfNeeded()
    await entry.click()
    await app.page.waitForFunction(() => location.hash.startsWith('#/plus/pages/seckill/detail/detail'))
    // The wait above accepts the path alone; the exact comparison here shows the whole address if
    // the id is wrong.
    expect(await app.page.evaluate(() => location.hash)).toBe('#/plus/pages/seckill/detail/detail?seckill_product_id=501')
  })

  it('should open a product on the product detail page', async () => {
    await openDiy(20)
    const card = visiblePage(app.page).locator('.diy-product .goods-card').nth(2)
    await card.click()
    await app.page.waitForFunction(() => location.hash.startsWith('#/main/pages/product/detail/detail'))
    const top = await app.page.evaluate(() => window.__app!.pages().at(-1))
    // The third card is product 3. Options come from the address and are therefore strings.
    expect(top).toEqual({ route: 'main/pages/product/detail/detail', options: { product_type: 'product', product_id: '3' } })
  })

  it('should turn a swipe-view tab to its own sub-page with its own goods', async () => {
    await openDiy(12)
    const page = visiblePage(app.page)
    await page.locator('.options-swipe__page[data-page="0"] .goods-card').first().waitFor()
    expect(await page.locator('.scroll-top').count()).toBe(0)
    await page.locator('.options-swipe__tab', { hasText: '服饰鞋包' }).click()
    await page.locator('.options-swipe__page[data-page="1"] .goods-card').first().waitFor()
    // Opening the page asks for sub-page 13 and the tap for 14, so a sub-page is loaded when it is
    // needed and not twice.
    expect(app.standin.log('page.Page/getPageData').map(e => e.fields.page_id)).toEqual(['13', '14'])
    const names = await page.locator('.options-swipe__page[data-page="1"] .goods-card__name').allInnerTexts()
    // The sub-page shows the first ten products of its category, in catalogue order.
    const clothes = products().filter(p => p.category_id === 102).slice(0, 10).map(p => p.product_name)
    expect(names).toEqual(clothes)
  })

  it('should turn the swipe view by a finger, never past its first page', async () => {
    await openDiy(12)
    const { page } = app
    const host = visiblePage(page)
    await host.locator('.options-swipe__page[data-page="0"] .goods-card').first().waitFor()
    const cdp = await app.context.newCDPSession(page)
    // Sends raw touch events over the DevTools protocol, so the page meets a finger drag and not a
    // mouse. The way is split into eight moves: from 80 to 340 each one is 32.5 px, the first
    // landing at 112.5. The pause at the end lets the view settle before the active tab is read.
    const swipe = async (x0: number, x1: number) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y: 500 }] })
      for (let i = 1; i <= 8; i++)
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (x1 - x0) * i / 8, y: 500 }] })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await page.waitForTimeout(1100)
    }
    const active = () => host.locator('.options-swipe__tab.is-active').innerText()
    // A drag to the right asks for the page before the first one, so the first tab must stay
    // active.
    await swipe(80, 340)
    expect(await active()).toBe('手机数码')
    // A drag to the left turns to the next page.
    await swipe(320, 60)
    expect(await active()).toBe('服饰鞋包')
    await host.locator('.options-swipe__page[data-page="1"] .goods-card').first().waitFor()
    // By the time the swipe has settled, sub-page 15 has been asked for as well, one beyond the
    // page shown.
    expect(app.standin.log('page.Page/getPageData').map(e => e.fields.page_id)).toEqual(['13', '14', '15'])
  })
})

describe('DIY page performance', () => {
  it('should scroll 200 products without a long task over 50 ms, loading pictures lazily', async () => {
    // Drops category_id from each product, as the canned rows do without it.
    const catalogue = products().slice(0, 200).map(({ category_id: _c, ...p }) => p)
    // The home tab has its own list before the long one is served, so only the DIY page shows it.
    await app.open()
    await visiblePage(app.page).locator('.home-products__card').first().waitFor()
    // A last_page of 1 with all 200 rows in it tells the list that nothing more is to come, so no
    // paging request disturbs the measurement.
    app.standin.can({ route: 'product.product/getList', reply: { code: 1, msg: '', data: { list: { data: catalogue, total: 200, per_page: 200, current_page: 1, last_page: 1 } } } })
    // Moves on inside the running app, which keeps the home tab that is already loaded.
    await app.page.evaluate(() => window.__app!.navigator.push('/pages/diy-page/diy-page?page_id=20'))
    await visiblePage(app.page).locator('.diy').waitFor()
    const { page } = app
    const host = visiblePage(page)
    const cards = host.locator('.diy-product .goods-card')
    await cards.nth(199).waitFor({ state: 'attached' })
    await page.waitForTimeout(500)

    // Counts the product pictures the browser has really fetched, by their resource timing
    // entries.
    const pictures = () => page.evaluate(() => performance.getEntriesByType('resource').filter(e => /\/demo\/goods-\d\.svg\?p=/.test(e.name)).length)
    expect(await host.locator('.diy-product img.goods-card__cover[loading="lazy"]').count()).toBe(200)
    const before = await pictures()
    expect(before).toBeGreaterThan(0)
    // Some pictures must have loaded at the top, but far fewer than 200, or lazy loading is not at
    // work.
    expect(before).toBeLessThan(60)

    // The observer starts after the page has drawn, so the cost of building 200 cards is left out
    // and scrolling alone is measured.
    await page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[] }
      w.__longTasks = []
      new PerformanceObserver(list => list.getEntries().forEach(e => w.__longTasks.push(e.duration))).observe({ type: 'longtask' })
    })
    // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
    await page.mouse.move(187, 400)
    const scroller = host.locator('.page-host__scroll')
    // 60 steps of 500 px ask for up to 30000 px of scrolling.
    for (let i = 0; i < 60; i++) {
      await page.mouse.wheel(0, 500)
      await page.waitForTimeout(40)
    }
    await page.waitForTimeout(800)
    const top = await scroller.evaluate(el => ({ top: el.scrollTop, max: el.scrollHeight - el.clientHeight }))
    // Guards the result below: a list that never moved would have no long tasks either.
    expect(top.top).toBeGreaterThan(top.max * 0.9)
    const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks)
    expect(longTasks.filter(d => d > 50)).toEqual([])
    // The pictures came in as the list passed them.
    expect(await pictures()).toBeGreaterThan(before + 100)
    expect(await host.locator('.scroll-top').isVisible()).toBe(true)
  })
})
