import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, visiblePage } from './harness'

const app = useApp()

const CATEGORY = 'main/pages/product/category'
const LIST = 'main/pages/product/list/list'
const SEARCH = 'main/pages/product/search/search'

/**
 * The last entry of the app's page stack is the page on top. `evaluate` returns a serialised copy,
 * so changing it here has no effect on the app.
 */
const top = (page: Page) => page.evaluate(() => window.__app!.pages().at(-1)!)
const stack = (page: Page) => page.evaluate(() => window.__app!.pages().map(p => p.route))
const rows = (page: Page) => visiblePage(page).locator('.goods-row')
/**
 * Compares just the start of the hash, so the query may be anything; tests check the options
 * separately.
 */
const onRoute = (page: Page, route: string) => page.waitForFunction(r => location.hash.startsWith(`#/${r}`), route)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
/**
 * Drops the one-character currency sign before converting: "¥99.00" gives 99.
 */
const prices = (page: Page) => rows(page).locator('.goods-row__price').allInnerTexts().then(t => t.map(p => Number(p.slice(1))))
/**
 * Strips everything but digits, so the wording around the number does not matter.
 */
const sales = (page: Page) => rows(page).locator('.goods-row__sales').allInnerTexts().then(t => t.map(s => Number(s.replace(/\D/g, ''))))
const footer = (page: Page) => visiblePage(page).locator('.load-more').innerText()
const tab = (page: Page, name: string) => visiblePage(page).getByRole('tab', { name })
/**
 * `sign` 1 means rising and -1 falling. Equal neighbours pass: for [1, 1, 2] and 1 the differences
 * have signs 0 and 1, neither of them -1. A list of no or one item passes too, so the row count
 * has to be checked beforehand.
 */
const ordered = (list: number[], sign: 1 | -1) => list.every((v, i) => i === 0 || Math.sign(v - list[i - 1]!) !== -sign)

/** Taps a sort tab and waits for the `n`th list request's rows. */
async function tapAndWait(page: Page, name: string, n: number) {
  await tab(page, name).click()
  // The request is awaited before the rows, because ten rows are also what the previous order
  // showed and their count alone would prove nothing.
  await expect.poll(() => app.standin.log('product.product/lists').length).toBe(n)
  await expect.poll(() => rows(page).count()).toBe(10)
}

/** Reaches the bottom again; the page hears of a bottom reached only after it was away from it. */
async function reachBottom(page: Page) {
  const scroller = visiblePage(page).locator('.page-host__scroll')
  // Moves 300 px away from the bottom first, and the pause lets the page handle that scroll event
  // before the jump down. Without it, a page already at the bottom would see no new arrival.
  await scroller.evaluate((el) => { el.scrollTop = el.scrollHeight - el.clientHeight - 300 })
  await page.waitForTimeout(50)
  await scroller.evaluate((el) => { el.scrollTop = el.scrollHeight })
}

async function scrollToEnd(page: Page) {
  // The limit of 40 rounds keeps a list that never reports its end from looping forever.
  for (let i = 0; i < 40 && !(await footer(page)).includes('没有更多了'); i++) {
    const n = await rows(page).count()
    await reachBottom(page)
    // Either outcome ends the wait, since the last round may change the footer without adding a
    // row.
    await expect.poll(async () => await rows(page).count() > n || (await footer(page)).includes('没有更多了')).toBe(true)
  }
}

