/*
 * Drives the publishing form from the feed or straight from its address, and checks both what the
 * user sees and what reaches the server. Sessions and canned replies are set on `app.standin`
 * before the step that needs them, and its request log is read afterwards to prove that something
 * was sent, or was not. The form is filled through its boxes for product, cover and video, with
 * the product coming from a picker page or from the query. The last test measures how that picker
 * copes with a long list.
 */
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { useApp, visiblePage } from './harness'
import { AUTOPLAY, openFeed, waitPlaying } from './videoHelpers'

const app = useApp({ args: AUTOPLAY })

const RELEASE = '/plus/pages/video/release'
const ADD = 'plus.article.Article/addArticle'
/**
 * Resolved from this folder, so the fixtures are found whatever directory the tests are started
 * from.
 */
const CLIP = resolve(import.meta.dirname, '../server/fixtures/videos/clip1.mp4')
const LONG = resolve(import.meta.dirname, '../server/fixtures/videos/long90.mp4')
const COVER = resolve(import.meta.dirname, '../server/fixtures/images/card-poster.png')

const screen = () => visiblePage(app.page)
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text }).waitFor()
const box = (name: string) => screen().locator(`[data-testid="${name}-box"]`)

/** Taps an add box and answers the file chooser it opens with `file`. */
async function choose(name: string, file: string) {
  // The wait has to begin before the tap, otherwise the chooser could open before anything listens
  // for it.
  const chooser = app.page.waitForEvent('filechooser')
  await box(name).getByRole('button').click()
  await (await chooser).setFiles(file)
}

/**
 * Opens the form as user `as`, with the session and the stored user id agreeing. It returns once
 * the permission request has been logged, which does not yet mean that the page has drawn the
 * answer, so callers wait for the element they need.
 */
async function openRelease(as = 1, query = '') {
  app.standin.state.sessions.set('e2e-release', as)
  await app.open({ hash: `${RELEASE}${query}`, storage: { token: 'e2e-release', user_id: as } })
  await expect.poll(() => app.standin.log('product.comment/checkUserComment').length).toBe(1)
}

