import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp, visiblePage } from './harness'
import { wheelDown } from './speed'
import { asMerchant, chooseTwoPictures, confirmModal } from './supplyMerchant'

const app = useApp()
const { openAs, onRoute } = asMerchant(app)
const LIST = 'plus/pages/supply/product/assemble/list'
const ADD = 'plus/pages/supply/product/assemble/add'
const EDIT = 'plus/pages/supply/product/assemble/edit'
const PRODUCTS = 'plus/pages/supply/product/assemble/product'
const PRODUCT_ADD = 'plus/pages/supply/product/assemble/product/add'
const PRODUCT_EDIT = 'plus/pages/supply/product/assemble/product/edit'

const shown = (page: Page) => visiblePage(page)
/**
 * Reads all rows in one call and gives an empty list when there are none, so it can be polled
 * while the page still loads. The order is the order on screen.
 */
const activityIds = (page: Page) => shown(page).locator('[data-activity-id]').evaluateAll(rs => rs.map(r => Number(r.getAttribute('data-activity-id'))))
const productIds = (page: Page) => shown(page).locator('[data-assemble-product-id]').evaluateAll(rs => rs.map(r => Number(r.getAttribute('data-assemble-product-id'))))
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
/**
 * Loading and saving share a route, so only the POST entries count as saves.
 */
const posts = (route: string) => app.standin.log(route).filter(l => l.method === 'POST')
/**
 * Confirms whatever date the picker offers, without turning its columns. Both date fields open the
 * same kind of picker, so the first has to be hidden before the second is sought.
 */
async function pickDate(page: Page, field: 'start_time' | 'end_time') {
  await shown(page).locator(`[data-date="${field}"]`).click()
  const picker = page.locator('.activity-date-picker:visible')
  await picker.getByRole('button', { name: '确认' }).click()
  await picker.waitFor({ state: 'hidden' })
}
const activity = (id: number) => app.standin.state.assembleActivities.find(a => a.assemble_activity_id === id)

