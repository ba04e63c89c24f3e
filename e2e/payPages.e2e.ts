/*
 * Walks an order from confirmation through the web payment pages, the success page with its
 * pick-up reservation, and the landing pages that report or finish a payment. The tests share the
 * helpers that sign in, place the order and imitate leaving the app, and they check both the
 * screen and the state and request log of app.standin. An order has to be placed before the steps
 * that refer to 5001, the id the tests expect the first order to get.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { reserveDates, TIME_RANGE } from '../server/routes/orderPay'
import { useApp, visiblePage } from './harness'

const app = useApp()

const CONFIRM = 'main/pages/order/confirm-order/confirm-order'
const PAY_H5 = 'main/pages/order/pay-h5/pay-h5'
const ALI_PAY = 'main/pages/order/pay-h5/aliPay'
/**
 * signIn registers this token as a session and also hands it to the browser; the two must agree
 * for requests to count as signed in.
 */
const TOKEN = 'e2e-pay-token'

/** Product 2 in 350ml: 49.00, 57.00 with the freight. */
const BUY_ONE = 'order_type=buy&product_id=2&product_num=1&product_sku_id=41&article_id='

/**
 * Registers the session on the server side and returns the matching browser storage. It must run
 * before the page loads, which holds here because it is evaluated as an argument of app.open.
 */
function signIn() {
  app.standin.state.sessions.set(TOKEN, 1)
  return { token: TOKEN, user_id: 1 }
}

const screen = (page: Page) => visiblePage(page)
const pop = (page: Page) => page.locator('[data-overlay="pop"]')
/**
 * Routes from the bottom of the page stack to the top.
 */
const stack = (page: Page) => page.evaluate(() => window.__app!.pages().map(p => p.route))

/** The app goes to the background and comes back, as after paying in another app or the browser. */
async function leaveAndComeBack(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      // visibilityState is a read-only getter on the prototype, so an own property on document
      // shadows it. It is configurable because the next round, and a second call of this helper,
      // define it again. The value is set before the event so that listeners read the new state.
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }
}

/** Order confirmation of one product, paid through the web payment channel, up to the web payment page. */
async function orderByWebPayment(page: Page) {
  await app.open({ hash: `/${CONFIRM}?${BUY_ONE}`, storage: signIn() })
  await screen(page).locator('.submit-bar').waitFor()
  await screen(page).locator('.pay-options__row', { hasText: '网银支付' }).click()
  await screen(page).getByRole('button', { name: '提交订单' }).click()
  // Polled, since the page changes only some time after the click.
  await expect.poll(() => app.topRoute()).toBe(PAY_H5)
  await screen(page).locator('.pay-h5__btn').waitFor()
}

