import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loadFavourites } from '../server/fixtures/favourites'
import { useApp, visiblePage } from './harness'

const app = useApp()
const TOKEN = 'e2e-favourites-perf-token'

const collectIds = (page: Page) => visiblePage(page).locator('.goods-row').evaluateAll(els => els.map(e => Number(e.getAttribute('data-collect'))))

async function open() {
  loadFavourites(app.standin.state)
  app.standin.state.sessions.set(TOKEN, 1)
  await app.open({ hash: '/user/pages/collect/collect', storage: { token: TOKEN, user_id: 1 } })
  await visiblePage(app.page).locator('.goods-row').first().waitFor()
  return visiblePage(app.page)
}

describe('favourites speed', () => {
  // Timing depends on how busy the machine is, so a failed run is repeated up to twice.
  it('should scroll 150 favourites with no long task over 50 ms', { retry: 2 }, async () => {
    const { state } = app.standin
    // Ids run from 1000 to 1149 and products from 20 to 169. They are added before the page opens,
    // so its first request already sees them.
    state.collects.push(...Array.from({ length: 150 }, (_, i) => ({ collect_id: 1000 + i, user_id: 1, product_id: (i % 200) + 20, status: 1 })))
    const view = await open()
    const { page } = app
    // Each round has to make the list longer; twelve rounds are the limit, so a list that stops
    // early ends at the count check below.
    for (let n = 0; n < 12 && (await collectIds(page)).length < 150; n++) {
      const had = (await collectIds(page)).length
      // Going to the top first makes the following jump to the bottom a real scroll, even if the
      // view was there already.
      await view.locator('.view-scroll__view').evaluate((e) => { e.scrollTop = 0 })
      await page.waitForTimeout(50)
      await view.locator('.view-scroll__view').evaluate((e) => { e.scrollTop = e.scrollHeight })
      await expect.poll(() => collectIds(page).then(x => x.length)).toBeGreaterThan(had)
    }
    expect((await collectIds(page)).length).toBeGreaterThanOrEqual(150)
    await view.locator('.view-scroll__view').evaluate((e) => { e.scrollTop = 0 })
    await page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[] }
      w.__longTasks = []
      new PerformanceObserver(list => list.getEntries().forEach(e => w.__longTasks.push(e.duration))).observe({ type: 'longtask' })
    })
    await page.mouse.move(187, 400)
    // 40 steps of 400 px, 16000 px at most.
    for (let i = 0; i < 40; i++) {
      await page.mouse.wheel(0, 400)
      await page.waitForTimeout(30)
    }
    const long = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.filter(d => d > 50))
    expect(long).toEqual([])
  })
})
