/*
 * Measures what the turning cover disc costs in script time, and whether that cost grows with the
 * length of the feed. `feedOf` installs a long-task recorder, opens a feed of the given length,
 * moves to the sixth item and hands over to `turning`, which samples the browser's counters while
 * the video plays. The test runs this for 30 and 300 items on separate pages and compares the
 * results.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'
import { AUTOPLAY, canRecommendRows, openFeed, restOn, waitPlaying } from './videoHelpers'

const app = useApp({ args: AUTOPLAY })

/**
 * An odd number gives a true middle value: after sorting, index 2 of 5, so up to two disturbed
 * windows do not decide the result.
 */
const WINDOWS = 5
const WINDOW_MS = 1000

/** Script seconds per second while the disc turns (the median of five windows), and the long tasks meanwhile (ms). */
async function turning(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  const metric = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics')
    const get = (name: string) => metrics.find(m => m.name === name)!.value
    return { script: get('ScriptDuration'), at: get('Timestamp') }
  }
  // Drops the long tasks of loading and scrolling. The observer looks `__long` up on each report,
  // so later entries land in this new array.
  await page.evaluate(() => { (window as unknown as { __long: number[] }).__long = [] })
  const angle = () => page.locator('.video-feed').evaluate(el => el.style.getPropertyValue('--disc-turn'))
  const a0 = await angle()
  const rates: number[] = []
  for (let i = 0; i < WINDOWS; i++) {
    const before = await metric()
    await page.waitForTimeout(WINDOW_MS)
    const after = await metric()
    // Both counters are running totals in seconds, so 0.02 s of script within a 1 s window gives
    // 0.02.
    rates.push((after.script - before.script) / (after.at - before.at))
  }
  const a1 = await angle()
  await cdp.detach()
  return {
    perSecond: rates.sort((x, y) => x - y)[Math.floor(WINDOWS / 2)]!,
    long: await page.evaluate(() => (window as unknown as { __long: number[] }).__long),
    turned: a0 !== a1,
  }
}

async function feedOf(n: number) {
  // Must be added before `openFeed`, because an init script takes effect on documents loaded after
  // it.
  await app.page.addInitScript(() => {
    const w = window as unknown as { __long: number[] }
    w.__long = []
    new PerformanceObserver(l => w.__long.push(...l.getEntries().map(e => e.duration))).observe({ type: 'longtask' })
  })
  canRecommendRows(app, n)
  await openFeed(app, { signedOut: true })
  await waitPlaying(app.page, '1000list', { after: 0 })
  for (let i = 1; i <= 5; i++)
    await restOn(app.page, 2, i)
  await waitPlaying(app.page, '1005list', { after: 0.5 })
  return turning(app.page)
}

describe('cover disc speed', () => {
  // Timings on a machine shared with other browser tests: a noisy run is tried again.
  it('should turn the disc over 300 items without a long task and at the script time of 30', { retry: 2, timeout: 60000 }, async () => {
    const at30 = await feedOf(30)
    await app.page.close()
    // The helpers read `app.page`, so the new page has to be stored there for the second run to
    // use it.
    app.page = await app.context.newPage()
    const at300 = await feedOf(300)
    console.log('disc script ms per s', (at30.perSecond * 1000).toFixed(2), (at300.perSecond * 1000).toFixed(2))
    expect([at30.turned, at300.turned]).toEqual([true, true])
    expect([...at30.long, ...at300.long].filter(d => d > 50)).toEqual([])
    // The allowed difference is relative: with 0.010 at 30 items, 300 items may measure from 0.008
    // to 0.012.
    expect(Math.abs(at300.perSecond - at30.perSecond) / at30.perSecond).toBeLessThanOrEqual(0.2)
  })
})
