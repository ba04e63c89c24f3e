import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { PLAYER_AUTHOR, POPULAR_VIDEO } from '../server/fixtures/videoPages'
import { useApp, visiblePage } from './harness'
import { AUTOPLAY, players, VIDEO_TAB, waitPaused, waitPlaying } from './videoHelpers'

/**
 * The clipboard permissions are needed because a test reads back the link that the page copied.
 */
const app = useApp({ args: AUTOPLAY, context: { permissions: ['clipboard-read', 'clipboard-write'] } })

const TOKEN = 'e2e-player-token'
/**
 * The height of one swiper item, 768 px. Offsets and track heights are divided by it to get
 * indexes and lengths.
 */
const PAGER = 812 - 44
const ARTICLES = 'plus.article.Article/getUserArticle'
const DETAIL = 'plus.article.article/detail'
const SWIPER = '/plus/pages/video/user/user_video'

const view = () => visiblePage(app.page)
const swiper = () => view().locator('[data-testid="user-video"]')
/**
 * The attribute is text, and a missing one reads as 0, which is why callers poll for a real id.
 */
const currentId = async () => Number(await swiper().getAttribute('data-current'))
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text }).waitFor()
/**
 * Limited to the visible page, as the feed below the swiper can hold a cell with the same id.
 */
const cell = (id: string) => view().locator(`[data-video="${id}"]`)
const count = (id: string, what: string) => cell(id).locator(`[data-testid="${what}"]`).innerText()
/** The swiper's pages (of five) asked, in order. */
const asked = () => app.standin.log(ARTICLES).filter(l => l.fields.list_rows === '5').map(l => Number(l.fields.page))
const push = (url: string) => app.page.evaluate(u => window.__app!.navigator.push(u), url)

/**
 * Registers the token and returns the storage that goes with it. Called within the arguments of
 * `app.open`, it has run before the page loads. There is one token, so a later call changes which
 * user it stands for.
 */
function signIn(as: number) {
  app.standin.state.sessions.set(TOKEN, as)
  return { token: TOKEN, user_id: as }
}

/** Rests the swiper on item `index`. */
async function swipeTo(index: number) {
  await view().locator('[data-testid="feed-list"]').evaluate((el, top) => new Promise<void>((resolve) => {
    // Already there, within a pixel: no scroll would take place and `scrollend` would never come.
    if (Math.abs(el.scrollTop - top) < 1)
      return resolve()
    el.addEventListener('scrollend', () => resolve(), { once: true })
    el.scrollTo({ top })
  }), index * PAGER)
}


/** Swipes one video on at a time until the list has no more. */
async function swipeToEnd(): Promise<number[]> {
  // Collects the ids in the order they were shown, starting with the video the swiper opened on.
  const seen = [await currentId()]
  for (;;) {
    const index = Math.round(await view().locator('[data-testid="feed-list"]').evaluate(el => el.scrollTop) / PAGER)
    await app.page.waitForTimeout(100)
    // The track is as high as its items together, so 3840 px mean 5 videos loaded so far.
    const length = Math.round(await view().locator('.feed-list__track').evaluate(el => (el as HTMLElement).offsetHeight) / PAGER)
    // The last loaded item with its id already noted may be the end, or the next page may still be
    // on its way.
    if (index >= length - 1 && await currentId() === seen.at(-1)) {
      await app.page.waitForTimeout(300)
      const again = Math.round(await view().locator('.feed-list__track').evaluate(el => (el as HTMLElement).offsetHeight) / PAGER)
      // The end is accepted only if the track has not grown in the 300 ms since the first look.
      if (again === length)
        return seen
    }
    // On to the next item and never past the last one: index 1 of 5 goes to 2.
    await swipeTo(Math.min(index + 1, length - 1))
    // Waits for the id to change before noting it, so that a slow update doesn't enter the same
    // video twice.
    await expect.poll(currentId).not.toBe(seen.at(-1))
    seen.push(await currentId())
  }
}

/**
 * `userId` is the profile shown and `as` the viewer; equal numbers open one's own profile.
 */
async function openProfileAs(userId: number, as: number) {
  await app.open({ hash: `/plus/pages/video/user/index?user_id=${userId}`, storage: signIn(as) })
  await view().locator('[data-testid="nickname"]').waitFor()
}

