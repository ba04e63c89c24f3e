/*
 * Measures how a very large business card loads and scrolls. `seedBigCard` puts the card and its
 * company into `app.standin.state` before the page opens; the test then compares the pictures
 * requested before and after a long wheel scroll, and collects long tasks in between.
 */
import { describe, expect, it } from 'vitest'
import { blankCard } from '../server/fixtures/card'
import { products } from '../server/fixtures/products'
import { useApp, visiblePage } from './harness'

const app = useApp()

/** A card of 30 photos whose company features 20 products, a few with a video. */
function seedBigCard() {
  const catalogue = products()
  app.standin.state.cardSupplies.push({
    supply_id: 90,
    name: '大号企业',
    address: '深圳',
    latitude: '22.5',
    longitude: '113.9',
    product_show: 'one_column',
    card_limit: 10,
    products: catalogue.slice(0, 20).map((p, i) => ({ product_id: p.product_id, product_name: p.product_name, product_image: p.product_image, product_price: p.product_price, video: i % 5 === 4 ? '/demo/videos/clip2.mp4' : '' })),
  })
  app.standin.state.cards.push({
    ...blankCard(90, 30, '大名片'),
    mobile: '13900000000',
    video: '/demo/videos/clip1.mp4',
    poster: '/demo/videos/clip1.jpg',
    supply_id: 90,
    images: Array.from({ length: 30 }, (_, i) => `/demo/banner-${(i % 3) + 1}.svg?photo=${i}`),
    introduce: '介绍',
  })
}

describe('card page speed', () => {
  // Timings on a machine shared with other browser tests: a noisy run is tried again.
  it('should scroll a card of 30 photos and 20 products with no long task over 50 ms, loading pictures as they come near', { retry: 2 }, async () => {
    seedBigCard()
    const { page } = app
    await app.open({ hash: '/card/pages/card/index?card_id=90' })
    const host = visiblePage(page)
    await host.locator('.card-products__item').nth(19).waitFor({ state: 'attached' })
    // Gives pictures that load without scrolling time to be requested, so the zero below means
    // deferred and not merely early.
    await page.waitForTimeout(800)

    // Counts the browser's resource entries whose address matches. The pattern travels as its
    // source text and is rebuilt inside the page.
    const requested = (pattern: RegExp) => page.evaluate(p => performance.getEntriesByType('resource').filter(e => new RegExp(p).test(e.name)).length, pattern.source)
    const photos = /\/demo\/banner-\d\.svg\?photo=/
    const goods = /\/demo\/goods-\d\.svg\?p=/
    expect(await host.locator('img.card-page__photo[loading="lazy"]').count()).toBe(30)
    expect(await requested(photos)).toBe(0)
    expect(await requested(goods)).toBeLessThan(16)

    const video = host.locator('video.card-page__video')
    // An empty `played` range shows that the video never started, which `paused` alone would not.
    expect(await video.evaluate((v: HTMLVideoElement) => ({ preload: v.preload, paused: v.paused, played: v.played.length }))).toEqual({ preload: 'metadata', paused: true, played: 0 })
    expect(await host.locator('video.card-products__video').evaluateAll(vs => vs.map(v => (v as HTMLVideoElement).preload))).toEqual(['none', 'none', 'none', 'none'])

    await page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[] }
      w.__longTasks = []
      new PerformanceObserver(list => list.getEntries().forEach(e => w.__longTasks.push(e.duration))).observe({ type: 'longtask' })
    })
    await page.mouse.move(187, 400)
    for (let i = 0; i < 80; i++) {
      await page.mouse.wheel(0, 500)
      await page.waitForTimeout(40)
    }
    await page.waitForTimeout(800)
    const scroller = host.locator('.page-host__scroll')
    const at = await scroller.evaluate(el => ({ top: el.scrollTop, max: el.scrollHeight - el.clientHeight }))
    // The wheel asks for 80 × 500 = 40000 px; reaching nine tenths of the range shows that most of
    // the card passed through view before tasks and pictures are judged.
    expect(at.top).toBeGreaterThan(at.max * 0.9)
    expect(await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.filter(d => d > 50))).toEqual([])
    expect(await requested(photos)).toBeGreaterThan(25)
    // One request for each of the 20 products: all were reached and none was fetched twice.
    expect(await requested(goods)).toBe(20)
    expect(app.standin.log('plus.card.card/detail')).toHaveLength(1)
  })
})
