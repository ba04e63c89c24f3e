import { describe, expect, it } from 'vitest'
import { CARD_OWNERS } from '../server/fixtures/card'
import { useApp } from './harness'
import { smokeRoutes } from './smoke'
import { MEDIA_ROUTES as ROUTES } from './smokeTables'

// Every route of the video pages, the business card with its staff, chat, square and boss pages, and
// the articles, opened on a fresh stack with a seeded query, as the demo card owner and signed out.
const app = useApp()
const TOKEN = 'e2e-smoke-media'
const OWNER = CARD_OWNERS.demo

describe.each([['as the demo card owner', true], ['signed out', false]])('every route, %s', (_name, signedIn) => {
  it('should show its own page, loaded when signed in, with no page error, no error hook line and no unanswered request', async () => {
    app.standin.state.sessions.set(TOKEN, OWNER)
    const problems = await smokeRoutes(app, ROUTES, { token: signedIn ? TOKEN : '', userId: OWNER, loads: signedIn ? { except: {} } : undefined })
    expect(problems).toEqual([])
  }, 600000)
})
