import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, visiblePage } from './harness'

const app = useApp()
const TOKEN = 'e2e-member-token'

async function open(hash: string) {
  app.standin.state.sessions.set(TOKEN, 1)
  await app.open({ hash, storage: { token: TOKEN, user_id: 1 } })
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()

describe('invitation gifts', () => {
  it('should claim a reached tier once, refuse a claimed one, and list the rewards', async () => {
    const { page } = app
    await open('/user/pages/invite/invite')
    const view = visiblePage(page)
    // Two short of the tier of 5 means 3 people have been invited, so the tiers of 1 and 3 are
    // both reached. The first has already been claimed, which leaves the second as the one that
    // can still be taken.
    await view.getByText('还差2人就可以领取礼包啦').waitFor()
    expect(await view.locator('.invite__period').innerText()).toBe('活动时间：2024-05-01 00:00:00 - 2030-12-31 23:59:59')
    expect(await view.locator('.invite__people').allInnerTexts()).toEqual(['1人', '3人', '5人'])
    await view.locator('.invite__gift').nth(0).click()
    await toast(page, '该奖励已领取')
    expect(await page.locator('.van-toast', { hasText: '领取成功' }).count()).toBe(0)
    // Just the load on opening: a refused claim does not fetch the page's data again, while the
    // successful one below raises the count to 2.
    expect(app.standin.log('plus.invitationgift.invitation/getDatas')).toHaveLength(1)
    await view.locator('.invite__gift').nth(1).click()
    await toast(page, '领取成功')
    await expect.poll(() => app.standin.log('plus.invitationgift.invitation/getDatas').length).toBe(2)
    await view.getByRole('tab', { name: '我的奖励' }).click()
    const blocks = view.locator('.invite__prize')
    await expect.poll(() => blocks.count()).toBe(2)
    // Folds each line of the second reward block into `kind:title:mark`, so one comparison covers
    // the content and the order of the lines.
    expect(await blocks.nth(1).locator('.prize-line').evaluateAll(ls => ls.map(l => `${l.getAttribute('data-kind')}:${l.querySelector('.prize-line__title')!.textContent}:${l.querySelector('.prize-line__mark')!.textContent}`)))
      .toEqual(['coupon:满200减30元券:优惠券', 'points:+50:积分'])
    // Both taps are in the log, so the claimed tier was also sent to the server and refused by its
    // answer.
    expect(app.standin.log('user.invitation/getPrize').map(l => [l.fields.invitation_reward_id, l.fields.invitation_gift_id])).toEqual([['11', '1'], ['12', '1']])
  })
})

describe('friends', () => {
  it('should list the friends with their birthdays and the days left', async () => {
    const { page } = app
    await open('/user/pages/friends/index')
    const rows = visiblePage(page).locator('.friend-row')
    await rows.first().waitFor()
    expect(await rows.count()).toBe(5)
    expect(await rows.first().locator('.friend-row__line').allInnerTexts()).toEqual(['姓名:   林晓', '生日:   1990年05月07日', '备注:   大学同学'])
    // The fourth friend has no birthday: the label stays with nothing after it, and `trim` drops
    // the blanks that remain.
    expect((await rows.nth(3).locator('.friend-row__line').nth(1).innerText()).trim()).toBe('生日:')
    // The number of days depends on the date of the run, so only the shape of the text is fixed.
    expect(await rows.first().locator('.friend-row__days').innerText()).toMatch(/^\d+天后生日$/)
  })
})

describe('my bargains', () => {
  const rows = (page: Page) => visiblePage(page).locator('.bargain-row')
  const tabs = (page: Page) => visiblePage(page).locator('.record-list__tab')
  // Selects by route, since `visiblePage` would give the page on top; the clocks can thus still be
  // read after another page has been pushed over this one.
  const clocks = (page: Page) => page.locator('section.page-host[data-route="user/pages/my-bargain/my-bargain"] .countdown--text').allInnerTexts()

  it('should show the tasks by tab, tick on the running one, and open a task on the bargain page', async () => {
    const { page } = app
    await open('/user/pages/my-bargain/my-bargain')
    await rows(page).first().waitFor()
    expect(await tabs(page).allInnerTexts()).toEqual(['进行中', '砍价成功', '砍价失败'])
    expect(await rows(page).count()).toBe(20)
    // The list ends where the bar of "更多活动" starts, and the bar at the bottom of the window.
    const bottoms = await visiblePage(page).evaluate(v => ['.record-list__scroll', '.my-bargain__bar'].map(s => v.querySelector(s)!.getBoundingClientRect()).map(r => [Math.round(r.top), Math.round(r.bottom)]))
    // Each entry is a rounded [top, bottom] pair, the list first and the bar second, so the list's
    // bottom edge has to equal the bar's top edge.
    expect(bottoms[0]![1]).toBe(bottoms[1]![0])
    expect(bottoms[1]![1]).toBe(812)
    const first = await clocks(page)
    expect(first).toHaveLength(20)
    // The seconds are left open, because some may pass between loading and reading.
    expect(first[0]).toMatch(/^剩余\s*00:59:\d\d$/)
    await expect.poll(() => clocks(page).then(c => c[0]), { timeout: 3000 }).not.toBe(first[0])
    expect(await rows(page).nth(3).locator('.bargain-row__progress').innerText()).toBe('完成度：100%')

    await tabs(page).filter({ hasText: '砍价成功' }).click()
    // Waits for the exact number of rows, as the 20 of the previous tab may still be on screen
    // just after the tap.
    await page.waitForFunction(() => document.querySelectorAll('section.page-host:last-of-type .bargain-row').length === 5)
    expect(await clocks(page)).toEqual([])
    // The set folds the five equal states into one, so a single row in another state would fail
    // the comparison.
    expect(new Set(await visiblePage(page).locator('.bargain-row__state').allInnerTexts())).toEqual(new Set(['砍价成功']))
    expect(await visiblePage(page).locator('.bargain-row__state').first().evaluate(e => getComputedStyle(e).color)).toBe('rgb(11, 178, 12)')

    await tabs(page).filter({ hasText: '砍价失败' }).click()
    await visiblePage(page).locator('[data-empty-state]').waitFor()
    expect(await visiblePage(page).locator('[data-empty-state]').innerText()).toBe('亲，暂无相关记录哦')
    expect(await rows(page).count()).toBe(0)

    await tabs(page).filter({ hasText: '进行中' }).click()
    await rows(page).first().waitFor()
    await rows(page).nth(1).getByRole('button', { name: '查看详情' }).click()
    await expect.poll(() => app.topRoute()).toBe('plus/pages/bargain/haggle/haggle')
    expect(await page.evaluate(() => location.hash)).toBe('#/plus/pages/bargain/haggle/haggle?bargain_task_id=102')
    await visiblePage(page).locator('.haggle__name').waitFor()
    // Each tab change asks for page 1 of its status again. Going back to the running tab is
    // therefore a fourth request, not a reuse of the rows loaded first.
    expect(app.standin.log('user.bargain/lists').map(l => `${l.fields.status}:${l.fields.page}:${l.fields.list_rows}`)).toEqual(['0:1:20', '1:1:20', '2:1:20', '0:1:20'])
  })

  it('should tick 40 countdowns with no long task over 50 ms, and stop them while the page is hidden', async () => {
    const { page } = app
    await open('/user/pages/my-bargain/my-bargain')
    await rows(page).first().waitFor()
    const scroll = visiblePage(page).locator('.record-list__scroll')
    // Stops 200 px short of the end and lets two frames pass, so that the browser reports this
    // position before the final jump. Done at once, both moves could reach the list as a single
    // scroll event.
    await scroll.evaluate(e => new Promise((r) => { e.scrollTop = e.scrollHeight - e.clientHeight - 200; requestAnimationFrame(() => requestAnimationFrame(r)) }))
    await scroll.evaluate((e) => { e.scrollTop = e.scrollHeight })
    await expect.poll(() => rows(page).count()).toBe(40)
    await page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[] }
      // Observing starts once all 40 rows are there, so the work of loading and rendering them is
      // not counted against the ticking.
      w.__longTasks = []
      new PerformanceObserver(list => list.getEntries().forEach(e => w.__longTasks.push(e.duration))).observe({ type: 'longtask' })
    })
    const before = await clocks(page)
    await page.waitForTimeout(3200)
    const after = await clocks(page)
    expect(after).toHaveLength(40)
    // Compares clock by clock: 3200 ms leaves room for several ticks, so not one of the 40 may
    // still show its old text.
    expect(after.filter((c, i) => c !== before[i])).toHaveLength(40)
    expect(await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.filter(d => d > 50))).toEqual([])

    await page.evaluate(() => window.__app!.navigator.push('/plus/pages/bargain/list/list'))
    await expect.poll(() => app.topRoute()).toBe('plus/pages/bargain/list/list')
    // Read from the covered page. A clock still running would change within the 2200 ms that
    // follow, so equal texts mean they stand still.
    const hidden = await clocks(page)
    await page.waitForTimeout(2200)
    expect(await clocks(page)).toEqual(hidden)
    await page.evaluate(() => window.__app!.navigator.back())
    // Measured against the frozen text, so it passes only once the first clock has moved on after
    // the return.
    await expect.poll(() => clocks(page).then(c => c[0])).not.toBe(hidden[0])
  })
})
