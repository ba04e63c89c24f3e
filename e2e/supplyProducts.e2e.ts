import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp, visiblePage } from './harness'
import { wheelDown } from './speed'
import { asMerchant, chooseTwoPictures, confirmModal } from './supplyMerchant'

const app = useApp()
const { openAs, onRoute } = asMerchant(app)
const LIST = 'plus/pages/supply/product/list/list'
const ADD = 'plus/pages/supply/product/add'
const EDIT = 'plus/pages/supply/product/edit'
const CONTENT = 'plus/pages/supply/product/part/content'
const SEARCH = 'main/pages/product/search/search'

const rows = (page: Page) => visiblePage(page).locator('.supply-row')
/**
 * Keeps the order on screen, which the refresh tests depend on, and gives an empty list while no
 * row is there.
 */
const ids = (page: Page) => rows(page).evaluateAll(rs => rs.map(r => Number(r.getAttribute('data-product-id'))))
const footer = (page: Page) => visiblePage(page).locator('.load-more').innerText()
/**
 * The label matches on part of the button text, within the one row that has this id.
 */
const rowButton = (page: Page, id: number, label: string) => visiblePage(page).locator(`[data-product-id="${id}"] button`, { hasText: label })
const listCalls = () => app.standin.log('plus.supply.product/lists')
const stored = (id: number) => app.standin.state.supplyProducts.find(p => p.product_id === id)

/** Reaches the bottom again; the page hears of a bottom reached only after it was away from it. */
async function reachBottom(page: Page) {
  const scroller = visiblePage(page).locator('.page-host__scroll')
  // Moves 300 pixels off the bottom first. With a height of 2000 and a view of 800 that is 900,
  // and the jump below then ends at 1200. `Math.max` keeps a short list at 0.
  await scroller.evaluate((el) => { el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300) })
  // Leaves time for the scroll event of the first move. Two moves in one go could reach the page
  // as a single event, with the bottom never left.
  await page.waitForTimeout(50)
  // The browser cuts this down to the largest possible offset, so it always lands at the very
  // bottom.
  await scroller.evaluate((el) => { el.scrollTop = el.scrollHeight })
}

/** Picks `name` in the open single-column picker. */
async function pick(page: Page, row: string, name: string) {
  await visiblePage(page).locator(`[data-picker="${row}"]`).click()
  const picker = page.locator('.list-picker:visible')
  // `first` is needed because the name matches on part of the text and could fit several entries.
  await picker.locator('.van-picker-column__item', { hasText: name }).first().click()
  // The column takes a moment to roll to the clicked entry; confirming earlier could take the
  // entry it is leaving.
  await page.waitForTimeout(400)
  await picker.getByRole('button', { name: '确认' }).click()
  await picker.waitFor({ state: 'hidden' })
}

/** Writes the detail on the content page and confirms it; `clear` empties it first. */
async function writeDetail(page: Page, text: string, clear = false) {
  await visiblePage(page).locator('[data-row="content"]').click()
  await onRoute(CONTENT)
  const doc = visiblePage(page).locator('.rich-editor__doc')
  await doc.click()
  // Select and delete works on whatever the editor holds, so the caller need not know the old
  // text. `ControlOrMeta` picks the right key for the platform.
  if (clear) {
    await page.keyboard.press('ControlOrMeta+A')
    await page.keyboard.press('Delete')
  }
  if (text)
    await page.keyboard.type(text)
  // Confirming sits in the editor's settings menu. It leaves the content page, so callers wait for
  // their own form route next.
  await visiblePage(page).locator('button[title="设置"]').click()
  await visiblePage(page).locator('.rich-editor__menu-item').click()
}

/**
 * Takes the last save on a route and unpacks its one JSON field. It throws if nothing was posted,
 * so call it only after the success modal.
 */
const sentProduct = (route: string) => JSON.parse(app.standin.log(route).filter(l => l.method === 'POST').at(-1)!.fields.product_data!)

describe('merchant entries', () => {
  it('should lead from the merchant\'s personal centre to its products and to a new product', async () => {
    const { page } = app
    await openAs('pages/person/person')
    const entry = (name: string) => visiblePage(page).locator('.person-menus__entry', { hasText: name })
    await entry('商品管理').click()
    await onRoute(LIST)
    await expect.poll(() => rows(page).count()).toBe(10)
    await page.evaluate(() => window.__app!.navigator.back())
    await onRoute('pages/person/person')
    await entry('发布商品').click()
    await onRoute(ADD)
    await visiblePage(page).locator('.product-form').waitFor()
  })
})