describe('web payment', () => {
  it('should pay on the payment page, ask on return, and open the orders to ship once paid', async () => {
    const { page } = app
    await orderByWebPayment(page)
    // Holds the server's own order object, not a snapshot, so the pay_status check further down
    // sees the change made by the payment.
    const order = app.standin.state.orders[0]!
    expect(await screen(page).locator('.pay-h5__name').innerText()).toBe('网银支付')
    // 49.00 for the product plus 8.00 freight gives 57.00.
    expect(await screen(page).locator('.pay-h5__line').allInnerTexts()).toEqual(['支付金额：￥57.00', `订单号：${order.order_no}`])
    // Comparing the whole list also proves that the page asked for the payment exactly once. The
    // ids appear as strings because they are request fields.
    expect(app.standin.log('user.userweb/payH5').map(e => [e.method, e.fields.order_id, e.fields.payment_id])).toEqual([['POST', '5001', '3']])

    await screen(page).getByRole('button', { name: '确认支付' }).click()
    await expect.poll(() => app.topRoute()).toBe(ALI_PAY)
    // The paying site runs inside an iframe, so its texts and buttons are out of reach for
    // ordinary page locators.
    const web = screen(page).frameLocator('iframe')
    await web.getByText(order.order_no).waitFor()
    // The question belongs to a return to the app; merely opening the paying page must not raise
    // it.
    expect(await pop(page).count()).toBe(0)
    await web.getByRole('button', { name: '确认付款' }).click()
    await web.getByText('支付成功，请返回应用').waitFor()
    // The server already knows of the payment here, but the app learns of it only after the return
    // and the answer below.
    expect(order.pay_status.value).toBe(20)

    await leaveAndComeBack(page)
    await pop(page).getByText('是否已支付').waitFor()
    await pop(page).getByRole('button', { name: '已支付' }).click()
    await page.getByText('查询支付结果').waitFor()
    await page.waitForFunction(() => location.hash === '#/main/pages/order/myorder/myorder?dataType=delivery')
    expect(app.standin.log('order.order/getOrderPayStatus').map(e => e.fields.order_id)).toEqual(['5001'])
    // The paying pages stay below, so the user can pay again from them.
    expect(await stack(page)).toEqual(['pages/index/homeIndex', CONFIRM, PAY_H5, 'main/pages/order/myorder/myorder'])
  })

  it('should ask again on every return, and land on the order detail while unpaid', async () => {
    const { page } = app
    await orderByWebPayment(page)
    await screen(page).getByRole('button', { name: '确认支付' }).click()
    await expect.poll(() => app.topRoute()).toBe(ALI_PAY)
    // The page must be shown once before a return counts as one.
    await screen(page).locator('.ali-pay__web').waitFor()
    await leaveAndComeBack(page)
    await pop(page).getByRole('button', { name: '未支付' }).click()
    // Waiting for the question to disappear makes the empty log below meaningful, and keeps the
    // next return from finding the old popup.
    await pop(page).waitFor({ state: 'detached' })
    // Answering that it is unpaid closes the question without a status request.
    expect(app.standin.log('order.order/getOrderPayStatus')).toEqual([])
    await leaveAndComeBack(page)
    // The user claims to have paid, but the order was never paid, so the server's answer decides
    // and the detail page opens.
    await pop(page).getByRole('button', { name: '已支付' }).click()
    await page.waitForFunction(() => location.hash === '#/main/pages/order/order-detail/order-detail?order_id=5001')
    await page.locator('.van-toast', { hasText: '暂无支付结果' }).waitFor()
  })
})

describe('payment success', () => {
  it('should show the paid amount and bonus, and reserve a pick-up time', async () => {
    const { page } = app
    await app.open({ hash: `/${CONFIRM}?${BUY_ONE}`, storage: signIn() })
    await screen(page).getByRole('tab', { name: '上门自提' }).click()
    await screen(page).locator('.store-info input').nth(0).fill('林小满')
    await screen(page).locator('.store-info input').nth(1).fill('13800000000')
    await screen(page).locator('.store-info__store').click()
    await expect.poll(() => app.topRoute()).toBe('pages/store/address/address')
    await screen(page).locator('[data-store-id="2"]').getByRole('button', { name: '选择' }).click()
    // The chosen store has to be back on the confirmation page before the order is submitted.
    await screen(page).locator('.store-info__name', { hasText: 'Velmora 福田体验店' }).waitFor()
    await screen(page).getByRole('button', { name: '提交订单' }).click()
    // The payment password is tapped digit by digit. The exact name matters, as a loose match
    // would accept any button whose name merely contains the digit.
    for (const d of '123456')
      await page.locator('.payoff:visible').getByRole('button', { name: d, exact: true }).click()
    await page.waitForFunction(() => location.hash === '#/main/pages/order/pay-success/pay-success?order_id=5001')

    await screen(page).getByText('支付成功').waitFor()
    // Pick-up carries no freight, so the amount is 49.00 and not the 57.00 of a delivered order.
    expect(await screen(page).locator('.pay-success__price').innerText()).toBe('￥49.00')
    // Whitespace between label and value depends on the layout, so it is stripped before
    // comparing.
    expect((await screen(page).locator('.pay-success__row').innerText()).replace(/\s+/g, '')).toBe('积分赠送49')
    expect(await screen(page).getByRole('button', { name: '我的订单' }).count()).toBe(0)
    expect(await screen(page).locator('[data-row="store"]').innerText()).toContain('福华三路 168 号')

    // First attempt without a date and time: the page must ask for them and send no reservation.
    await screen(page).getByRole('button', { name: '确认预约' }).click()
    const dialog = page.locator('.popup-tarst:visible')
    await dialog.getByText('请选择预约时间').waitFor()
    await dialog.getByRole('button', { name: '确定' }).click()
    await dialog.waitFor({ state: 'hidden' })
    expect(app.standin.log('user.order/reserve')).toEqual([])

    // Both values come from the server module, so the labels match what the pickers offer. They
    // are the second date and the third time, so a picker that just returned its first entry would
    // fail.
    const date = reserveDates()[1]!
    const time = TIME_RANGE[2]!
    for (const [row, text] of [['date', date], ['time', time]] as const) {
      await screen(page).locator(`[data-row="${row}"]`).click()
      const picker = page.locator('.van-picker:visible')
      await picker.locator('.van-picker-column__item', { hasText: text }).click()
      // The column settles on the tapped entry before the confirmation.
      await picker.locator('.van-picker-column__item--selected', { hasText: text }).waitFor()
      await picker.getByRole('button', { name: '确认' }).click()
      // The row must show the choice before the next picker opens or the reservation is confirmed.
      await screen(page).locator(`[data-row="${row}"]`, { hasText: text }).waitFor()
    }
    await screen(page).getByRole('button', { name: '确认预约' }).click()
    await page.locator('.van-toast', { hasText: '预约成功' }).waitFor()
    await page.waitForFunction(() => location.hash === '#/main/pages/order/myorder/myorder?dataType=delivery')
    // The map is keyed by the numeric id, although the page address carries it as text.
    expect(app.standin.state.orderPay.reservations.get(5001)).toEqual({ reserve_date: date, reserve_time: time })
  })
})

