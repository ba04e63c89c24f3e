/*
 * Measures scrolling on an advert order list holding 200 rows, delivered in one canned reply so
 * that no further page loads during the measurement.
 */
import { expect, it } from 'vitest'
import { advOrders } from '../server/fixtures/adv'
import { useApp } from './harness'
import { wheelDown } from './speed'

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
  const at = await wheelDown(page)
  // Reaching past nine tenths of the scroll range shows that the rows were really travelled;
  // otherwise an empty long-task list would prove little.
  expect(at.top).toBeGreaterThan(at.max * 0.9)
  expect(at.long).toEqual([])
})