describe('merchant product list', () => {
  it('should page to its end and search through the search page', async () => {
    const { page } = app
    await openAs(LIST)
    await expect.poll(() => rows(page).count()).toBe(10)
    expect(await visiblePage(page).locator('.supply-list__search').innerText()).toContain('搜索关键词')
    // Pages hold ten, so 25 products show as 10, 20 and 25 rows.
    for (const n of [20, 25]) {
      await reachBottom(page)
      await expect.poll(() => rows(page).count()).toBe(n)
    }
    await expect.poll(() => footer(page)).toBe('没有更多了')
    // Exactly three requests: none is repeated, and none follows once the last page is in. Form
    // fields arrive as strings.
    expect(listCalls().map(l => l.fields.page)).toEqual(['1', '2', '3'])

    await visiblePage(page).locator('.supply-list__search').click()
    await onRoute(SEARCH)
    const field = visiblePage(page).getByPlaceholder('请输入搜索的关键字')
    await field.fill('抱枕')
    await field.press('Enter')
    await onRoute(LIST)
    // The search replaces the loaded rows instead of adding to them, and its request below starts
    // again at page 1.
    await expect.poll(() => ids(page)).toEqual([3004, 3013, 3022])
    expect(listCalls().at(-1)!.fields).toMatchObject({ page: '1', search: '抱枕', category_id: '0', sortType: 'all', supply_id: '0', list_rows: '10' })
    expect(await visiblePage(page).locator('.supply-list__search').innerText()).toContain('抱枕')
  })

  it('should shelve, refresh and delete a product, each after its question', async () => {
    const { page } = app
    await openAs(LIST)
    await expect.poll(() => rows(page).count()).toBe(10)
    expect(await visiblePage(page).locator('[data-product-id="3001"] button').allInnerTexts()).toEqual(['刷新', '上架', '删除'])
    // The label names the present state, not the action: pressing '上架' asks about taking the
    // product down, after which it reads '下架' and the refresh button is gone.
    await rowButton(page, 3001, '上架').click()
    await confirmModal(page, '确认下架？')
    await expect.poll(() => visiblePage(page).locator('[data-product-id="3001"] button').allInnerTexts()).toEqual(['下架', '删除'])
    expect(stored(3001)!.product_status).toBe(20)

    await rowButton(page, 3006, '删除').click()
    await confirmModal(page, '确认删除？')
    await expect.poll(() => ids(page)).not.toContain(3006)
    expect(stored(3006)).toBeUndefined()
    // Still the first load only, so both the shelving and the deletion changed the rows in place.
    expect(listCalls()).toHaveLength(1)

    await rowButton(page, 3007, '刷新').click()
    await confirmModal(page, '确认刷新商品？')
    await expect.poll(() => listCalls().length).toBe(2)
    // The refreshed product moves to the front. Because 3006 was deleted, 3011 moves up to fill
    // the tenth place.
    await expect.poll(() => ids(page)).toEqual([3007, 3001, 3002, 3003, 3004, 3005, 3008, 3009, 3010, 3011])
  })

  it('should scroll 200 loaded products with no long task over 50 ms', async () => {
    const { page } = app
    // Even items get status 10 and odd ones 20, so both kinds of row are drawn. All 200 come as
    // one page that is also the last, which leaves nothing to load during the scroll.
    const data = Array.from({ length: 200 }, (_, i) => ({ product_id: 4000 + i, product_name: `商品 ${i}`, product_image: `/demo/goods-${(i % 8) + 1}.svg?n=${i}`, product_sales: i, product_sku: { product_price: '9.90' }, product_status: { value: i % 2 ? 20 : 10, text: '' } }))
    app.standin.can({ route: 'plus.supply.product/lists', reply: { code: 1, msg: '', data: { list: { data, total: 200, per_page: 200, current_page: 1, last_page: 1 } } } })
    await openAs(LIST)
    await expect.poll(() => rows(page).count()).toBe(200)
    await page.waitForTimeout(300)
    const { top, max, long } = await wheelDown(page)
    // Shows that the scroll got close to the end, so the empty list of long tasks says something
    // about real scrolling.
    expect(top).toBeGreaterThan(max * 0.9)
    expect(long).toEqual([])
  })

  it('should drop a page that arrives after a refresh', async () => {
    const { page } = app
    await openAs(LIST)
    await expect.poll(() => rows(page).count()).toBe(10)
    const late = [{ product_id: 9999, product_name: '迟到的商品', product_image: '', product_sales: 0, product_sku: { product_price: '1.00' }, product_status: { value: 10, text: '上架' } }]
    // Only the next list request is held back. The refresh that follows is answered at once and so
    // overtakes it.
    app.standin.can({ route: 'plus.supply.product/lists', times: 1, delayMs: 1500, reply: { code: 1, msg: '', data: { list: { data: late, total: 25, current_page: 2, last_page: 3 } } } })
    await reachBottom(page)
    // The loading text shows that the slow page is on its way. Refreshing before that would leave
    // no late reply to drop.
    await expect.poll(() => footer(page)).toBe('加载中...')
    await rowButton(page, 3002, '刷新').click()
    await confirmModal(page, '确认刷新商品？')
    // Three requests: the first load, the delayed second page and the reload after the refresh.
    await expect.poll(() => listCalls().length).toBe(3)
    await expect.poll(() => ids(page)).toEqual([3002, 3001, 3003, 3004, 3005, 3006, 3007, 3008, 3009, 3010])
    // Longer than the 1500 ms delay, which began earlier, so the late reply has had its time to
    // arrive. The row count must still be 10 and not 11.
    await page.waitForTimeout(1600)
    expect(await rows(page).count()).toBe(10)
    expect(await visiblePage(page).getByText('迟到的商品').count()).toBe(0)
  })
})

