import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, visiblePage } from './harness'

const app = useApp()

const CART = 'user/pages/cart/cart'
const TOKEN = 'e2e-cart-token'

/** The demo user signed in, with three lines: 2 × 99.00, 1 × single-spec, 1 × 69.00 (stock 2). */
async function openSignedIn(query = '') {
  // The session and cart must be in place before the page opens, because the cart is loaded with
  // this token as user 1.
  app.standin.state.sessions.set(TOKEN, 1)
  app.standin.state.carts.set(1, [
    { product_id: 1, product_sku_id: '12_34', total_num: 2 },
    { product_id: 3, product_sku_id: '0', total_num: 1 },
    { product_id: 2, product_sku_id: '43', total_num: 1 },
  ])
  await app.open({ hash: `/${CART}${query}`, storage: { token: TOKEN, user_id: 1 } })
  // Tests may address rows straight after this call, since at least one line is already rendered.
  await lines(app.page).first().waitFor()
}

const lines = (page: Page) => visiblePage(page).locator('.cart-line')
const line = (page: Page, i: number) => lines(page).nth(i)
const bar = (page: Page) => visiblePage(page).locator('.cart-bar')
/**
 * Searched in the whole document, not within the visible page. It hands back the waiting promise,
 * so a caller that forgets to await it checks nothing.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
/**
 * A user without a cart gives an empty list, so a poll goes on comparing instead of throwing.
 */
const quantities = () => (app.standin.state.carts.get(1) ?? []).map(l => l.total_num)
const dialog = (page: Page) => visiblePage(page).locator('.popup-tarst__box')

