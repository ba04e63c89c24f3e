import { expect, it } from 'vitest'
import { advOrders } from '../server/fixtures/adv'
import { useApp } from './harness'

const app = useApp()
const TOKEN = 'e2e-adv-perf'
const ORDERS = 'plus/pages/adv/adv/order'

it('should scroll 200 loaded advert orders with no long task over 50 ms', async () => {
  const { page } = app
  const rows = advOrders(1, 200).map(({ user_id: _u, ...o }) => o)
  app.standin.can({ route: 'plus.adv.order/lists', reply: { code: 1, msg: '', data: { list: { data: rows, total: 200, current_page: 1, last_page: 1 } } } })
  app.standin.state.sessions.set(TOKEN, 1)
  await app.open({ hash: `/${ORDERS}`, storage: { token: TOKEN, user_id: 1 } })
  const v = page.locator(`section.page-host[data-route="${ORDERS}"]:visible`)
  await expect.poll(() => v.locator('.adv-order').count()).toBe(200)
  await page.waitForTimeout(300)
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] }
    w.__longTasks = []
    new PerformanceObserver(l => l.getEntries().forEach(e => w.__longTasks.push(e.duration))).observe({ type: 'longtask' })
  })
  await page.mouse.move(187, 400)
  for (let i = 0; i < 60; i++) {
    await page.mouse.wheel(0, 600)
    await page.waitForTimeout(40)
  }
  await page.waitForTimeout(500)
  const at = await v.locator('.page-host__scroll').evaluate(el => ({ top: el.scrollTop, max: el.scrollHeight - el.clientHeight }))
  expect(at.top).toBeGreaterThan(at.max * 0.9)
  expect(await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.filter(d => d > 50))).toEqual([])
})
