import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { BalanceLogEntry } from '../src/types/wallet'
import { useApp, visiblePage } from './harness'

const app = useApp()
const TOKEN = 'e2e-wallet-token'

const rows = (page: Page) => visiblePage(page).locator('.wallet-row')
const footer = (page: Page) => visiblePage(page).locator('.load-more')
const listScroll = (page: Page) => visiblePage(page).locator('.record-list__scroll')
/**
 * Turns the logged list requests into "scene:page" in order of arrival. The tab for everything
 * sends an empty scene, so its first page reads ":1", while "20:2" is the second page of scene 20.
 */
const asked = () => app.standin.log('balance.log/lists').map(l => `${l.fields.scene}:${l.fields.page}`)
const dialog = (page: Page) => page.locator('.van-dialog:visible')

async function open(hash: string) {
  app.standin.state.sessions.set(TOKEN, 1)
  await app.open({ hash, storage: { token: TOKEN, user_id: 1 } })
}

/** Scrolls the list to its bottom and waits for the page that asks for. */
async function listBottom(page: Page) {
  // Counted before any scrolling, because the first move may already be near enough to the bottom
  // to ask for a page.
  const before = asked().length
  // Stops 200 px short and lets two animation frames pass, so the jump to the bottom that follows
  // is a real move. Writing a `scrollTop` the list already has would fire no scroll event.
  await listScroll(page).evaluate(e => new Promise((r) => { e.scrollTop = e.scrollHeight - e.clientHeight - 200; requestAnimationFrame(() => requestAnimationFrame(r)) }))
  await listScroll(page).evaluate((e) => { e.scrollTop = e.scrollHeight })
  await expect.poll(() => asked().length).toBeGreaterThan(before)
  // A logged request only proves that the server heard it. The footer leaving state 1 shows that
  // the reply was handled, so the callers can count rows straight after.
  await page.waitForFunction(() => document.querySelector('section.page-host:last-of-type .load-more')?.getAttribute('data-state') !== '1')
}

/**
 * Keeps the durations on `window`, the place that separate `evaluate` calls share. The observer
 * reports only tasks that come after it starts, so call this before the work to be measured.
 */
async function watchLongTasks(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] }
    w.__longTasks = []
    new PerformanceObserver(list => list.getEntries().forEach(e => w.__longTasks.push(e.duration))).observe({ type: 'longtask' })
  })
}
/**
 * Browsers report long tasks from 50 ms up; the strict comparison leaves out one of exactly 50.
 */
const longTasks = (page: Page) => page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.filter(d => d > 50))

