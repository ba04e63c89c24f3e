import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp, visiblePage } from './harness'

const app = useApp()

const TOKEN = 'e2e-author-token'
const PROFILE = '/plus/pages/video/user/index'
const ARTICLES = 'plus.article.Article/getUserArticle'
const FOLLOW = 'user.UserFollow/handleFollow'
const SET = 'user.user/setUserInfo'
// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * A function rather than a constant, so that it uses the current `app.page` and the page visible
 * at that time, also after moving to another route and back.
 */
const view = () => visiblePage(app.page)
const scroller = () => view().locator('[data-testid="profile-scroll"]')
/**
 * Index 0 is the works tab, 1 the likes and 2 the favourites, which an own profile alone has. The
 * same numbers serve as `type` in the article requests.
 */
const pager = (i: number) => view().locator('.profile-pager__page').nth(i)
const covers = (i: number) => pager(i).locator('[data-testid="cover"]')
const tabs = () => view().locator('.author__content [role="tab"]')
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text }).waitFor()
const dialog = () => app.page.locator('.popup-tarst:visible')
const signature = () => view().locator('.profile-header__text').innerText()
const previewButtons = () => app.page.locator('.preview-img:visible .preview-img__btn')

/**
 * `as` is the user who is signed in and `userId` the one being looked at; equal values open one's
 * own profile. Signed out, no session is registered and the storage stays empty. The wait covers
 * the nickname alone, so tabs and covers still need their own polling.
 */
async function openProfile(userId: number | string, { signedIn = true, as = 1 } = {}) {
  if (signedIn)
    app.standin.state.sessions.set(TOKEN, as)
  await app.open({ hash: `${PROFILE}?user_id=${userId}`, storage: signedIn ? { token: TOKEN, user_id: as } : {} })
  await view().locator('[data-testid="nickname"]').waitFor()
}

/** Pages asked per tab, in order. */
const asked = (type: number) => app.standin.log(ARTICLES).filter(l => l.fields.type === String(type)).map(l => Number(l.fields.page))

async function toLowerEnd() {
  // `scrollHeight` lies beyond the furthest scroll position, and the browser clamps it to the end.
  await scroller().evaluate(el => el.scrollTo({ top: el.scrollHeight }))
}

/**
 * Scrolls to the lower end until `n` covers of page `i` are shown. A lower end reached while the last
 * page was still being drawn asks nothing, so it moves off and reaches it again until the page comes.
 */
async function pageTo(i: number, n: number) {
  await expect.poll(async () => {
    // The count is taken before the scroll and returned as it was, so new covers are noticed one
    // round later. Once `n` is reached no further scroll is made, and so none that could ask for
    // another page.
    const now = await covers(i).count()
    if (now < n) {
      await scroller().evaluate(el => el.scrollTo({ top: el.scrollTop - 100 }))
      await app.page.waitForTimeout(50)
      await toLowerEnd()
    }
    return now
  }, { timeout: 30000, interval: 700 }).toBeGreaterThanOrEqual(n)
}

/**
 * The ids come in the order of the covers on the page, so a comparison checks order as well as
 * content.
 */
const coverIds = (i: number) => covers(i).evaluateAll(els => els.map(e => Number((e as HTMLElement).dataset.article)))

/** A finger pull on the content: rests 150 ms, then `steps` moves of `px` each. */
async function pull(page: Page, steps: number, px = 12) {
  // The touch is sent through a DevTools session, which Playwright offers on Chromium alone.
  const cdp = await page.context().newCDPSession(page)
  const at = { x: 200, y: 300 }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
  await page.waitForTimeout(150)
  for (let i = 1; i <= steps; i++) {
    // Positions are counted from the starting point, so 20 steps of 12 px end 240 px lower, at y
    // 540. The 16 ms between them is about one frame.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at.x, y: at.y + i * px }] })
    await page.waitForTimeout(16)
  }
  // The finger stays down when `pull` resolves, so the caller can measure the page in its pulled
  // state. The returned function must be called afterwards to lift the finger and detach the
  // session.
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
  }
}
const backdropHeight = () => view().locator('.author__backdrop').evaluate(el => el.getBoundingClientRect().height)

