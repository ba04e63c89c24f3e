/*
 * Checks the personal centre and the order centre, signed out and signed in, by the texts, badges
 * and stored values they show and the requests they send. openSignedIn fills app.standin with a
 * session, orders, refunds and a cart before the page loads, and the expected counts follow from
 * that data. Navigation tests go out to a page and back, waiting for the route each time so that
 * the next click lands on the right page.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { demoOrders, demoRefunds } from '../server/fixtures/orders'
import { useApp, visiblePage } from './harness'

const app = useApp()

const PERSON = 'pages/person/person'
const CENTRE = 'user/pages/index/order-list'
const TOKEN = 'e2e-person-token'

const top = (page: Page) => page.evaluate(() => window.__app!.pages().at(-1)!)
/**
 * Matches the start of the hash, so a query string after the route does not matter.
 */
const onRoute = (page: Page, route: string) => page.waitForFunction(r => location.hash.startsWith(`#/${r}`), route)
const back = (page: Page) => page.evaluate(() => window.__app!.navigator.back())
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
/**
 * Values are stored as JSON; a missing key yields null instead of a parse error.
 */
const stored = (page: Page, key: string) => page.evaluate(k => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
/**
 * Gives one text per entry in screen order, with '' where an entry has no badge, so that positions
 * stay comparable.
 */
const badges = (page: Page) => visiblePage(page).locator('.order-entries__entry').evaluateAll(els => els.map(e => e.querySelector('.order-entries__badge')?.textContent ?? ''))

/**
 * Seeds the server before opening, because the page asks for its data as it loads. The cart holds
 * 2 + 1 = 3 pieces in two lines, and the cart count is expected to show pieces, not lines.
 */
async function openSignedIn(hash = `/${PERSON}`) {
  app.standin.state.sessions.set(TOKEN, 1)
  app.standin.state.orders.push(...demoOrders())
  app.standin.state.orderRefunds.push(...demoRefunds())
  app.standin.state.carts.set(1, [{ product_id: 1, product_sku_id: '12_34', total_num: 2 }, { product_id: 3, product_sku_id: '0', total_num: 1 }])
  await app.open({ hash, storage: { token: TOKEN, user_id: 1 } })
}

describe('personal centre', () => {
  it('should show a signed-out user the sign-in form, store -1 and lead every entry to sign-in', async () => {
    const { page } = app
    await app.open({ hash: `/${PERSON}` })
    await toast(page, '用户未登录，请前往登录')
    const view = visiblePage(page)
    await view.getByText('请点击登录').waitFor()
    // -1 marks the signed-out state; the signed-in test expects 1 under the same key.
    expect(await stored(page, 'state')).toBe(-1)
    expect(await badges(page)).toEqual(['', '', '', '', ''])
    expect(await view.locator('.person-boxes__count').allInnerTexts()).toEqual(['0', '0'])
    await expect.poll(() => view.locator('.recommend-product__card').count()).toBeGreaterThan(0)
    // Without a user the request carries no param at all, in contrast to the signed-in request,
    // which names the user.
    expect(app.standin.log('product.product/recommendProduct')[0]!.fields).not.toHaveProperty('param')

    for (const [sel, route] of [['[data-count="payment"]', 'user/pages/user/login'], ['.order-entries__all', 'user/pages/user/login'], ['.person-head__sign-in', 'user/pages/user/login']] as const) {
      // The visible page is looked up anew in each round, since the page on top changes with every
      // navigation.
      await visiblePage(page).locator(sel).click()
      await onRoute(page, route)
      await back(page)
      await onRoute(page, PERSON)
    }
    // Unlike the entries above, the cart also announces the sign-in with a toast, so it is tested
    // apart from the loop.
    await visiblePage(page).locator('.person-boxes__cart').click()
    await toast(page, '请先登录')
    await onRoute(page, 'user/pages/user/login')
    // The order counts belong to a user, so a signed-out page must not ask for them, not even
    // after the returns above.
    expect(app.standin.log('user.index/orderCount')).toEqual([])
  })

  it('should show the signed-in user with grade, expiry and code, the badges and cart count, and open a menu entry', async () => {
    const { page } = app
    await openSignedIn()
    const view = visiblePage(page)
    await view.locator('.person-head__name').waitFor()
    expect(await view.locator('.person-head__name').innerText()).toBe('Velmora 用户')
    expect(await view.locator('.person-head__id').innerText()).toBe('ID:1')
    expect(await view.locator('.person-head__grade').innerText()).toBe('普通会员')
    expect(await view.locator('.person-head__expiry').innerText()).toBe('到期时间: 至 2030-12-31')
    expect(await view.locator('.person-head__code').innerText()).toBe('我的邀请码:VM000001')
    // Polled because the badges fill in after the name is already on screen. The order is payment,
    // delivery, received, comment, refund.
    await expect.poll(() => badges(page)).toEqual(['2', '1', '3', '1', '1'])
    await expect.poll(() => view.locator('.person-boxes__cart .person-boxes__count').innerText()).toBe('3')
    expect(await view.locator('.person-boxes__video .person-boxes__count').innerText()).toBe('3')
    expect(await stored(page, 'state')).toBe(1)
    expect((await stored(page, 'userInfo')).user_id).toBe(1)
    await expect.poll(() => view.locator('.recommend-product__card').count()).toBeGreaterThan(0)
    // param is a JSON string inside the form fields, so it is parsed before comparing. The last
    // request is the one that counts.
    expect(JSON.parse(app.standin.log('product.product/recommendProduct').at(-1)!.fields.param!)).toEqual({ source: 'person', user_id: 1 })

    // Every menu entry draws a glyph.
    const blank = await view.locator('.person-menus__entry').evaluateAll(els => els
      .filter(e => getComputedStyle(e.querySelector('i')!, '::before').content === 'none')
      .map(e => e.textContent))
    expect(blank).toEqual([])
    await view.locator('.person-menus__entry', { hasText: '分销中心' }).click()
    await onRoute(page, 'main/pages/agent/index/index')
    await back(page)
    await onRoute(page, PERSON)
    // Each show asks again.
    await expect.poll(() => app.standin.log('user.index/detail').length).toBe(2)
    await visiblePage(page).locator('.person-boxes__video').click()
    await onRoute(page, 'plus/pages/video/user/index')
    expect((await top(page)).options).toEqual({ user_id: '1' })
  })

  it('should open the mobile binding when the user has no mobile yet', async () => {
    const { page } = app
    // Cleared before the page opens, so that the first user reply already lacks the mobile.
    app.standin.state.users[0]!.mobile = ''
    await openSignedIn()
    await onRoute(page, 'pages/login/bindmobile')
    // The user is stored even though the page is left for the binding at once.
    expect((await stored(page, 'userInfo')).user_id).toBe(1)
  })
})

describe('order centre', () => {
  it('should open the order list by each state and the after-sales list, with the badges of the counts', async () => {
    const { page } = app
    await openSignedIn(`/${PERSON}`)
    await visiblePage(page).locator('.order-entries__all').click()
    await onRoute(page, CENTRE)
    const view = visiblePage(page)
    await expect.poll(() => badges(page)).toEqual(['2', '1', '3', '1', '1'])
    expect(await view.locator('.navbar').innerText()).toContain('订单中心')
    expect(await view.locator('.order-centre__entry').count()).toBe(18)
    // Each row gives the tapped entry, the page it opens and its dataType. The after-sales list is
    // a separate page that takes no dataType, hence undefined.
    for (const [sel, route, dataType] of [
      ['.order-entries__all', 'main/pages/order/myorder/myorder', 'all'],
      ['[data-count="payment"]', 'main/pages/order/myorder/myorder', 'payment'],
      ['[data-count="delivery"]', 'main/pages/order/myorder/myorder', 'delivery'],
      ['[data-count="received"]', 'main/pages/order/myorder/myorder', 'received'],
      ['[data-count="comment"]', 'main/pages/order/myorder/myorder', 'comment'],
      ['[data-count="refund"]', 'main/pages/order/refund/index/index', undefined],
    ] as const) {
      await visiblePage(page).locator(sel).click()
      await onRoute(page, route)
      expect((await top(page)).options.dataType).toBe(dataType)
      await back(page)
      await onRoute(page, CENTRE)
    }
    // The six returns to the order centre above would each add a request if it reloaded the counts
    // on show; a total of two rules that out.
    expect(app.standin.log('user.index/orderCount')).toHaveLength(2)
  })

  it('should show a service-order page with its tabs and the empty text', async () => {
    const { page } = app
    // Opened without a session: the toast appears, yet the entries stay usable.
    await app.open({ hash: `/${CENTRE}` })
    await toast(page, '用户未登录，请前往登录')
    await visiblePage(page).locator('.order-centre__entry', { hasText: '酒店预约订单' }).click()
    await onRoute(page, 'user/pages/index/part/hotel')
    const view = visiblePage(page)
    expect(await view.locator('.title-bar__title').innerText()).toBe('酒店预约订单')
    // Polled, as the tabs may appear later than the title.
    await expect.poll(() => view.getByRole('tab').allInnerTexts()).toEqual(['全部', '待支付', '待确定', '已完成'])
    await view.getByRole('tab', { name: '已完成' }).click()
    expect(await view.getByRole('tab', { name: '已完成' }).getAttribute('aria-selected')).toBe('true')
    expect(await view.locator('.empty-state').innerText()).toContain('亲，暂无相关记录哦')
  })
})