describe('group-buy activities', () => {
  it('should add an activity with a poster and dates, and find it in the list', async () => {
    const { page } = app
    await openAs('pages/person/person')
    await shown(page).locator('.person-menus__entry', { hasText: '拼团管理' }).click()
    await onRoute(LIST)
    await expect.poll(() => activityIds(page)).toEqual([701, 702, 703])
    await expect.poll(() => shown(page).locator('.load-more').innerText()).toBe('没有更多了')
    await shown(page).getByRole('button', { name: '添加拼团活动' }).click()
    await onRoute(ADD)
    const form = shown(page).locator('.activity-form')
    await form.locator('input[name="title"]').fill('夏日清凉团')
    // 24 is the form's own default. It is never typed here, yet it is expected in the sent fields
    // below, as are the type, status and sort.
    expect(await form.locator('input[name="together_time"]').inputValue()).toBe('24')
    // The title is filled but the dates are not, so this press must end in the toast and not in a
    // save.
    await form.getByRole('button', { name: '确定' }).click()
    await toast(page, '请设置活动时间')

    // The helper hands over two files, while the form sends a single `poster` address.
    await chooseTwoPictures(page, form.locator('.activity-form__tile', { hasText: '上传活动海报' }))
    await form.locator('[data-poster]').waitFor()
    // `as const` keeps the two names as literals, which the parameter type of `pickDate` requires.
    for (const field of ['start_time', 'end_time'] as const)
      await pickDate(page, field)
    expect(await form.locator('[data-date="start_time"]').innerText()).toMatch(/\d{4}-\d{2}-\d{2}/)
    await form.getByRole('button', { name: '确定' }).click()
    await toast(page, '添加成功')
    await onRoute(LIST)
    // The earlier list stays under the new one.
    expect(await page.evaluate(() => window.__app!.pages().map(p => p.route))).toEqual(['pages/person/person', LIST, LIST])
    // The list loads again on arrival and puts the new activity first.
    await expect.poll(() => shown(page).locator('.assemble-activity').first().innerText()).toContain('活动名称：夏日清凉团')
    const sent = posts('plus.supply.assemble/active').at(-1)!.fields
    expect(sent).toMatchObject({ title: '夏日清凉团', together_time: '24', assemble_type: '1', status: '1', sort: '100' })
    expect(sent.start_time).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(new URL(sent.poster!).pathname).toMatch(/^\/uploads\/\d+\.png$/)
  })

  it('should edit the people group and keep its type, status and sort', async () => {
    const { page } = app
    await openAs(LIST)
    await shown(page).locator('[data-activity-id="702"] button', { hasText: '修改' }).click()
    await onRoute(EDIT)
    const form = shown(page).locator('.activity-form')
    const title = form.locator('input[name="title"]')
    // The saved title has to be in the field before it is replaced, or the loaded data could
    // overwrite the new text.
    await expect.poll(() => title.inputValue()).toBe('三人成团')
    expect(await form.locator('[data-date="start_time"]').innerText()).toContain('2026-03-01')
    await title.fill('五人成团')
    await form.getByRole('button', { name: '确定' }).click()
    await toast(page, '修改成功')
    await onRoute(LIST)
    // The three topmost pages: the save did not go back to the first list but opened another above
    // the form.
    expect((await page.evaluate(() => window.__app!.pages().map(p => p.route))).slice(-3)).toEqual([LIST, EDIT, LIST])
    // These values differ from the defaults of a new activity (type 1, status 1, sort 100), so an
    // edit form that sent its defaults instead of the loaded values would fail here.
    expect(activity(702)).toMatchObject({ title: '五人成团', assemble_type: 0, status: 2, sort: 20, start_time: '2026-03-01' })
  })

  it('should delete an activity and an activity product after asking', async () => {
    const { page } = app
    await openAs(LIST)
    await expect.poll(() => activityIds(page)).toEqual([701, 702, 703])
    await shown(page).locator('[data-activity-id="702"] button', { hasText: '删除' }).click()
    await confirmModal(page, '确认删除？')
    await expect.poll(() => activityIds(page)).toEqual([701, 703])
    expect(activity(702)).toBeUndefined()
    // One request in all, the first load: the row was taken out in place, without fetching the
    // list again.
    expect(app.standin.log('plus.supply.assemble/active')).toHaveLength(1)

    await shown(page).locator('[data-activity-id="701"] button', { hasText: '商品管理' }).click()
    await onRoute(PRODUCTS)
    await expect.poll(() => productIds(page)).toEqual([801, 802])
    await shown(page).locator('[data-assemble-product-id="801"] button', { hasText: '删除' }).click()
    await confirmModal(page, '确认删除？')
    await expect.poll(() => productIds(page)).toEqual([802])
    // The whole collection is compared, so this also shows that no other product was removed.
    expect(app.standin.state.assembleProducts.map(p => p.assemble_product_id)).toEqual([802])
  })
})

