import { readdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import type { State } from './state'
import type { Handler } from './types'

/** One server area: its seeded state and the routes it answers (by exact route text). */
export interface Area {
  seed?: (state: State) => void
  handlers: Record<string, Handler>
}

export const defineArea = (a: Area): Area => a

const dir = resolve(import.meta.dirname, 'routes')

/** Loads every area file in server/routes/. */
export async function loadAreas(): Promise<Area[]> {
  const files = readdirSync(dir).filter(f => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort()
  const areas: Area[] = []
  for (const f of files) {
    const mod = await import(pathToFileURL(resolve(dir, f)).href) as { default?: Area }
    if (mod.default?.handlers)
      areas.push(mod.default)
  }
  return areas
}

/** A fresh state with every area's seed applied. */
export function createState(areas: Area[]): State {
  const state = { sessions: new Map() } as State
  for (const a of areas)
    a.seed?.(state)
  return state
}

/**
 * Every route of every area, in a Map: a request for a name that only an object's prototype has
 * ("constructor", "__proto__", "toString") finds nothing. A route answered twice is a mistake.
 */
export function collectHandlers(areas: Area[]): Map<string, Handler> {
  const out = new Map<string, Handler>()
  for (const a of areas) {
    for (const [route, h] of Object.entries(a.handlers)) {
      if (out.has(route))
        throw new Error(`stand-in: the route ${route} is answered twice`)
      out.set(route, h)
    }
  }
  return out
}
