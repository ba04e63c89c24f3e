import { describe, expect, it } from 'vitest'
import { useApp, visiblePage } from './harness'
import { AUTOPLAY, CELL, drag, line, list, openFeed, pagesAsked, players, restOn, ROUTES, swipePager, waitPaused, waitPlaying } from './videoHelpers'

const app = useApp({ args: AUTOPLAY })

/**
 * Built afresh at each call, so it follows `app.page` and whichever page is visible at that
 * moment.
 */
const top = () => visiblePage(app.page).locator('.feed-top')
/** The like and follow state of a video's screen, as words. */
const counts = (tab: number, id: number) => ({
  // Offers only `innerText`, so callers can poll it like a locator. `counts(2, 101)` looks for
  // `[data-video="101list"]` inside list 2 of the visible page.
  innerText: () => app.page.locator(`section.page-host:visible [data-tab="${tab}"] [data-video="${id}${['place', 'follow', 'list'][tab]}"] [data-testid="feed-actions"]`).evaluate((el) => {
    const like = el.querySelector('[data-testid="like"]') as HTMLElement
    // The badge is there only while the author is not followed, so its absence reads as 已关注. A lit
    // like of 50 with no badge gives "赞 50 已赞 已关注".
    return `赞 ${like.innerText.trim()}${like.dataset.on === '1' ? ' 已赞' : ''} ${el.querySelector('[data-testid="follow-badge"]') ? '未关注' : '已关注'}`
  }),
})

