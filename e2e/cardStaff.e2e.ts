import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { CARD_OWNERS, CARDLESS_USER } from '../server/fixtures/card'
import { footerText, scrollToEnd } from './cardLists'
import { useApp, visiblePage } from './harness'

const app = useApp()

const TOKEN = 'e2e-card-staff'
const host = (page: Page) => visiblePage(page)
const modal = (page: Page) => page.locator('.app-modal')
/**
 * Reads the page stack from the bottom up, keeping the route and the `t` option, which tells two
 * openings of one route apart.
 */
const options = () => app.page.evaluate(() => window.__app!.pages().map(p => ({ route: p.route, t: p.options.t })))

/** Opens a staff page signed in as `userId`. */
async function openAs(route: string, userId: number = CARD_OWNERS.demo) {
  app.standin.state.sessions.set(TOKEN, userId)
  await app.open({ hash: `/${route}`, storage: { token: TOKEN, user_id: userId } })
}

describe('staff bottom bar', () => {
  it('should relaunch the chosen staff page alone on the stack with a new t, the current one too', async () => {
    const { page } = app
    await openAs('card/pages/card/staff/radar/radar')
    const bar = () => host(page).locator('.radarbar')
    await host(page).locator('.radar-timeline__item').first().waitFor()
    expect(await bar().locator('.is-current').innerText()).toBe('雷达')
    await bar().getByRole('button', { name: '消息' }).click()
    await expect.poll(() => app.topRoute()).toBe('card/pages/card/staff/message/message')
    // Remembers the `t` of this opening. Tapping the current entry must replace the page, which
    // shows solely as a different `t` because the route stays the same.
    const [first] = await options()
    await host(page).locator('.staff-message__row').first().waitFor()
    await bar().getByRole('button', { name: '消息' }).click()
    await expect.poll(async () => (await options())[0]!.t).not.toBe(first!.t)
    // One entry on the stack means the former page was closed, not covered.
    expect((await options()).length).toBe(1)
    expect(await page.evaluate(() => localStorage.getItem('curIndex'))).toBe('1')
    await host(page).locator('.staff-message__row').first().waitFor()
    await bar().getByRole('button', { name: '我的' }).click()
    await host(page).getByRole('button', { name: '私信我的' }).waitFor()
    expect(await options()).toEqual([{ route: 'card/pages/card/staff/mine/mine', t: expect.stringMatching(/^\d{13}$/) }])
    expect(await host(page).locator('.radarbar .is-current').innerText()).toBe('我的')
  })
})

describe('staff home', () => {
  it('should show the boss his card and entries, and push the renewal page from the end date', async () => {
    const { page } = app
    await openAs('card/pages/card/staff/mine/mine')
    await host(page).getByText('林小满').waitFor()
    // `allTextContents` joins nested text without layout breaks, which is why the date and 续费
    // stand together in one string.
    expect(await host(page).locator('.staff-mine__entries button').allTextContents()).toEqual(['我的推广码', '名片到期时间:2030-12-31续费', '发名片', '私信我的', '人脈圈', 'BOSS端', '用户中心'])
    await host(page).getByRole('button', { name: /名片到期时间/ }).click()
    await expect.poll(() => app.topRoute()).toBe('card/pages/card/staff/mine/apply')
    // The last two entries show that the renewal page was pushed above the staff home, which stays
    // beneath it.
    expect((await options()).map(p => p.route).slice(-2)).toEqual(['card/pages/card/staff/mine/mine', 'card/pages/card/staff/mine/apply'])
  })

  // Each row gives a label, the user, the notice, the button to press and the route reached. An
  // undefined notice means no dialog is answered: the staff member goes straight to the home page.
  it.each([
    ['a staff member', CARD_OWNERS.designer, undefined, undefined, 'card/pages/card/staff/mine/mine'],
    ['a card about to expire, 取消', CARD_OWNERS.endingSoon, '名片即将到期，是否立即续费', '取消', 'card/pages/card/staff/mine/mine'],
    ['an expired card, 确定', CARD_OWNERS.ownExpired, '名片已到期，是否立即续费', '确定', 'card/pages/card/staff/mine/apply'],
    ['a user without a card', CARDLESS_USER, '您还没有名片，请联系管理员开通', '确定', 'pages/person/person'],
  ])('should take %s where it belongs', async (_n, userId, notice, button, route) => {
    const { page } = app
    await openAs('card/pages/card/staff/mine/mine', userId)
    if (notice) {
      await modal(page).getByText(notice).waitFor()
      await modal(page).getByRole('button', { name: button!, exact: true }).click()
    }
    await expect.poll(() => app.topRoute()).toBe(route)
    // Two of the four rows end on the staff home; for both users the boss entry must be missing.
    // Waiting for another button first keeps the zero from being read off an unloaded page.
    if (route.endsWith('mine/mine')) {
      await host(page).getByRole('button', { name: '私信我的' }).waitFor()
      expect(await host(page).getByRole('button', { name: 'BOSS端' }).count()).toBe(0)
    }
  })
})

