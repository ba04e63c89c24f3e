/*
 * Checks that two long staff lists scroll without long tasks, load their avatars lazily, and that
 * moving between staff pages leaves nothing behind. The list tests feed 200 rows to one route and
 * count avatar downloads before and after `scrollThrough`. The last test replaces the browser's
 * interval functions before the page opens, then compares the number of live intervals after
 * twenty moves with the number at the start.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { seededChats, seededTimeline } from '../server/fixtures/cardStaff'
import { useApp, visiblePage } from './harness'
import { signedIn } from './signedIn'
import { scrollThrough } from './speed'

const app = useApp()
const openAs = signedIn(app, 'e2e-card-staff-perf', 1)

/**
 * Counts the browser's resource timing entries whose address contains `pattern`. The text is
 * passed as an argument because the callback runs in the page and can't see this scope.
 */
const avatars = (page: Page, pattern: string) => page.evaluate(p => performance.getEntriesByType('resource').filter(e => e.name.includes(p)).length, pattern)

describe('card owner pages speed', () => {
  // Timings on a machine shared with other browser tests: a noisy run is tried again.
  it('should scroll a 200-row timeline with no long task over 50 ms, avatars loading as they come near', { retry: 2 }, async () => {
    const base = seededTimeline()
    // The row number in the query gives every avatar its own address; a shared one could be loaded
    // once for many rows and spoil the count.
    const rows = Array.from({ length: 200 }, (_, i) => ({ ...base[i % base.length]!, user: { avatarUrl: `/demo/avatar-1.svg?row=${i}` } }))
    app.standin.can({ route: 'plus.card.card/timeline', reply: { code: 1, msg: '', data: { timeData: { data: rows, last_page: 1 } } } })
    const { page } = app
    await openAs('card/pages/card/staff/radar/radar')
    await visiblePage(page).locator('.radar-timeline__item').nth(199).waitFor({ state: 'attached' })
    await page.waitForTimeout(500)
    // Before scrolling, fewer than 40 of the 200 may have loaded; afterwards more than 150 must
    // have. The second bound shows that the images are delayed, not dropped.
    expect(await avatars(page, 'avatar-1.svg?row=')).toBeLessThan(40)
    expect(await scrollThrough(page)).toEqual([])
    expect(await avatars(page, 'avatar-1.svg?row=')).toBeGreaterThan(150)
  })

  it('should scroll a 200-row message list with no long task over 50 ms, avatars lazy', { retry: 2 }, async () => {
    const base = seededChats()
    const list = Array.from({ length: 200 }, (_, i) => ({ ...base[i % base.length]!, user: { person_avatar: `/demo/avatar-2.svg?chat=${i}`, nick_name: `访客${i}` } }))
    app.standin.can({ route: 'plus.card.chat/getChatList', reply: { code: 1, msg: '', data: { chatList: { list, total_page: 1 }, temlIds_arr: [], card_id: 1 } } })
    const { page } = app
    await openAs('card/pages/card/staff/message/message')
    await visiblePage(page).locator('.staff-message__row').nth(199).waitFor({ state: 'attached' })
    await page.waitForTimeout(500)
    expect(await avatars(page, 'avatar-2.svg?chat=')).toBeLessThan(40)
    expect(await scrollThrough(page)).toEqual([])
    expect(await avatars(page, 'avatar-2.svg?chat=')).toBeGreaterThan(150)
  })

  it('should leave one staff page mounted and no timer of theirs alive after twenty bar moves', async () => {
    const { page } = app
    await page.addInitScript(() => {
      const live = new Set<number>()
      const w = window as unknown as { __liveIntervals: Set<number> }
      w.__liveIntervals = live
      // The native functions are kept before being replaced, since the wrappers call them and
      // would otherwise call themselves. Timeouts are not tracked.
      const set = window.setInterval.bind(window)
      const clear = window.clearInterval.bind(window)
      window.setInterval = ((fn: TimerHandler, ms?: number, ...a: unknown[]) => {
        const id = set(fn, ms, ...a)
        live.add(id)
        return id
      }) as typeof window.setInterval
      window.clearInterval = ((id?: number) => {
        live.delete(id!)
        clear(id)
      }) as typeof window.clearInterval
    })
    await openAs('card/pages/card/staff/radar/radar')
    const host = () => visiblePage(page)
    await host().locator('.radar-timeline__item').first().waitFor()
    // The baseline is taken with the radar page loaded, so intervals that belong to the running
    // app are part of it.
    const before = await page.evaluate(() => (window as unknown as { __liveIntervals: Set<number> }).__liveIntervals.size)
    // Twenty moves run through this cycle five times. It ends and begins with 消息, so every wrap
    // also chooses the page that is already open.
    const order = ['消息', '我的', '雷达', '消息'] as const
    const ready: Record<string, string> = { 雷达: '.radar-timeline__item', 消息: '.staff-message__row', 我的: '.staff-mine__head' }
    for (let i = 0; i < 20; i++) {
      const name = order[i % order.length]!
      await host().locator('.radarbar').getByRole('button', { name }).click()
      // Each move waits for content of the chosen page, so the next tap doesn't land in the middle
      // of a change.
      await expect.poll(async () => (await page.locator(`section.page-host:visible ${ready[name]}`).count()) > 0).toBe(true)
    }
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => window.__app!.pages().length)).toBe(1)
    expect(await page.locator('.radarbar').count()).toBe(1)
    // The last move, index 19, ends on 消息 while the baseline came from 雷达, so the two pages must
    // hold the same number of intervals.
    expect(await page.evaluate(() => (window as unknown as { __liveIntervals: Set<number> }).__liveIntervals.size)).toBe(before)
  })
})