async function openSwiper(query: Record<string, string | number>, as = 1) {
  // The query is made of text pairs, so numbers are converted: `{ user_id: 80, type: 1 }` becomes
  // `user_id=80&type=1`.
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  await app.open({ hash: `${SWIPER}?${q}`, storage: signIn(as) })
  await swiper().waitFor()
}

/** A touch drag on the scrub bar through `xs`; resolves the label shown before the release. */
async function scrub(page: Page, xs: number[]): Promise<string> {
  // The bar has to be on the page by now, since its middle gives the height for all touches.
  const bar = (await view().locator('[data-testid="scrub-bar"]').boundingBox())!
  const y = bar.y + bar.height / 2
  const cdp = await app.context.newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: xs[0]!, y }] })
  for (const x of xs.slice(1)) {
    // A pause between the moves, so that they arrive as a drag and not as one jump.
    await page.waitForTimeout(30)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  // Read while the finger is still down, as the label belongs to the held bar.
  const label = await view().locator('[data-testid="scrub-label"]').innerText()
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  return label
}

describe('author video swiper', () => {
  // After the name come the profile's user, the viewer, the grid's tab, the cover tapped, the id
  // it opens, the pages asked, the last id and the number of visibility buttons. With five to a
  // page, cover 7 lies on page 2, so the works ask 2 and 3; cover 3 lies on page 1, and cover 5 on
  // page 2.
  it.each([
    ['works, one\'s own with the private ones', PLAYER_AUTHOR, PLAYER_AUTHOR, 0, 7, 605, [2, 3], 601, 1],
    ['likes', 1, 1, 1, 3, 409, [1, 2, 3], 401, 0],
    ['collects', 1, 1, 2, 5, 415, [2, 3, 4], 401, 0],
  ])('should open the %s grid on the tapped video and page to the end', async (_grid, user, as, tab, tap, first, pages, last, rights) => {
    await openProfileAs(user, as)
    const grid = view().locator('.profile-pager__page').nth(tab).locator('[data-testid="cover"]')
    // The first grid is open from the start, so tab 0 needs no click.
    if (tab)
      await view().locator('.author__content [role="tab"]').nth(tab).click()
    await expect.poll(() => grid.count()).toBe(9)
    await grid.nth(tap).click()
    await swiper().waitFor()
    await expect.poll(currentId).toBe(first)
    await waitPlaying(app.page, `${first}list`)
    expect(await view().locator('[data-testid="visibility-open"]').count()).toBe(rights)
    const seen = await swipeToEnd()
    expect(seen.at(-1)).toBe(last)
    // A set drops duplicates, so equal sizes mean that no video was shown twice on the way.
    expect(new Set(seen).size).toBe(seen.length)
    // Paging starts at the page holding the tapped video, and the pages before it are not asked.
    expect(asked()).toEqual(pages)
    await waitPlaying(app.page, `${last}list`)
  }, 60000)

  it('should like, collect, follow, comment and copy the link, and the feed shows the counts when it is back', async () => {
    // Takes author 58 out of the follows of user 1 before the page opens; the follow badge clicked
    // later exists only for an author not followed.
    app.standin.state.videoFollows.get(1)!.delete(58)
    await app.open({ hash: VIDEO_TAB, storage: signIn(1) })
    await waitPlaying(app.page, '101list')
    // Reads whichever page is visible: the feed before the swiper is pushed and again after going
    // back.
    const feedCounts = async () => Promise.all(['like', 'collect', 'comment', 'share'].map(w => count('101list', w)))
    const before = (await feedCounts()).map(Number)
    // Author 58's works, newest first: 101 is the ninth.
    await push(`${SWIPER}?user_id=58&type=0&changeIndex=8&is_self=0&page=1&location=8`)
    await expect.poll(currentId).toBe(101)
    const c = cell('101list')
    await c.locator('[data-testid="like"]').click()
    await c.locator('[data-testid="collect"]').click()
    await c.locator('[data-testid="follow-badge"]').click()
    await expect.poll(() => c.locator('[data-testid="follow-badge"]').count()).toBe(0)
    await c.locator('[data-testid="comment"]').click()
    await view().locator('[data-testid="comment-bar"]').click()
    await app.page.locator('[data-testid="comment-input"] textarea').fill('拍得真好')
    await app.page.locator('[data-testid="comment-input"]').getByText('发送').click()
    await toast('评论成功')
    await expect.poll(() => view().locator('[data-testid="comment-row"]').first().innerText()).toContain('拍得真好')
    // The input must be gone before the click near the top of the page, which is there to close
    // the comment popup.
    await app.page.locator('[data-testid="comment-input"]').waitFor({ state: 'detached' })
    await app.page.mouse.click(187, 60)
    await view().locator('[data-testid="comment-popup"]').waitFor({ state: 'hidden' })
    await c.locator('[data-testid="share"]').click()
    await view().locator('[data-testid="share-tile"]', { hasText: '复制链接' }).click()
    await toast('复制成功')
    // One action of each kind, so each count goes up by one: a 9 is expected as "10".
    const after = before.map(n => String(n + 1))
    await expect.poll(() => Promise.all(['like', 'collect', 'comment', 'share'].map(w => count('101list', w)))).toEqual(after)
    await view().locator('[data-testid="top-back"]').click()
    await expect.poll(() => app.topRoute()).toBe('pages/video/index/index')
    await expect.poll(feedCounts).toEqual(after)
    // The follow made in the swiper has reached the feed too, not just the four counts.
    expect(await cell('101list').locator('[data-testid="follow-badge"]').count()).toBe(0)
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe(`${app.base}/demo/videos/long90.mp4`)
  }, 60000)

  it('should make one\'s own video private, then delete it, keeping it in the pager', async () => {
    // Opened as the author with `is_self` 1, which makes the visibility button available. Position
    // 0 is the newest work, 612.
    await openSwiper({ user_id: PLAYER_AUTHOR, type: 0, changeIndex: 0, is_self: 1, page: 1, location: 0 }, PLAYER_AUTHOR)
    await expect.poll(currentId).toBe(612)
    // The text of the entry currently ticked, polled because the popup fills in after the click.
    const marked = () => view().locator('[data-testid="visibility-entry"][data-marked="true"]').innerText()
    await view().locator('[data-testid="visibility-open"]').click()
    await expect.poll(marked).toBe('公开·所有人可见')
    await view().getByText('私密·仅自己可见').click()
    await view().getByText('确定').click()
    await toast('已设为私密')
    // Looks at the server's own record, so a toast without a saved change would not pass.
    expect(app.standin.state.videos.find(v => v.article_id === 612)!.article_status).toBe(0)
    await view().locator('[data-testid="visibility-popup"]').waitFor({ state: 'hidden' })
    // Opened a second time to see that the page took over the new setting as well.
    await view().locator('[data-testid="visibility-open"]').click()
    await expect.poll(marked).toBe('私密·仅自己可见')
    await view().getByText('删除视频').click()
    await view().getByText('确定').click()
    await toast('删除成功')
    expect(app.standin.state.videos.some(v => v.article_id === 612)).toBe(false)
    // Deleted on the server, yet still the current video: the pager doesn't jump away under the
    // user.
    expect(await currentId()).toBe(612)
    // One request, for this video. The id is a string because it was sent as a form field.
    expect(app.standin.log('plus.article.Article/delArticle').map(l => l.fields.article_id)).toEqual(['612'])
  })

  it('should pause while the search page lies over it, and go on with one tap', async () => {
    await openSwiper({ user_id: PLAYER_AUTHOR, type: 0, changeIndex: 1, is_self: 0 })
    await waitPlaying(app.page, '610list')
    await view().locator('[data-testid="top-search"]').click()
    await expect.poll(() => app.topRoute()).toBe('main/pages/product/search/search')
    await waitPaused(app.page, '610list')
    await app.page.evaluate(() => window.__app!.navigator.back(1))
    // Back on the swiper the play icon shows that the video was left paused.
    await cell('610list').locator('[data-testid="play-icon"]').waitFor()
    // Time for a video that starts by itself to give itself away before the paused state is read.
    await app.page.waitForTimeout(400)
    expect((await players(app.page)).find(p => p.id === '610list')!.paused).toBe(true)
    await cell('610list').locator('[data-testid="video-tap"]').click()
    await waitPlaying(app.page, '610list', { after: 0.5 })
    expect(await cell('610list').locator('[data-testid="play-icon"]').count()).toBe(0)
  })

  it('should show an empty pager with its bars and no player for an empty list', async () => {
    // Prepared before the swiper opens, as that is when the list is asked.
    app.standin.can({ route: ARTICLES, reply: { code: 1, msg: '', data: { list: { data: [], total: 0, current_page: 1, last_page: 1 } } } })
    await openSwiper({ user_id: 80, type: 1, changeIndex: 0, is_self: 0 })
    await view().locator('[data-testid="feed-empty"]').waitFor()
    expect(await view().locator('[data-testid="comment-open"]').isVisible()).toBe(true)
    expect(await view().locator('[data-testid="top-search"]').isVisible()).toBe(true)
    // Matches any player of the `<id>list` kind in the document, not just in the visible page.
    expect(await app.page.locator('video[id$="list"]').count()).toBe(0)
  })

  it('should show a refused action\'s message and change nothing', async () => {
    // `code: 0` with a message is a refusal by the server, and the page should pass the message on
    // to the user.
    app.standin.can({ route: 'plus.article.Article/handleArticle', reply: { code: 0, msg: '操作太频繁', data: null } })
    await openSwiper({ user_id: PLAYER_AUTHOR, type: 0, changeIndex: 2, is_self: 0 })
    await expect.poll(currentId).toBe(609)
    // The count before the tap, to compare with once the toast shows that the refusal has arrived.
    const likes = await count('609list', 'like')
    await cell('609list').locator('[data-testid="like"]').click()
    await toast('操作太频繁')
    // Checks the number and the lit state together, since either could change without the other.
    expect([await count('609list', 'like'), await cell('609list').locator('[data-testid="like"]').getAttribute('data-on')]).toEqual([likes, '0'])
  })
})

