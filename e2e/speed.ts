import type { Page } from 'playwright-core'
import { visiblePage } from './harness'

/** Keeps the durations of the page's long tasks from now on, forgetting earlier ones. */
export function watchLongTasks(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] }
    w.__longTasks = []
    new PerformanceObserver(list => list.getEntries().forEach(e => w.__longTasks.push(e.duration))).observe({ type: 'longtask' })
  })
}

/** The long tasks over 50 ms kept since `watchLongTasks`. */
export const longTasks = (page: Page) => page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.filter(d => d > 50))

/** Scrolls the visible page to its end by wheel; the long tasks over 50 ms seen meanwhile. */
export async function scrollThrough(page: Page): Promise<number[]> {
  await watchLongTasks(page)
  await page.mouse.move(187, 400)
  const scroller = visiblePage(page).locator('.page-host__scroll')
  for (let i = 0; i < 120; i++) {
    await page.mouse.wheel(0, 600)
    await page.waitForTimeout(30)
    if (await scroller.evaluate(el => el.scrollTop + el.clientHeight >= el.scrollHeight - 2))
      break
  }
  await page.waitForTimeout(500)
  return longTasks(page)
}

/**
 * Sixty wheel turns down the visible page, whatever its length: where its scroller stopped (`top` of
 * `max`), and the long tasks over 50 ms seen meanwhile.
 */
export async function wheelDown(page: Page) {
  await watchLongTasks(page)
  await page.mouse.move(187, 400)
  for (let i = 0; i < 60; i++) {
    await page.mouse.wheel(0, 600)
    await page.waitForTimeout(40)
  }
  await page.waitForTimeout(500)
  const at = await visiblePage(page).locator('.page-host__scroll').evaluate(el => ({ top: el.scrollTop, max: el.scrollHeight - el.clientHeight }))
  return { ...at, long: await longTasks(page) }
}
