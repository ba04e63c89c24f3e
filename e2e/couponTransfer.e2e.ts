import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, visiblePage } from './harness'

const app = useApp()
const TOKEN = 'e2e-transfer-token'
const SECOND_TOKEN = 'e2e-transfer-second'

const modal = (page: Page, text: string) => page.locator('.app-modal', { hasText: text })
/**
 * Ids of the coupons a user can still spend. Duplicates stay in, so [2, 3, 3] means two coupons of
 * type 3, and an unknown user gives an empty list. The default sort compares as text, which is
 * right for one-digit ids but would put 10 before 2.
 */
const held = (userId: number) => (app.standin.state.userCoupons.get(userId) ?? []).filter(c => !c.is_use && !c.is_expire).map(c => c.coupon_id).sort()

async function open(hash: string, token = TOKEN, userId = 1) {
  app.standin.state.sessions.set(token, userId)
  await app.open({ hash, storage: { token, user_id: userId } })
}

async function lookup(page: Page, mobile: string) {
  // Counted before the tap, so that a second lookup in the same test waits for its own request and
  // not for the one logged earlier.
  const asked = app.standin.log('user.coupon/queryReceive').length
  await visiblePage(page).getByPlaceholder('请输入接收用户的手机号码').fill(mobile)
  await visiblePage(page).getByRole('button', { name: '查询用户' }).click()
  await expect.poll(() => app.standin.log('user.coupon/queryReceive').length).toBe(asked + 1)
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
}

/**
 * Goes through a real lookup because the choice page needs the receiver found there; the reload
 * test shows what is left without one.
 */
async function toChoice(page: Page) {
  await open('/user/pages/my-coupon-transfer/my-coupon-transfer')
  await lookup(page, '13800000002')
  await visiblePage(page).getByRole('button', { name: '下一步' }).click()
  await page.waitForFunction(() => location.hash === '#/user/pages/my-coupon-choose/my-coupon-choose')
  await visiblePage(page).locator('.quantity-input').first().waitFor()
}

/**
 * Matches the row by part of its text. The names used here do not contain one another: 满1000减100
 * has a further 0 where 满100减10 goes on to 减.
 */
const quantity = (page: Page, name: string) => visiblePage(page).locator('.coupon-choose__row', { hasText: name }).locator('.quantity-input')

/**
 * Flattens each row to its paragraph and span texts joined by bars, so that name, time, direction,
 * member and count are compared in one string.
 */
async function logLines(page: Page) {
  await visiblePage(page).locator('.coupon-log__row').first().waitFor()
  return visiblePage(page).locator('.coupon-log__row').evaluateAll(rows => rows.map(r => [...r.querySelectorAll('p, span')].map(e => (e as HTMLElement).innerText).join('|')))
}

