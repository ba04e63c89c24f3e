import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loadOrderBook } from '../server/fixtures/userOrders'
import { ORDER_TABS } from '../server/routes/userOrder'
import { useApp, visiblePage } from './harness'

const app = useApp()

const LIST = 'main/pages/order/myorder/myorder'
const DETAIL = 'main/pages/order/order-detail/order-detail'
const TOKEN = 'e2e-orders-token'

const screen = (page: Page) => visiblePage(page)
/**
 * Gives the ids in the order shown, so comparing with an array checks the sorting as well as the
 * selection.
 */
const cards = (page: Page) => screen(page).locator('.order-card').evaluateAll(els => els.map(e => Number(e.getAttribute('data-order'))))
const card = (page: Page, id: number) => screen(page).locator(`.order-card[data-order="${id}"]`)
const buttons = (page: Page, id: number) => card(page, id).locator('.order-card__buttons button').allInnerTexts()
const pad = (page: Page) => page.locator('.payoff:visible')
/** Scrolls the list to its end, where the next page is asked for. */
const reachBottom = (page: Page) => screen(page).locator('.page-host__scroll').evaluate((e) => { e.scrollTop = e.scrollHeight })

/** The demo user, signed in, with orders in every state; opens the list (of one tab). */
async function openList(dataType = '') {
  // The book and the session go in before the page opens, because the list is requested as soon as
  // it loads.
  loadOrderBook(app.standin.state)
  app.standin.state.sessions.set(TOKEN, 1)
  await app.open({ hash: `/${LIST}${dataType ? `?dataType=${dataType}` : ''}`, storage: { token: TOKEN, user_id: 1 } })
  // Lets callers read the cards at once. It also means that the chosen tab must hold at least one
  // order, or the wait times out.
  await screen(app.page).locator('.order-card').first().waitFor()
}

/** What the stand-in holds for a tab, newest first. */
const expected = (tab: string) => app.standin.state.orders.filter(o => o.user_id === 1 && ORDER_TABS[tab]!(o)).map(o => o.order_id).sort((a, b) => b - a)

/**
 * Presses the digits only; with the sixth the pad sends the payment without a confirming key.
 */
async function typePassword(page: Page, digits: string) {
  for (const d of digits)
    await pad(page).getByRole('button', { name: d, exact: true }).click()
}

async function confirmDialog(page: Page, question: string) {
  const box = page.locator('.popup-tarst__box:visible')
  // Waiting for the question first ties the click to the expected box and not to some other
  // confirmation.
  await box.getByText(question).waitFor()
  await box.getByRole('button', { name: '确认' }).click()
}

