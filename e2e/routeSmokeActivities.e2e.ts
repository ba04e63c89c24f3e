import { describe, expect, it } from 'vitest'
import { useApp } from './harness'
import { smokeRoutes } from './smoke'
import { ACTIVITY_ROUTES as ROUTES } from './smokeTables'

// Every route of the promotions, the distribution programme and the merchants, local life and stores,
// opened on a fresh stack with a seeded query, as the merchant user and signed out, with and without
// hostile markup in the server's HTML and texts.
// The merchant is no distributor: the distribution pages refuse their figures ("您还不是分销商").
const NOT_AN_AGENT = 'the merchant is no distributor'
const LOAD_FAILS = Object.fromEntries(['main/pages/agent/cash/apply/apply', 'main/pages/agent/order/order', 'main/pages/agent/log/log', 'main/pages/agent/team/team', 'main/pages/agent/qrcode/qrcode', 'main/pages/agent/achievement/achievement'].map(p => [p, NOT_AN_AGENT]))

const app = useApp()
const TOKEN = 'e2e-smoke-merchant'
const MERCHANT = 11

describe.each([
  ['as the merchant', true, false],
  ['signed out', false, false],
  ['as the merchant, with hostile server HTML', true, true],
  ['signed out, with hostile server HTML', false, true],
])('every route, %s', (_name, signedIn, hostile) => {
  it('should show its own page, loaded as the merchant, with no page error, no error hook line, no unanswered request and no script of the server\'s', async () => {
    app.standin.state.sessions.set(TOKEN, MERCHANT)
    app.standin.state.hostileHtml = hostile
    const problems = await smokeRoutes(app, ROUTES, { token: signedIn ? TOKEN : '', userId: MERCHANT, hostile, loads: signedIn ? { except: LOAD_FAILS } : undefined })
    expect(problems).toEqual([])
  }, 600000)
})
