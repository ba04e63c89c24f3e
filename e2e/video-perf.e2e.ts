/*
 * Puts limits on the cost of the video tab: the time to a first frame, the number of players held
 * at once, the DOM size and long tasks while scrolling. Measuring code runs inside the page and
 * leaves its results on `window`, where the tests collect them, so calls between test and browser
 * don't count as page time. Such code is installed before the feed opens, because init scripts
 * take effect with the next document.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp, visiblePage } from './harness'
import { AUTOPLAY, canRecommendRows, list, openFeed, players, restOn, waitPlaying } from './videoHelpers'

const app = useApp({ args: AUTOPLAY })

declare global {
  // Optional, since it exists only in documents loaded after `watchPlayers` was called.
  interface Window { __frames?: { first: Record<string, number>, maxVideos: number } }
}

/** Notes the first presented frame of every player and the most players present at once. */
async function watchPlayers(page: Page) {
  await page.addInitScript(() => {
    const w = window as Window
    w.__frames = { first: {}, maxVideos: 0 }
    // Recounts after each batch of added or removed nodes, so `maxVideos` keeps the peak of the
    // whole run and not just the count at its end.
    new MutationObserver(() => {
      const videos = document.querySelectorAll('video')
      w.__frames!.maxVideos = Math.max(w.__frames!.maxVideos, videos.length)
      for (const v of videos) {
        // Marks the element, not the id. A player built again for the same video is watched anew,
        // but `??=` keeps the time of the earliest frame.
        if (v.dataset.watched)
          continue
        v.dataset.watched = '1'
        v.requestVideoFrameCallback(() => { w.__frames!.first[v.id] ??= performance.now() })
      }
    }).observe(document, { childList: true, subtree: true })
  })
}

/** Rests list `tab` on cell `index` and gives the ms from the rest to the next frame of `id`. */
function settleToFrame(page: Page, tab: number, index: number, id: string): Promise<number> {
  return list(page, tab).evaluate((el, { top, id }) => new Promise<number>((resolve) => {
    // Listening starts before the scroll, so its end can't be missed. The list must not be resting
    // on `index` already, as then nothing scrolls and the promise stays open.
    el.addEventListener('scrollend', () => {
      const t0 = performance.now()
      const v = document.getElementById(id) as HTMLVideoElement
      v.requestVideoFrameCallback(() => resolve(performance.now() - t0))
    }, { once: true })
    // A cell is 812 px high, so index 2 scrolls to 1624.
    el.scrollTo({ top })
  }), { top: index * 812, id })
}

const canRows = (n: number) => canRecommendRows(app, n)

describe('video tab speed', () => {
  // Timings on a machine shared with other browser tests: a slow run is tried again.
  it('should show the first video within 500 ms of its list and each next one within 200 ms of the rest, files 300 ms late', { retry: 2 }, async () => {
    // With files 300 ms late, a frame within 200 ms of the rest is possible only if the next video
    // was fetched ahead of the swipe.
    app.standin.state.videoFileDelayMs = 300
    await watchPlayers(app.page)
    await openFeed(app)
    await waitPlaying(app.page, '101list')
    const first = await app.page.evaluate(() => {
      const reply = performance.getEntriesByType('resource').find(e => e.name.includes('plus.article.article/index')) as PerformanceResourceTiming
      // Both times count from the same start of the document, so their difference is the wait from
      // the list's reply to the first picture.
      return window.__frames!.first['101list']! - reply.responseEnd
    })
    expect(first).toBeLessThanOrEqual(500)
    for (let i = 1; i <= 4; i++) {
      // A second of watching, in which the neighbour can get ready.
      await app.page.waitForTimeout(1000)
      const ms = await settleToFrame(app.page, 2, i, `${101 + i}list`)
      expect(ms).toBeLessThanOrEqual(200)
    }
  })

  it('should never hold more than nine players over 100 mixed swipes, and then play only the current one', async () => {
    await watchPlayers(app.page)
    await openFeed(app)
    await waitPlaying(app.page, '101list')
    // The cell where each list rests, by tab index; a list keeps its entry while another is in
    // view.
    const at = [0, 0, 0]
    let tab = 2
    let seed = 7
    // A fixed seed gives the same swipes on each run. The first step turns 7 into 337897, about
    // 0.00016, which is below 0.2 and so changes the list.
    const rand = () => (seed = (seed * 48271) % 2147483647) / 2147483647
    const caption = ['附近', '关注', '推荐']
    for (let i = 0; i < 100; i++) {
      if (rand() < 0.2) {
        // Adds 1 or 2 modulo 3, so the result is a different tab. The second draw is about 0.595,
        // which adds 2 and leads from 2 to 1.
        tab = (tab + 1 + Math.floor(rand() * 2)) % 3
        await visiblePage(app.page).locator('.feed-top').getByText(caption[tab]!).click()
        continue
      }
      const n = await list(app.page, tab).evaluate(el => Math.round(el.scrollHeight / 812))
      // Goes forward seven times in ten, else back, and stays within 0 and the last cell. An empty
      // list gives 0.
      const next = Math.min(Math.max(at[tab]! + (rand() < 0.7 ? 1 : -1), 0), Math.max(n - 1, 0))
      // At either end the target can equal the current cell; there is nothing to scroll then.
      if (next !== at[tab]) {
        await restOn(app.page, tab, next)
        at[tab] = next
      }
    }
    await app.page.waitForTimeout(2000)
    expect(await app.page.evaluate(() => window.__frames!.maxVideos)).toBeLessThanOrEqual(9)
    const playing = (await players(app.page)).filter(p => !p.paused)
    expect(playing).toHaveLength(1)
    expect(playing[0]!.id.endsWith(['place', 'follow', 'list'][tab]!)).toBe(true)
  }, 120000)

  it('should scroll 300 items without a long task and with about the nodes of 30', async () => {
    // Both counts are taken on cell 5 after the same steps, so the length of the list is what
    // differs between them.
    const nodesAt = async (n: number) => {
      canRows(n)
      await openFeed(app, { signedOut: true })
      await waitPlaying(app.page, '1000list', { after: 0 })
      for (let i = 1; i <= 5; i++)
        await restOn(app.page, 2, i)
      return app.page.evaluate(() => document.getElementsByTagName('*').length)
    }
    const at30 = await nodesAt(30)
    await app.page.close()
    // A fresh page gives the second count a clean document. It replaces `app.page`, which the
    // helpers are handed from here on.
    app.page = await app.context.newPage()
    await app.page.addInitScript(() => {
      const w = window as unknown as { __long: number[] }
      w.__long = []
      new PerformanceObserver(l => w.__long.push(...l.getEntries().map(e => e.duration))).observe({ type: 'longtask' })
    })
    const at300 = await nodesAt(300)
    // Drops the long tasks of loading and of the first five cells, leaving those of the scroll
    // that follows.
    await app.page.evaluate(() => { (window as unknown as { __long: number[] }).__long = [] })
    // Starts at 6 because `nodesAt` left the list on 5.
    for (let i = 6; i <= 30; i++)
      await restOn(app.page, 2, i)
    const long = await app.page.evaluate(() => (window as unknown as { __long: number[] }).__long)
    expect(long.filter(d => d > 50)).toEqual([])
    // A fifth either way: with 1000 nodes at 30 items, 300 items may have 800 to 1200.
    expect(Math.abs(at300 - at30) / at30).toBeLessThanOrEqual(0.2)
  }, 90000)
})
