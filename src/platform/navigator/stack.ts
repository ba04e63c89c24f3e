import { reactive, shallowReactive } from 'vue'
import { reportError } from '../errors'
import type { PageQuery, RouteRecord, WindowDefaults } from './types'
import { parseUrl } from './url'

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'reachBottom' | 'pullDownRefresh' | 'pageScroll'
type Hook = (arg?: any) => void

/** A page on the stack (or a tab page kept alive off it). */
export interface PageEntry {
  id: number
  route: string
  query: PageQuery
  /** Absent when the address names no route. */
  record: RouteRecord | undefined
  isTab: boolean
  /** The platform bar of this page; pages recolour it at run time. */
  bar: { title: string, frontColor: string, backgroundColor: string }
  /** `deferred`: an entry made under a linked page, neither drawn nor loaded until it first shows. */
  state: { visible: boolean, mounted: boolean, refreshing: boolean, deferred: boolean }
  hooks: Record<HookName, Hook[]>
  /** The page's scroll container, once drawn. */
  el?: HTMLElement
  /** The page's declared first request, started when the entry was made; taken by the page's first use. */
  preloaded?: unknown
}

export interface StackListener {
  /** Runs after every change of the top page. */
  changed?: (top: PageEntry | undefined) => void
  /** Runs for every new page entry, before it is drawn. */
  opened?: (e: PageEntry) => void
}

function emptyHooks(): Record<HookName, Hook[]> {
  return { load: [], show: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [], pageScroll: [] }
}

function fire(e: PageEntry, name: HookName, arg?: unknown): void {
  for (const h of [...e.hooks[name]]) {
    try {
      h(arg)
    }
    catch (err) {
      reportError(err, null, `page ${e.route} ${name}`)
    }
  }
}

/**
 * The page stack: push, back by n, replace, relaunch and switch tab, with the page lifecycle.
 * Tab pages are never pushed and stay alive once opened; pages under the top stay alive.
 */
export class PageStack {
  readonly stack = shallowReactive<PageEntry[]>([])
  readonly tabs = shallowReactive(new Map<string, PageEntry>())
  private seq = 0
  private readonly byPath: Map<string, RouteRecord>

  constructor(routes: RouteRecord[], private readonly window: WindowDefaults, private readonly listener: StackListener = {}) {
    this.byPath = new Map(routes.map(r => [r.path, r]))
  }

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  record(route: string): RouteRecord | undefined {
    return this.byPath.get(route)
  }

  isTabRoute(route: string): boolean {
    return !!this.byPath.get(route)?.tab
  }

  /** Every entry that is alive and drawn, for rendering. */
  alive(): PageEntry[] {
    const out = [...this.tabs.values()].filter(e => !e.state.deferred)
    for (const e of this.stack) {
      if (!e.isTab && !e.state.deferred)
        out.push(e)
    }
    return out
  }

  pages(): { route: string, options: PageQuery }[] {
    return this.stack.map(e => ({ route: e.route, options: { ...e.query } }))
  }

  push(url: string): void {
    const { route, query } = parseUrl(url)
    if (this.isTabRoute(route))
      return this.switchTab(url)
    const top = this.top
    if (top)
      this.hide(top)
    const e = this.create(route, query)
    this.stack.push(e)
    this.show(e)
    this.changed()
  }