describe('user cart', () => {
  it('should show a signed-out shopper the empty cart, the grid and the tab bar, without the sign-in page', async () => {
    const { page } = app
    await app.open({ hash: `/${CART}` })
    await toast(page, '用户未登录，请前往登录')
    await visiblePage(page).getByText('购物车空空如也').waitFor()
    await expect.poll(() => visiblePage(page).locator('.recommend-product__card').count()).toBe(10)
    expect(await visiblePage(page).locator('.recommend-product__end').innerText()).toBe('没有更多数据了')
    expect(await visiblePage(page).locator('.app-tabbar').getByRole('tab').count()).toBeGreaterThan(0)
    expect(await bar(page).count()).toBe(0)
    // Read after the cards are shown, when the request that brought them is in the log.
    expect(app.standin.log('product.product/recommendProduct')[0]!.fields).not.toHaveProperty('param')
    expect(await app.topRoute()).toBe(CART)
  })

  it('should check lines, total them and change quantities by typing, plus and minus', async () => {
    const { page } = app
    await openSignedIn()
    await line(page, 0).locator('.cart-line__check').click()
    await line(page, 2).locator('.cart-line__check').click()
    // 2 × 99.00 + 1 × 69.00 = 267.00. The settle button counts pieces, not lines: 2 + 1 = 3.
    expect(await bar(page).locator('.cart-bar__total').innerText()).toBe('合计：¥267.00')
    expect(await bar(page).locator('.cart-bar__go').innerText()).toBe('结算(3)')
    // With the last open line checked, the check-all button must turn on by itself.
    await line(page, 1).locator('.cart-line__check').click()
    expect(await bar(page).locator('.cart-bar__all').getAttribute('aria-pressed')).toBe('true')

    // Leading zeros are dropped, so "003" becomes 3, and the pieces add up to 3 + 1 + 1 = 5.
    await line(page, 0).locator('.cart-line__field').fill('003')
    await line(page, 0).locator('.cart-line__field').blur()
    await expect.poll(quantities).toEqual([3, 1, 1])
    await expect.poll(() => bar(page).locator('.cart-bar__go').innerText()).toBe('结算(5)')
    await line(page, 1).getByRole('button', { name: '增加' }).click()
    await expect.poll(quantities).toEqual([3, 2, 1])
    await expect.poll(() => line(page, 1).locator('.cart-line__field').inputValue()).toBe('2')
    await line(page, 1).getByRole('button', { name: '减少' }).click()
    await expect.poll(quantities).toEqual([3, 1, 1])
    await expect.poll(() => line(page, 1).locator('.cart-line__field').inputValue()).toBe('1')
    // This line has a stock of 2, so 5 is refused and the field falls back to 1. One `updateNum`
    // request is expected over the whole test, despite two typed values and two button taps.
    await line(page, 2).locator('.cart-line__field').fill('5')
    await line(page, 2).locator('.cart-line__field').blur()
    await toast(page, '数量修改失败,超过库存或是购买限制!')
    expect(app.standin.log('order.cart/updateNum')).toHaveLength(1)
    await expect.poll(() => line(page, 2).locator('.cart-line__field').inputValue()).toBe('1')
    // The lines were checked in the order first, third, second, yet the ids are stored in cart
    // order, each as product id, underscore, SKU id.
    expect(JSON.parse(await page.evaluate(() => localStorage.getItem('checkedData') ?? ''))).toEqual(['1_12_34', '3_0', '2_43'])
  })

  it('should tell when nothing is checked, then delete a batch and a swiped line', async () => {
    const { page } = app
    await openSignedIn()
    await visiblePage(page).getByRole('button', { name: '管理' }).click()
    await bar(page).getByRole('button', { name: '删除' }).click()
    // The pattern allows any white space between title, message and button, since `innerText`
    // breaks lines according to layout.
    expect(await dialog(page).innerText()).toMatch(/友情提示\s*您还没有选择商品\s*确定/)
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // The next dialog has the same locator, so this one must be gone before the test goes on.
    await dialog(page).waitFor({ state: 'hidden' })
    expect(app.standin.log('order.cart/delete')).toEqual([])

    await line(page, 0).locator('.cart-line__check').click()
    await line(page, 2).locator('.cart-line__check').click()
    await bar(page).getByRole('button', { name: '删除' }).click()
    await dialog(page).getByText('您确定要移除选择的商品吗').waitFor()
    await dialog(page).getByRole('button', { name: '删除' }).click()
    await expect.poll(() => lines(page).count()).toBe(1)
    // One request carries the whole batch, its ids joined by a comma.
    expect(app.standin.log('order.cart/delete')[0]!.fields.product_sku_id).toBe('1_12_34,2_43')
    await visiblePage(page).getByRole('button', { name: '管理' }).waitFor()

    const row = line(page, 0).locator('.cart-line__row')
    const box = (await row.boundingBox())!
    // A swipe of 180 px to the left, from 20 px to 200 px inside the right edge. The eight steps
    // give the page a run of move events instead of a single jump.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width - 200, box.y + box.height / 2, { steps: 8 })
    await page.mouse.up()
    await line(page, 0).getByRole('button', { name: '删除' }).click()
    await dialog(page).getByText('您确定将这个商品删除?').waitFor()
    await dialog(page).getByRole('button', { name: '删除' }).click()
    await visiblePage(page).getByText('购物车空空如也').waitFor()
    expect(app.standin.state.carts.get(1)).toEqual([])
  })

  it('should ask to choose before settling, and settle the checked lines to a checkout that previews them', async () => {
    const { page } = app
    await openSignedIn('?article_id=88')
    await bar(page).locator('.cart-bar__go').click()
    await toast(page, '请选择商品')
    // Checked third line first, to show that `cart_ids` follows the cart and not the order of
    // taps.
    await line(page, 2).locator('.cart-line__check').click()
    await line(page, 0).locator('.cart-line__check').click()
    await bar(page).locator('.cart-bar__go').click()
    await page.waitForFunction(() => location.hash.startsWith('#/main/pages/order/confirm-order/confirm-order'))
    // The query belongs to the hash route, so it is cut from `location.hash`; `location.search`
    // would not hold it.
    const query = await page.evaluate(() => Object.fromEntries(new URLSearchParams(location.hash.split('?')[1])))
    expect(query).toEqual({ order_type: 'cart', article_id: '88', cart_ids: '1_12_34,2_43' })
    // Fetched inside the page so that the relative address and the browser's own storage apply.
    // The token is stored as JSON and has to be parsed first.
    const preview = await page.evaluate(async (ids) => {
      const r = await fetch(`/index.php/api/order.order/cart?${new URLSearchParams({ cart_ids: ids, token: JSON.parse(localStorage.getItem('token')!) })}`)
      return (await r.json()).data.orderInfo
    }, query.cart_ids!)
    expect(preview.product_list.map((l: { product_id: number, total_num: number }) => [l.product_id, l.total_num])).toEqual([[1, 2], [2, 1]])
    expect(preview.order_total_price).toBe('267.00')
  })

  it('should stay on the cart when the certification route refuses', async () => {
    const { page } = app
    await openSignedIn()
    // Set after the cart has loaded and before the settle tap. The toast must then show this
    // reply's own message, and no checkout may open.
    app.standin.can({ route: 'plus.certification.apply/getDetail', reply: { code: 0, msg: '请先完成实名认证', data: null } })
    await line(page, 0).locator('.cart-line__check').click()
    await bar(page).locator('.cart-bar__go').click()
    await toast(page, '请先完成实名认证')
    expect(await app.topRoute()).toBe(CART)
  })
})
