import { beforeAll } from 'vitest'
import { collectHandlers, createState, loadAreas, type Area } from './areas'
import type { State } from './state'
import type { Ctx, Handler } from './types'

// Test helpers of the stand-in areas (imported by tests only).

export interface Answer { code: number, msg: string, data: any }

/** Answers one request in-process: the fields go with `token`, the user is the one its session holds. */
function sender(state: State, handlers: Record<string, Handler>) {
  return (route: string, fields: Record<string, string> = {}, token = '', method = 'POST') =>
    handlers[route]!({ route, method, fields: { token, ...fields }, state, userId: state.sessions.get(token), origin: 'http://h' } as Ctx) as Answer
}

/** A stand-in of the given areas, called in-process: `call` answers one request, `signIn` opens a session. */
export function standInOf(areas: Area[]) {
  const state = createState(areas)
  const call = sender(state, Object.assign({}, ...areas.map(a => a.handlers)) as Area['handlers'])
  const signIn = (user_id: number) => call('user.userweb/autoLogin', { user_id: String(user_id) }).data.token as string
  return { state, call, signIn }
}

/**
 * Every area of server/routes/, loaded before the file's tests. Each call of what it gives is a fresh
 * stand-in of them all (or `state`, say a running server's) with `sessions` open, token to user;
 * `send` answers one request as `standInOf`'s `call` does.
 */
export function everyArea() {
  let areas: Area[] = []
  let handlers: Record<string, Handler> = {}
  beforeAll(async () => {
    areas = await loadAreas()
    handlers = collectHandlers(areas)
  })
  return (sessions: Record<string, number>, state: State = createState(areas)) => {
    for (const [token, userId] of Object.entries(sessions))
      state.sessions.set(token, userId)
    return { state, send: sender(state, handlers) }
  }
}
