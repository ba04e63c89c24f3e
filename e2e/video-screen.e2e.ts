/*
 * Checks the video feed as a user meets it: texts and counters on a video, likes and follows, and
 * what happens to playback when another page opens. Videos are addressed by tab and article id, so
 * the same helpers serve the lists side by side. Most tests open the feed, wait for 101 to play,
 * act on it, and then compare the screen with the server's request log or the state of the
 * players. Actions that need the network are followed by a poll or a toast before anything is
 * read, because the reading helpers do not wait for a change.
 */
import { describe, expect, it } from 'vitest'
import { useApp, visiblePage } from './harness'
import { AUTOPLAY, openFeed, players, restOn, VIDEO_TAB, waitPaused, waitPlaying } from './videoHelpers'

const app = useApp({ args: AUTOPLAY })

/**
 * Indexed by tab number. The suffix keeps one video apart in different lists: `cell(2, 101)` looks
 * for 101list and `cell(0, 201)` for 201place.
 */
const SUFFIX = ['place', 'follow', 'list']
const cell = (tab: number, id: number) => visiblePage(app.page).locator(`[data-tab="${tab}"] [data-video="${id}${SUFFIX[tab]}"]`)
const top = () => visiblePage(app.page).locator('.feed-top')
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text }).waitFor()
const counter = (tab: number, id: number, what: string) => cell(tab, id).locator(`[data-testid="${what}"]`)
/**
 * Takes a snapshot of a counter: its on flag, its number as text and the address of its icon. Two
 * snapshots can be compared whole to show that nothing differs.
 */
const state = async (tab: number, id: number, what: string) => {
  const c = counter(tab, id, what)
  return { on: await c.getAttribute('data-on'), count: (await c.innerText()).trim(), icon: await c.locator('img').getAttribute('src') }
}

