import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, visiblePage } from './harness'

const app = useApp()

const CONFIRM = 'main/pages/order/confirm-order/confirm-order'
const TOKEN = 'e2e-confirm-token'

/** Product 2 in 350ml: 49.00, below free shipping. */
const BUY_ONE = 'order_type=buy&product_id=2&product_num=1&product_sku_id=41&article_id='

function signIn() {
  app.standin.state.sessions.set(TOKEN, 1)
  return { token: TOKEN, user_id: 1 }
}

/**
 * The submit bar is the sign that the page has drawn, so tests can read or tap right after this
 * returns.
 */
async function openConfirm(query: string) {
  await app.open({ hash: `/${CONFIRM}?${query}`, storage: signIn() })
  await screen(app.page).locator('.submit-bar').waitFor()
}

const screen = (page: Page) => visiblePage(page)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
/**
 * Strips all whitespace from each row, so the expected strings join label and amount whatever the
 * markup puts between them.
 */
const summary = async (page: Page) => (await screen(page).locator('.order-summary__row').allTextContents()).map(t => t.replace(/\s+/g, ''))
const pad = (page: Page) => page.locator('.payoff:visible')

/**
 * Taps the digits one at a time and in order. No test presses a confirm key afterwards: the sixth
 * digit is what sends the password.
 */
async function typePassword(page: Page, digits: string) {
  for (const d of digits)
    await pad(page).getByRole('button', { name: d, exact: true }).click()
}