describe('categories', () => {
  it('should switch the right column with the left one in the two-column layout and open a sub-category\'s list', async () => {
    const { page } = app
    await app.open({ hash: `/${CATEGORY}` })
    const view = visiblePage(page)
    await view.locator('.product-category__top').first().waitFor()
    expect(await view.locator('.title-bar__title').innerText()).toBe('分类')
    expect(await view.locator('.product-category__search').innerText()).toContain('搜索关键词')
    expect(await view.locator('.app-tabbar').count()).toBe(1)
    const right = view.locator('.product-category__right .category-tile__name')
    // `allInnerTexts` does not wait, so after each tap on the left the new names must be there at
    // once. The single category request checked at the end fits this: switching loads nothing.
    expect(await right.allInnerTexts()).toEqual(['蓝牙耳机', '充电宝', '智能手表', '数据线', '平板支架', '无线鼠标'])
    await view.locator('.product-category__top', { hasText: '服饰鞋包' }).click()
    expect(await right.allInnerTexts()).toEqual(['纯棉T恤', '休闲裤', '帆布鞋', '双肩包', '羊毛围巾', '防晒衣'])
    await view.locator('.product-category__top', { hasText: '新品预告' }).click()
    expect(await right.count()).toBe(0)
    // The two columns scroll on their own and end above the tab bar.
    const area = await view.locator('.product-category__area').boundingBox()
    // The area's lower edge is its top plus its height, expected at 812 - 50 = 762 px; rounding
    // absorbs fractions of a pixel.
    expect(Math.round(area!.y + area!.height)).toBe(812 - 50)

    await view.locator('.product-category__top', { hasText: '服饰鞋包' }).click()
    await view.locator('.category-tile', { hasText: '帆布鞋' }).click()
    await onRoute(page, LIST)
    // Options come out of the route's query, so even the numbers are strings.
    expect((await top(page)).options).toEqual({ category_id: '10203', sortType: 'all', search: '', sortPrice: '0' })
    await expect.poll(() => rows(page).count()).toBe(5)
    expect((await rows(page).locator('.goods-row__name').allInnerTexts()).every(n => n.includes('帆布鞋'))).toBe(true)
    expect(app.standin.log('product.category/index')).toHaveLength(1)
  })

  it.each([[10, '.product-category__column'], [20, '.product-category__grid']])('should open a top category\'s list from layout %i', async (style, area) => {
    const { page } = app
    // The layout has to be chosen before the page opens and loads its categories.
    app.standin.state.categoryStyle = style
    await app.open({ hash: `/${CATEGORY}` })
    const tiles = visiblePage(page).locator(`${area} .category-tile`)
    await tiles.first().waitFor()
    expect(await tiles.count()).toBe(9)
    // The computed value lists one width per column, separated by spaces, so three parts mean
    // three columns.
    if (style === 20)
      expect(await visiblePage(page).locator(area).evaluate(el => getComputedStyle(el).gridTemplateColumns.split(' ').length)).toBe(3)
    await tiles.nth(2).click()
    await onRoute(page, LIST)
    expect((await top(page)).options.category_id).toBe('103')
    await expect.poll(() => rows(page).count()).toBe(10)
  })
})