describe('publishing a video', () => {
  it('should publish from the feed\'s "+" menu with a searched product, a cover and a text, and show it on a fresh video tab', async () => {
    await openFeed(app)
    await waitPlaying(app.page, '101list')
    await screen().locator('[data-testid="feed-plus"]').click()
    await screen().locator('[data-testid="plus-menu"]').getByText('发布视频').click()
    await app.page.waitForFunction(() => location.hash === '#/plus/pages/video/release')
    await box('product').getByRole('button').click()
    await app.page.waitForFunction(() => location.hash === '#/plus/pages/video/product/lists')
    const picker = screen()
    await picker.locator('.picker-row').first().waitFor()
    const wanted = app.standin.state.products[3]!
    // Searches by the first two space-separated words of the name; a name without spaces is used
    // whole.
    const word = wanted.product_name.split(' ').slice(0, 2).join(' ')
    await picker.getByPlaceholder('请输入关键词').fill(word)
    await picker.getByPlaceholder('请输入关键词').press('Enter')
    // Reads the latest request, since the picker has already loaded a list without this word. The
    // optional chaining keeps the poll going while the log is empty.
    await expect.poll(() => app.standin.log('product.comment/commerceProductList').at(-1)?.fields.product_name).toBe(word)
    await picker.locator('.picker-row', { hasText: wanted.product_name }).getByRole('button', { name: '选择' }).click()
    await app.page.waitForFunction(() => location.hash === '#/plus/pages/video/release')
    await box('product').getByText(wanted.product_name).waitFor()
    await choose('cover', COVER)
    await box('cover').locator('img').waitFor()
    await choose('video', CLIP)
    await box('video').locator('video').waitFor()
    await screen().getByPlaceholder('分享您使用后的感受').fill('用了一周，很满意')
    await screen().getByRole('button', { name: '发布', exact: true }).click()
    await app.page.waitForFunction(() => location.hash === '#/pages/video/index/index')
    // A single page on the stack means that going back from the feed cannot return to the form
    // just sent.
    expect(await app.page.evaluate(() => window.__app!.pages().length)).toBe(1)
    const sent = app.standin.log(ADD)
    expect(sent).toHaveLength(1)
    // Logged form fields are text, hence the `String` around the numeric id.
    expect(sent[0]!.fields).toMatchObject({ product_id: String(wanted.product_id), dec: '用了一周，很满意', type: 'video' })
    // The article has to carry the address given by the upload, not a local one of the browser.
    expect(sent[0]!.fields.video_url).toMatch(/\/uploads\/\d+\.mp4$/)
    await screen().getByText('用了一周，很满意').first().waitFor()
  })

  it('should refuse each missing part in order, and take the order list\'s product from the query', async () => {
    // The encoded name decodes to 测试杯, and the price must keep its last zero: 9.90 is shown as
    // ￥9.90.
    await openRelease(1, '?product_id=1&product_name=%E6%B5%8B%E8%AF%95%E6%9D%AF&product_price=9.90&file_path=%2Fdemo%2Fgoods-1.svg')
    await box('product').getByText('测试杯').waitFor()
    await box('product').getByText('￥9.90').waitFor()
    const submit = screen().getByRole('button', { name: '发布', exact: true })
    await submit.click()
    await toast('请添加视频')
    await choose('video', CLIP)
    await box('video').locator('video').waitFor()
    // With the video now in place, the product that came from the query is removed, so the second
    // refusal is about the product. Cover and text are empty at both taps, yet neither message
    // names them.
    await box('product').getByRole('button', { name: '删除' }).click()
    await submit.click()
    await toast('请选择关联商品')
    expect(await box('product').getByRole('button', { name: '添加商品' }).isVisible()).toBe(true)
    expect(app.standin.log(ADD)).toHaveLength(0)
  })

  // The last column is the number of upload requests: a clip that is too long is turned down in
  // the page and sends none, while the server's refusal takes one.
  it.each([
    ['longer than 60 s', LONG, undefined, '视频不能超过60秒', 0],
    ['refused by the server', CLIP, { code: 0, msg: '视频格式不支持', data: null }, '视频格式不支持', 1],
  ])('should keep the add box when the video is %s', async (_, file, reply, text, uploads) => {
    if (reply)
      app.standin.can({ route: 'file.upload/video', times: 1, reply })
    await openRelease()
    await choose('video', file)
    await toast(text)
    expect(app.standin.log('file.upload/video')).toHaveLength(uploads)
    expect(await box('video').getByRole('button', { name: '添加视频' }).isVisible()).toBe(true)
    // The loading toast has to go after either refusal. Just visible ones are counted, as a hidden
    // toast may stay in the document.
    await expect.poll(() => app.page.locator('.van-toast--loading:visible').count()).toBe(0)
  })

  it('should show only the placeholder to a user who may not publish, which leads home', async () => {
    await openRelease(2)
    await screen().locator('[data-testid="release-closed"]').waitFor()
    // `count` does not wait, so the placeholder must have appeared first; otherwise zero could
    // simply mean that the page was not drawn yet.
    expect(await screen().getByText('发布', { exact: true }).count()).toBe(0)
    await screen().locator('[data-testid="release-closed"]').click()
    await app.page.waitForFunction(() => location.hash.startsWith('#/pages/index/homeIndex'))
  })

  it('should scroll a 200-product picker without long tasks, loading pictures lazily', async () => {
    // Eight pictures serve 200 rows, and `?n=` gives each row an address of its own: index 8 gets
    // goods-1.svg?n=8. A picture loaded for one row therefore does not count for another.
    const data = Array.from({ length: 200 }, (_, i) => ({ product_ids: i + 1, product_name: `商品 ${i + 1}`, product_price: '9.90', file_url: `${app.base}/demo`, file_name: `goods-${(i % 8) + 1}.svg?n=${i}` }))
    app.standin.can({ route: 'product.comment/commerceProductList', times: 1, reply: { code: 1, msg: '', data: { list: { data, total: 200, current_page: 1, last_page: 1 } } } })
    await openRelease(1)
    await app.page.evaluate(() => window.__app!.navigator.push('/plus/pages/video/product/lists'))
    await screen().locator('.picker-row').nth(199).waitFor({ state: 'attached' })
    // `complete` is also true of a picture that failed to load, so a natural width above zero is
    // asked for as well.
    const loaded = await screen().locator('.picker-row__picture').evaluateAll(els => els.filter(e => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth > 0).length)
    expect(loaded).toBeLessThan(60)
    const longest = await screen().locator('[data-testid="picker-list"]').evaluate(async (el) => {
      const tasks: number[] = []
      const seen = new PerformanceObserver(l => tasks.push(...l.getEntries().map(e => e.duration)))
      seen.observe({ type: 'longtask' })
      // Moves 20 times by 600 pixels, up to 12000 in all, with one animation frame between steps
      // so that the browser draws in between.
      for (let i = 0; i < 20; i++) {
        el.scrollTop += 600
        await new Promise(r => requestAnimationFrame(() => r(null)))
      }
      // Long tasks are reported with a delay, and disconnecting drops those not delivered yet.
      await new Promise(r => setTimeout(r, 100))
      seen.disconnect()
      // The leading 0 is the result when there was no long task; without it the maximum of nothing
      // would be -Infinity.
      return Math.max(0, ...tasks)
    })
    expect(longest).toBeLessThanOrEqual(50)
    // The reply gave `last_page` 1, so reaching for the end of the list must not ask for more.
    expect(app.standin.log('product.comment/commerceProductList')).toHaveLength(1)
  })
})