describe('order confirmation', () => {
  it('should buy one product from its page and preview the server\'s amounts', async () => {
    const { page } = app
    await app.open({ hash: '/main/pages/product/detail/detail?product_id=2', storage: signIn() })
    await screen(page).getByRole('button', { name: '立即购买', exact: true }).click()
    await page.locator('.product-spec:visible').getByRole('button', { name: '350ml', exact: true }).click()
    await page.locator('.product-spec:visible').getByText('确认').click()
    // The route changes some time after the tap, so it is polled before the new page is touched.
    await expect.poll(() => app.topRoute()).toBe(CONFIRM)
    await screen(page).locator('.submit-bar').waitFor()
    expect(await screen(page).getByRole('tab').allInnerTexts()).toEqual(['快递配送', '上门自提'])
    expect(await screen(page).locator('.my-info__detail').innerText()).toBe('科技园南区 8 栋 1203')
    expect(await screen(page).locator('.order-goods__line').innerText()).toContain('350ml;')
    // The points row already offers 5.00 off, but it is not taken yet: 49.00 goods plus 8.00
    // delivery gives the 57.00 below. Rows use the full-width yen sign, the submit bar the
    // half-width one, so the two kinds of string are not interchangeable.
    expect(await summary(page)).toEqual(['订单总金额：￥49.00', '优惠券：有1张优惠券可用', '配送费用：￥8.00', '可用积分抵扣：-￥5.00', '发票：去开发票'])
    expect(await screen(page).locator('.submit-bar__price').innerText()).toBe('¥57.00')
    // The points switch, then a coupon: each choice is priced by the server.
    await screen(page).locator('[data-row="points"] .van-switch').click()
    await expect.poll(() => screen(page).locator('.submit-bar__price').innerText()).toBe('¥52.00')
    await screen(page).locator('[data-row="coupon"]').click()
    await page.locator('.coupon-sheet__ticket:visible', { hasText: '全场9.5折' }).click()
    // The coupon takes 5% off the goods alone: 49.00 x 0.05 = 2.45, and 52.00 - 2.45 = 49.55.
    // Polling the row first means the price below is read after the new amounts have arrived.
    await expect.poll(() => summary(page)).toContain('优惠券：-￥2.45')
    expect(await screen(page).locator('.submit-bar__price').innerText()).toBe('¥49.55')
  })

  it('should pay by balance with the right pay password and land on the payment-success page', async () => {
    const { page } = app
    await openConfirm(BUY_ONE)
    await screen(page).locator('textarea').fill('请放门口')
    await screen(page).getByRole('button', { name: '提交订单' }).click()
    expect(await pad(page).locator('.payoff__price').innerText()).toBe('￥57.00')
    await typePassword(page, '123456')
    await page.waitForFunction(() => location.hash === '#/main/pages/order/pay-success/pay-success?order_id=5001')
    const order = app.standin.state.orders[0]!
    expect(order).toMatchObject({ order_id: 5001, user_id: 1, pay_price: '57.00', remark: '请放门口', pay_status: { value: 20 } })
    // The balance falls by the full 57.00, delivery included, which leaves 943.00 of 1000.00.
    expect(app.standin.state.users[0]!.balance).toBe('943.00')
    // Previews use this same route, as the pick-up test shows, so the log is narrowed to POST. A
    // single entry also proves that the order was sent once.
    expect(app.standin.log('order.order/buy').filter(e => e.method === 'POST').map(e => e.fields.pay_pwd)).toEqual(['123456'])
    // The confirmation page must have left the page stack, or going back would return to an order
    // already paid.
    expect((await page.evaluate(() => window.__app!.pages())).map(p => p.route)).not.toContain(CONFIRM)
  })

  it('should show a wrong password\'s message and stay, with the pad empty again', async () => {
    const { page } = app
    await openConfirm(BUY_ONE)
    await screen(page).getByRole('button', { name: '提交订单' }).click()
    await typePassword(page, '000000')
    await toast(page, '支付密码错误')
    expect(await app.topRoute()).toBe(CONFIRM)
    expect(app.standin.state.orders).toEqual([])
    // Submitting again brings the pad back; its boxes must not still hold the six digits of the
    // failed try.
    await screen(page).getByRole('button', { name: '提交订单' }).click()
    expect((await pad(page).locator('.payoff__box').allInnerTexts()).join('')).toBe('')
  })

  it('should send a user without a pay password to set one', async () => {
    const { page } = app
    app.standin.state.users[0]!.pay_password_hash = ''
    await openConfirm(BUY_ONE)
    await screen(page).getByRole('button', { name: '提交订单' }).click()
    await typePassword(page, '111111')
    await toast(page, '请先设置支付密码')
    await page.waitForFunction(() => location.hash === '#/user/pages/user/pay_pwd')
    // The password page takes the confirmation page's place in the stack instead of lying on top
    // of it.
    expect((await page.evaluate(() => window.__app!.pages())).map(p => p.route)).not.toContain(CONFIRM)
    expect(app.standin.state.orders).toEqual([])
  })

  it('should preview the lines of a cart order', async () => {
    const { page } = app
    app.standin.state.carts.set(1, [
      { product_id: 1, product_sku_id: '12_34', total_num: 2 },
      { product_id: 2, product_sku_id: '43', total_num: 1 },
    ])
    // Each entry is a product id, an underscore and the sku id. A sku id may hold an underscore
    // itself, so 1_12_34 means product 1 with sku 12_34. The comma is encoded to survive the query
    // string, and the log check below expects it decoded again.
    await openConfirm(`order_type=cart&article_id=0&cart_ids=${encodeURIComponent('1_12_34,2_43')}`)
    const lines = screen(page).locator('.order-goods__line')
    expect(await lines.count()).toBe(2)
    expect(await lines.nth(0).innerText()).toContain('×2')
    expect(await lines.nth(1).innerText()).toContain('750ml;')
    expect(await screen(page).locator('.order-goods__total').innerText()).toBe('共3件商品，合计：￥267.00')
    expect(app.standin.log('order.order/cart')[0]!.fields.cart_ids).toBe('1_12_34,2_43')
  })

  it('should choose a pick-up store through the store list and preview it', async () => {
    const { page } = app
    await openConfirm(BUY_ONE)
    await screen(page).getByRole('tab', { name: '上门自提' }).click()
    await screen(page).locator('.store-info__prompt').waitFor()
    // Choosing pick-up prices the order anew, and the delivery fee row has to lose its 8.00.
    await expect.poll(() => summary(page)).not.toContain('配送费用：￥8.00')
    // Typed before leaving for the store list, so the last check can prove that the trip there and
    // back keeps the entry.
    await screen(page).locator('.store-info input').first().fill('林小满')
    await screen(page).locator('.store-info__store').click()
    await expect.poll(() => app.topRoute()).toBe('pages/store/address/address')
    await screen(page).locator('[data-store-id="2"]').getByRole('button', { name: '选择' }).click()
    await expect.poll(() => app.topRoute()).toBe(CONFIRM)
    await screen(page).locator('.store-info__name', { hasText: 'Velmora 福田体验店' }).waitFor()
    expect(await screen(page).getByRole('tab', { name: '上门自提' }).getAttribute('aria-selected')).toBe('true')
    // The newest request is the one that matters: earlier previews were sent before a store was
    // chosen. Logged fields are strings, hence '20' and '2'.
    await expect.poll(() => app.standin.log('order.order/buy').at(-1)!.fields).toMatchObject({ delivery: '20', store_id: '2' })
    expect(await screen(page).locator('.store-info input').first().inputValue()).toBe('林小满')
  })
})
