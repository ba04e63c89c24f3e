import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach } from 'vitest'
import type { Component } from 'vue'
import { PAGE_KEY } from '@/platform/navigator/lifecycle'
import type { HookName, PageEntry } from '@/platform/navigator/stack'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { createMemoryBackend, setStorageBackend } from '@/platform/storage'
import { browserTimers, createManualTimers, setTimers } from '@/platform/timers'

// Test helpers of the sign-in pages (imported by tests only).

/** Mounts a page as the page stack would and runs its load and show hooks. */
export function mountPage(page: Component, route: string, query: Record<string, string> = {}) {
  setActivePinia(createPinia())
  const entry = {
    id: 1,
    route,
    query,
    record: undefined,
    isTab: false,
    bar: { title: '', frontColor: '#000000', backgroundColor: '#ffffff' },
    state: { visible: true, mounted: true, refreshing: false },
    hooks: { load: [], show: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [], pageScroll: [] },
  } as unknown as PageEntry
  const wrapper = mount(page, { global: { provide: { [PAGE_KEY as symbol]: entry } }, attachTo: document.body })
  const fire = (name: HookName, arg?: unknown) => { for (const h of [...entry.hooks[name]]) h(arg) }
  fire('load', query)
  fire('show')
  return { wrapper, entry, fire }
}

/** A key-value store that remembers the order of its writes. */
export function recordingStorage(initial: Record<string, unknown> = {}) {
  const writes: string[] = []
  const backend = createMemoryBackend(Object.fromEntries(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)])))
  const setItem = backend.setItem
  backend.setItem = (k, v) => { writes.push(k); setItem(k, v) }
  setStorageBackend(backend)
  const read = (k: string) => { const raw = backend.data.get(k); return raw === undefined ? undefined : JSON.parse(raw) }
  return { writes, read }
}

type Route = (r: HttpRequest) => unknown

/** A transport answer by route: each entry gives the envelope of one route. */
export function byRoute(routes: Record<string, Route | object>) {
  return (r: HttpRequest): HttpResponse => {
    const route = r.url.replace(/^.*\/index\.php\/api\//, '')
    const answer = routes[route]
    if (answer === undefined)
      return { statusCode: 200, data: { code: 1, msg: '', data: {} } }
    return { statusCode: 200, data: typeof answer === 'function' ? (answer as Route)(r) : answer }
  }
}

/** The requests sent to a route. */
export const sentTo = (sent: HttpRequest[], route: string) => sent.filter(r => r.url.endsWith(`/index.php/api/${route}`))

/** A manual clock for every test of the file; the browser's own timers come back after each. */
export function useManualClock() {
  let clock = createManualTimers()
  beforeEach(() => {
    clock = createManualTimers()
    setTimers(clock)
  })
  afterEach(() => setTimers(browserTimers))
  return { advance: (ms: number) => clock.advance(ms) }
}

/** The input with this placeholder. */
export const input = (w: VueWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
/** The button with this text. */
export const button = (w: VueWrapper, text: string) => w.findAll('button').find(b => b.text() === text)!