describe('wallet', () => {
  it('should page the balance log by tab, drop a page of a tab left mid-paging, and refresh the summary', async () => {
    const { page } = app
    await open('/user/pages/my-wallet/my-wallet')
    await rows(page).first().waitFor()
    const tabs = visiblePage(page).locator('.record-list__tab')
    expect(await tabs.allInnerTexts()).toEqual(['全部', '消费', '充值', '提现'])
    expect(await visiblePage(page).locator('.my-wallet__halves').innerText()).toMatch(/我的余额\s*1000\.00\s*去消费\s*我的积分\s*500\s*去兑换/)
    // 812 is the height of the phone viewport, so the list must reach exactly to the bottom edge
    // of the screen.
    expect(await listScroll(page).evaluate(e => Math.round(e.getBoundingClientRect().bottom))).toBe(812)
    expect(await rows(page).nth(6).innerText()).toMatch(/^管理员操作\s*2024-05-26 20:42:00\s*\+12\.5元$/)
    // A page holds 20 rows, so the second one brings the count to 40.
    await listBottom(page)
    expect(await rows(page).count()).toBe(40)
    expect(await rows(page).nth(28).locator('.wallet-row__money').innerText()).toBe('0.00元')

    // The third page is late: the user has moved to "充值" by the time it comes.
    app.standin.can({ route: 'balance.log/lists', delayMs: 800, times: 1, reply: { code: 1, msg: '', data: { list: { data: [{ scene: { value: 20, text: '迟到的一页' }, money: '-1', create_time: 'x' }], total: 55, current_page: 3, last_page: 3 } } } })
    // `listBottom` would wait for the footer to settle and so sit out the delay. The scroll is
    // done by hand to leave the tab while the reply is still pending.
    await listScroll(page).evaluate((e) => { e.scrollTop = e.scrollHeight })
    await expect.poll(() => asked().length).toBe(3)
    await tabs.filter({ hasText: '充值' }).click()
    // 1200 ms outlasts the 800 ms delay, so the late reply has come in before the rows are
    // counted. Had it been added, there would be 11 rows and a second scene label.
    await page.waitForTimeout(1200)
    expect(await rows(page).count()).toBe(10)
    expect(new Set(await visiblePage(page).locator('.wallet-row__scene').allInnerTexts())).toEqual(new Set(['用户充值']))
    expect(await footer(page).innerText()).toBe('没有更多了')

    await tabs.filter({ hasText: '消费' }).click()
    // The previous tab showed 10 rows, so a count of 20 means the new tab's first page is drawn.
    // Without this wait, `listBottom` could take that first request for the one it caused.
    await page.waitForFunction(() => document.querySelectorAll('section.page-host:last-of-type .wallet-row').length === 20)
    await listBottom(page)
    expect(await rows(page).count()).toBe(30)
    // Three pages of the first tab, then one of scene 10 and two of scene 20: a newly chosen tab
    // starts again from page 1.
    expect(asked()).toEqual([':1', ':2', ':3', '10:1', '20:1', '20:2'])
    // As many summary requests as list requests, six of each, while the policy text is fetched
    // once for the whole visit.
    expect(app.standin.log('user.index/walletDetail')).toHaveLength(6)
    expect(app.standin.log('user.index/privacyPolicy')).toHaveLength(1)
  })

  it('should open the points rule, the flash sales and the points mall from the head', async () => {
    const { page } = app
    await open('/user/pages/my-wallet/my-wallet')
    await rows(page).first().waitFor()
    await visiblePage(page).getByText('规则描述').click()
    await page.waitForFunction(() => location.hash.startsWith('#/user/pages/user/privacy'))
    // The last entry of the page stack is the page on top; the exact match also rules out extra
    // options.
    expect((await page.evaluate(() => window.__app!.pages())).at(-1)).toEqual({ route: 'user/pages/user/privacy', options: { type: 'integral_rule', title: '积分规则' } })
    await page.evaluate(() => window.__app!.navigator.back())
    await visiblePage(page).getByText('去消费').click()
    await expect.poll(() => app.topRoute()).toBe('plus/pages/seckill/list/list')
    await page.evaluate(() => window.__app!.navigator.back())
    await visiblePage(page).getByText('去兑换').click()
    await expect.poll(() => app.topRoute()).toBe('plus/pages/points/list/list')
    // Coming back does not fetch again.
    await page.evaluate(() => window.__app!.navigator.back())
    await rows(page).first().waitFor()
    // The test left the wallet and came back three times, yet the log still holds only the request
    // of the first load.
    expect(asked()).toEqual([':1'])
  })

  it('should scroll 200 rows with no long task over 50 ms, and bring them back to the top', async () => {
    const { page } = app
    const many: BalanceLogEntry[] = Array.from({ length: 200 }, (_, i) => ({ log_id: i + 1, scene: { value: 20, text: '用户消费' }, money: `-${i}.50`, describe: '', create_time: '2024-05-01 10:00:00' }))
    // Replaces the log of user 1, the user that `open` signs in. At 20 rows a page, the 200 rows
    // make ten pages.
    app.standin.state.balanceLogs.set(1, many)
    await open('/user/pages/my-wallet/my-wallet')
    await rows(page).first().waitFor()
    // State 2 is the footer's end state. The first page came with the opening, so the loop has
    // nine more to fetch, one a turn.
    while (await footer(page).getAttribute('data-state') !== '2')
      await listBottom(page)
    expect(await rows(page).count()).toBe(200)
    await listScroll(page).evaluate((e) => { e.scrollTop = 0 })
    await page.waitForTimeout(300)
    // Started after the paging and the jump to the top have settled, so only the wheel scrolling
    // is measured.
    await watchLongTasks(page)
    // Wheel events go to whatever is under the pointer, so it must rest on the list first.
    await page.mouse.move(187, 600)
    // Asks for 40 × 400 = 16000 px, one step about every frame. The check for more than 4000 px
    // then shows that the list did move, as a list standing still would have no long tasks either.
    for (let i = 0; i < 40; i++) {
      await page.mouse.wheel(0, 400)
      await page.waitForTimeout(16)
    }
    await page.waitForTimeout(300)
    expect(await listScroll(page).evaluate(e => e.scrollTop)).toBeGreaterThan(4000)
    expect(await longTasks(page)).toEqual([])
    await visiblePage(page).locator('.scroll-top').click()
    await expect.poll(() => listScroll(page).evaluate(e => e.scrollTop)).toBe(0)
    // The button has to leave the DOM at the top, not just turn invisible.
    await visiblePage(page).locator('.scroll-top').waitFor({ state: 'detached' })
  })
})

