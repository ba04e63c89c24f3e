import { createState, type Area } from './areas'
import type { Ctx } from './types'

// Test helper of the stand-in areas (imported by tests only).

export interface Answer { code: number, msg: string, data: any }

/** A stand-in of the given areas, called in-process: `call` answers one request, `signIn` opens a session. */
export function standInOf(areas: Area[]) {
  const state = createState(areas)
  const handlers = Object.assign({}, ...areas.map(a => a.handlers)) as Area['handlers']
  const call = (route: string, fields: Record<string, string> = {}, token = '', method = 'POST') =>
    handlers[route]!({ route, method, fields: { token, ...fields }, state, userId: state.sessions.get(token), origin: 'http://h' } as Ctx) as Answer
  const signIn = (user_id: number) => call('user.userweb/autoLogin', { user_id: String(user_id) }).data.token as string
  return { state, call, signIn }
}