describe('staff messages', () => {
  it('should page the conversations to the end and refuse a row without a visitor', async () => {
    const { page } = app
    await openAs('card/pages/card/staff/message/message')
    await host(page).locator('.staff-message__row').first().waitFor()
    expect(await host(page).locator('.staff-message__row').first().locator('.van-badge').innerText()).toBe('5')
    await scrollToEnd(page, async () => (await footerText(page)) === '没有更多数据了')
    expect(await host(page).locator('.staff-message__row').count()).toBe(15)
    // Fifteen conversations arrive in two requests, and the strict comparison fails on a repeated
    // or skipped page.
    expect(app.standin.log('plus.card.chat/getChatList').map(l => l.fields.page)).toEqual(['1', '2'])
    // The row remains in the list, but with no visitor to talk to a tap must answer with a toast.
    await host(page).locator('.staff-message__text', { hasText: '已注销用户' }).click()
    await page.locator('.van-toast', { hasText: '该用户不存在' }).waitFor()
  })
})

describe('card renewal', () => {
  const sheetPay = (page: Page) => page.locator('.renewal-sheet__pay')
  // Waits for the pay button, so callers can use the sheet as soon as this returns.
  async function openSheet(page: Page) {
    await host(page).getByRole('button', { name: '立即购买' }).click()
    await sheetPay(page).waitFor()
  }

  it('should renew by balance to "提交成功", land on a new staff home and list the new record', async () => {
    const { page } = app
    await openAs('card/pages/card/staff/mine/apply')
    await host(page).locator('.renewal__grade').first().waitFor()
    await openSheet(page)
    // Balance has to be chosen: without this step the sheet pays by WeChat, as the failing payment
    // test relies on.
    await page.locator('.renewal-sheet .van-cell', { hasText: '余额支付' }).click()
    await sheetPay(page).click()
    await modal(page).getByText('提交成功').waitFor()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => app.topRoute()).toBe('card/pages/card/staff/mine/mine')
    expect(app.standin.state.users.find(u => u.user_id === 1)!.balance).toBe('970.00')
    // One purchase of grade 1 with pay type 10, and no payment password in the request.
    expect(app.standin.log('plus.card.card/buyGrade').map(l => [l.fields.card_grade_id, l.fields.pay_type, l.fields.pay_pwd])).toEqual([['1', '10', undefined]])
    // The staff home was opened above the renewal page, so going back shows that page again, with
    // its sheet still up.
    await page.evaluate(() => window.__app!.navigator.back())
    // The sheet stays open until its cover is tapped.
    await host(page).locator('.van-overlay').click({ position: { x: 20, y: 20 } })
    await host(page).getByRole('tab', { name: '续费记录' }).click()
    await host(page).locator('.renewal__record').first().waitFor()
    expect(await host(page).locator('.renewal__record').allInnerTexts()).toHaveLength(3)
    expect(await host(page).locator('.renewal__record').first().innerText()).toContain('名片续费30天')
  })

  it('should leave page and sheet as they are when WeChat Pay fails', async () => {
    const { page } = app
    await openAs('card/pages/card/staff/mine/apply')
    // The outcome is set after opening, because `__platform` lives in the loaded page's window.
    await page.evaluate(() => window.__platform.setPayOutcome('fail'))
    await openSheet(page)
    await sheetPay(page).click()
    await expect.poll(() => page.evaluate(() => window.__platform.calls().filter((c: { kind: string }) => c.kind === 'wechatPay').length)).toBe(1)
    // The unchanged state is checked after the loading cover has gone; before that, a sheet about
    // to close would still look open.
    await page.waitForFunction(() => !document.querySelector('.app-loading'))
    expect([await sheetPay(page).isVisible(), await modal(page).count(), await app.topRoute()]).toEqual([true, 0, 'card/pages/card/staff/mine/apply'])
    // The failed payment must add no order to the two that exist.
    expect(app.standin.state.cardGradeOrders).toHaveLength(2)
  })

  it('should refuse a short balance in the pay modal', async () => {
    const { page } = app
    // Set before the page opens, so the page and the purchase both meet the short balance of
    // 10.00.
    app.standin.state.users.find(u => u.user_id === 1)!.balance = '10.00'
    await openAs('card/pages/card/staff/mine/apply')
    await openSheet(page)
    await page.locator('.renewal-sheet .van-cell', { hasText: '余额支付' }).click()
    await sheetPay(page).click()
    await modal(page).getByText('余额不足').waitFor()
    // A refused purchase must not deduct anything, not even in part.
    expect(app.standin.state.users.find(u => u.user_id === 1)!.balance).toBe('10.00')
  })

  it('should choose grade one again after the cover is tapped', async () => {
    const { page } = app
    await openAs('card/pages/card/staff/mine/apply')
    const grades = host(page).locator('.renewal__grade')
    await grades.nth(1).locator('.van-radio').click()
    await expect.poll(() => grades.nth(1).getAttribute('class')).toContain('is-chosen')
    await openSheet(page)
    // The tap is placed near the cover's top corner, because a click without a position goes to
    // the centre.
    await host(page).locator('.van-overlay').click({ position: { x: 20, y: 20 } })
    // The second request shows that closing the sheet loads the grades afresh: one on opening the
    // page, one now.
    await expect.poll(() => app.standin.log('plus.card.card/getGrade').length).toBe(2)
    await expect.poll(() => grades.nth(0).getAttribute('class')).toContain('is-chosen')
    await openSheet(page)
    await sheetPay(page).click()
    // The highlighted grade and the grade sent could differ, so the request is checked too: it
    // must carry 1, not the second grade chosen earlier.
    await expect.poll(() => app.standin.log('plus.card.card/buyGrade').map(l => l.fields.card_grade_id)).toEqual(['1'])
  })
})

