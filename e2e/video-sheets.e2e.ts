/*
 * Covers the two panels that open over a playing video, the comment popup and the share sheet.
 * Both load their rows in pages, so the tests compare the rows on screen with the page numbers in
 * the server's log, which shows repeated, late or needless requests. Posting, copying and saving
 * are checked at both ends: the counter beside the video and the request or browser result behind
 * it. The panels slide and load on their own time, hence the polls and waits before counts are
 * read.
 */
import { describe, expect, it } from 'vitest'
import { useApp, visiblePage } from './harness'
import { AUTOPLAY, openFeed, restOn, waitPlaying } from './videoHelpers'

/**
 * The copy test reads the clipboard back, which the browser refuses to a page without this
 * permission.
 */
const app = useApp({ args: AUTOPLAY, context: { permissions: ['clipboard-read', 'clipboard-write'] } })

const LIST = 'plus.article.ArticleComment/lists'
const ADD = 'plus.article.ArticleComment/addComment'
const FOLLOWS = 'user.userFollow/getFollowList'

const cell = (id: number) => visiblePage(app.page).locator(`[data-tab="2"] [data-video="${id}list"]`)
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text }).waitFor()
const popup = () => app.page.locator('[data-testid="comment-popup"]')
/**
 * Takes the content that is a direct child of a row, so replies nested deeper in a thread are not
 * counted as comments.
 */
const rows = () => popup().locator('[data-testid="comment-row"] > .comment-row__content')
const input = () => app.page.locator('[data-testid="comment-input"]')
const sheet = () => visiblePage(app.page).locator('[data-testid="share-sheet"]')

/**
 * Waits for the popup itself, not for its rows; callers that need the rows poll for them.
 */
async function openComments(id: number) {
  await cell(id).locator('[data-testid="comment"]').click()
  await popup().waitFor()
}

async function write(text: string) {
  await input().locator('textarea').fill(text)
  await input().getByText('发送').click()
}

/** Scrolls the comment list to its end until the end line shows. */
async function toTheEnd() {
  // Stops after five rounds even if the end line never shows and raises no error itself, so
  // callers check the result. With 25 comments in pages of 10, two rounds load the rest.
  for (let i = 0; i < 5 && !(await popup().getByText('没有更多评论了').isVisible()); i++) {
    await popup().locator('[data-testid="comment-list"]').evaluate(el => el.scrollTo({ top: el.scrollHeight }))
    await app.page.waitForTimeout(300)
  }
}