describe('author profile', () => {
  it('should show another\'s profile with two tabs, the locked likes and only "下载" on the backdrop', async () => {
    await openProfile(72)
    expect(await tabs().allInnerTexts()).toEqual(['作品', '喜欢'])
    expect(await tabs().nth(1).locator('[data-testid="tab-lock"]').count()).toBe(1)
    await expect.poll(() => covers(0).count()).toBe(9)
    expect(await covers(0).locator('[data-testid="lock"]').count()).toBe(0)
    expect(await view().locator('[data-testid="follow-button"]').innerText()).toBe('+关注')
    expect(await view().locator('[data-testid="signature-edit"]').count()).toBe(0)
    expect(await signature()).toBe('好吃的都在这里了')
    await view().locator('[data-testid="backdrop-area"]').click()
    expect(await previewButtons().allInnerTexts()).toEqual(['下载'])
    await app.page.locator('.preview-img__box:visible').click({ position: { x: 180, y: 100 } })
    // The preview has to be gone before the tab beneath it is clicked.
    await app.page.locator('.preview-img__box').waitFor({ state: 'hidden' })
    await tabs().nth(1).click()
    await expect.poll(() => pager(1).locator('.profile-grid__empty').innerText()).toBe('亲，您没有查看权限哦')
    expect(await covers(1).count()).toBe(0)
  })

  it('should show one\'s own profile with three tabs, locks from each video\'s own status, the pen and "更换背景图"', async () => {
    await openProfile(1)
    // Polled, since the nickname that `openProfile` waits for does not prove that the third tab is
    // there yet.
    await expect.poll(() => tabs().allInnerTexts()).toEqual(['作品', '喜欢', '收藏'])
    expect(await view().locator('[data-testid="follow-button"]').count()).toBe(0)
    expect(await view().locator('[data-testid="signature-edit"]').count()).toBe(1)
    await expect.poll(() => covers(0).count()).toBe(6)
    // Two of the six own works are locked, while another user's works above show no lock at all.
    expect(await covers(0).locator('[data-testid="lock"]').count()).toBe(2)
    await tabs().nth(1).click()
    await expect.poll(() => covers(1).count()).toBe(9)
    expect(await coverIds(1)).toEqual([412, 411, 410, 409, 408, 407, 406, 405, 404])
    expect(await covers(1).locator('[data-testid="lock"]').count()).toBe(2)
    await view().locator('[data-testid="backdrop-area"]').click()
    expect(await previewButtons().allInnerTexts()).toEqual(['更换背景图', '下载'])
  })

  it.each([
    [0, '亲，暂时没有作品哦~'],
    [1, '亲，暂时没有喜欢的作品哦~'],
    [2, '亲，暂时没有收藏作品哦~'],
  ])('should say what an own empty tab %i lacks', async (tab, text) => {
    // User 331 looks at their own profile, which is what brings up the third tab.
    await openProfile(331, { as: 331 })
    await expect.poll(() => tabs().count()).toBe(3)
    await tabs().nth(tab).click()
    await expect.poll(() => pager(tab).locator('.profile-grid__empty').innerText()).toBe(text)
  })

  it('should page each tab to its end, then ask nothing, and send one request for a double lower end', async () => {
    await openProfile(1)
    await tabs().nth(1).click()
    await pageTo(1, 12)
    await tabs().nth(2).click()
    await pageTo(2, 20)
    await toLowerEnd()
    await app.page.waitForTimeout(300)
    // Twelve likes fill pages of 9 and 3, twenty favourites pages of 9, 9 and 2. Page 1 is asked
    // twice in both tabs, and the extra lower end on the favourites adds no page 4.
    expect([asked(1), asked(2)]).toEqual([[1, 1, 2], [1, 1, 2, 3]])
    // A set drops duplicates, so a size of 20 means that the second request for page 1 left no
    // cover shown twice.
    expect(new Set(await coverIds(2)).size).toBe(20)

    await openProfile(72)
    // Long enough that the second lower end surely comes while page 2 is out, on a busy machine too.
    app.standin.state.userArticleDelayMs = 2000
    await expect.poll(() => covers(0).count()).toBe(9)
    // Drops the request for page 1, so that the log below starts with page 2.
    app.standin.clearLog()
    await toLowerEnd()
    await app.page.waitForTimeout(50)
    // Moving off by 200 px and returning makes a second arrival at the lower end while the delayed
    // page 2 is still out.
    await scroller().evaluate(el => el.scrollTo({ top: el.scrollTop - 200 }))
    await app.page.waitForTimeout(50)
    await toLowerEnd()
    await expect.poll(() => covers(0).count(), { timeout: 8000 }).toBe(18)
    expect(asked(0)).toEqual([2])
    // The delay is lifted before paging on, as `pageTo` scrolls again every 700 ms and would
    // otherwise do so several times per reply.
    app.standin.state.userArticleDelayMs = 0
    await pageTo(0, 21)
    await toLowerEnd()
    await app.page.waitForTimeout(300)
    // The log still runs from the last clearing: page 2, then page 3 with the last 3 of 21 covers,
    // and nothing for the final lower end.
    expect(asked(0)).toEqual([2, 3])
  })

  it('should reload page 1 on a return, without repeated covers, and page on from there', async () => {
    await openProfile(72)
    await pageTo(0, 21)
    // The full list of 21 is kept as the reference for both checks after the return.
    const all = await coverIds(0)
    await view().locator('[data-testid="follows"]').click()
    await visiblePage(app.page).locator('[data-page="follow-list"]').waitFor()
    // Cleared while the follow list is open, so the log holds just what the return to the profile
    // asks for.
    app.standin.clearLog()
    await app.page.evaluate(() => window.__app!.navigator.back(1))
    await expect.poll(() => coverIds(0)).toEqual(all.slice(0, 9))
    expect(asked(0)).toEqual([1])
    await pageTo(0, 18)
    // Had paging resumed from the old position, page 2 would be missing here; had the old covers
    // stayed, there would be more than 18.
    expect(await coverIds(0)).toEqual(all.slice(0, 18))
  })

  it('should remind a signed-out user to sign in and send nothing', async () => {
    await openProfile(72, { signedIn: false })
    await view().locator('[data-testid="follow-button"]').click()
    await toast('请先登录')
    expect(app.standin.log(FOLLOW)).toHaveLength(0)
    // The route is unchanged, so the reminder does not lead away from the profile.
    expect(await app.topRoute()).toBe('plus/pages/video/user/index')
  })

  it('should follow at once, and unfollow only after "确定" in the dialog', async () => {
    await openProfile(72)
    const button = view().locator('[data-testid="follow-button"]')
    await button.click()
    await expect.poll(() => button.innerText()).toBe('已关注')
    expect(app.standin.log(FOLLOW).map(l => [l.method, l.fields.follow_id])).toEqual([['GET', '72']])
    await button.click()
    expect(await dialog().locator('.popup-tarst__title').innerText()).toBe('你要取消关注吗？')
    await dialog().getByRole('button', { name: '取消', exact: true }).click()
    await dialog().waitFor({ state: 'hidden' })
    // Still the one request from following: cancelling the dialog sends nothing.
    expect(app.standin.log(FOLLOW)).toHaveLength(1)
    await button.click()
    await dialog().getByRole('button', { name: '确定' }).click()
    await expect.poll(() => button.innerText()).toBe('+关注')
    await dialog().waitFor({ state: 'hidden' })
    // Following and unfollowing use the same route, so the second entry is the unfollow.
    expect(app.standin.log(FOLLOW)).toHaveLength(2)
    // `toBe(false)` also needs an entry for user 1 to exist, since a missing one would yield
    // `undefined` and fail.
    expect(app.standin.state.videoFollows.get(1)?.has(72)).toBe(false)
  })

  it('should save the signature cut to its limit', async () => {
    await openProfile(1)
    await view().locator('[data-testid="signature-edit"]').click()
    const box = view().locator('[data-testid="signature-box"]')
    expect(await box.getAttribute('placeholder')).toBe('添加个性签名')
    await box.fill('好'.repeat(60))
    // Sixty characters go in and fifty must remain; the poll allows for the cut coming after the
    // input event.
    await expect.poll(() => box.inputValue()).toBe('好'.repeat(50))
    await view().locator('[data-testid="signature-save"]').click()
    expect(await signature()).toBe('好'.repeat(50))
    await expect.poll(() => app.standin.log(SET).map(l => [l.fields.type, l.fields.signature])).toEqual([['6', '好'.repeat(50)]])
    // Opening the profile again checks that the saved text comes back, not just that the editor
    // showed it.
    await openProfile(1)
    expect(await signature()).toBe('好'.repeat(50))
  })

  it('should change the backdrop through the album, and keep it when the upload is refused', async () => {
    await openProfile(1)
    const before = await view().locator('[data-testid="backdrop"]').getAttribute('src')
    await view().locator('[data-testid="backdrop-area"]').click()
    app.standin.can({ route: 'file.upload/image', reply: { code: 0, msg: '图片格式不符合', data: null }, times: 1 })
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser's event.
    let chooser = app.page.waitForEvent('filechooser')
    await previewButtons().getByText('更换背景图').click()
    await (await chooser).setFiles({ name: 'back.png', mimeType: 'image/png', buffer: PNG })
    await toast('图片格式不符合')
    expect(await app.page.locator('.loading-layer').count()).toBe(0)
    // Both buttons are still there, so the preview stayed open and the second attempt can start
    // from it.
    expect(await previewButtons().count()).toBe(2)
    expect(await view().locator('[data-testid="backdrop"]').getAttribute('src')).toBe(before)

    chooser = app.page.waitForEvent('filechooser')
    await previewButtons().getByText('更换背景图').click()
    await (await chooser).setFiles({ name: 'back.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => view().locator('[data-testid="backdrop"]').getAttribute('src')).toMatch(/\/uploads\/\d+\.png$/)
    await app.page.locator('.preview-img__box').waitFor({ state: 'hidden' })
    const src = await view().locator('[data-testid="backdrop"]').getAttribute('src')
    // A single entry, although two uploads were made: the refused one never reached the user's
    // settings, and the accepted one saved the very address now shown.
    await expect.poll(() => app.standin.log(SET).map(l => [l.fields.type, l.fields.backUrl])).toEqual([['5', src]])
    expect(app.standin.log('file.upload/image')[0]!.fields).toMatchObject({ token: TOKEN, app_id: '10001' })
  })

  it('should save the backdrop to the album through the image proxy', async () => {
    await openProfile(72)
    const src = await view().locator('[data-testid="backdrop"]').getAttribute('src')
    await view().locator('[data-testid="backdrop-area"]').click()
    await previewButtons().getByText('下载').click()
    await toast('下载成功')
    await app.page.locator('.preview-img__box').waitFor({ state: 'hidden' })
    // The proxy is asked for exactly the address the backdrop displays.
    expect(app.standin.log('img.php').map(l => l.fields.url)).toEqual([src])
    expect(await app.page.evaluate(() => (window.__platform as { album: { kind: string }[] }).album.map(a => a.kind))).toEqual(['image'])
  })

  it('should open the swiper at the tapped cover of the tab in view', async () => {
    await openProfile(1)
    await tabs().nth(1).click()
    await expect.poll(() => covers(1).count()).toBe(9)
    await covers(1).nth(3).click()
    await expect.poll(() => app.topRoute()).toBe('plus/pages/video/user/user_video')
    const pages = await app.page.evaluate(() => window.__app!.pages())
    // `nth(3)` is the fourth cover, and its zero-based index arrives as both `changeIndex` and
    // `location`. `type` 1 is the likes tab, and the options come as strings.
    expect(pages.at(-1)!.options).toEqual({ user_id: '1', page: '1', changeIndex: '3', type: '1', is_self: '0', location: '3' })
  })

  it('should show the compact bar above 180 px with the tabs pinned, and follow from it', async () => {
    await openProfile(72)
    await expect.poll(() => covers(0).count()).toBe(9)
    // The two positions sit on either side of the limit: at exactly 180 the floating back button
    // still shows, and one pixel further the compact bar replaces it.
    for (const [top, compact] of [[180, false], [181, true]] as const) {
      // The covers give the list its height as their pictures arrive: scroll again until it reaches.
      await expect.poll(() => scroller().evaluate((el, y) => { el.scrollTo({ top: y }); return el.scrollTop }, top)).toBe(top)
      await expect.poll(() => view().locator('[data-testid="compact-bar"]').count()).toBe(compact ? 1 : 0)
      expect(await view().locator('[data-testid="float-back"]').count()).toBe(compact ? 0 : 1)
    }
    const pinned = view().locator('.author__pinned')
    // Measured while the list is still scrolled to 181; rounding absorbs fractions of a pixel.
    expect(Math.round((await pinned.boundingBox())!.y)).toBe(73)
    const state = view().locator('[data-testid="bar-follow"]')
    expect(await state.innerText()).toBe('+关注')
    await state.click()
    await expect.poll(() => state.innerText()).toBe('已关注')
  })

  it('should zoom the backdrop while pulled and settle it after release; not while scrolled', async () => {
    await openProfile(72)
    await expect.poll(() => covers(0).count()).toBe(9)
    const rest = await backdropHeight()
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so the resting height must be
    // about 129.9 px.
    expect(rest).toBeCloseTo(812 * 0.16, 0)
    const release = await pull(app.page, 20)
    // Measured with the finger still down after a pull of 240 px; the height must have grown from
    // about 129.9 to 246.8 px.
    expect(await backdropHeight()).toBeCloseTo(812 * 0.304, 0)
    expect(await view().locator('[data-testid="backdrop"]').evaluate(el => (el as HTMLElement).style.transform)).toMatch(/^scale\(1\.\d+\)$/)
    await release()
    await expect.poll(backdropHeight).toBeCloseTo(rest, 0)

    await scroller().evaluate(el => el.scrollTo({ top: 300 }))
    // Six moves make 72 px, less than the 300 px scrolled, so the list cannot reach its top during
    // this pull and the backdrop must keep its height.
    const again = await pull(app.page, 6)
    expect(await backdropHeight()).toBeCloseTo(rest, 0)
    await again()
  })
})