describe('product list', () => {
  it('should sort by price both ways and by sales, page to its end and open a product', async () => {
    const { page } = app
    await app.open({ hash: `/${LIST}?category_id=101&sortType=all&search=&sortPrice=0` })
    await expect.poll(() => rows(page).count()).toBe(10)
    expect(await visiblePage(page).locator('.title-bar__title').innerText()).toBe('商品列表')

    // Opening the page made request 1, so the first tap on a tab waits for request 2.
    await tapAndWait(page, '价格', 2)
    expect(ordered(await prices(page), 1)).toBe(true)
    expect(await tab(page, '价格').locator('.goods-tabs__arrows').getAttribute('data-lit')).toBe('up')
    // A second tap on the same tab turns the order round, sending `sortPrice` "1" where the first
    // tap sent "0".
    await tapAndWait(page, '价格', 3)
    expect(ordered(await prices(page), -1)).toBe(true)
    expect(await tab(page, '价格').locator('.goods-tabs__arrows').getAttribute('data-lit')).toBe('down')
    await tapAndWait(page, '销量', 4)
    expect(ordered(await sales(page), 1)).toBe(true)
    // The sales request still carries `sortPrice` "1" from the last price tap; `sortType` tells
    // which order applies.
    expect(app.standin.log('product.product/lists').map(l => [l.fields.sortType, l.fields.sortPrice, l.fields.sortSales]))
      .toEqual([['all', '0', ''], ['price', '0', ''], ['price', '1', ''], ['sales', '1', '0']])

    await scrollToEnd(page)
    expect(await footer(page)).toBe('没有更多了')
    expect(await rows(page).count()).toBe(30)
    expect(ordered(await sales(page), 1)).toBe(true)
    // Opening and each of the three sort taps ask for page 1, then scrolling fetches pages 2 and
    // 3: 3 × 10 = 30 rows.
    expect(app.standin.log('product.product/lists').map(l => l.fields.page)).toEqual(['1', '1', '1', '1', '2', '3'])

    // Index 25 lies in the third batch, rows 20 to 29, so the product opened is one that came by
    // paging.
    const name = await rows(page).nth(25).locator('.goods-row__name').innerText()
    await rows(page).nth(25).click()
    await onRoute(page, 'main/pages/product/detail/detail')
    await visiblePage(page).getByText(name).first().waitFor()
    await page.evaluate(() => window.__app!.navigator.back())
    await onRoute(page, LIST)
    // Coming back must show the same 30 rows without loading again, hence still six requests.
    expect(await rows(page).count()).toBe(30)
    expect(app.standin.log('product.product/lists')).toHaveLength(6)
  })

  it('should search a new keyword from its field, keeping the tab', async () => {
    const { page } = app
    await app.open({ hash: `/${LIST}?category_id=0&sortType=all` })
    await expect.poll(() => rows(page).count()).toBe(10)
    await tapAndWait(page, '价格', 2)
    await visiblePage(page).getByPlaceholder('搜索商品').fill('保温杯')
    await visiblePage(page).getByPlaceholder('搜索商品').press('Enter')
    await expect.poll(() => rows(page).count()).toBe(5)
    // A new keyword starts again at page 1 but keeps the chosen sort.
    expect(app.standin.log('product.product/lists').at(-1)!.fields).toMatchObject({ search: '保温杯', sortType: 'price', sortPrice: '0', page: '1' })
    expect(ordered(await prices(page), 1)).toBe(true)
  })

  it('should load the pictures of a long list lazily', async () => {
    const { page } = app
    // There are eight picture files, and index 8 starts again at the first. The `lazy` number
    // makes all 200 addresses distinct, so each picture loaded is counted on its own.
    const many = Array.from({ length: 200 }, (_, i) => ({ product_id: i + 1, product_name: `商品${i + 1}`, product_image: `/demo/goods-${(i % 8) + 1}.svg?lazy=${i}`, product_sales: i, product_sku: { product_price: '1.00' }, buy_auth: { can_buy: 1, no_price: 0 } }))
    app.standin.can({ route: 'product.product/lists', times: 1, reply: { code: 1, msg: '', data: { list: { data: many, total: 200, current_page: 1, last_page: 1 } } } })
    await app.open({ hash: `/${LIST}?category_id=0&sortType=all` })
    await expect.poll(() => rows(page).count()).toBe(200)
    // Gives the pictures of the first screen time to load, so that the count taken next is not too
    // early.
    await page.waitForTimeout(300)
    const requested = () => page.evaluate(() => performance.getEntriesByType('resource').filter(e => e.name.includes('?lazy=')).length)
    const before = await requested()
    console.log(`product list: ${before} of 200 pictures loaded on the first screen`)
    // The bound is loose because browsers also fetch lazy pictures somewhat beyond the visible
    // area. The later rise in the count shows that the rest come on scrolling.
    expect(before).toBeLessThan(60)
    await visiblePage(page).locator('.page-host__scroll').evaluate((el) => { el.scrollTop = el.scrollHeight })
    await expect.poll(requested).toBeGreaterThan(before)
  })

  it('should scroll a list grown to 200 rows with no long task over 50 ms', async () => {
    const { page } = app
    await app.open({ hash: `/${LIST}?category_id=0&sortType=all` })
    await expect.poll(() => rows(page).count()).toBe(10)
    const scroller = visiblePage(page).locator('.page-host__scroll')
    while (await rows(page).count() < 200) {
      const n = await rows(page).count()
      await reachBottom(page)
      // If the list ended before 200 rows, this poll would fail and stop the loop.
      await expect.poll(() => rows(page).count()).toBeGreaterThan(n)
    }
    // Observation starts once the list is built, so the work of loading it is not counted. The
    // durations are kept on `window` because a later `evaluate` has to read them.
    await page.evaluate(() => {
      const w = window as unknown as { __long: number[] }
      w.__long = []
      new PerformanceObserver(list => list.getEntries().forEach(e => w.__long.push(e.duration))).observe({ type: 'longtask' })
    })
    // Scrolls from the top by 400 px per animation frame. `evaluate` waits for the promise, so the
    // test resumes when the bottom is reached.
    await scroller.evaluate(el => new Promise<void>((done) => {
      el.scrollTop = 0
      const step = () => {
        el.scrollTop += 400
        // Scroll positions can be fractional, so being within 1 px of the end counts as the end.
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1)
          done()
        else
          requestAnimationFrame(step)
      }
      requestAnimationFrame(step)
    }))
    // Observer entries are delivered asynchronously; the pause lets the last ones arrive.
    await page.waitForTimeout(200)
    const long = await page.evaluate(() => (window as unknown as { __long: number[] }).__long)
    // The 0 gives `Math.max` a result when no long task was recorded; with no arguments it would
    // return -Infinity.
    console.log(`product list: ${long.length} long tasks while scrolling ${await rows(page).count()} rows, longest ${Math.round(Math.max(0, ...long))} ms`)
    expect(long.filter(d => d > 50)).toEqual([])
  })
})

