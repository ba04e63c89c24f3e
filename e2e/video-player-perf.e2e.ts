/*
 * Measures what swiping through many videos costs the page: how many players exist at once, how
 * soon a frame shows, how long the main thread is blocked, and which timers outlive a page. Probes
 * are placed on window by init scripts, which run before the page's own code, so they have to be
 * added before `app.open`. The tests then swipe or navigate inside that one document and read the
 * probes back through `page.evaluate`. Extra works are pushed into the server state first, so that
 * they are there when the page asks for its list.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { PLAYER_AUTHOR } from '../server/fixtures/videoPages'
import { useApp, visiblePage } from './harness'
import { AUTOPLAY, players, waitPlaying } from './videoHelpers'

const app = useApp({ args: AUTOPLAY })

const TOKEN = 'e2e-player-perf'
/**
 * One page of the pager is 768 pixels high, so the video at index i rests at scrollTop i * 768.
 */
const PAGER = 812 - 44
const SWIPER = `/plus/pages/video/user/user_video?user_id=${PLAYER_AUTHOR}&type=0&changeIndex=0&is_self=0&page=1&location=0`

declare global {
  // Both probes are optional because a test has them only after calling `watch` or `countTimers`;
  // the reads below use `!` on that ground.
  interface Window {
    __perf?: { maxVideos: number, first: Record<string, number>, long: number[] }
    __timers?: { live: Map<number, number>, fires: { born: number, at: number }[] }
  }
}

/** Notes the most players present at once, each player's first frame, and the long tasks. */
async function watch(page: Page) {
  await page.addInitScript(() => {
    const p = { maxVideos: 0, first: {} as Record<string, number>, long: [] as number[] }
    window.__perf = p
    new PerformanceObserver(l => p.long.push(...l.getEntries().map(e => e.duration))).observe({ type: 'longtask' })
    // The document itself is observed, as an init script can run before there is an html element.
    // Changes arrive in batches after the running script ends, so a player added and removed
    // within one script does not raise the maximum.
    new MutationObserver(() => {
      const videos = document.querySelectorAll('video[id]')
      p.maxVideos = Math.max(p.maxVideos, videos.length)
    }).observe(document, { childList: true, subtree: true })
  })
}

/** Counts the timers of the page: which are live, and when each one fires. */
async function countTimers(page: Page) {
  await page.addInitScript(() => {
    const live = new Map<number, number>()
    const fires: { born: number, at: number }[] = []
    window.__timers = { live, fires }
    const w = window as unknown as Record<string, (...a: unknown[]) => number>
    // Browsers draw timeout and interval ids from one pool, so a single map can hold both kinds,
    // and either clear function may delete any id.
    for (const [set, clear, once] of [['setTimeout', 'clearTimeout', true], ['setInterval', 'clearInterval', false]] as const) {
      const orig = w[set]!.bind(window)
      const origClear = w[clear]!.bind(window)
      w[set] = (fn: unknown, ms: unknown, ...rest: unknown[]) => {
        const born = performance.now()
        const id: number = orig((...a: unknown[]) => {
          // A timeout is over once it fires, while an interval stays live until it is cleared.
          if (once)
            live.delete(id)
          fires.push({ born, at: performance.now() })
          if (typeof fn === 'function')
            fn(...a)
        }, ms, ...rest)
        live.set(id, born)
        return id
      }
      w[clear] = (id: unknown) => {
        live.delete(id as number)
        return origClear(id)
      }
    }
  })
}

/**
 * Adds n copies of the author's first work with ids from 7000 up, so `moreWorks(100)` ends at
 * 7099. It must run before the page is opened.
 */
function moreWorks(n: number) {
  const videos = app.standin.state.videos
  const base = videos.find(v => v.user_id === PLAYER_AUTHOR)!
  for (let i = 0; i < n; i++)
    videos.push({ ...base, article_id: 7000 + i, article_status: 1 })
}

const list = () => visiblePage(app.page).locator('[data-testid="feed-list"]')

async function restOn(index: number) {
  await list().evaluate((el, top) => new Promise<void>((resolve) => {
    // Scrolling to the present position fires no scrollend, and without this early return the
    // promise would never settle.
    if (Math.abs(el.scrollTop - top) < 1)
      return resolve()
    el.addEventListener('scrollend', () => resolve(), { once: true })
    el.scrollTo({ top })
  }), index * PAGER)
}

/**
 * Expects `moreWorks(100)` to have run, since it waits for 7099, the highest id, to play first.
 */
async function openSwiper() {
  app.standin.state.sessions.set(TOKEN, 1)
  await app.open({ hash: SWIPER, storage: { token: TOKEN, user_id: 1 } })
  await waitPlaying(app.page, '7099list')
}