describe('single-video page', () => {
  // Signed out means an empty storage and no session on the server. The helper returns once the
  // video is running.
  const openOnce = async (id: number, signedIn = true) => {
    await app.open({ hash: `/plus/pages/circle/playOnce?article_id=${id}`, storage: signedIn ? signIn(1) : {} })
    await waitPlaying(app.page, `video_${id}`)
  }

  it('should answer a signed-out share with "请先登录" and open no sheet', async () => {
    await openOnce(101, false)
    await cell('video_101').locator('[data-testid="share"]').click()
    await toast('请先登录')
    expect(await view().locator('[data-testid="share-sheet"]').count()).toBe(0)
    // The empty log shows that the share was stopped in the page and never sent.
    expect(app.standin.log('plus.article.Article/shareArticle')).toEqual([])
  })

  it('should pause for the author\'s profile and, back from it, reload the counts and play again', async () => {
    await openOnce(101)
    await cell('video_101').locator('[data-testid="feed-avatar"]').click()
    await expect.poll(() => app.topRoute()).toBe('plus/pages/video/user/index')
    await waitPaused(app.page, 'video_101')
    // Changes the count on the server while the page is covered. 77 can only appear if the page
    // asks for its details again on return.
    app.standin.state.videos.find(v => v.article_id === 101)!.live_count = 77
    await app.page.evaluate(() => window.__app!.navigator.back(1))
    await expect.poll(() => count('video_101', 'like')).toBe('77')
    await waitPlaying(app.page, 'video_101', { after: 0 })
    // Two requests, one for the first opening and one for coming back.
    expect(app.standin.log(DETAIL).map(l => l.method)).toEqual(['POST', 'POST'])
  })

  // The flag says whether the video is paused before the seek, and the same state is expected
  // after it.
  it.each([
    ['playing', false],
    ['paused', true],
  ])('should seek a %s video from the scrub bar and keep it so', async (_state, paused) => {
    await openOnce(101)
    if (paused) {
      await cell('video_101').locator('[data-testid="video-tap"]').click()
      await waitPaused(app.page, 'video_101')
    }
    // Letting go at 187.5 px, half of the bar, aims at 45 of 90 seconds.
    expect(await scrub(app.page, [40, 100, 187.5])).toBe('00:45 / 01:30')
    await app.page.waitForFunction(() => (document.getElementById('video_101') as HTMLVideoElement).currentTime > 44.5)
    const v = (await players(app.page)).find(p => p.id === 'video_101')!
    // Below 47 s shows that the seek didn't overshoot, with room for a running video to move on a
    // little.
    expect([v.paused, v.t < 47]).toEqual([paused, true])
    // A running video must also get beyond the point it was sent to, and not just claim to be
    // playing.
    if (!paused)
      await waitPlaying(app.page, 'video_101', { after: 45.2 })
  })

  it('should show no goods card for a video without a product, and a placeholder for a product without a picture', async () => {
    await openOnce(102)
    expect(await cell('video_102').locator('[data-testid="goods-card"]').count()).toBe(0)
    // Pushed on top of the first page. `cell` looks in the visible page, so the card of 104 is
    // searched there.
    await app.page.evaluate(() => window.__app!.navigator.push('/plus/pages/circle/playOnce?article_id=104'))
    await cell('video_104').locator('[data-testid="goods-no-picture"]').waitFor()
  })
})

