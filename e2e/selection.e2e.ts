import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, visiblePage } from './harness'

const app = useApp()

const SELECTION = 'pages/selection/cart'
const TOKEN = 'e2e-selection-token'

async function openSignedIn() {
  // The session has to exist before the page opens, because the page starts with this token
  // already in its storage and asks for its goods at once.
  app.standin.state.sessions.set(TOKEN, 1)
  await app.open({ hash: `/${SELECTION}?article_id=7`, storage: { token: TOKEN, user_id: 1 } })
  await boxes(app.page).first().waitFor()
}

const boxes = (page: Page) => visiblePage(page).locator('.shop-box__item')
const box = (page: Page, i: number) => boxes(page).nth(i)
const value = (page: Page, i: number) => box(page, i).locator('.van-stepper__input').inputValue()
const total = (page: Page) => visiblePage(page).locator('.selection-cart__total').innerText()
const kept = () => [...(app.standin.state.selectionQuantities.get(1)?.entries() ?? [])].map(([id, q]) => [id, q.total_num])

describe('store goods selection', () => {
  it('should lay the goods out two to a row under the banner, with lazy pictures', async () => {
    const { page } = app
    await openSignedIn()
    await visiblePage(page).locator('.diy-banner img').first().waitFor()
    expect(app.standin.log('page.Page/getPageData')[0]!.fields.page_id).toBe('12682')
    expect(await boxes(page).count()).toBe(10)
    const [grid, first] = await Promise.all([visiblePage(page).locator('.shop-box').boundingBox(), box(page, 0).boundingBox()])
    // Two digits of closeness allow a difference below 0.005, so a box may take about 48% to 49%
    // of the row; two of them leave roughly 3% for the gap.
    expect(first!.width / grid!.width).toBeCloseTo(0.485, 2)
    expect(await visiblePage(page).locator('.shop-box__picture').evaluateAll(els => els.every(e => (e as HTMLImageElement).loading === 'lazy'))).toBe(true)
  })

  it('should keep a box within the stock, refuse one above it, and start again on a search', async () => {
    const { page } = app
    await openSignedIn()
    await box(page, 0).locator('.van-stepper__plus').click()
    await box(page, 0).locator('.van-stepper__plus').click()
    await expect.poll(kept).toEqual([[1, 2]])
    expect(await total(page)).toBe('合计：¥198.00')
    await box(page, 0).locator('.van-stepper__input').fill('21')
    await page.locator('.van-toast', { hasText: '数量修改失败,超过库存或是购买限制!' }).waitFor()
    await box(page, 0).locator('.van-stepper__input').blur()
    expect([await value(page, 0), await total(page)]).toEqual(['2', '合计：¥198.00'])
    // Each click sends the new quantity, not a step of one, hence '1' then '2'. The refused 21 is
    // absent, so it was turned down before any request.
    expect(app.standin.log('order.selection/updateNum').map(l => l.fields.total_num)).toEqual(['1', '2'])

    const name = '蓝牙耳机'
    await visiblePage(page).getByPlaceholder('请输入关键词').fill(name)
    await visiblePage(page).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => app.standin.log('order.selection/lists').at(-1)?.fields.search).toBe(name)
    await expect.poll(async () => (await visiblePage(page).locator('.shop-box__name').allInnerTexts()).every(t => t.includes(name))).toBe(true)
    expect(await value(page, 0)).toBe('0')
    expect(await total(page)).toBe('合计：¥0.00')
  })

  it('should settle the chosen goods to the selection checkout with the server\'s quantities', async () => {
    const { page } = app
    await openSignedIn()
    await visiblePage(page).locator('.selection-cart__go').click()
    await page.locator('.van-toast', { hasText: '请选择商品' }).waitFor()
    await box(page, 2).locator('.van-stepper__plus').click()
    await box(page, 0).locator('.van-stepper__plus').click()
    await box(page, 0).locator('.van-stepper__plus').click()
    // Box index 2 was raised first, so goods 3 comes before goods 1 here, whereas the checkout
    // address below must carry the ids as '1,3'.
    await expect.poll(kept).toEqual([[3, 1], [1, 2]])
    await visiblePage(page).locator('.selection-cart__go').click()
    await page.waitForFunction(() => location.hash.startsWith('#/main/pages/order/confirm-order/confirm-order'))
    const query = await page.evaluate(() => Object.fromEntries(new URLSearchParams(location.hash.split('?')[1])))
    expect(query).toEqual({ order_type: 'selection', article_id: '7', cart_ids: '1,3' })
    // The preview is fetched from inside the page with only ids and token. The quantities 2 and 1
    // in its reply can therefore come only from the server.
    const preview = await page.evaluate(async (ids) => {
      const r = await fetch(`/index.php/api/order.order/selection?${new URLSearchParams({ cart_ids: ids, token: JSON.parse(localStorage.getItem('token')!) })}`)
      return (await r.json()).data.orderInfo
    }, query.cart_ids!)
    expect(preview.product_list.map((l: { product_id: number, total_num: number }) => [l.product_id, l.total_num])).toEqual([[1, 2], [3, 1]])
  })
})