describe('points', () => {
  it('should page the points log at the bottom of the page and open the charge', async () => {
    const { page } = app
    await open('/user/pages/points/points')
    const log = visiblePage(page).locator('.points-row')
    await log.first().waitFor()
    expect(await visiblePage(page).locator('.points__top').innerText()).toMatch(/积分总数：500\s*充值\s*积分商城/)
    expect(await log.nth(1).innerText()).toMatch(/^积分抵扣\s*2024-05-28 16:07:00\s*-5$/)
    // On this page the page host scrolls, not an inner list, so `listBottom` does not fit.
    const scroller = page.locator('section.page-host:last-of-type .page-host__scroll')
    // The first 20 rows are already there; the second page makes 40 and the last, with 5 rows,
    // makes 45.
    for (const n of [40, 45]) {
      await scroller.evaluate(e => new Promise((r) => { e.scrollTop = e.scrollHeight - e.clientHeight - 200; requestAnimationFrame(() => requestAnimationFrame(r)) }))
      await scroller.evaluate((e) => { e.scrollTop = e.scrollHeight })
      await expect.poll(() => log.count()).toBe(n)
    }
    expect(await visiblePage(page).locator('.load-more').innerText()).toBe('没有更多了')
    expect(app.standin.log('points.log/index').map(l => `${l.fields.page}:${l.fields.list_rows}`)).toEqual(['1:20', '2:20', '3:20'])
    await visiblePage(page).getByRole('button', { name: '充值' }).click()
    await expect.poll(() => app.topRoute()).toBe('user/pages/points/charge')
  })

  it('should hide "积分商城" while the mall is closed', async () => {
    const { page } = app
    app.standin.state.pointsMallOpen = false
    await open('/user/pages/points/points')
    await visiblePage(page).locator('.points-row').first().waitFor()
    expect(await visiblePage(page).locator('.points__button').allInnerTexts()).toEqual(['充值'])
  })
})

describe('points charge', () => {
  // Reaches the form through the button on the points page, as a user does, and returns only once
  // the rate text is drawn.
  async function openCharge(page: Page) {
    await open('/user/pages/points/points')
    await visiblePage(page).getByRole('button', { name: '充值' }).click()
    await expect.poll(() => app.topRoute()).toBe('user/pages/points/charge')
    await visiblePage(page).getByText('1元可充值10积分').waitFor()
    return visiblePage(page)
  }

  // Not a number, zero and negative. The toast is awaited before the log is read, so an empty log
  // means that the form itself refused the amount.
  it.each(['abc', '0', '-1'])('should refuse the amount "%s" with its toast and send nothing', async (amount) => {
    const { page } = app
    const form = await openCharge(page)
    await form.locator('.charge__input').fill(amount)
    await form.getByRole('button', { name: '确定' }).click()
    await page.locator('.van-toast', { hasText: '请填写正确的金额！' }).waitFor()
    expect(app.standin.log('user.point/submit')).toHaveLength(0)
  })

  it('should pay by WeChat, show "充值成功" and land on the personal centre', async () => {
    const { page } = app
    const form = await openCharge(page)
    await form.locator('.charge__input').fill('12.5')
    await form.getByRole('button', { name: '确定' }).click()
    await dialog(page).waitFor()
    expect(await dialog(page).locator('.van-dialog__message').innerText()).toBe('充值成功')
    // The amount goes to the server as the text that was typed, not converted to cents.
    expect(app.standin.log('user.point/submit').map(l => l.fields)).toMatchObject([{ money: '12.5', pay_source: 'wx', pay_type: '20', open_id: '' }])
    const [call] = await page.evaluate(() => window.__platform!.calls())
    expect(call).toMatchObject({ kind: 'wechatPay', order: { appid: 'wx-standin', package: 'Sign=WXPay', prepayid: expect.stringMatching(/^wx7001/) } })
    // The app moves on to the personal centre only after this confirmation.
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => app.topRoute()).toBe('pages/person/person')
  })

  it('should stay on the charge page when WeChat Pay fails', async () => {
    const { page } = app
    const form = await openCharge(page)
    // The hook lives on the `window` of the loaded page, so it is set after opening and before the
    // payment starts.
    await page.evaluate(() => window.__platform!.setPayOutcome('fail'))
    await form.locator('.charge__input').fill('0.01')
    await form.getByRole('button', { name: '确定' }).click()
    // Once the platform has been called, a short pause gives a wrong success dialog time to show;
    // its absence cannot be waited for.
    await page.waitForFunction(() => window.__platform!.calls().length > 0)
    await page.waitForTimeout(300)
    expect(await dialog(page).count()).toBe(0)
    expect(await app.topRoute()).toBe('user/pages/points/charge')
    expect(app.standin.log('user.point/submit').map(l => l.fields.money)).toEqual(['0.01'])
  })
})