describe('video tab', () => {
  it('should open on the recommend list playing its first video with sound, signed out too', async () => {
    await openFeed(app, { signedOut: true })
    await waitPlaying(app.page, '101list')
    // The three lists ask their first page on opening, though just one is in view; `[1]` also
    // rules out a repeated request.
    expect(pagesAsked(app, ROUTES.recommend)).toEqual([1])
    expect(pagesAsked(app, ROUTES.follow)).toEqual([1])
    expect(pagesAsked(app, ROUTES.nearby)).toEqual([1])
    await expect.poll(() => top().locator('[aria-selected="true"]').innerText()).toBe('推荐')
    // The neighbour warms up silently, then waits at its start.
    expect((await players(app.page)).filter(p => p.id !== '101list').every(p => p.muted)).toBe(true)
    // A fixed wait, because the next check is that nothing else runs. Polling would pass at the
    // first quiet instant, before a neighbour had time to start and stop.
    await app.page.waitForTimeout(2200)
    expect((await players(app.page)).filter(p => !p.paused).map(p => p.id)).toEqual(['101list'])
    expect(await visiblePage(app.page).locator('[data-tab="1"] [data-testid="feed-empty"]').innerText()).toBe('暂无视频')
  })

  it('should name the district of a granted fix', async () => {
    await app.context.grantPermissions(['geolocation'])
    await app.context.setGeolocation({ latitude: 23.1246, longitude: 113.362 })
    await openFeed(app)
    await expect.poll(() => top().innerText()).toContain('天河区')
    const [ask] = app.standin.log(ROUTES.location)
    expect(ask!.method).toBe('POST')
    // Sorting makes the check independent of the order of the fields, while an extra or missing
    // field still fails.
    expect(Object.keys(ask!.fields).sort()).toEqual(['app_id', 'latitude', 'list_rows', 'longitude', 'page', 'poi', 'token'])
    // With one digit of precision the value may differ by less than 0.05, so 23.1246 passes
    // against 23.12, and so does a slightly shifted coordinate.
    expect(Number(ask!.fields.latitude)).toBeCloseTo(23.12, 1)
  })

  it('should read "附近" and play without waiting when the fix is refused', async () => {
    // No permission is granted here, so there is no position to send: the caption keeps its
    // default and the location route stays unasked.
    await openFeed(app)
    await waitPlaying(app.page, '101list')
    expect(await top().innerText()).toContain('附近')
    expect(app.standin.log(ROUTES.location)).toEqual([])
    expect(app.standin.log(ROUTES.recommend)[0]!.fields).not.toHaveProperty('lat')
  })

  it('should page the recommend list to its end, then ask no more', async () => {
    await openFeed(app)
    await waitPlaying(app.page, '101list')
    // One cell at a time from 1 to 24. Cell `i` holds video 101 + i, so the last rest is on 125.
    for (let i = 1; i <= 24; i++)
      await restOn(app.page, 2, i)
    await waitPlaying(app.page, '125list', { after: 0.1 })
    // Leaves time for an unwanted fourth request to reach the log before it is read.
    await app.page.waitForTimeout(300)
    expect(pagesAsked(app, ROUTES.recommend)).toEqual([1, 2, 3])
    // A page brings ten videos, so 25 cells are 10 + 10 + 5, which fits the three pages asked.
    expect(await list(app.page, 2).evaluate(el => el.scrollHeight)).toBe(25 * CELL)
  })

  it('should switch lists by swipe and by caption, each keeping its place', async () => {
    await openFeed(app)
    await waitPlaying(app.page, '101list')
    await restOn(app.page, 2, 1)
    await restOn(app.page, 2, 2)
    await waitPlaying(app.page, '103list')
    // Dragging to the right brings in the list on the left, from index 2 to index 1.
    await swipePager(app.page, 'right')
    await expect.poll(() => top().locator('[aria-selected="true"]').innerText()).toBe('关注')
    // The first follow video is taken from the players present, so the test doesn't depend on its
    // number.
    const firstFollow = (await players(app.page)).find(p => p.id.endsWith('follow'))!.id
    await waitPlaying(app.page, firstFollow)
    await waitPaused(app.page, '103list')
    // Moves the follow list off its first cell. Left at 0, a lost place could not be told from a
    // kept one.
    await restOn(app.page, 1, 1)

    await top().getByText('推荐').click()
    await waitPlaying(app.page, '103list', { after: 0 })
    const back = (await players(app.page)).find(p => p.id === '103list')!
    // Read straight after play resumes, since the time keeps growing while the video runs.
    expect(back.t).toBeLessThan(1.5)
    // Gives a follow player that was started late the time to show up as running before the list
    // of them is expected to be empty.
    await app.page.waitForTimeout(1600)
    expect((await players(app.page)).filter(p => p.id.endsWith('follow') && !p.paused)).toEqual([])
    expect(await list(app.page, 1).evaluate(el => el.scrollTop)).toBe(CELL)
    expect(await list(app.page, 2).evaluate(el => el.scrollTop)).toBe(2 * CELL)
  })

  it('should refresh only the list pulled down', async () => {
    await openFeed(app)
    await waitPlaying(app.page, '101list')
    await top().getByText('附近').click()
    // Puts the nearby list on its second cell, the place that the refresh of the other list must
    // leave alone.
    await restOn(app.page, 0, 1)
    await top().getByText('推荐').click()
    // Going down to cell 8 of the first ten makes the list ask for page 2, so there is a second
    // page for the refresh to drop.
    for (const i of [1, 2, 3, 4, 5, 6, 7, 8])
      await restOn(app.page, 2, i)
    await expect.poll(() => pagesAsked(app, ROUTES.recommend)).toEqual([1, 2])
    // Back up to cell 0, because the pull has to start with the list at its top.
    for (const i of [7, 6, 5, 4, 3, 2, 1, 0])
      await restOn(app.page, 2, i)
    await drag(app.page, line({ x: 180, y: 200 }, { x: 180, y: 450 }, 12))
    // The last 1 is the refresh starting over. The earlier entries stay in the log, so the whole
    // sequence is compared.
    await expect.poll(() => pagesAsked(app, ROUTES.recommend)).toEqual([1, 2, 1])
    await waitPlaying(app.page, '101list')
    // Ten cells again: the rows of page 2 went with the refresh and were not kept below the new
    // first page.
    expect(await list(app.page, 2).evaluate(el => el.scrollHeight)).toBe(10 * CELL)
    await expect.poll(() => visiblePage(app.page).locator('[data-testid="refresh-header"]').count()).toBe(0)
    expect(pagesAsked(app, ROUTES.nearby)).toEqual([1])
    expect(await list(app.page, 0).evaluate(el => el.scrollTop)).toBe(CELL)
  })

  it('should pause under another page or tab and play on when shown again', async () => {
    await openFeed(app)
    // Lets the video get past one second, so that the point where it stops is clearly different
    // from its start.
    await waitPlaying(app.page, '101list', { after: 1 })
    await app.page.evaluate(() => window.__app!.navigator.push('/test-pages/video-sync'))
    await waitPaused(app.page, '101list')
    // Where the video stood when it was covered. Both later waits are measured from this first
    // stop, with 0.1 and then 0.2 seconds on top.
    const paused = (await players(app.page)).find(p => p.id === '101list')!.t
    await app.page.evaluate(() => window.__app!.navigator.back())
    await waitPlaying(app.page, '101list', { after: paused + 0.1 })

    await app.page.locator('.native-tab-bar').getByText('首页').click()
    await waitPaused(app.page, '101list')
    await app.page.locator('.native-tab-bar').getByText('短视频').click()
    await waitPlaying(app.page, '101list', { after: paused + 0.2 })
  })

  it('should pause on a tap, showing the play icon, and go on at the next', async () => {
    await openFeed(app)
    await waitPlaying(app.page, '101list')
    // Locators are resolved at each use, so this one stays valid while the icon comes and goes.
    const cell = visiblePage(app.page).locator('[data-video="101list"]')
    await cell.locator('[data-testid="video-tap"]').click()
    await waitPaused(app.page, '101list')
    await cell.locator('[data-testid="play-icon"]').waitFor()
    await cell.locator('[data-testid="video-tap"]').click()
    await waitPlaying(app.page, '101list')
    expect(await cell.locator('[data-testid="play-icon"]').count()).toBe(0)
  })

  it('should show the aimed-at time while the bar is held and seek on release; a bare tap seeks too', async () => {
    await openFeed(app)
    await waitPlaying(app.page, '101list')
    const bar = (await visiblePage(app.page).locator('[data-testid="scrub-bar"]').boundingBox())!
    const y = bar.y + bar.height / 2
    // Playwright's touchscreen can only tap, so a held and moving finger is sent as raw touch
    // events over a DevTools session.
    const cdp = await app.context.newCDPSession(app.page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 40, y }] })
    // The last x decides the label. The bar maps 375 px to 90 s, so 187.5 is half the way: 45 s,
    // shown as 00:45.
    for (const x of [80, 140, 187.5]) {
      await app.page.waitForTimeout(30)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    }
    await expect.poll(() => visiblePage(app.page).locator('[data-testid="scrub-label"]').innerText()).toBe('00:45 / 01:30')
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    // The lower bound proves the seek took place; the upper one below leaves about two seconds for
    // play to go on before the time is read.
    await waitPlaying(app.page, '101list', { after: 44.9 })
    expect((await players(app.page)).find(p => p.id === '101list')!.t).toBeLessThan(47)
    expect(await visiblePage(app.page).locator('[data-testid="scrub-label"]').count()).toBe(0)

    // A quarter of the bar: 93.75 / 375 × 90 = 22.5 s. The window of 22 to 25 allows for play
    // after the seek and excludes a video still running on from 45.
    await app.page.touchscreen.tap(93.75, y)
    await app.page.waitForFunction(() => {
      const v = document.getElementById('101list') as HTMLVideoElement
      return v.currentTime > 22 && v.currentTime < 25
    })
  })

  it('should show the failure state for a failed first page and load it on retry', async () => {
    // Queued before the feed opens, because opening asks the first page. With `times: 1` the retry
    // gets the normal reply.
    app.standin.can({ route: ROUTES.recommend, status: 500, times: 1 })
    await openFeed(app)
    const failed = visiblePage(app.page).locator('[data-tab="2"] [data-page-state="failed"]')
    await failed.getByText('点击重试').click()
    await waitPlaying(app.page, '101list')
    // The retry asks page 1 again and does not move on to page 2.
    expect(pagesAsked(app, ROUTES.recommend)).toEqual([1, 1])
  })

  it('should patch the current item from a count string another page committed', async () => {
    await openFeed(app)
    await waitPlaying(app.page, '101list')
    expect(await counts(2, 101).innerText()).toContain('赞 9')
    // The strings hand over video 101 with 50 likes and a lit heart, and author 58 as followed.
    // The feed should take them over once it is back in view.
    await app.page.evaluate(() => window.__app!.navigator.push('/test-pages/video-sync?live_count=101-50-1&follow_user=58-true'))
    // The other page has to be up before going back, otherwise it may not have committed anything
    // yet.
    await app.page.locator('.video-sync').waitFor()
    await app.page.evaluate(() => window.__app!.navigator.back())
    await expect.poll(() => counts(2, 101).innerText()).toContain('赞 50 已赞')
    expect(await counts(2, 101).innerText()).toContain('已关注')
  })
})
