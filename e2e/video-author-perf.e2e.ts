import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp, visiblePage } from './harness'

const app = useApp()

const AUTHOR = 80
const WORKS = 200

/** Starts recording long tasks on the page. */
function watchLongTasks(page: Page) {
  // Each call starts an empty list, and the observer does not ask for buffered entries, so work
  // done while the page was loading is left out. The list lives on `window` for `longTasks` to
  // read later.
  return page.evaluate(() => {
    const w = window as unknown as { __long: number[] }
    w.__long = []
    new PerformanceObserver(l => w.__long.push(...l.getEntries().map(e => e.duration))).observe({ type: 'longtask' })
  })
}
const longTasks = (page: Page) => page.evaluate(() => (window as unknown as { __long: number[] }).__long)

/** Pictures fetched so far whose address contains `part`. */
const fetched = (page: Page, part: string) => page.evaluate(p => performance.getEntriesByType('resource').filter(e => e.name.includes(p)).length, part)

/** Scrolls `el` from top to bottom a screen-third per frame. */
async function scrollThrough(el: Locator) {
  await el.evaluate(async (node) => {
    node.scrollTo({ top: 0 })
    // The 1 px of slack lets the loop end when fractional scroll positions stop just short of the
    // full height.
    while (node.scrollTop + node.clientHeight < node.scrollHeight - 1) {
      node.scrollBy({ top: node.clientHeight / 3 })
      // Waiting for a frame gives the page a chance to draw each step; without it the whole way
      // down would be a single task.
      await new Promise(r => requestAnimationFrame(() => r(null)))
    }
  })
}

// Timings on a machine that runs several browsers at once: one retry before a slow frame counts.
describe('author pages at scale', { retry: 1 }, () => {
  it('should page a profile of 200 works to its end and scroll it without a long task', async () => {
    const base = app.standin.state.videos.find(v => v.user_id === AUTHOR)!
    const have = app.standin.state.videos.filter(v => v.user_id === AUTHOR).length
    // Starting at `have` brings the author to exactly `WORKS`: with 20 videos present, `i` runs
    // from 20 to 199 and adds 180. The `n` in the address makes each added cover a separate
    // picture.
    for (let i = have; i < WORKS; i++)
      app.standin.state.videos.push({ ...base, article_id: 5000 + i, cover: `/demo/videos/${base.clip}.jpg?n=${i}`, recommend: false })
    await app.open({ hash: `/plus/pages/video/user/index?user_id=${AUTHOR}` })
    const view = visiblePage(app.page)
    const scroller = view.locator('[data-testid="profile-scroll"]')
    const covers = view.locator('.profile-pager__page').first().locator('[data-testid="cover"]')
    await expect.poll(() => covers.count()).toBe(9)
    // Each round must add covers before the next begins, so a page that stops loading fails the
    // poll instead of looping forever.
    while (await covers.count() < WORKS) {
      const before = await covers.count()
      await scroller.evaluate(el => el.scrollTo({ top: el.scrollHeight }))
      await expect.poll(() => covers.count()).toBeGreaterThan(before)
    }
    // 200 works at 9 a page take 23 requests, the last one bringing 2; a repeated or surplus
    // request would break the count.
    expect(app.standin.log('plus.article.Article/getUserArticle').filter(l => l.fields.type === '0')).toHaveLength(Math.ceil(WORKS / 9))
    await app.page.waitForTimeout(300)
    await watchLongTasks(app.page)
    await scrollThrough(scroller)
    // The leading 0 gives `Math.max` a value when no long task was recorded, where it would
    // otherwise return -Infinity.
    expect(Math.max(0, ...await longTasks(app.page))).toBeLessThanOrEqual(50)
  })

  it('should fetch only the covers near the screen of a long grid', async () => {
    const base = app.standin.state.videos.find(v => v.user_id === AUTHOR)!
    const rows = Array.from({ length: WORKS }, (_, i) => ({ article_id: 5000 + i, article_status: 1, image: { file_path: `${app.base}/demo/videos/${base.clip}.jpg?n=${i}` } }))
    app.standin.can({ route: 'plus.article.Article/getUserArticle', reply: { code: 1, msg: '', data: { list: { data: rows, total: WORKS, current_page: 1, last_page: 1 } } } })
    await app.open({ hash: `/plus/pages/video/user/index?user_id=${AUTHOR}` })
    const covers = visiblePage(app.page).locator('.profile-pager__page').first().locator('[data-testid="cover"]')
    await expect.poll(() => covers.count()).toBe(WORKS)
    await app.page.waitForTimeout(300)
    const seen = await fetched(app.page, '.jpg?n=')
    // The lower bound keeps a grid that loads no pictures from passing the upper one.
    expect(seen).toBeGreaterThan(8)
    expect(seen).toBeLessThan(WORKS / 2)
  })

  it('should show a follow list of 200 rows and scroll it without a long task, fetching only avatars near the screen', async () => {
    const rows = Array.from({ length: 200 }, (_, i) => ({ user_id: 900 + i, follow_id: AUTHOR, user: { nickName: `粉丝${i}`, avatarUrl: `${app.base}/demo/avatar-1.svg?n=${i}` } }))
    app.standin.can({ route: 'user.userFollow/getFollowList', reply: { code: 1, msg: '', data: { list: { data: rows, total: 200, current_page: 1, last_page: 1 } } } })
    await app.open({ hash: `/plus/pages/video/user/lists?type=fans&user_id=${AUTHOR}` })
    const view = visiblePage(app.page)
    await expect.poll(() => view.locator('[data-testid="follow-row"]').count()).toBe(200)
    await app.page.waitForTimeout(300)
    // Read before the scroll, which brings the remaining rows near the screen.
    expect(await fetched(app.page, 'avatar-1.svg?n=')).toBeLessThan(100)
    await watchLongTasks(app.page)
    await scrollThrough(view.locator('.page-host__scroll'))
    expect(Math.max(0, ...await longTasks(app.page))).toBeLessThanOrEqual(50)
  })
})
