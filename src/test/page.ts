import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { PAGE_KEY } from '@/platform/navigator/lifecycle'
import type { PageEntry } from '@/platform/navigator/stack'
import { flush, useDoubles } from './doubles'

/** A reply body, a function of the request giving one, or 'fail' for a transport failure. */
export type Answer = unknown | ((r: HttpRequest) => unknown)

/** The route a request went to ("order.cart/lists"). */
export const routeOf = (r: HttpRequest) => r.url.split('/api/')[1] ?? ''

/**
 * Mounts a page as the page stack would: on top of the navigator double, with its lifecycle hooks
 * fired by hand. Requests are answered by route from `answers` (code 1 with no data otherwise).
 */
export function mountPage(page: Component, { route, query = {}, answers = {}, show = true }: { route: string, query?: Record<string, string>, answers?: Record<string, Answer>, show?: boolean }) {
  const d = useDoubles([{ route, options: query }])
  setActivePinia(createPinia())
  d.transport.respond = async (r: HttpRequest): Promise<HttpResponse> => {
    const a = answers[routeOf(r)]
    const body = typeof a === 'function' ? await (a as (r: HttpRequest) => unknown)(r) : a
    if (body === 'fail')
      return 'fail' as unknown as HttpResponse
    return { statusCode: 200, data: structuredClone(body ?? { code: 1, msg: '', data: null }) }
  }
  const hooks = { load: [], show: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [], pageScroll: [] } as Record<string, ((a?: unknown) => void)[]>
  const entry = { id: 1, route, query, hooks, state: { visible: true, mounted: true, refreshing: false } } as unknown as PageEntry
  const w = mount(page, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
  const fire = (name: string, arg?: unknown) => { for (const h of [...(hooks[name] ?? [])]) h(arg) }
  fire('load', query)
  if (show)
    fire('show')
  /** The requests sent to one route, in order. */
  const sent = (to: string) => d.transport.sent.filter(r => routeOf(r) === to)
  const settle = async (n = 4) => { for (let i = 0; i < n; i++) await flush() }
  return { ...d, w, fire, sent, settle }
}
