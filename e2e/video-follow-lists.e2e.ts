import { describe, expect, it } from 'vitest'
import { useApp, visiblePage } from './harness'
import { AUTOPLAY, openFeed, restOn, TOKEN, waitPlaying } from './videoHelpers'

const app = useApp({ args: AUTOPLAY })

/**
 * Fans and follows share this route; the `type` field tells them apart.
 */
const LISTS = 'user.userFollow/getFollowList'
const view = () => visiblePage(app.page)
const rows = () => view().locator('[data-testid="follow-row"]')
const footer = () => view().locator('.load-more').innerText()
/**
 * Searched in the whole document and not in the visible page, so it doesn't matter where the toast
 * is attached.
 */
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text }).waitFor()

/**
 * The viewer is user 1 in any case, while `userId` says whose list is shown: 1 gives one's own
 * list, 72 another's. It waits for the page and not for its rows, so callers poll the row count.
 */
async function openList(type: string, userId: number) {
  // The session has to be known to the server before the page opens and sends its token.
  app.standin.state.sessions.set(TOKEN, 1)
  await app.open({ hash: `/plus/pages/video/user/lists?type=${type}&user_id=${userId}`, storage: { token: TOKEN, user_id: 1 } })
  await view().locator('[data-page="follow-list"]').waitFor()
}

/** Scrolls the page to its bottom until `n` rows show. */
async function pageTo(n: number) {
  // Stops at `n` rows or more. With 31 fans the count goes 15, 30, 31, so two rounds are enough.
  while (await rows().count() < n) {
    const before = await rows().count()
    await view().locator('.page-host__scroll').evaluate(el => el.scrollTo({ top: el.scrollHeight }))
    // A list that ends before `n` rows fails here by timeout, which keeps the loop from running
    // for ever.
    await expect.poll(() => rows().count()).toBeGreaterThan(before)
    // Backs off 200 px from the foot, so the next round gets to the bottom by a fresh scroll.
    await view().locator('.page-host__scroll').evaluate(el => el.scrollTo({ top: el.scrollTop - 200 }))
    await app.page.waitForTimeout(50)
  }
}

/**
 * Form fields are logged as strings, hence the conversion before comparing with numbers.
 */
const pagesAsked = () => app.standin.log(LISTS).map(l => Number(l.fields.page))

describe('follow lists', () => {
  it('should page the fans by 15 to the end, without "取消关注"', async () => {
    await openList('fans', 1)
    expect(await view().locator('.navbar__title').innerText()).toBe('粉丝列表')
    await expect.poll(() => rows().count()).toBe(15)
    expect(await footer()).toBe('加载更多')
    // 31 fans are 15 + 15 + 1, so the end comes with the third page.
    await pageTo(31)
    expect(await footer()).toBe('没有更多了')
    // Scrolls to the foot once more after the end and waits, to show that no page 4 is asked.
    await view().locator('.page-host__scroll').evaluate(el => el.scrollTo({ top: el.scrollHeight }))
    await app.page.waitForTimeout(300)
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect(app.standin.log(LISTS)[0]!.fields).toMatchObject({ type: 'fans', user_id: '1', list_rows: '15' })
    expect(await view().getByText('取消关注').count()).toBe(0)
  })

  it('should unfollow from one\'s own follow list after the dialog, reload it and page on to its end', async () => {
    await openList('follow', 1)
    expect(await view().locator('.navbar__title').innerText()).toBe('关注列表')
    await expect.poll(() => rows().count()).toBe(15)
    expect(await rows().first().innerText()).toContain('小林的日常')
    // One button for each of the 15 rows loaded so far.
    expect(await view().getByRole('button', { name: '取消关注' }).count()).toBe(15)
    await rows().first().getByRole('button', { name: '取消关注' }).click()
    const dialog = app.page.locator('.popup-tarst:visible')
    expect(await dialog.locator('.popup-tarst__title').innerText()).toBe('你要取消关注吗？')
    // Forgets the first load. What the log holds afterwards was caused by the confirmation: one
    // follow request and one reload of page 1.
    app.standin.clearLog()
    await dialog.getByRole('button', { name: '确定' }).click()
    await toast('取消成功')
    await dialog.waitFor({ state: 'hidden' })
    expect(app.standin.log('user.UserFollow/handleFollow').map(l => [l.method, l.fields.follow_id])).toEqual([['POST', '58']])
    expect(pagesAsked()).toEqual([1])
    // The first row was author 58, who is now gone, so the next one has moved up. This shows that
    // the reload was drawn, not just asked for.
    expect(await rows().first().innerText()).toContain('阿杰探店')
    // 24 rows remain, in pages of 15 and 9.
    await pageTo(24)
    expect(await footer()).toBe('没有更多了')
  })

  // Columns are the case name, the list type, whose list it is and the rows expected. The viewer
  // is user 1, so neither list is the viewer's own.
  it.each([
    ['another\'s follow list', 'follow', 72, 4],
    ['an empty list', 'follow', 80, 0],
  ])('should show %s without "取消关注"', async (_name, type, userId, count) => {
    await openList(type, userId)
    // Without this wait the empty case could pass at once, since there are also no rows before the
    // list has been asked for.
    await expect.poll(() => app.standin.log(LISTS).length).toBe(1)
    await expect.poll(() => rows().count()).toBe(count)
    expect(await view().getByText('取消关注').count()).toBe(0)
    // The empty notice belongs to the list of 0 rows; the list of 4 must not show it.
    expect(await view().getByText('没有数据').count()).toBe(count ? 0 : 1)
  })

  it('should open the lists from the profile\'s counters', async () => {
    // Signs in by hand because the starting point is a profile and not a list, which is where
    // `openList` would go.
    app.standin.state.sessions.set(TOKEN, 1)
    await app.open({ hash: '/plus/pages/video/user/index?user_id=72', storage: { token: TOKEN, user_id: 1 } })
    await view().locator('[data-testid="fans"]').click()
    await expect.poll(() => app.topRoute()).toBe('plus/pages/video/user/lists')
    // The options come from the query of the address, so the user id is a string.
    expect((await app.page.evaluate(() => window.__app!.pages())).at(-1)!.options).toEqual({ type: 'fans', user_id: '72' })
  })
})

describe('the feed after a follow on the profile', () => {
  it('should show the author followed on the video the user came from', async () => {
    await openFeed(app)
    await waitPlaying(app.page, '101list')
    // Three cells on from 101 is 104, whose author is not followed yet. The badge count of 1 below
    // makes sure of that before anything is clicked.
    for (const i of [1, 2, 3])
      await restOn(app.page, 2, i)
    // Resolved anew at each use: it finds nothing while the profile is on top and matches the
    // feed's cell again after going back.
    const cell = view().locator('[data-tab="2"] [data-video="104list"]')
    expect(await cell.locator('[data-testid="follow-badge"]').count()).toBe(1)
    await cell.locator('[data-testid="feed-avatar"]').click()
    await expect.poll(() => app.topRoute()).toBe('plus/pages/video/user/index')
    const button = view().locator('[data-testid="follow-button"]')
    await button.click()
    await expect.poll(() => button.innerText()).toBe('已关注')
    await app.page.evaluate(() => window.__app!.navigator.back(1))
    await expect.poll(() => app.topRoute()).toBe('pages/video/index/index')
    // Polled, because the feed may take over the new follow state a moment after it is shown
    // again.
    await expect.poll(() => cell.locator('[data-testid="follow-badge"]').count()).toBe(0)
  })
})