describe('coupon transfer', () => {
  it('should hand coupons to another member end to end, and log it for both', async () => {
    const { page } = app
    await open('/user/pages/my-coupon/my-coupon')
    await visiblePage(page).locator('.coupon-card').first().waitFor()
    await visiblePage(page).getByRole('button', { name: '我要转让' }).click()
    await page.waitForFunction(() => location.hash === '#/user/pages/my-coupon-transfer/my-coupon-transfer')
    await lookup(page, '13800000002')
    await expect.poll(() => visiblePage(page).locator('.coupon-transfer__receiver p').allInnerTexts()).toEqual(['用户昵称：演示顾客二', '手机号码：13800000002', '请仔细核对转让人信息是否正确'])
    await visiblePage(page).getByRole('button', { name: '下一步' }).click()
    await page.waitForFunction(() => location.hash === '#/user/pages/my-coupon-choose/my-coupon-choose')
    await quantity(page, '满1000减100').waitFor()
    expect(await visiblePage(page).locator('.coupon-choose__who').allInnerTexts()).toEqual(['接收用户：演示顾客二', '电话号码：13800000002'])

    // The sender holds two of these, so 5 is cut down to 2.
    await quantity(page, '满1000减100').fill('5')
    expect(await quantity(page, '满1000减100').inputValue()).toBe('2')
    await quantity(page, '满100减10').fill('1')
    await visiblePage(page).getByRole('button', { name: '确认转让' }).click()
    const box = page.locator('.transfer-confirm__box')
    expect(await box.locator('.transfer-confirm__line').allInnerTexts()).toEqual(['本次向\u00A0演示顾客二', '转让优惠券\u00A0\u00A0总共\u00A03\u00A0张', '确定要转让吗'])
    await box.getByRole('button', { name: '确定' }).click()
    await modal(page, '转让成功').getByRole('button', { name: '确定' }).click()
    await page.waitForFunction(() => location.hash === '#/user/pages/my-coupon-success/my-coupon-success')
    // The two lists run in parallel: one of coupon 1, none of coupon 2 and two of coupon 3. A
    // coupon left at zero is still sent, and count is the sum, 1 + 0 + 2 = 3. uid is the sender
    // and id the receiver.
    expect(app.standin.log('user.coupon/turnSpecified').map(l => [l.fields.couponID, l.fields.couponSum, l.fields.uid, l.fields.id, l.fields.count])).toEqual([['[1,2,3]', '[1,0,2]', '1', '2', '3']])
    expect(held(1)).toEqual([2])
    // The receiver already had coupon 2; 1, 3 and 3 are the ones that moved.
    expect(held(2)).toEqual([1, 2, 3, 3])

    await visiblePage(page).getByRole('button', { name: '会员中心' }).click()
    await page.waitForFunction(() => location.hash === '#/pages/person/person')
    await app.page.evaluate(() => window.__app!.navigator.push('/user/pages/my-coupon-log/my-coupon-log'))
    // The newest entries come first, so the first two rows are this transfer. Their times depend
    // on the run and are matched by pattern, while the older fixture row has a fixed time.
    expect((await logLines(page)).slice(0, 2)).toEqual([
      expect.stringMatching(/^满1000减100\|\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\|转让给\|演示顾客二\|x2张$/),
      expect.stringMatching(/^满100减10\|.+\|转让给\|演示顾客二\|x1张$/),
    ])
    await visiblePage(page).getByRole('tab', { name: '接收' }).click()
    // Polled because the rows of the previous tab may still be on screen just after the tap.
    await expect.poll(() => logLines(page)).toEqual(['新人专享券|2024-05-20 10:30:00|接收于|演示顾客二|x1张'])

    // The receiver signs in on a phone of their own.
    app.page = await app.context.newPage()
    await open('/user/pages/my-coupon-log/my-coupon-log', SECOND_TOKEN, 2)
    // The local page still points at the sender's tab, so the receiver's rows must be read through
    // app.page.
    expect(await logLines(app.page)).toEqual([
      expect.stringMatching(/^满1000减100\|.+\|接收于\|Velmora 用户\|x2张$/),
      expect.stringMatching(/^满100减10\|.+\|接收于\|Velmora 用户\|x1张$/),
      '新人专享券|2024-05-20 10:30:00|转让给|Velmora 用户|x1张',
    ])
  })

  it('should refuse one\'s own number, and hide the first receiver after a refused second lookup', async () => {
    const { page } = app
    await open('/user/pages/my-coupon-transfer/my-coupon-transfer')
    await lookup(page, '13800000000')
    // The lookup accepts the member's own number; the refusal comes with the next step, and the
    // route check shows that the page did not move on.
    await visiblePage(page).getByRole('button', { name: '下一步' }).click()
    await modal(page, '不可转让给自己').getByRole('button', { name: '确定' }).click()
    expect(await app.topRoute()).toBe('user/pages/my-coupon-transfer/my-coupon-transfer')

    await lookup(page, '13800000002')
    await visiblePage(page).getByText('用户昵称：演示顾客二').waitFor()
    await lookup(page, '13912345678')
    await page.locator('.van-toast', { hasText: '该用户不存在' }).waitFor()
    await visiblePage(page).getByText('该用户不存在！请重新输入手机号').waitFor()
    // With the first receiver gone, the next button must go too, or the coupons could be sent to
    // somebody other than the number now in the field.
    expect(await visiblePage(page).locator('.coupon-transfer__receiver').count()).toBe(0)
    expect(await visiblePage(page).getByRole('button', { name: '下一步' }).count()).toBe(0)
  })

  it('should refuse a transfer of nothing, and send a reloaded choice back to the lookup', async () => {
    const { page } = app
    await toChoice(page)
    await quantity(page, '满100减10').fill('')
    // An emptied field turns into 0 when it loses focus, which leads to the zero-quantity refusal
    // below.
    await quantity(page, '满100减10').blur()
    expect(await quantity(page, '满100减10').inputValue()).toBe('0')
    await visiblePage(page).getByRole('button', { name: '确认转让' }).click()
    await modal(page, '转让数量不可为0').getByRole('button', { name: '确定' }).click()
    expect(await page.locator('.transfer-confirm__box').isVisible()).toBe(false)

    // A reload brings the coupons back but loses the receiver, so both labels stand without a
    // value.
    await page.reload()
    await visiblePage(page).locator('.quantity-input').first().waitFor()
    expect(await visiblePage(page).locator('.coupon-choose__who').allInnerTexts()).toEqual(['接收用户：', '电话号码：'])
    // A quantity above zero keeps the earlier zero message out of the way, so the missing receiver
    // is what stops this attempt.
    await quantity(page, '全场9.5折').fill('1')
    await visiblePage(page).getByRole('button', { name: '确认转让' }).click()
    await modal(page, '当前页面请勿刷新').getByRole('button', { name: '确定' }).click()
    await page.waitForFunction(() => location.hash === '#/user/pages/my-coupon-transfer/my-coupon-transfer')
    // Neither refused attempt may have reached the server.
    expect(app.standin.log('user.coupon/turnSpecified')).toEqual([])
  })
})
