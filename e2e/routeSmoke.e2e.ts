import { describe, expect, it } from 'vitest'
import { loadFavourites } from '../server/fixtures/favourites'
import { loadRefundBook } from '../server/fixtures/refunds'
import { loadOrderBook } from '../server/fixtures/userOrders'
import { useApp } from './harness'
import { smokeRoutes } from './smoke'
import { CORE_ROUTES as ROUTES } from './smokeTables'

// Every route of the app core, accounts, home pages, catalogue and checkout, orders and the user
// centre, opened on a fresh stack with a seeded query, over the demo's orders, after-sales and favourites.
// Signed in, every page loads its seeded data but this one, which needs WeChat's sign-in code.
const LOAD_FAILS = { 'main/pages/order/order-unionpay/order-unionpay': 'asks WeChat for a sign-in code' }

const app = useApp()
const TOKEN = 'e2e-smoke-token'

describe.each([['signed in', true], ['signed out', false]])('every route, %s', (_name, signedIn) => {
  it('should show its own page, loaded when signed in, with no page error, no error hook line and no unanswered request', async () => {
    const { state } = app.standin
    loadOrderBook(state)
    loadRefundBook(state)
    loadFavourites(state)
    state.sessions.set(TOKEN, 1)
    const problems = await smokeRoutes(app, ROUTES, { token: signedIn ? TOKEN : '', loads: signedIn ? { except: LOAD_FAILS } : undefined })
    expect(problems).toEqual([])
  }, 600000)
})