describe('author players\' speed', () => {
  it('should hold at most three players over 30 quick swipes and play only the current one a second later', async () => {
    moreWorks(100)
    await watch(app.page)
    await openSwiper()
    for (let i = 1; i <= 30; i++)
      await restOn(i)
    await app.page.waitForTimeout(1000)
    const playing = (await players(app.page)).filter(p => !p.paused)
    // The maximum is never reset, so it covers the opening of the page as well as the 30 swipes.
    expect(await app.page.evaluate(() => window.__perf!.maxVideos)).toBeLessThanOrEqual(3)
    // The swiper starts at 7099 and goes down by one per page, so 30 swipes end on 7069.
    expect(playing.map(p => p.id)).toEqual([`${7099 - 30}list`])
  }, 60000)

  // Timings on a machine shared with other browser tests: a slow run is tried again, and the
  // middle of four swipes counts.
  it('should show the next video\'s first frame within 200 ms of the pager settling', { retry: 2 }, async () => {
    moreWorks(100)
    await openSwiper()
    const times: number[] = []
    for (let i = 1; i <= 4; i++) {
      await app.page.waitForTimeout(600)
      times.push(await list().evaluate((el, { top, id }) => new Promise<number>((resolve) => {
        el.addEventListener('scrollend', () => {
          // The clock starts when the scroll has ended. If the player is not in the document yet,
          // it is looked up again on the next animation frame, and that delay counts towards the
          // result.
          const t0 = performance.now()
          const next = () => {
            const v = document.getElementById(id) as HTMLVideoElement | null
            if (!v)
              return requestAnimationFrame(next)
            v.requestVideoFrameCallback(() => resolve(performance.now() - t0))
          }
          next()
        }, { once: true })
        el.scrollTo({ top })
      }), { top: i * PAGER, id: `${7099 - i}list` }))
    }
    console.log('first frame after the rest (ms)', times.map(t => t.toFixed(0)).join(' '))
    // Index 1 of four sorted times is the lower of the two middle ones: 90, 120, 250 and 400 give
    // 120 and pass. The sort works in place, so the log line above it still shows the order of the
    // swipes.
    expect(times.sort((a, b) => a - b)[1]!).toBeLessThanOrEqual(200)
  })

  // Long tasks on a machine shared with other browser tests: a noisy run is tried again.
  it('should swipe 100 loaded videos without a long task over 50 ms', { retry: 2, timeout: 120000 }, async () => {
    moreWorks(100)
    await watch(app.page)
    await openSwiper()
    // Start-up is not what is measured.
    await app.page.waitForTimeout(500)
    // The observer looks up `p.long` at each push, and `p` is this same object, so later entries
    // land in the new array.
    await app.page.evaluate(() => { window.__perf!.long = [] })
    for (let i = 1; i < 100; i++)
      await restOn(i)
    await expect.poll(() => visiblePage(app.page).locator('[data-testid="user-video"]').getAttribute('data-current')).toBe('7000')
    await app.page.waitForTimeout(500)
    // Makes sure that the list went on loading pages, so that the measured stretch includes that
    // work.
    expect(app.standin.log('plus.article.Article/getUserArticle').length).toBeGreaterThanOrEqual(20)
    const long = await app.page.evaluate(() => window.__perf!.long)
    expect(long.filter(d => d > 50)).toEqual([])
  })

  it.each([
    ['the author swiper', SWIPER, '7099list'],
    ['the single-video page', '/plus/pages/circle/playOnce?article_id=101', 'video_101'],
    ['the H5 single-video page', '/plus/pages/circle/playH5?article_id=601', 'video_601'],
  ])('should leave no timer of %s running after it is left', async (_page, url, player) => {
    moreWorks(100)
    await countTimers(app.page)
    app.standin.state.sessions.set(TOKEN, 1)
    await app.open({ hash: '/pages/person/person', storage: { token: TOKEN, user_id: 1 } })
    await app.page.waitForTimeout(500)
    // Timers born before this moment belong to the start page or the app itself and are left out.
    // The page is opened by the navigator rather than by a reload, which keeps the probe and its
    // clock.
    const t0 = await app.page.evaluate(() => performance.now())
    await app.page.evaluate(u => window.__app!.navigator.push(u), url)
    await waitPlaying(app.page, player, { after: 0.5 })
    await visiblePage(app.page).locator('[data-testid="video-tap"]').first().click()
    await app.page.waitForTimeout(300)
    await visiblePage(app.page).locator('[data-testid="video-tap"]').first().click()
    await app.page.waitForTimeout(300)
    // Taken before going back, so timers that the leaving itself starts are not counted either.
    const t1 = await app.page.evaluate(() => performance.now())
    await app.page.evaluate(() => window.__app!.navigator.back(1))
    await expect.poll(() => app.topRoute()).toBe('pages/person/person')
    await app.page.waitForTimeout(1500)
    // `ran` guards against passing with nothing recorded. `live` catches timers still pending,
    // however long their delay. `fired` allows 400 ms for the leaving: a timer of the page that
    // fires at t1 + 300 is accepted, one at t1 + 500 is not.
    const left = await app.page.evaluate(({ t0, t1 }) => {
      const { live, fires } = window.__timers!
      return {
        ran: fires.some(f => f.born >= t0 && f.born <= t1),
        live: [...live.values()].filter(born => born >= t0 && born <= t1).length,
        fired: fires.filter(f => f.born >= t0 && f.born <= t1 && f.at > t1 + 400).length,
      }
    }, { t0, t1 })
    expect(left).toEqual({ ran: true, live: 0, fired: 0 })
  })
})
