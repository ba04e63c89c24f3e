/*
 * Covers the discover tab: three paged feeds for shops, interests and material, plus following
 * people, opening videos and products, and handling pictures and text. open brings up the tab and
 * waits for the first shop row; the tests then switch feeds, scroll, and compare the rows on
 * screen with the requests logged by app.standin. The locator helpers are functions, so they
 * resolve the visible page anew after a switch to another tab. One test also visits the video
 * feed, to see a follow made here take effect there.
 */
import { describe, expect, it } from 'vitest'
import { useApp, visiblePage } from './harness'
import { AUTOPLAY, drag, line, openFeed, waitPlaying } from './videoHelpers'

const app = useApp({ args: AUTOPLAY })

const CIRCLE = '/pages/circle/index'
const SHOP = 'shopCircle.index/getAllOrderList'
const PEOPLE = 'plus.interest.interest/index'
const VIDEOS = 'plus.interest.interest/interest'
const MATERIAL = 'plus.material.material/index'
const TOKEN = 'e2e-circle'

const screen = () => visiblePage(app.page)
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text }).waitFor()
const feed = () => screen().locator('[data-testid="circle-feed"]')
/**
 * Returns the footer's data-state. The tests read '1' as still busy, '2' as the end of the list
 * and '0' as ready for more.
 */
const footer = () => feed().locator('.load-more').getAttribute('data-state')
const tab = (name: string) => screen().getByRole('tab', { name })
const pages = (route: string) => app.standin.log(route).map(l => l.fields.page)
/** Scrolls the wrapper up a little, then to its end, where the next page is asked for. */
const toBottom = () => screen().locator('.view-scroll__view').evaluate(async (el) => {
  const frame = () => new Promise(r => requestAnimationFrame(() => requestAnimationFrame(r)))
  el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 200)
  await frame()
  el.scrollTop = el.scrollHeight
  await frame()
})

/**
 * Waiting for the first shop row means the default feed has answered before a test changes delays,
 * adds canned replies or counts requests.
 */
async function open(signedIn = false) {
  if (signedIn)
    app.standin.state.sessions.set(TOKEN, 1)
  await app.open({ hash: CIRCLE, storage: signedIn ? { token: TOKEN, user_id: 1 } : {} })
  await feed().locator('[data-testid="shop-row"]').first().waitFor()
}