describe('comment popup', () => {
  it('should page the comments to the end line, threads and all', async () => {
    await openFeed(app)
    await waitPlaying(app.page, '101list')
    await openComments(101)
    await expect.poll(() => rows().count()).toBe(10)
    expect(await popup().getByText('没有更多评论了').count()).toBe(0)
    await toTheEnd()
    expect(await rows().count()).toBe(25)
    // Three pages of 10, 10 and 5 make the 25 rows, and no fourth page is asked for once the end
    // is reached.
    expect(app.standin.log(LIST).map(l => [l.fields.article_id, l.fields.page])).toEqual([['101', '1'], ['101', '2'], ['101', '3']])
    expect(await popup().locator('[data-testid="comment-reply"]').count()).toBe(18)
  })

  it('should refuse an empty send, then post a comment and a reply that raise the count and reload', async () => {
    await openFeed(app)
    await waitPlaying(app.page, '101list')
    await openComments(101)
    await popup().getByText('说点什么吧~~').click()
    await input().getByText('发送').click()
    await toast('内容不能为空')
    // The empty text is turned down in the page, so no request may be logged, and the input row
    // stays open for another try.
    expect(app.standin.log(ADD)).toEqual([])
    expect(await input().isVisible()).toBe(true)

    await write('湖边真美')
    await toast('评论成功')
    await expect.poll(() => cell(101).locator('[data-testid="comment"]').innerText()).toBe('44')
    // The list is loaded anew after posting, with the new comment in first place. The reply below
    // relies on this when it answers the first row.
    await expect.poll(() => rows().first().innerText()).toBe('湖边真美')
    await input().waitFor({ state: 'detached' })

    // The exact match keeps a comment that merely contains this word from being tapped.
    await popup().locator('[data-testid="comment-row"]').first().getByText('回复', { exact: true }).click()
    await write('谢谢')
    await toast('回复成功')
    await expect.poll(() => cell(101).locator('[data-testid="comment"]').innerText()).toBe('45')
    await popup().locator('[data-testid="comment-row"]').first().locator('[data-testid="comment-reply"]', { hasText: '谢谢' }).waitFor()
    const [plain, reply] = app.standin.log(ADD).map(l => l.fields)
    // A plain comment leaves `parent_id` out altogether instead of sending it empty.
    expect(plain).not.toHaveProperty('parent_id')
    expect(reply).toMatchObject({ article_id: '101', content: '谢谢', reply_id: '1' })
    // One load on opening, one after the comment and one after the reply, each from page 1.
    expect(app.standin.log(LIST).map(l => l.fields.page)).toEqual(['1', '1', '1'])
  })

  it('should end with the second video\'s comments when the first one\'s come late', async () => {
    // Holds back the list of 101 for one second, long enough for the popup to be closed and opened
    // again on 102.
    app.standin.state.commentListDelayMs.set(101, 1000)
    await openFeed(app)
    await waitPlaying(app.page, '101list')
    await openComments(101)
    // Taps near the top of the overlay, because its middle could lie under the popup.
    await app.page.locator('.van-overlay').click({ position: { x: 180, y: 100 } })
    await popup().waitFor({ state: 'hidden' })
    await restOn(app.page, 2, 1)
    await openComments(102)
    // Waits longer than the delay of 1000 ms, so the late answer has arrived before the rows are
    // checked.
    await app.page.waitForTimeout(1300)
    expect(app.standin.log(LIST).map(l => l.fields.article_id)).toEqual(['101', '102'])
    expect(await rows().count()).toBe(10)
    expect(await rows().first().innerText()).toMatch(/#10$/)
    // The end line tells the two lists apart: 102 is complete with ten comments, while 101 shows
    // no such line after its first ten.
    expect(await popup().getByText('没有更多评论了').count()).toBe(1)
  })

  it('should place the input row above a simulated keyboard and close it when the keyboard goes', async () => {
    await openFeed(app)
    await waitPlaying(app.page, '101list')
    await openComments(101)
    await popup().getByText('说点什么吧~~').click()
    await app.page.evaluate(() => (window.__platform as unknown as { keyboard: { report: (h: number) => void } }).keyboard.report(320))
    // The screen is 812 high, so above a keyboard of 320 the lower edge of the input row must lie
    // at 492. It is polled because the row may still be moving.
    await expect.poll(async () => (await input().boundingBox())!.y + (await input().boundingBox())!.height).toBe(812 - 320)
    expect(await app.page.locator('.comment-popup__panel').evaluate(el => el.getBoundingClientRect().height)).toBe(370)
    // The height is kept in localStorage, which holds text, hence '320' and not a number.
    expect(await app.page.evaluate(() => [localStorage.getItem('keyHeight'), localStorage.getItem('keyHeightMask')])).toEqual(['320', '320'])
    expect(await app.page.evaluate(() => (window.__platform as unknown as { keyboard: { state: { overlays: boolean } } }).keyboard.state.overlays)).toBe(true)
    // Height 0 reports that the keyboard has gone, and the input row must then be removed, not
    // just moved down.
    await app.page.evaluate(() => (window.__platform as unknown as { keyboard: { report: (h: number) => void } }).keyboard.report(0))
    await input().waitFor({ state: 'detached' })
  })
})

describe('share sheet', () => {
  it('should page the friends row, start it over on reopening, and answer closed tiles with "暂未开放"', async () => {
    await openFeed(app)
    await waitPlaying(app.page, '101list')
    await cell(101).locator('[data-testid="share"]').click()
    const friends = sheet().locator('[data-testid="friend-tile"]')
    await expect.poll(() => friends.count()).toBe(10)
    // The first ten are already there; two more taps bring 20 and then 25, after which the button
    // for more disappears.
    for (const n of [20, 25]) {
      await sheet().getByText('加载更过').click()
      await expect.poll(() => friends.count()).toBe(n)
    }
    expect(await sheet().getByText('加载更过').count()).toBe(0)
    await friends.first().click()
    await toast('暂未开放')
    await sheet().getByText('微信').click()
    await sheet().getByText('二维码').click()
    expect(await sheet().isVisible()).toBe(true)
    await sheet().locator('[data-testid="share-dim"]').click({ position: { x: 180, y: 100 } })
    await sheet().waitFor({ state: 'detached' })
    await cell(101).locator('[data-testid="share"]').click()
    await expect.poll(() => friends.count()).toBe(10)
    // The last '1' comes from reopening: the sheet starts from the first page instead of going on
    // after page 3.
    expect(app.standin.log(FOLLOWS).map(l => l.fields.page)).toEqual(['1', '2', '3', '1'])
    expect(app.standin.log(FOLLOWS)[0]!.fields).toMatchObject({ user_id: '1', type: 'follow', list_rows: '10' })
  })

  it('should copy the video address and count the share, and save the video as a download', async () => {
    await openFeed(app)
    await waitPlaying(app.page, '101list')
    await cell(101).locator('[data-testid="share"]').click()
    await sheet().getByText('复制链接').click()
    await toast('复制成功')
    await sheet().waitFor({ state: 'detached' })
    expect(await cell(101).locator('[data-testid="share"]').innerText()).toBe('1')
    // An id that starts with a digit has to be escaped in CSS: `\31 ` stands for the character 1,
    // and the space ends the escape, which gives 101list.
    const src = await app.page.locator('video#\\31 01list').getAttribute('src')
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe(src)

    await cell(101).locator('[data-testid="share"]').click()
    // The listener is set up before the tap, so that a quick download is not missed.
    const download = app.page.waitForEvent('download')
    await sheet().getByText('保存至相册').click()
    expect((await download).suggestedFilename()).toMatch(/^video/)
    await toast('下载成功')
    // Saving leaves the sheet open, while copying the address closed it.
    expect(await sheet().isVisible()).toBe(true)
    expect(await app.page.evaluate(() => (window.__platform as unknown as { album: { kind: string }[] }).album.map(a => a.kind))).toEqual(['video'])
    // Copying counted as a share and saving did not, so there is one request in all and the
    // counter stays at 1.
    expect(app.standin.log('plus.article.Article/shareArticle')).toHaveLength(1)
    expect(await cell(101).locator('[data-testid="share"]').innerText()).toBe('1')
  })
})