describe('radar', () => {
  it('should page the timeline to its end, and show the 30-day counters', async () => {
    const { page } = app
    await openAs('card/pages/card/staff/radar/radar')
    const rows = host(page).locator('.radar-timeline__item')
    await rows.first().waitFor()
    expect(await rows.first().innerText()).toContain('首次保存了你的电话，请随时保持电话畅通')
    await scrollToEnd(page, async () => (await footerText(page)) === '没有更多数据了')
    // The 27 rows come in exactly three requests, in page order.
    expect([await rows.count(), app.standin.log('plus.card.card/timeline').map(l => l.fields.page)]).toEqual([27, ['1', '2', '3']])

    await host(page).getByRole('tab', { name: '行为' }).click()
    const title = host(page).locator('.radar-behavior__title')
    await title.waitFor()
    expect(await host(page).locator('[data-counter="view_card_count"]').innerText()).toContain('48')
    await title.click()
    await page.locator('.van-picker-column__item', { hasText: '近30天' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => title.innerText()).toBe('近30天内被查看的行为统计')
    // The title can change before the new figures arrive, so the counter is polled from 48 to 402.
    // The e-mail counter is then read without waiting.
    await expect.poll(() => host(page).locator('[data-counter="view_card_count"]').innerText()).toContain('402')
    expect(await host(page).locator('[data-counter="copy_email_count"]').innerText()).toContain('4')
    // The behaviour tab asks for type 1 when first shown and for type 2 once 近30天 is confirmed.
    expect(app.standin.log('plus.card.card/radar').map(l => l.fields.type)).toEqual(['1', '2'])
    await host(page).getByRole('tab', { name: '时间' }).click()
    // Returning to the time tab must show the 27 loaded rows at once; `count()` gives them no time
    // to load again.
    expect(await rows.count()).toBe(27)
  })

  it('should say so when nobody has visited', async () => {
    const { page } = app
    await openAs('card/pages/card/staff/radar/radar', CARD_OWNERS.designer)
    // `footerText` gives an empty string until the footer is there, so polling covers both the
    // loading time and the final text.
    await expect.poll(() => footerText(page)).toBe('没有找到数据')
  })
})

describe('personal centre', () => {
  it('should offer "我的名片"', async () => {
    const { page } = app
    await openAs('pages/person/person')
    // Opens the staff home from outside the staff pages, with the demo owner, whose card raises no
    // notice on the way.
    await host(page).getByText('我的名片').click()
    await expect.poll(() => app.topRoute()).toBe('card/pages/card/staff/mine/mine')
  })
})