describe('discover tab', () => {
  // Columns are tab name, route, row selector, total rows and the pages expected. Shop and
  // material start with 5 rows, so 12 rows take three pages (5, 5, 2); interest starts with 7, so
  // 11 rows take two (7, 4).
  it.each([
    ['购物圈', SHOP, '[data-testid="shop-row"]', 12, ['1', '2', '3']],
    ['兴趣圈', VIDEOS, '[data-testid="interest-row"]', 11, ['1', '2']],
    ['素材圈', MATERIAL, '[data-testid="material-row"]', 12, ['1', '2', '3']],
  ])('should load %s, page it to its end and refresh it from page 1', async (name, route, row, total, asked) => {
    await open()
    await tab(name).click()
    const rows = feed().locator(row)
    await rows.first().waitFor()
    for (let i = 0; i < asked.length - 1; i++) {
      await toBottom()
      // Counts just the requests beyond page 1, so repeated first-page requests do not matter. In
      // the first round the count must reach 1, in the second 2.
      await expect.poll(() => pages(route).filter(p => p !== '1').length).toBe(i + 1)
      // The next scroll has to wait until the footer leaves '1'; scrolling while it is busy might
      // not ask for another page.
      await expect.poll(() => footer()).not.toBe('1')
    }
    await expect.poll(() => rows.count()).toBe(total)
    await expect.poll(() => footer()).toBe('2')
    // One more scroll at the end must not add a request. The comparison takes the tail of the log,
    // since opening the tab may have asked for page 1 earlier.
    await toBottom()
    expect(pages(route).slice(-asked.length)).toEqual(asked)
    // A pull refreshes only from the top, so the wrapper is scrolled back first.
    await screen().locator('.view-scroll__view').evaluate((el) => { el.scrollTop = 0 })
    const before = app.standin.log(route).length
    const box = (await screen().locator('.view-scroll').boundingBox())!
    // Pulls 300 pixels downwards, starting 40 pixels below the wrapper's top edge.
    await drag(app.page, line({ x: box.x + 100, y: box.y + 40 }, { x: box.x + 100, y: box.y + 340 }, 12))
    await expect.poll(() => app.standin.log(route).length).toBe(before + 1)
    expect(pages(route).at(-1)).toBe('1')
    // The refresh replaces the rows and does not append: 12 fall back to 5, and 11 to 7.
    await expect.poll(() => rows.count()).toBe(Math.min(total, route === VIDEOS ? 7 : 5))
    // An empty pull header shows that the refresh has finished and its text is gone.
    await expect.poll(() => screen().locator('.van-pull-refresh__head').innerText()).toBe('')
  })

  it('should show only the last tab\'s rows and footer after fast switches, and ask nothing when shown again', async () => {
    await open()
    // The delay is set after open, so it holds back just the replies to the tab switches. Replies
    // for the two abandoned tabs are then still on their way when the material tab is chosen.
    app.standin.state.circleDelayMs = 400
    await tab('兴趣圈').click()
    await tab('购物圈').click()
    await tab('素材圈').click()
    await feed().locator('[data-testid="material-row"]').first().waitFor()
    await expect.poll(() => footer()).toBe('0')
    // Waits longer than the 400 ms delay, so that late replies have had time to arrive and do harm
    // before the rows are checked.
    await app.page.waitForTimeout(500)
    expect(await feed().locator('[data-testid="shop-row"], [data-testid="interest-row"]').count()).toBe(0)
    expect(await footer()).toBe('0')
    // Marks the end of the log; what follows the mark is filtered to the four feed routes, so
    // requests from the person tab do not count.
    const asked = app.standin.log().length
    await app.page.evaluate(() => window.__app!.navigator.switchTab('/pages/person/person'))
    await app.page.evaluate(() => window.__app!.navigator.switchTab('/pages/circle/index'))
    await feed().locator('[data-testid="material-row"]').first().waitFor()
    expect(app.standin.log().slice(asked).filter(l => [SHOP, VIDEOS, PEOPLE, MATERIAL].includes(l.route))).toEqual([])
  })

  it('should ask a signed-out user to sign in and send nothing', async () => {
    await open()
    await tab('兴趣圈').click()
    await screen().getByRole('button', { name: '关注小林的日常' }).click()
    await toast('请先登录')
    expect(app.standin.log('user.UserFollow/handleFollow')).toHaveLength(0)
  })

  it('should follow a person signed in, reload both interest lists and show the follow on the video tab', async () => {
    // Removes user 58 from those followed by user 1, so that the video starts with its follow
    // badge and the button here really follows.
    app.standin.state.videoFollows.get(1)!.delete(58)
    await openFeed(app)
    await waitPlaying(app.page, '101list')
    const cell = screen().locator('[data-tab="2"] [data-video="101list"]')
    expect(await cell.locator('[data-testid="follow-badge"]').count()).toBe(1)
    await app.page.evaluate(() => window.__app!.navigator.switchTab('/pages/circle/index'))
    await feed().locator('[data-testid="shop-row"]').first().waitFor()
    await tab('兴趣圈').click()
    await screen().getByRole('button', { name: '关注小林的日常' }).click()
    await toast('关注成功')
    // Two requests per route: one from opening the interest tab, one from the reload after the
    // follow.
    await expect.poll(() => [app.standin.log(PEOPLE).length, app.standin.log(VIDEOS).length]).toEqual([2, 2])
    expect(app.standin.state.videoFollows.get(1)!.has(58)).toBe(true)
    // The video page was opened before the follow, so its badge disappearing shows that the change
    // reached rows loaded earlier.
    await app.page.evaluate(() => window.__app!.navigator.switchTab('/pages/video/index/index'))
    const feedCell = visiblePage(app.page).locator('[data-tab="2"] [data-video="101list"]')
    await expect.poll(() => feedCell.locator('[data-testid="follow-badge"]').count()).toBe(0)
  })

  it('should tell a gone video, open an interest video in the single player and a product on its page', async () => {
    await open()
    await tab('兴趣圈').click()
    const rows = feed().locator('[data-testid="interest-row"]')
    await rows.nth(1).locator('[data-testid="interest-video"]').click()
    await toast('该视频已不存在')
    await rows.nth(0).locator('[data-testid="interest-product"]').click()
    await expect.poll(() => app.topRoute()).toBe('main/pages/product/detail/detail')
    expect((await app.page.evaluate(() => window.__app!.pages())).at(-1)!.options.product_id).toBe('1')
    // Returns from the product page to the interest rows before the next tap; the rows locator is
    // reused and finds them again.
    await app.page.evaluate(() => window.__app!.navigator.back(1))
    await rows.nth(0).locator('[data-testid="interest-video"]').click()
    await app.page.waitForFunction(() => location.hash.startsWith('#/plus/pages/circle/playOnce?article_id='))
  })

  it('should scroll 200 material rows without long tasks, loading pictures lazily', async () => {
    const data = Array.from({ length: 200 }, (_, i) => ({
      material_id: i + 1, image: { file_path: `${app.base}/demo/avatar-1.svg` }, material_title: `素材 ${i + 1}`, material_content: '好物'.repeat(30), create_time: '2024-06-01',
      material_img: Array.from({ length: (i % 3) + 1 }, (_, k) => ({ file_id: i * 10 + k, file_path: `${app.base}/demo/goods-${(k % 8) + 1}.svg?n=${i}` })),
    }))
    await open()
    // Registered before the tab is clicked, for one use, so the first material request gets all
    // 200 rows in a single page.
    app.standin.can({ route: MATERIAL, times: 1, reply: { code: 1, msg: '', data: { list: { data, total: 200, current_page: 1, last_page: 1 } } } })
    await tab('素材圈').click()
    await feed().locator('[data-testid="material-row"]').nth(199).waitFor({ state: 'attached' })
    // A picture that failed to load is also complete, so naturalWidth above 0 is needed to count
    // real loads. Fewer than 100 of the 399 may have loaded before scrolling.
    const loaded = await feed().locator('.material-row__picture').evaluateAll(els => els.filter(e => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth > 0).length)
    expect(loaded).toBeLessThan(100)
    const longest = await screen().locator('.view-scroll__view').evaluate(async (el) => {
      const tasks: number[] = []
      const seen = new PerformanceObserver(l => tasks.push(...l.getEntries().map(e => e.duration)))
      seen.observe({ type: 'longtask' })
      // Scrolls 700 pixels per animation frame, 21,000 in 30 frames unless the end comes first, so
      // that rendering is stressed on consecutive frames.
      for (let i = 0; i < 30; i++) {
        el.scrollTop += 700
        await new Promise(r => requestAnimationFrame(() => r(null)))
      }
      // Observer entries are delivered asynchronously; the pause lets the last ones in before
      // disconnecting.
      await new Promise(r => setTimeout(r, 100))
      seen.disconnect()
      // The 0 gives a result when no long task was seen, where Math.max of nothing would be
      // -Infinity.
      return Math.max(0, ...tasks)
    })
    expect(longest).toBeLessThanOrEqual(50)
  })

  it('should fold long texts, copy a text, save a held picture and download a post\'s pictures', async () => {
    // Reading the clipboard back further down needs this permission in the browser.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await open(true)
    await tab('素材圈').click()
    const rows = feed().locator('[data-testid="material-row"]')
    await rows.first().waitFor()
    expect(await rows.nth(0).getByRole('button', { name: '全文' }).count()).toBe(0)
    await rows.nth(1).getByRole('button', { name: '全文' }).click()
    await rows.nth(1).getByRole('button', { name: '收起' }).waitFor()
    await rows.nth(0).getByRole('button', { name: '复制文本' }).click()
    await toast('复制成功')
    const text = await app.page.evaluate(() => navigator.clipboard.readText())
    expect(text.length).toBe(50)
    // Counts the pictures saved to the platform's album. The post download adds 3 and the held
    // picture 1, which gives the 4 expected at the end.
    const saves = () => app.page.evaluate(() => window.__platform.album.length as number)
    await rows.nth(2).getByRole('button', { name: '素材下载' }).click()
    await expect.poll(saves).toBe(3)
    await rows.nth(1).locator('.material-row__picture').nth(1).click()
    await app.page.locator('.van-image-preview').waitFor()
    // A contextmenu event is dispatched to open the action sheet for the held picture. The sheet
    // is opened twice, because the first action reports that it is not open yet and the second one
    // saves.
    await app.page.locator('.van-image-preview__image').nth(1).dispatchEvent('contextmenu')
    await app.page.getByRole('button', { name: '收藏' }).click()
    await toast('暂未开放')
    await app.page.locator('.van-image-preview__image').nth(1).dispatchEvent('contextmenu')
    await app.page.getByRole('button', { name: '保存图片' }).click()
    await expect.poll(saves).toBe(4)
    expect(app.standin.log('img.php').at(-1)!.fields.url).toMatch(/shop-qrcode-\d\.png$/)
  })
})