describe('payment landing pages', () => {
  it('should show the web site\'s word on an order\'s payment', async () => {
    const { page } = app
    await app.open({ hash: `/${CONFIRM}?${BUY_ONE}`, storage: signIn() })
    await screen(page).locator('.submit-bar').waitFor()
    await screen(page).locator('.pay-options__row', { hasText: '网银支付' }).click()
    await screen(page).getByRole('button', { name: '提交订单' }).click()
    await expect.poll(() => app.topRoute()).toBe(PAY_H5)

    await page.evaluate(() => window.__app!.navigator.push('/main/pages/order/pay-result/pay-result?order_id=5001'))
    // The order exists but is unpaid at this point, which the page reports as a failed payment.
    await screen(page).getByText('支付失败').waitFor()
    // Changes the order directly on the server, with no payment step; the page is then opened anew
    // in place of the old one to fetch the new status.
    app.standin.state.orders[0]!.pay_status = { value: 20, text: '已付款' }
    await page.evaluate(() => window.__app!.navigator.replace('/main/pages/order/pay-result/pay-result?order_id=5001'))
    await screen(page).getByText('支付成功').waitFor()
    await screen(page).getByRole('button', { name: '我的订单' }).click()
    // This leads to a path of the web site outside the hash routes, hence the wait on the full
    // address.
    await page.waitForURL(`${app.base}/h5/pages/order/order-detail/order-detail?order_id=5001`)
  })

  it('should pay an order inside WeChat and offer to close', async () => {
    const { page } = app
    await orderByWebPayment(page)
    // Needs a loaded page, since __platform lives on its window, and has to precede the push so
    // that the payment page finds itself inside WeChat.
    await page.evaluate(() => window.__platform.insideWechat())
    // Both ids travel in one scene value, encoded as order_id%3A5001%2Cpayment_id%3A3, and the
    // page has to take them apart again.
    await page.evaluate(() => window.__app!.navigator.push(`/main/pages/order/order-unionpay/order-unionpay?scene=${encodeURIComponent('order_id:5001,payment_id:3')}`))
    await screen(page).getByText('支付成功').waitFor()
    await screen(page).getByRole('button', { name: '关闭' }).click()
    const calls = await page.evaluate(() => window.__platform.calls())
    expect(calls.filter((c: { kind: string }) => c.kind === 'wechatJsPay')).toHaveLength(1)
    // The close button must reach the platform as one quit request.
    expect(await page.evaluate(() => window.__platform.quit.length)).toBe(1)
  })

  it('should say the union payment needs WeChat in a plain browser', async () => {
    const { page } = app
    // Here the ids are plain query parameters instead of a scene value, and insideWechat is not
    // called.
    await app.open({ hash: '/main/pages/order/order-unionpay/order-unionpay?order_id=5001&payment_id=3' })
    await screen(page).getByText('请在微信中打开此页面').waitFor()
    // The loading layer must go away even though no payment starts, or it would cover the message.
    await expect.poll(() => page.locator('.loading-layer').count()).toBe(0)
  })
})