describe('product search', () => {
  it('should store a typed keyword and replace itself with its results, an empty keyword going nowhere', async () => {
    const { page } = app
    await app.open({ hash: `/${CATEGORY}`, storage: { search_list: ['耳机'] } })
    await visiblePage(page).locator('.product-category__search').click()
    await onRoute(page, SEARCH)
    const view = visiblePage(page)
    expect(await view.locator('.title-bar__title').innerText()).toBe('搜索')
    await expect.poll(() => view.locator('.search-history__tag').allInnerTexts()).toEqual(['耳机'])
    await view.locator('.search-history__go').click()
    await toast(page, '请输入搜索的关键字')
    expect(await app.topRoute()).toBe(SEARCH)

    await view.getByPlaceholder('请输入搜索的关键字').fill('保温杯')
    await view.getByPlaceholder('请输入搜索的关键字').press('Enter')
    await onRoute(page, LIST)
    // Search gave up its place to the list, so going back from the results leads to the
    // categories.
    expect((await stack(page)).slice(-2)).toEqual([CATEGORY, LIST])
    expect(await stack(page)).not.toContain(SEARCH)
    expect((await top(page)).options).toEqual({ search: '保温杯', category_id: '0', sortType: 'all' })
    await expect.poll(() => rows(page).count()).toBe(5)
    // A typed keyword is added after the older ones.
    expect(JSON.parse(await page.evaluate(() => localStorage.getItem('search_list') ?? '[]'))).toEqual(['耳机', '保温杯'])
    await page.evaluate(() => window.__app!.navigator.back())
    await onRoute(page, CATEGORY)
  })

  it('should search a history entry without storing it, keep "&", "#" and "=" whole, and empty the history', async () => {
    const { page } = app
    // Left unencoded, these characters would cut the value short in a query or hash. It is
    // compared in the page options, the search field and the request.
    const odd = 'a&b#c=d'
    await app.open({ hash: `/${SEARCH}`, storage: { search_list: ['保温杯', odd] } })
    const view = visiblePage(page)
    await view.locator('.search-history__tag', { hasText: odd }).click()
    await onRoute(page, LIST)
    expect((await top(page)).options.search).toBe(odd)
    // Waiting for the empty-result message ensures that the list request has been made before the
    // log is read.
    await visiblePage(page).getByText('亲，暂无相关记录哦').waitFor()
    expect(await visiblePage(page).getByPlaceholder('搜索商品').inputValue()).toBe(odd)
    expect(app.standin.log('product.product/lists')[0]!.fields.search).toBe(odd)
    // The history is unchanged: tapping an entry neither adds it again nor moves it.
    expect(JSON.parse(await page.evaluate(() => localStorage.getItem('search_list') ?? '[]'))).toEqual(['保温杯', odd])

    await page.evaluate(() => window.__app!.navigator.push('/main/pages/product/search/search'))
    await onRoute(page, SEARCH)
    await visiblePage(page).getByText('清空').click()
    await visiblePage(page).locator('.search-history__list').waitFor({ state: 'detached' })
    // Null means that the key itself is gone, not that an empty list was stored.
    expect(await page.evaluate(() => localStorage.getItem('search_list'))).toBeNull()
  })

  it('should open the merchant\'s list with its activity for the merchant road', async () => {
    const { page } = app
    await app.open({ hash: `/${SEARCH}?type=supply&assemble_activity_id=7` })
    await visiblePage(page).getByPlaceholder('请输入搜索的关键字').fill('茶')
    await visiblePage(page).getByPlaceholder('请输入搜索的关键字').press('Enter')
    await onRoute(page, 'plus/pages/supply/product/list/list')
    // `type=supply` picks the other list route and is not passed on, whereas the activity id is.
    expect((await top(page)).options).toEqual({ search: '茶', category_id: '0', sortType: 'all', assemble_activity_id: '7' })
  })
})