describe('merchant product forms', () => {
  it('should add a product with pictures and a written detail, and list it first', async () => {
    const { page } = app
    await openAs(ADD)
    const form = visiblePage(page).locator('.product-form')
    await form.waitFor()
    await form.locator('input[name="product_name"]').fill('青禾 竹制托盘')
    await pick(page, 'category', '收纳箱')
    await pick(page, 'delivery', '按件计费')
    await form.locator('input[name="product_price"]').fill('35.00')
    await form.locator('input[name="product_supply_price"]').fill('20')
    await form.locator('input[name="stock_num"]').fill('12')
    // Here both pictures are kept, and the form shows one tile for each.
    await chooseTwoPictures(page, form.locator('.product-pictures__tile'))
    await expect.poll(() => form.locator('[data-picture]').count()).toBe(2)
    await writeDetail(page, '竹子做的托盘')
    await onRoute(ADD)
    // The locator is resolved anew at each use, so `form` still works after the trip to the
    // content page. The success also shows that the earlier inputs survived that trip.
    await form.locator('.product-form__submit').click()
    await confirmModal(page, '添加成功')
    await onRoute(LIST)
    await expect.poll(() => visiblePage(page).locator('.supply-row').first().innerText()).toContain('青禾 竹制托盘')
    expect(await visiblePage(page).locator('.supply-row').first().innerText()).toContain('¥35.00')
    const sent = sentProduct('plus.supply.product/add')
    // The picked names are sent as ids, the category as a list of one. The typed detail comes back
    // from the editor wrapped in a paragraph.
    expect(sent).toMatchObject({ product_name: '青禾 竹制托盘', category_id: [10401], delivery_id: 2, sku: { product_price: '35.00', product_supply_price: '20', stock_num: '12' }, content: '<p>竹子做的托盘</p>' })
    // Sorted because the two uploads may finish in either order. The names 1 and 2 require that
    // nothing was uploaded before in this test.
    expect(sent.image.map((i: { file_path: string }) => new URL(i.file_path).pathname).sort()).toEqual(['/uploads/1.png', '/uploads/2.png'])
  })

  it('should send only the template\'s fields of an edit, with an emptied detail', async () => {
    const { page } = app
    await openAs(`${EDIT}?product_id=3004`)
    const form = visiblePage(page).locator('.product-form')
    await form.waitFor()
    // The form appears only with its data loaded, so these values are read without polling.
    expect(await form.locator('input[name="product_name"]').inputValue()).toBe('青禾 抱枕 原木款')
    expect(await form.locator('[data-picker="category"]').innerText()).toContain('抱枕')
    expect(await form.locator('[data-picker="delivery"]').innerText()).toContain('全国包邮')
    await writeDetail(page, '', true)
    await onRoute(EDIT)
    await form.locator('input[name="product_price"]').fill('45.50')
    await form.locator('.product-form__submit').click()
    await confirmModal(page, '修改成功')
    await onRoute(LIST)
    const sent = sentProduct('plus.supply.product/edit')
    // An exact list, so any other field of the loaded product that slipped into the save would
    // fail the test. Sorting makes the order irrelevant.
    expect(Object.keys(sent).sort()).toEqual(['brand_id', 'category_id', 'content', 'deduct_stock_type', 'delivery_id', 'delivery_time', 'delivery_type', 'image', 'product_days', 'product_diy_no', 'product_name', 'product_no', 'product_sort', 'product_status', 'sale_time', 'selling_point', 'sku', 'spec_type'])
    expect(Object.keys(sent.sku).sort()).toEqual(['line_price', 'product_price', 'product_supply_price', 'product_weight', 'stock_num'])
    // The cleared detail has to go out as an empty string, not as an empty paragraph left by the
    // editor. The price is the only other thing changed.
    expect(sent).toMatchObject({ content: '', category_id: [10404], product_status: 20, sku: { product_price: '45.50' } })
    expect(stored(3004)).toMatchObject({ content: '', sku: [{ product_price: '45.50' }] })
  })

  it('should keep the form when the save is refused', async () => {
    const { page } = app
    await openAs(`${EDIT}?product_id=3002`)
    const form = visiblePage(page).locator('.product-form')
    await form.waitFor()
    await form.locator('input[name="product_price"]').fill('abc')
    await form.locator('.product-form__submit').click()
    await page.locator('.van-toast', { hasText: '销售价格式不正确' }).waitFor()
    expect(await app.topRoute()).toBe(EDIT)
    expect(await form.locator('input[name="product_price"]').inputValue()).toBe('abc')
    // A successful save would open a modal, so none may be there. The refused text also stays in
    // the field for correction.
    expect(await page.locator('.app-modal').count()).toBe(0)
    expect(stored(3002)!.sku[0]!.product_price).not.toBe('abc')
  })
})