describe('video screen', () => {
  it('should show the author, counts, place, the description toggle and the goods card', async () => {
    await openFeed(app)
    await waitPlaying(app.page, '101list')
    const product = app.standin.state.products.find(p => p.product_id === 1)!
    const first = cell(2, 101)
    expect(await first.locator('[data-testid="feed-author"]').innerText()).toBe('@小林的日常')
    expect(await first.locator('[data-testid="feed-desc"]').innerText()).toBe('西湖边的一个下午 慢慢走，慢慢看')
    // This description is short enough to be shown in full, so it has no toggle; 102 below has
    // one.
    expect(await first.locator('[data-testid="feed-toggle"]').count()).toBe(0)
    expect(await Promise.all(['like', 'comment', 'collect', 'share'].map(w => counter(2, 101, w).innerText()))).toEqual(['9', '43', '3', '0'])
    expect(await first.locator('[data-testid="feed-place"]').count()).toBe(0)
    const card = first.locator('[data-testid="goods-card"]')
    // The card is compared as one string, with a line break between name, price and sales, so
    // extra text would fail too.
    expect(await card.innerText()).toBe(`${product.product_name}\n￥${product.product_price}\n已售${product.product_sales}`)
    expect(await card.locator('img').getAttribute('src')).toContain('/demo/goods-1.svg')

    await restOn(app.page, 2, 1)
    const desc = cell(2, 102).locator('[data-testid="feed-desc"]')
    const full = '周末去了一趟龙井村， 山路两边全是茶园，空气里都是茶香，推荐大家早上去人少'
    // The full text has 37 characters, counting commas and the space. The first 30 end with 推荐,
    // and the two-character ellipsis follows.
    expect(await desc.innerText()).toBe(`${full.slice(0, 30)}……`)
    await cell(2, 102).getByText('展开').click()
    expect(await desc.innerText()).toBe(full)
    await cell(2, 102).getByText('关闭').click()
    expect(await desc.innerText()).toContain('……')
    expect(await cell(2, 102).locator('[data-testid="goods-card"]').count()).toBe(0)

    // Moves on one page at a time; index 3 of this list is video 104, whose product has no
    // picture.
    await restOn(app.page, 2, 2)
    await restOn(app.page, 2, 3)
    await cell(2, 104).locator('[data-testid="goods-no-picture"]').waitFor()
    // The card must keep its height without a picture to hold it open.
    expect((await cell(2, 104).locator('[data-testid="goods-card"]').boundingBox())!.height).toBeGreaterThan(60)

    await top().getByText('附近').click()
    expect(await cell(0, 201).locator('[data-testid="feed-place"]').innerText()).toBe('0.8km 西湖区')
    // The demo user's own video carries no badge, though its author is not followed.
    await restOn(app.page, 0, 1)
    await restOn(app.page, 0, 2)
    expect(await cell(0, 202).locator('[data-testid="feed-author"]').innerText()).toBe('@Velmora 用户')
    expect(await cell(0, 202).locator('[data-testid="follow-badge"]').count()).toBe(0)
  })

  it('should flip like and collect with their counts, and change nothing on a refusal', async () => {
    await openFeed(app)
    await waitPlaying(app.page, '101list')
    // The snapshots are taken before the first tap, as the later checks compare against them.
    const white = await state(2, 101, 'like')
    const plain = await state(2, 101, 'collect')
    await counter(2, 101, 'like').click()
    await expect.poll(() => state(2, 101, 'like')).toMatchObject({ on: '1', count: '10' })
    // Just a difference is asked for, so the icon files can be renamed freely.
    expect((await state(2, 101, 'like')).icon).not.toBe(white.icon)
    await counter(2, 101, 'collect').click()
    await expect.poll(() => state(2, 101, 'collect')).toMatchObject({ on: '1', count: '4' })
    expect((await state(2, 101, 'collect')).icon).not.toBe(plain.icon)
    await counter(2, 101, 'like').click()
    // The second tap has to bring back everything: flag, count 9 and the first icon.
    await expect.poll(() => state(2, 101, 'like')).toEqual(white)

    app.standin.can({ route: 'plus.article.Article/handleArticle', reply: { code: 0, msg: '操作太频繁', data: null } })
    await counter(2, 101, 'collect').click()
    await toast('操作太频繁')
    // Collect was on with 4, so an accepted tap would have shown 3. Waiting for the toast first
    // ensures that the refusal has arrived before the counter is read.
    expect(await state(2, 101, 'collect')).toMatchObject({ on: '1', count: '4' })
    // Like sends type 1 and collect type 2, and the same type goes out for switching on and off.
    // The refused tap is logged as the fourth request.
    expect(app.standin.log('plus.article.Article/handleArticle').map(l => l.fields.type)).toEqual(['1', '2', '1', '2'])
  })

  it('should clear the follow badge on the author\'s videos of the active list only', async () => {
    // A user who follows nobody yet.
    app.standin.state.sessions.set('e2e-second', 2)
    await app.open({ hash: VIDEO_TAB, storage: { token: 'e2e-second', user_id: 2 } })
    await waitPlaying(app.page, '101list')
    await top().getByText('附近').click()
    await counter(0, 201, 'follow-badge').click()
    await expect.poll(() => counter(0, 201, 'follow-badge').count()).toBe(0)
    expect(app.standin.log('user.UserFollow/handleFollow').map(l => l.fields.follow_id)).toEqual(['58'])
    await restOn(app.page, 0, 1)
    // Video 103 lost its badge without a tap of its own, because the follow applies to the
    // author's other videos in this list.
    expect(await counter(0, 103, 'follow-badge').count()).toBe(0)
    await top().getByText('推荐').click()
    // Video 101 is by the same author, 58, but sits in the other list, which keeps its badge.
    expect(await counter(2, 101, 'follow-badge').count()).toBe(1)
  })

  it('should pause for the goods card, open the product, and play on when back', async () => {
    await openFeed(app)
    await waitPlaying(app.page, '101list', { after: 1 })
    await cell(2, 101).locator('[data-testid="goods-card"]').click()
    await app.page.waitForFunction(() => location.hash.startsWith('#/main/pages/product/detail/detail'))
    // The page's query keeps the last of the two `product_type`s.
    expect(await app.page.evaluate(() => location.hash)).toBe('#/main/pages/product/detail/detail?product_type=video&product_id=1')
    await app.page.locator('section.page-host[data-route="main/pages/product/detail/detail"]').waitFor()
    // The position is read after the pause, since a running player would have moved on by the time
    // it is compared.
    await waitPaused(app.page, '101list')
    const at = (await players(app.page)).find(p => p.id === '101list')!.t
    // Playback had passed one second, so a value near that shows that the goods card pauses
    // without rewinding. The margin of 0.1 allows for small differences in the position.
    expect(at).toBeGreaterThan(0.9)
    await app.page.evaluate(() => window.__app!.navigator.back())
    // The player has to get past the point where it stopped, so a picture standing still there
    // does not pass.
    await waitPlaying(app.page, '101list', { after: at + 0.1 })
  })

  it('should rewind and open the author\'s profile from the avatar and from the name', async () => {
    await openFeed(app)
    await waitPlaying(app.page, '101list', { after: 1 })
    await cell(2, 101).locator('[data-testid="feed-avatar"]').click()
    await app.page.waitForFunction(() => location.hash === '#/plus/pages/video/user/index?user_id=58')
    // It had played for over a second, so 0 can only come from a rewind. This differs from the
    // goods card, which keeps the position. The value is read once without polling, so the rewind
    // must be done by the time the address has changed.
    expect((await players(app.page)).find(p => p.id === '101list')).toMatchObject({ paused: true, t: 0 })
    await app.page.evaluate(() => window.__app!.navigator.back())
    await waitPlaying(app.page, '101list')
    await cell(2, 101).locator('[data-testid="feed-author"]').click()
    await app.page.waitForFunction(() => location.hash === '#/plus/pages/video/user/index?user_id=58')
  })

  it('should ask a signed-out user to sign in from the "+" menu and find the menu open on return', async () => {
    await openFeed(app, { signedOut: true })
    await waitPlaying(app.page, '101list')
    await top().locator('[data-testid="feed-plus"]').click()
    const menu = visiblePage(app.page).locator('[data-testid="plus-menu"]')
    await menu.getByText('发布视频').click()
    await toast('请先登录')
    // The message appears while the feed is still on top; the change to the login page comes after
    // it.
    expect(await app.topRoute()).toBe('pages/video/index/index')
    await app.page.waitForFunction(() => location.hash.startsWith('#/user/pages/user/login'))
    const login = visiblePage(app.page)
    await login.getByPlaceholder('请输入手机号', { exact: true }).fill('13800000000')
    await login.getByPlaceholder('请输入密码', { exact: true }).fill('abc12345')
    await login.getByRole('button', { name: '登录', exact: true }).click()
    // The code prompt is looked up in the whole document rather than inside the login page.
    await app.page.getByPlaceholder('请输入验证码').fill('1234')
    await app.page.getByRole('button', { name: '确定' }).click()
    await app.page.waitForFunction(() => location.hash === '#/pages/video/index/index')
    // Nobody taps "+" again here: the menu opened before the login must still be open.
    await menu.waitFor()
    await menu.getByText('我的视频').click()
    await app.page.waitForFunction(() => location.hash === '#/plus/pages/video/user/index?user_id=1')
  })

  it('should open publishing for a signed-in user', async () => {
    await openFeed(app)
    await waitPlaying(app.page, '101list')
    await top().locator('[data-testid="feed-plus"]').click()
    await visiblePage(app.page).locator('[data-testid="plus-menu"]').getByText('发布视频').click()
    await app.page.waitForFunction(() => location.hash === '#/plus/pages/video/release')
    // The feed stays on the stack beneath the form, so its player has to stop.
    await waitPaused(app.page, '101list')
  })
})