describe('H5 single-video page', () => {
  // The popular video is the default, which the tests here use.
  const openH5 = async (id = POPULAR_VIDEO) => {
    await app.open({ hash: `/plus/pages/circle/playH5?article_id=${id}`, storage: signIn(1) })
    await waitPlaying(app.page, `video_${id}`)
  }

  it('should count above 10000 in W, keep line breaks and take comments in its panel', async () => {
    await openH5()
    const c = cell(`video_${POPULAR_VIDEO}`)
    // Above 10000 the count is given in ten-thousands with one decimal, so 1.5W stands for about
    // 15000.
    expect(await count(`video_${POPULAR_VIDEO}`, 'like')).toBe('1.5W')
    expect(await c.locator('[data-testid="feed-desc"]').innerText()).toBe('镜头里的第一行\n第二行')
    await c.locator('[data-testid="comment"]').click()
    const panel = view().locator('[data-testid="comment-panel"]')
    // The end notice shows that the comments have loaded; a comment sent now is expected as the
    // single row.
    await panel.getByText('没有更多评论了').waitFor()
    await panel.locator('[data-testid="comment-bar"]').click()
    await panel.locator('textarea').fill('第一条评论')
    await panel.getByText('发送').click()
    await toast('评论成功')
    await expect.poll(() => panel.locator('[data-testid="comment-row"]').count()).toBe(1)
    expect(await count(`video_${POPULAR_VIDEO}`, 'comment')).toBe('1')
    // The input stays open after a send.
    expect(await panel.locator('[data-testid="comment-input"]').isVisible()).toBe(true)
    // The position is counted from the mask's top left corner, a spot above the panel. A click in
    // the middle could land on the panel itself.
    await panel.locator('[data-testid="comment-panel-mask"]').click({ position: { x: 100, y: 40 } })
    await panel.waitFor({ state: 'detached' })
  })

  it('should fetch the friends row once and close the share popup after a copied link', async () => {
    await openH5()
    // The friends are fetched while the page opens, before the share popup is asked for.
    expect(app.standin.log('user.userFollow/getFollowList')).toHaveLength(1)
    const sheet = view().locator('[data-testid="share-popup"]')
    // Two rounds, as one could not show whether opening the popup again fetches the friends a
    // second time.
    for (let i = 0; i < 2; i++) {
      await cell(`video_${POPULAR_VIDEO}`).locator('[data-testid="share"]').click()
      await sheet.waitFor()
      await sheet.locator('[data-testid="share-tile"]', { hasText: '复制链接' }).click()
      await toast('复制成功')
      // The popup has to be gone before the next round clicks the share button beneath it.
      await sheet.waitFor({ state: 'hidden' })
    }
    expect(await count(`video_${POPULAR_VIDEO}`, 'share')).toBe('2')
    expect(app.standin.log('plus.article.Article/shareArticle').map(l => l.fields.article_id)).toEqual([String(POPULAR_VIDEO), String(POPULAR_VIDEO)])
    expect(app.standin.log('user.userFollow/getFollowList')).toHaveLength(1)
  })

  it('should open the product without pausing first, with its own query', async () => {
    await openH5()
    await cell(`video_${POPULAR_VIDEO}`).locator('[data-testid="goods-card"]').click()
    await expect.poll(() => app.topRoute()).toBe('main/pages/product/detail/detail')
    // The last entry is the page on top, here the product. Its options are the query it was opened
    // with, as strings.
    const pages = await app.page.evaluate(() => window.__app!.pages())
    expect(pages.at(-1)!.options).toMatchObject({ product_type: 'product', product_id: '1' })
  })
})
