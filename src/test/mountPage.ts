import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { PAGE_KEY } from '@/platform/navigator/lifecycle'
import type { PageEntry } from '@/platform/navigator/stack'
import { flush, useDoubles } from './doubles'

/** A reply body, or a function of the request giving one ("fail" for a transport failure). */
type Body = Record<string, unknown> | 'fail'
export type Answer = Record<string, unknown> | ((r: HttpRequest) => Body | Promise<Body>)

/**
 * Mounts a page as the top of a stack of doubles and fires its load and show hooks. Each route
 * answers from `answers` (by route text), else with code 1 and no data.
 */
export function mountPage(page: Component, route: string, answers: Record<string, Answer> = {}, query: Record<string, string> = {}) {
  const d = useDoubles([{ route: 'pages/index/homeIndex', options: {} }, { route, options: query }])
  setActivePinia(createPinia())
  const wrap = (body: Body) => body === 'fail' ? 'fail' as const : { statusCode: 200, data: structuredClone(body) }
  d.transport.respond = (r: HttpRequest) => {
    const a = answers[r.url.split('/api/')[1] ?? '']
    const body = typeof a === 'function' ? a(r) : a ?? { code: 1, msg: '', data: null }
    if (!(body instanceof Promise))
      return wrap(body)
    return body.then((b) => {
      if (b === 'fail')
        throw { errMsg: 'request:fail' }
      return wrap(b) as HttpResponse
    })
  }
  const hooks = { load: [], show: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [], pageScroll: [] } as Record<string, ((a?: unknown) => void)[]>
  const entry = { id: 1, route, query, hooks, state: { visible: true, mounted: true, refreshing: false } } as unknown as PageEntry
  const w = mount(page, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
  const fire = async (name: string) => {
    for (const h of hooks[name] ?? [])
      h(name === 'load' ? query : undefined)
    await flush()
  }
  const sent = (name: string) => d.transport.sent.filter(r => r.url.endsWith(`/api/${name}`))
  const navs = () => d.nav.calls.filter(c => c.kind !== 'title' && c.kind !== 'color')
  const toasts = () => d.feedback.toasts().map(t => t.title)
  return { w, d, fire, sent, navs, toasts, answers }
}