  back(delta = 1): boolean {
    if (this.stack.length <= 1)
      return false
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1)
    for (let i = 0; i < n; i++)
      this.drop(this.stack.pop()!)
    this.show(this.top!)
    this.changed()
    return true
  }

  replace(url: string): void {
    const { route, query } = parseUrl(url)
    if (this.isTabRoute(route))
      return this.switchTab(url)
    const old = this.stack.pop()
    if (old)
      this.drop(old)
    const e = this.create(route, query)
    this.stack.push(e)
    this.show(e)
    this.changed()
  }

  relaunch(url: string, deferred = false): void {
    const { route, query } = parseUrl(url)
    while (this.stack.length)
      this.unload(this.stack.pop()!)
    for (const t of [...this.tabs.values()])
      this.unload(t)
    this.tabs.clear()
    const e = this.create(route, query, deferred)
    if (e.isTab)
      this.tabs.set(route, e)
    this.stack.push(e)
    if (!deferred)
      this.show(e)
    this.changed()
  }

  switchTab(url: string): void {
    const { route, query } = parseUrl(url)
    if (!this.isTabRoute(route))
      throw new Error(`switchTab: ${route} is not a tab page`)
    while (this.stack.length)
      this.drop(this.stack.pop()!)
    let e = this.tabs.get(route)
    if (!e) {
      e = this.create(route, query)
      this.tabs.set(route, e)
    }
    this.stack.push(e)
    this.show(e)
    this.changed()
  }

  /** Opens a page on an empty stack without closing anything (start-up and reload). */
  start(url: string): void {
    const { route } = parseUrl(url)
    const entry = this.stack.length === 0 ? this.byPath.values().next().value : undefined
    if (this.isTabRoute(route) || !entry) {
      this.relaunch(url)
      return
    }
    // The entry page under a linked page costs nothing until the user goes back to it.
    this.relaunch(`/${entry.path}`, true)
    this.push(url)
  }

  /** The page component finished mounting: run its load hooks, then show when it is on top. */
  mounted(e: PageEntry): void {
    if (e.state.mounted)
      return
    e.state.mounted = true
    fire(e, 'load', { ...e.query })
    if (e.state.visible)
      fire(e, 'show')
  }

  /** The app went to the background or came back. */
  appVisibility(visible: boolean): void {
    const top = this.top
    if (!top || !top.state.mounted || !top.state.visible)
      return
    fire(top, visible ? 'show' : 'hide')
  }

  /** The page's scroll container is drawn. */
  attach(e: PageEntry, el: HTMLElement | undefined): void {
    e.el = el
  }

  setRefreshing(e: PageEntry, on: boolean): void {
    e.state.refreshing = on
  }

  emit(e: PageEntry, name: HookName, arg?: unknown): void {
    fire(e, name, arg)
  }

  private create(route: string, query: PageQuery, deferred = false): PageEntry {
    const record = this.byPath.get(route)
    if (!record)
      console.error(`no page for the route "${route}"`)
    const e: PageEntry = {
      id: ++this.seq,
      route,
      query,
      record,
      isTab: !!record?.tab,
      bar: reactive({
        title: record ? (record.title ?? this.window.navigationBarTitleText) : '页面不存在',
        frontColor: this.window.navigationBarTextStyle === 'white' ? '#ffffff' : '#000000',
        backgroundColor: this.window.navigationBarBackgroundColor,
      }),
      state: reactive({ visible: false, mounted: false, refreshing: false, deferred }),
      hooks: emptyHooks(),
    }
    if (!deferred)
      this.listener.opened?.(e)
    return e
  }

  private show(e: PageEntry): void {
    if (e.state.visible)
      return
    if (e.state.deferred) {
      e.state.deferred = false
      this.listener.opened?.(e)
    }
    e.state.visible = true
    if (e.state.mounted)
      fire(e, 'show')
  }

  private hide(e: PageEntry): void {
    if (!e.state.visible)
      return
    e.state.visible = false
    if (e.state.mounted)
      fire(e, 'hide')
  }

  /** Leaves the stack: a tab page is only hidden, any other page unloads. */
  private drop(e: PageEntry): void {
    if (e.isTab && this.tabs.get(e.route) === e)
      this.hide(e)
    else
      this.unload(e)
  }

  private unload(e: PageEntry): void {
    e.state.visible = false
    if (e.state.mounted)
      fire(e, 'unload')
    e.state.mounted = false
  }

  private changed(): void {
    this.listener.changed?.(this.top)
  }
}
