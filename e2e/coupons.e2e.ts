import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, visiblePage } from './harness'

const app = useApp()
const TOKEN = 'e2e-coupons-token'

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
const names = (page: Page) => visiblePage(page).locator('.coupon-card__name').allInnerTexts()

async function open(hash: string) {
  app.standin.state.sessions.set(TOKEN, 1)
  await app.open({ hash, storage: { token: TOKEN, user_id: 1 } })
}

/** Taps a tab and waits for its reply to be drawn. */
async function tapTab(page: Page, label: string) {
  // Taken before the tap, because the wait below is for exactly one request more. A tab that sends
  // nothing, or sends twice, fails here.
  const asked = app.standin.log('user.coupon/lists').length
  await visiblePage(page).getByRole('tab', { name: label }).click()
  await expect.poll(() => app.standin.log('user.coupon/lists').length).toBe(asked + 1)
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
}

describe('my coupons', () => {
  it('should list the coupons by tab, the spent ones grey, and hold the transfer on an empty tab', async () => {
    const { page } = app
    // No used coupon is left, so that tab is empty.
    app.standin.state.userCoupons.set(1, app.standin.state.userCoupons.get(1)!.filter(c => !c.is_use))
    await open('/user/pages/my-coupon/my-coupon')
    await visiblePage(page).locator('.coupon-card').first().waitFor()
    expect(await visiblePage(page).getByRole('tab').allInnerTexts()).toEqual(['全部', '未使用', '已使用', '已过期'])
    // The full list mixes coupons that can be spent with expired ones; the colour check below
    // relies on this order.
    expect(await names(page)).toEqual(['满1000减100', '生鲜7折券', '满50减5', '满1000减100', '全场9.5折', '满100减10'])
    // Spent coupons are grey, yellow draws dark text.
    const faces = await visiblePage(page).locator('.coupon-card__type').evaluateAll(els => els.map(e => `${getComputedStyle(e).backgroundColor}/${getComputedStyle(e).color}`))
    // Position 0 is a usable coupon in blue, position 1 an expired one in grey and position 4 a
    // yellow one with dark text.
    expect([faces[0], faces[1], faces[4]]).toEqual(['rgb(45, 140, 240)/rgb(255, 255, 255)', 'rgb(200, 201, 204)/rgb(255, 255, 255)', 'rgb(255, 200, 44)/rgb(51, 51, 51)'])

    await tapTab(page, '已过期')
    // The loading layer may not be up yet when the request is logged: wait for the tab's rows.
    await expect.poll(() => names(page)).toEqual(['生鲜7折券', '满50减5'])
    // A set folds equal colours together, so one grey value stands for all the cards on the tab.
    expect(new Set(await visiblePage(page).locator('.coupon-card__type').evaluateAll(els => els.map(e => getComputedStyle(e).backgroundColor)))).toEqual(new Set(['rgb(200, 201, 204)']))
    expect(await visiblePage(page).locator('.coupon-card__state').allInnerTexts()).toEqual(['已过期', '已过期'])
    expect(await visiblePage(page).locator('.coupon-card__validity').first().innerText()).toBe('有效期：2024-01-01至2024-03-31')

    await tapTab(page, '已使用')
    await visiblePage(page).getByText('亲，暂无相关记录哦').waitFor()
    // The button judges by the tab on show: the user still has coupons elsewhere, yet the empty
    // tab gives the refusal.
    await visiblePage(page).getByRole('button', { name: '我要转让' }).click()
    const modal = page.locator('.app-modal', { hasText: '您还没有优惠券' })
    await modal.waitFor()
    expect(await modal.locator('.van-dialog__header').innerText()).toBe('提示')
    await modal.getByRole('button', { name: '确定' }).click()
    expect(await app.topRoute()).toBe('user/pages/my-coupon/my-coupon')

    // Back on a tab with coupons, the same button opens the transfer page.
    await tapTab(page, '全部')
    await visiblePage(page).getByRole('button', { name: '我要转让' }).click()
    await page.waitForFunction(() => location.hash === '#/user/pages/my-coupon-transfer/my-coupon-transfer')
  })
})

describe('coupon centre', () => {
  it('should receive a coupon with a tick and list the offers again, its rules closed', async () => {
    const { page } = app
    await open('/user/pages/coupon/coupon')
    const cards = visiblePage(page).locator('.coupon-centre__item')
    await cards.first().waitFor()
    expect(await cards.count()).toBe(10)
    expect(await visiblePage(page).locator('.navbar__title').innerText()).toBe('个人中心')
    // A colour word without a scheme draws red.
    expect(await cards.filter({ hasText: '新人专享券' }).locator('.coupon-card__type').evaluate(e => getComputedStyle(e).backgroundColor)).toBe('rgb(226, 35, 26)')
    const wanted = cards.filter({ hasText: '满299减30' })
    // Opens the rules first, so that their closing after the receive can be seen.
    await wanted.locator('.coupon-card').click()
    await wanted.locator('.coupon-rules').getByText('使用规则').waitFor()
    await wanted.locator('.coupon-card__button').click()
    await toast(page, '领取成功')
    // One request from opening the page and one after the receive.
    await expect.poll(() => app.standin.log('coupon.coupon/lists').length).toBe(2)
    // The rules must leave the DOM, not merely be hidden, once the offers are listed again.
    await wanted.locator('.coupon-rules').waitFor({ state: 'detached' })
    // Logged fields are strings, so the id is '9' here but the number 9 in the state below.
    expect(app.standin.log('user.coupon/receive').map(l => l.fields.coupon_id)).toEqual(['9'])
    // Now among the coupons the checkout offers.
    expect(app.standin.state.userCoupons.get(1)!.filter(c => c.coupon_id === 9 && !c.is_use)).toHaveLength(1)

    // An exact match is needed, since a partial one would also accept longer texts that contain
    // these two characters.
    await visiblePage(page).getByText('我的', { exact: true }).click()
    await page.waitForFunction(() => location.hash === '#/user/pages/my-coupon/my-coupon')
    await visiblePage(page).locator('.coupon-card').first().waitFor()
    // The coupon just received heads the member's list.
    expect((await names(page))[0]).toBe('满299减30')
  })

  it('should send nothing for a grey button, and stay as it was after a refused receive', async () => {
    const { page } = app
    await open('/user/pages/coupon/coupon')
    const cards = visiblePage(page).locator('.coupon-centre__item')
    await cards.first().waitFor()
    const taken = cards.filter({ hasText: '满200减20' }).locator('.coupon-card__button')
    expect(await taken.innerText()).toBe('已抢光')
    // A grey button is tappable, it only does nothing.
    await taken.click({ force: true })
    // There is no event to wait for when nothing should happen, so a short fixed pause gives a
    // stray request time to show up in the log.
    await page.waitForTimeout(300)
    expect(app.standin.log('user.coupon/receive')).toEqual([])
    // The tap on the button must not count as a tap on the card either, which would open the
    // rules.
    expect(await cards.filter({ hasText: '满200减20' }).locator('.coupon-rules').count()).toBe(0)

    // The demo user received this one in the centre before.
    await cards.filter({ hasText: '满100减10' }).locator('.coupon-card__button').click()
    await toast(page, '您已领取过该优惠券')
    await page.waitForTimeout(300)
    // The request does go out and the server turns it down. The single list request is the one
    // from opening the page, so a refusal does not fetch the offers again.
    expect(app.standin.log('user.coupon/receive')).toHaveLength(1)
    expect(app.standin.log('coupon.coupon/lists')).toHaveLength(1)
    expect(await page.locator('.van-toast', { hasText: '领取成功' }).count()).toBe(0)
  })
})
