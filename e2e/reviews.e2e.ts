import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, visiblePage } from './harness'

const app = useApp()

const REVIEWS = 'main/pages/product/detail/look-evaluate/look-evaluate'

const tab = (page: Page, name: RegExp) => visiblePage(page).getByRole('tab', { name })
const rows = (page: Page) => visiblePage(page).locator('.review-item')

/** Scrolls the page to its bottom until no more rows come. */
async function scrollToEnd(page: Page) {
  // Starting at -1 forces at least one scroll, even for an empty list. With 31 reviews the counts
  // run 15, 30, 31, 31, and the repeated 31 ends the loop.
  for (let last = -1; ;) {
    const count = await rows(page).count()
    // An unchanged count is not enough to stop: while a .load-more stands in state 1 the loop goes
    // on scrolling and counting.
    if (count === last && await visiblePage(page).locator('.load-more[data-state="1"]').count() === 0)
      return count
    last = count
    // Two steps: the page hears of a bottom reached only after it was away from it.
    await visiblePage(page).locator('.page-host__scroll').evaluate((el) => { el.scrollTop = el.scrollHeight - el.clientHeight - 300 })
    // The browser reports scrolling once a frame, so without this pause both positions could merge
    // into one event at the bottom.
    await page.waitForTimeout(50)
    await visiblePage(page).locator('.page-host__scroll').evaluate((el) => { el.scrollTop = el.scrollHeight })
    await page.waitForTimeout(150)
  }
}

describe('product reviews', () => {
  it('should page the good reviews by 15 to their end', async () => {
    const { page } = app
    await app.open({ hash: `/${REVIEWS}?product_id=1` })
    // The pattern includes the count, so the click waits until the server's total has reached the
    // tab's label.
    await tab(page, /^好评\(31\)$/).click()
    await expect.poll(() => rows(page).count()).toBe(15)
    expect(await scrollToEnd(page)).toBe(31)
    await visiblePage(page).locator('.load-more', { hasText: '没有更多了' }).waitFor()
    // The first entry is the request of the tab shown on opening, the other three are the good
    // reviews: 15 + 15 + 1 = 31. Comparing the whole log also proves that no fourth page was asked
    // for.
    const asked = app.standin.log('product.comment/lists').map(l => [l.fields.scoreType, l.fields.page, l.fields.list_rows])
    expect(asked).toEqual([['0', '1', '15'], ['10', '1', '15'], ['10', '2', '15'], ['10', '3', '15']])
    expect(await visiblePage(page).locator('.review-item__grade').evaluateAll(els => els.map(e => e.textContent))).toEqual(Array.from({ length: 31 }, () => '好评'))
  })

  it('should show "亲，暂无相关记录哦" for a product without reviews', async () => {
    const { page } = app
    await app.open({ hash: `/${REVIEWS}?product_id=2` })
    await visiblePage(page).getByText('亲，暂无相关记录哦').waitFor()
    expect(await visiblePage(page).getByRole('tab').allInnerTexts()).toEqual(['全部(0)', '好评(0)', '中评(0)', '差评(0)'])
    expect(await visiblePage(page).locator('.empty-state__icon').isVisible()).toBe(true)
  })

  it('should open a review\'s pictures in the preview from the first', async () => {
    const { page } = app
    await app.open({ hash: `/${REVIEWS}?product_id=1` })
    await tab(page, /^好评/).click()
    const first = rows(page).filter({ has: page.locator('.review-item__picture') }).first()
    await expect.poll(() => first.locator('.review-item__picture').count()).toBe(3)
    // The third picture is tapped on purpose: the preview must still open at "1 / 3".
    await first.locator('.review-item__picture').nth(2).click()
    await page.locator('.van-image-preview').waitFor()
    expect(await page.locator('.van-image-preview__index').innerText()).toBe('1 / 3')
    const shown = await page.locator('.van-image-preview .van-swipe-item img').first().getAttribute('src')
    expect(shown).toBe(await first.locator('.review-item__picture').first().getAttribute('src'))
  })

  it('should load review pictures only as they come near the screen', async () => {
    const { page } = app
    // Gives 8 pictures to a review, 120 over 15 reviews. The query makes each address unique, so
    // that the eight files behind them are counted as 120 separate loads.
    const review = (i: number) => ({
      users: { avatarUrl: '/demo/avatar-1.svg', nickName: `用户${i}` },
      score: 10,
      create_time: '2024-06-01 10:00:00',
      content: `评价${i}`,
      image: Array.from({ length: 8 }, (_, k) => ({ file_path: `/demo/goods-${(k % 8) + 1}.svg?lazy=${i}-${k}` })),
    })
    // Used for one request only. The total of 15 and the last page of 1 make these rows the whole
    // list.
    app.standin.can({ route: 'product.comment/lists', times: 1, reply: { code: 1, msg: '', data: { total: { all: 15, praise: 15, review: 0, negative: 0 }, list: { data: Array.from({ length: 15 }, (_, i) => review(i)), total: 15, current_page: 1, last_page: 1 } } } })
    await app.open({ hash: `/${REVIEWS}?product_id=3` })
    await expect.poll(() => rows(page).count()).toBe(15)
    await page.waitForTimeout(300)
    const requested = () => page.evaluate(() => performance.getEntriesByType('resource').filter(e => e.name.includes('?lazy=')).length)
    const before = await requested()
    console.log(`reviews: ${before} of 120 pictures loaded on the first screen`)
    expect(before).toBeLessThan(120)
    await visiblePage(page).locator('.page-host__scroll').evaluate((el) => { el.scrollTop = el.scrollHeight })
    await expect.poll(requested).toBeGreaterThan(before)
  })

  it('should scroll hundreds of reviews with no long task over 50 ms', async () => {
    const { page } = app
    await app.open({ hash: `/${REVIEWS}?product_id=3` })
    await expect.poll(() => rows(page).count()).toBe(15)
    expect(await scrollToEnd(page)).toBe(320)
    // Observing starts after all 320 rows are in, so the work of paging is not measured. The
    // durations are kept on window because a later evaluate has to read them.
    await page.evaluate(() => {
      const w = window as unknown as { __long: number[] }
      w.__long = []
      new PerformanceObserver(list => list.getEntries().forEach(e => w.__long.push(e.duration))).observe({ type: 'longtask' })
    })
    const scroller = visiblePage(page).locator('.page-host__scroll')
    // Moves 400 px a frame from the top. The 1 px of tolerance ends the run even when scrollTop is
    // fractional and never meets the bottom exactly.
    await scroller.evaluate(el => new Promise<void>((done) => {
      el.scrollTop = 0
      const step = () => {
        el.scrollTop += 400
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1)
          done()
        else
          requestAnimationFrame(step)
      }
      requestAnimationFrame(step)
    }))
    // Observer entries are delivered after the task they describe, so the last ones need a moment
    // to arrive.
    await page.waitForTimeout(200)
    const long = await page.evaluate(() => (window as unknown as { __long: number[] }).__long)
    // The 0 keeps the maximum sensible when no long task was seen: Math.max without arguments
    // gives -Infinity.
    console.log(`reviews: ${long.length} long tasks while scrolling 320 reviews, longest ${Math.round(Math.max(0, ...long))} ms`)
    expect(long.filter(d => d > 50)).toEqual([])
  })
})
