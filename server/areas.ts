import { readdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { State } from './state'
import type { Handler } from './types'

/** Answers a GET under an area's path prefix; `rel` is the path after the prefix. False: not found. */
export type FileHandler = (f: { rel: string, req: IncomingMessage, res: ServerResponse, state: State }) => boolean | Promise<boolean>

/** One server area: its seeded state, the routes it answers (by exact route text) and its files. */
export interface Area {
  seed?: (state: State) => void
  handlers: Record<string, Handler>
  /** Files served under path prefixes such as "/demo/videos/". */
  files?: Record<string, FileHandler>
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
 * Every route of every area, in a record without a prototype: a request for a name that only an
 * object's prototype has ("constructor", "__proto__", "toString") finds nothing. A route answered
 * twice is a mistake.
 */
export function collectHandlers(areas: Area[]): Record<string, Handler> {
  const out = Object.create(null) as Record<string, Handler>
  for (const a of areas) {
    for (const [route, h] of Object.entries(a.handlers)) {
      if (out[route])
        throw new Error(`stand-in: the route ${route} is answered twice`)
      out[route] = h
    }
  }
  return out
}

/** Every file prefix of every area, longest first. */
export function collectFiles(areas: Area[]): [string, FileHandler][] {
  return areas.flatMap(a => Object.entries(a.files ?? {})).sort((x, y) => y[0].length - x[0].length)
}