describe('order list', () => {
  it('should list every tab\'s orders of that state, the whole list page by page', async () => {
    const { page } = app
    await openList()
    // Page one holds ten orders, so only the ten newest may be there before any scrolling.
    expect(await cards(page)).toEqual(expected('all').slice(0, 10))
    await reachBottom(page)
    // Whole arrays are compared, so a second page appended twice or in the wrong order fails too.
    await expect.poll(() => cards(page)).toEqual(expected('all'))
    for (const tab of ['payment', 'delivery', 'received', 'comment', 'praise']) {
      const label = { payment: '待付款', delivery: '待发货', received: '待收货', comment: '待评价', praise: '我的好评' }[tab]!
      await screen(page).getByRole('tab', { name: label }).click()
      await expect.poll(() => cards(page)).toEqual(expected(tab))
    }
    // The first expected id is the newest order with praise, which has nothing left to do but
    // publish.
    expect(await buttons(page, expected('praise')[0]!)).toEqual(['发布'])
  })

  it('should cancel an unpaid order after the question and move it out of its tab', async () => {
    const { page } = app
    await openList('payment')
    await card(page, 3002).getByRole('button', { name: '取消' }).click()
    await confirmDialog(page, '您确定要取消吗?')
    await page.locator('.van-toast', { hasText: '操作成功' }).waitFor()
    // Of the unpaid orders only 3001 stays, so the list has dropped the cancelled one without
    // being opened again.
    await expect.poll(() => cards(page)).toEqual([3001])
    await screen(page).getByRole('tab', { name: '全部订单' }).click()
    // The first page has to be there before scrolling; 3002 has one of the lowest ids and so
    // stands near the end of the list.
    await expect.poll(() => cards(page)).toHaveLength(10)
    await reachBottom(page)
    // `innerText` waits until the card exists, which covers the time the next page takes to
    // arrive.
    await expect(card(page, 3002).locator('.order-card__state').innerText()).resolves.toBe('已取消')
    expect(await buttons(page, 3002)).toEqual([])
  })

  it('should confirm the receipt of a shipped order, which then waits for its evaluation', async () => {
    const { page } = app
    await openList('received')
    await card(page, 3012).getByRole('button', { name: '确认收货' }).click()
    await confirmDialog(page, '您确定要收货吗?')
    await page.locator('.van-toast', { hasText: '收货成功' }).waitFor()
    // The other shipped orders stay, newest first, and only 3012 has left the tab.
    await expect.poll(() => cards(page)).toEqual([3006, 3005, 3004])
    await screen(page).getByRole('tab', { name: '待评价' }).click()
    await expect.poll(() => cards(page)).toContain(3012)
  })

  it('should urge once, show the pick-up code and the invoice of an order', async () => {
    const { page } = app
    await openList('delivery')
    await card(page, 3010).getByRole('button', { name: '核销码' }).click()
    await expect.poll(() => page.locator('img[alt="核销码"]:visible').getAttribute('src')).toContain('/demo/pickup-code.svg?order_id=3010')
    // Closes the code before the next button is used. Playwright clicks the middle of an element
    // by default, so the position is set to a spot near the overlay's corner.
    await page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } })
    await card(page, 3010).getByRole('button', { name: '催发货' }).click()
    await expect.poll(() => app.standin.log('order.order/orderUrge').map(e => e.fields.order_no)).toEqual(['2024060100003010'])
    // The button to urge is gone after one use, which is what keeps an order from being urged
    // twice.
    await expect.poll(() => buttons(page, 3010)).toEqual(['核销码'])
    await card(page, 3003).getByRole('button', { name: '发票信息' }).click()
    const popup = page.locator('.invoice-info:visible')
    await popup.getByText('个人名称').waitFor()
    expect(await popup.locator('.invoice-info__value').first().innerText()).toBe('电子发票')
  })

  // The last column holds functions, not objects, because the table is built before any test runs
  // and the orders are loaded only in `openList`. The second row reads its product from that state
  // when it is called.
  it.each([
    ['delivery', 3011, '邀请好友拼单', 'plus/pages/assemble/fight-group-detail/fight-group-detail', () => ({ assemble_bill_id: '7011' })],
    ['praise', 3008, '发布', 'plus/pages/video/release', () => {
      const line = app.standin.state.orders.find(o => o.order_id === 3008)!.product[0]!
      return { product_id: String(line.product_id), product_price: line.product_price, product_name: line.product_name, file_path: line.image.file_path }
    }],
  ])('should open the page of "%s" order %i\'s %s with its query shown', async (tab, id, button, route, query) => {
    const { page } = app
    await openList(tab)
    await card(page, id).getByRole('button', { name: button }).click()
    await expect.poll(() => app.topRoute()).toBe(route)
    // The page may be built or still pending: the query it was opened with is what counts.
    const options = await page.evaluate(() => window.__app!.pages().at(-1)!.options)
    // Query values are text, hence the `String` around the product id in the table. Options beyond
    // the listed ones are allowed.
    expect(options).toMatchObject(query())
    // The publishing page shows the order's product in its product box.
    if (route === 'plus/pages/video/release')
      await screen(page).locator('[data-testid="product-box"]').getByText(String((query() as Record<string, string>).product_name)).waitFor()
  })

  it('should pay again by balance with the pad and land on that order\'s success page', async () => {
    const { page } = app
    await openList('payment')
    // Kept from before both attempts, to be compared with the balance after the accepted one.
    const balance = app.standin.state.users[0]!.balance
    await card(page, 3001).getByRole('button', { name: '付款' }).click()
    await page.locator('.order-pay__row:visible', { hasText: '余额支付：' }).click()
    await typePassword(page, '654321')
    await page.locator('.van-toast', { hasText: '支付密码错误' }).waitFor()
    // A wrong password leaves the user on the list, with the order still unpaid and its button
    // still usable.
    expect(await app.topRoute()).toBe(LIST)
    // Goes through the button and the choice of balance again, since the refused attempt does not
    // leave the pad ready for more digits.
    await card(page, 3001).getByRole('button', { name: '付款' }).click()
    await page.locator('.order-pay__row:visible', { hasText: '余额支付：' }).click()
    await typePassword(page, '123456')
    // The whole hash is compared, so landing on the success page of another order would not pass.
    await page.waitForFunction(() => location.hash === '#/main/pages/order/pay-success/pay-success?order_id=3001')
    await screen(page).getByText('支付成功').waitFor()
    // Both attempts reached the server with the password typed, so the refusal is the server's
    // decision.
    expect(app.standin.log('user.order/pay').map(e => [e.fields.payType, e.fields.pay_pwd])).toEqual([['10', '654321'], ['10', '123456']])
    expect(app.standin.state.users[0]!.balance).not.toBe(balance)
  })

  it('should open an order\'s detail from its products and a line\'s snapshot from there', async () => {
    const { page } = app
    await openList('received')
    // Taps the products and not a button of the card; the goods area is itself the way to the
    // detail page.
    await card(page, 3012).locator('.order-card__goods').click()
    await expect.poll(() => app.topRoute()).toBe(DETAIL)
    const detail = screen(page)
    await detail.getByText('物流单号：ZT9876543210').waitFor()
    expect(await detail.locator('.order-detail__state-text').innerText()).toBe('已发货，待收货')
    expect(await detail.locator('.detail-lines__line').count()).toBe(3)
    expect(await detail.getByText('会员折扣价：39.90').count()).toBe(1)
    expect(await detail.locator('.order-detail__bar button').allInnerTexts()).toEqual(['首页', '确认收货'])
    await detail.locator('.detail-lines__line').nth(1).getByRole('button', { name: '订单快照' }).click()
    await expect.poll(() => app.topRoute()).toBe('main/pages/order/order-detail/order-snapshot')
    // Index 1 matches the second line tapped above, so the snapshot must belong to that very line
    // and not to the order's first product.
    const line = app.standin.state.orders.find(o => o.order_id === 3012)!.product[1]!
    // The attributes and the price travel through local storage, while the query carries only the
    // product id; the snapshot page needs both.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('orderSnapshot') ?? 'null'))).toEqual({ product_attr: line.product_attr, product_price: line.product_price })
    expect((await page.evaluate(() => window.__app!.pages().at(-1)!.options))).toEqual({ product_id: String(line.product_id) })
  })
})

