/*
 * Measures how smoothly two client pages scroll and how long the funnel canvas goes on drawing.
 * The scroll tests swap one list reply for 200 rows, wait until the last row is attached and
 * expect `scrollThrough` to return an empty list. The funnel tests install a frame recorder before
 * the page opens, then compare the recorded times or counts after a pause.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { seededBrowse } from '../server/fixtures/cardClient'
import { useApp, visiblePage } from './harness'
import { signedIn } from './signedIn'
import { scrollThrough } from './speed'

const app = useApp()
const openAs = signedIn(app, 'e2e-card-client-perf', 1)
const LIST = 'card/pages/card/staff/custom/custom'

/** Every frame the funnel paints starts by clearing its canvas: their times are kept. */
async function countFrames(page: Page) {
  // An init script runs in a new document before the page's own scripts, so `countFrames` has to
  // be called before `openAs`; a patch made later could miss the first frames.
  await page.addInitScript(() => {
    const w = window as unknown as { __frames: number[] }
    w.__frames = []
    const clear = CanvasRenderingContext2D.prototype.clearRect
    CanvasRenderingContext2D.prototype.clearRect = function (...a) {
      if (this.canvas.id === 'canvasFunnel')
        w.__frames.push(performance.now())
      return clear.apply(this, a)
    }
  })
  return () => page.evaluate(() => [...(window as unknown as { __frames: number[] }).__frames])
}

const client = (i: number) => ({ client_id: 1000 + i, person_avatar: `/demo/avatar-1.svg?c=${i}`, tel: i % 2 ? '139' : '', nick_name: `客户${i}`, star: i % 5 ? 0 : 1, create_time: '06-01 10:00', count: i, status: 1 })

describe('client book speed', () => {
  // Timings on a machine shared with other browser tests: a noisy run is tried again.
  it('should scroll a 200-client list with no long task over 50 ms', { retry: 2 }, async () => {
    // `last_page: 1` presents the 200 rows as the whole list, so the measured scroll doesn't
    // depend on a second page.
    app.standin.can({ route: 'plus.card.client/getClientList', reply: { code: 1, msg: '', data: { Pie: { series: [{ name: '新增客户', data: 200 }] }, list: { data: Array.from({ length: 200 }, (_, i) => client(i)), last_page: 1 }, tagsCount: 0, starCount: 0 } } })
    const { page } = app
    await openAs(LIST)
    await visiblePage(page).locator('.staff-custom__rows .client-row').nth(199).waitFor({ state: 'attached' })
    await page.waitForTimeout(800)
    expect(await scrollThrough(page)).toEqual([])
  })

  it('should scroll a 200-row browse tab with no long task over 50 ms', { retry: 2 }, async () => {
    const base = seededBrowse(1)
    // Eight rows share a day: row 0 gets 2024-05-01 and row 199 gets 1 + 24, so 2024-05-25, which
    // keeps the dates inside the month.
    const rows = Array.from({ length: 200 }, (_, i) => ({ ...base[i % base.length]!, date: `2024-05-${String(1 + Math.floor(i / 8)).padStart(2, '0')}` }))
    app.standin.can({ route: 'plus.card.client/getCustomViewList', reply: { code: 1, msg: '', data: { viewList: { data: rows, last_page: 1 } } } })
    const { page } = app
    await openAs('card/pages/card/staff/custom/detail?client_id=1')
    await visiblePage(page).locator('.client-records__item').nth(199).waitFor({ state: 'attached' })
    await page.waitForTimeout(500)
    expect(await scrollThrough(page)).toEqual([])
  })

  it('should end the funnel\'s animation within a second', async () => {
    const { page } = app
    const frames = await countFrames(page)
    await openAs(LIST)
    await expect.poll(async () => (await frames()).length).toBeGreaterThan(0)
    // The pause outlasts the one-second limit, so an animation that overruns it leaves frames late
    // enough to fail the last check.
    await page.waitForTimeout(1300)
    const f = await frames()
    // A chart painted once has a span of 0 and would pass the time limit, so more than three
    // frames are required too.
    expect(f.length).toBeGreaterThan(3)
    expect(f.at(-1)! - f[0]!).toBeLessThan(1000)
  })

  it.each([
    ['hidden', `/card/pages/card/staff/mytags/mytags`, 'push'],
    ['closed', `/card/pages/card/staff/radar/radar`, 'relaunch'],
  ] as const)('should draw no frame once its page is %s mid-animation', async (_, url, how) => {
    const { page } = app
    const frames = await countFrames(page)
    await openAs(LIST)
    await expect.poll(async () => (await frames()).length).toBeGreaterThan(0)
    await page.evaluate(([u, h]) => void window.__app!.navigator[h](u), [url, how] as const)
    await expect.poll(() => app.topRoute()).toBe(url.slice(1))
    // Counted once the route has changed: frames drawn during the move are allowed, but none may
    // follow in the next 900 ms.
    const left = (await frames()).length
    await page.waitForTimeout(900)
    expect((await frames()).length).toBe(left)
  })
})