describe('products of an activity', () => {
  it('should add a product through the merchant list, refusing a price below supply first, then edit it', async () => {
    const { page } = app
    await openAs(`${PRODUCTS}?assemble_activity_id=703`)
    // Activity 703 has no products yet. The title of the page still names the activity.
    await shown(page).getByText('亲，暂无相关记录哦').waitFor()
    await page.locator('.title-bar__title:visible', { hasText: '新品试团-商品清单' }).waitFor()
    await shown(page).getByRole('button', { name: '添加拼团商品' }).click()
    await onRoute('plus/pages/supply/product/list/list')
    // The merchant's ordinary product list serves as the chooser here, and its rows carry a button
    // for joining the activity.
    await shown(page).locator('[data-product-id="3003"] button', { hasText: '加入拼团' }).click()
    await onRoute(PRODUCT_ADD)
    const form = shown(page).locator('.terms-form')
    // Strips all white space, so labels and values can be compared as one run of text however the
    // form lays them out. The product name therefore appears without its spaces.
    const flat = async () => (await form.innerText()).replace(/\s+/g, '')
    await expect.poll(flat).toContain('活动名：新品试团开始时间：2026-06-01结束时间：2026-06-30商品名：青禾香薰蜡烛原木款')
    // 3003 sells at 34.50 and is supplied at 20.70.
    expect(await flat()).toContain('销售价：34.50供货价：20.70')
    // Touches only the inputs it is given, so the second call corrects the price and leaves the
    // stock and the two numbers as they were.
    const fill = async (values: Record<string, string>) => {
      for (const [name, v] of Object.entries(values))
        await form.locator(`input[name="${name}"]`).fill(v)
    }
    // One cent below the supply price of 20.70. The retry at exactly 20.70 passes, so the limit
    // itself is allowed.
    await fill({ assemble_price: '20.69', assemble_stock: '30', assemble_num: '3', limit_num: '0' })
    await form.getByRole('button', { name: '确定' }).click()
    await toast(page, '拼团价不能低于供货价')
    // The refusal comes before any request is sent.
    expect(posts('plus.supply.assemble/add')).toHaveLength(0)
    await fill({ assemble_price: '20.70' })
    await form.getByRole('button', { name: '确定' }).click()
    await confirmModal(page, '添加成功')
    await onRoute(PRODUCTS)
    await page.locator('.title-bar__title:visible', { hasText: '新品试团-商品清单' }).waitFor()
    const entry = shown(page).locator('.assemble-product').first()
    await expect.poll(() => entry.innerText()).toContain('拼团价¥20.70')
    // The product goes out as JSON in one field. Typed values stay strings, such as '30', while
    // `sort` and `product_price` are numbers.
    expect(JSON.parse(posts('plus.supply.assemble/add')[0]!.fields.product_data!)).toMatchObject({ product_id: '3003', assemble_name: '新品试团', assemble_stock: '30', limit_num: '0', sort: 100, sku: { product_supply_price: '20.70', product_price: 0 } })

    await entry.getByRole('button', { name: '编辑' }).click()
    await onRoute(PRODUCT_EDIT)
    const edit = shown(page).locator('.terms-form')
    // The same quantity is called `assemble_stock` in the add form and `stock` in this one.
    await expect.poll(() => edit.locator('input[name="stock"]').inputValue()).toBe('30')
    await edit.locator('input[name="limit_num"]').fill('2')
    await edit.locator('input[name="assemble_price"]').fill('25')
    await edit.getByRole('button', { name: '确定' }).click()
    await confirmModal(page, '修改成功')
    await onRoute(PRODUCTS)
    await expect.poll(() => shown(page).locator('.assemble-product').first().innerText()).toContain('限购2件')
    // A match on part of the text, so '¥25.00' would pass as well as '¥25'.
    expect(await shown(page).locator('.assemble-product').first().innerText()).toContain('拼团价¥25')
  })

  it('should keep the edit form when the save is refused', async () => {
    const { page } = app
    await openAs(`${PRODUCT_EDIT}?assemble_product_id=802`)
    const form = shown(page).locator('.terms-form')
    const stock = form.locator('input[name="stock"]')
    await expect.poll(() => stock.inputValue()).toBe('30')
    // A fraction is refused as stock. The checks below show that the typed text stays, no success
    // modal opens and the stored 30 is untouched.
    await stock.fill('3.5')
    await form.getByRole('button', { name: '确定' }).click()
    await toast(page, '拼团库存必须是整数')
    expect(await app.topRoute()).toBe(PRODUCT_EDIT)
    expect(await stock.inputValue()).toBe('3.5')
    expect(await page.locator('.app-modal').count()).toBe(0)
    expect(app.standin.state.assembleProducts.find(p => p.assemble_product_id === 802)!.stock).toBe(30)
  })

  it('should scroll an activity of 200 products with no long task over 50 ms', async () => {
    const { page } = app
    // Eight pictures are used in turn (item 7 gets goods-8, item 8 goods-1 again), and the `n`
    // query makes every address different, so the page has 200 separate images to load.
    const list = Array.from({ length: 200 }, (_, i) => ({ assemble_product_id: 5000 + i, product: { product_name: `拼团商品 ${i}`, file_path: `/demo/goods-${(i % 8) + 1}.svg?n=${i}` }, join_num: i, stock: 50, assemble_num: 2, limit_num: 1, assemble_price: '9.90' }))
    app.standin.can({ route: 'plus.supply.assemble/product', reply: { code: 1, msg: '', data: { list, detail: { title: '大团' } } } })
    await openAs(`${PRODUCTS}?assemble_activity_id=701`)
    await expect.poll(() => shown(page).locator('.assemble-product').count()).toBe(200)
    // Gives the first rendering time to finish, so that its work is not measured as scrolling.
    await page.waitForTimeout(300)
    const { top, max, long } = await wheelDown(page)
    // Proves that the list really was scrolled to near its end. Without it, a list that never
    // moved would also report no long tasks.
    expect(top).toBeGreaterThan(max * 0.9)
    expect(long).toEqual([])
  })
})