describe('purchase road', () => {
  it('should take a new shopper from a product through sign-in, checkout and payment to the order in its tab', async () => {
    const { page } = app
    // Limited to the page on top and to exact names, so neither a covered page nor a button with a
    // longer label is hit.
    const control = (name: string) => screen(page).getByRole('button', { name, exact: true })
    await app.open({ hash: '/main/pages/product/detail/detail?product_id=2' })
    await screen(page).locator('.detail-summary__name').waitFor()
    await control('立即购买').click()
    // No token was stored on opening, so buying leads to the sign-in page first.
    await page.waitForFunction(() => location.hash.startsWith('#/user/pages/user/login'))
    await screen(page).getByPlaceholder('请输入手机号', { exact: true }).fill('13800000000')
    await screen(page).getByPlaceholder('请输入密码', { exact: true }).fill('abc12345')
    await control('登录').click()
    // The verification code is asked for in a dialog, which is looked up on the whole page and not
    // within the top one.
    await page.getByPlaceholder('请输入验证码').fill('1234')
    await page.getByRole('button', { name: '确定' }).click()
    // Sign-in returns to the same product, but the purchase does not go on by itself: the button
    // has to be pressed again.
    await page.waitForFunction(() => location.hash === '#/main/pages/product/detail/detail?product_id=2')

    await control('立即购买').click()
    const chooser = page.locator('.product-spec:visible')
    await chooser.getByRole('button', { name: '350ml', exact: true }).click()
    // The quantity starts at 1, so two presses make the 3 checked below. The total of ¥147.00 is
    // then three units at 49.00 each.
    await chooser.getByRole('button', { name: '增加' }).click()
    await chooser.getByRole('button', { name: '增加' }).click()
    expect(await chooser.locator('.product-spec__input').inputValue()).toBe('3')
    await chooser.getByText('确认').click()
    await screen(page).locator('.submit-bar').waitFor()
    // Three units pass the free-shipping line: what is paid is what the goods cost.
    await expect.poll(() => screen(page).locator('.submit-bar__price').innerText()).toBe('¥147.00')

    await screen(page).getByRole('button', { name: '提交订单' }).click()
    // Submitting opens the pad straight away, and the sixth digit pays.
    await typePassword(page, '123456')
    await page.waitForFunction(() => location.hash.startsWith('#/main/pages/order/pay-success/'))
    await screen(page).getByText('支付成功').waitFor()
    expect(await screen(page).locator('.pay-success__price').innerText()).toBe('￥147.00')

    await control('我的订单').click()
    await expect.poll(() => app.topRoute()).toBe(LIST)
    await screen(page).getByRole('tab', { name: '待发货' }).click()
    const placed = app.standin.state.orders.at(-1)!
    const row = card(page, placed.order_id)
    await expect(row.locator('.order-card__price').innerText()).resolves.toBe('¥147.00')
    expect(await row.locator('.order-card__count').innerText()).toBe('共3件')
    // Paid but not yet sent, so it belongs under the tab opened above and no longer among the
    // unpaid ones.
    expect(await row.locator('.order-card__state').innerText()).toBe('待发货')
  })
})
