import type { PageQuery } from './types'

/** A page as `getCurrentPages` gives it. */
export interface StackPage { route: string, options: PageQuery }

/** Page navigation; every move of the app goes through here. */
export interface Navigator {
  /** Opens a page over the current one. */
  push: (url: string) => Promise<void>
  /** Goes back `delta` pages (1 by default). */
  back: (delta?: number) => Promise<void>
  /** Replaces the current page. */
  replace: (url: string) => Promise<void>
  /** Closes every page and opens `url`. */
  relaunch: (url: string) => Promise<void>
  /** Shows a tab page, closing every page that is not a tab page. */
  switchTab: (url: string) => Promise<void>
  /** The stack, bottom first. */
  getCurrentPages: () => StackPage[]
  /** Title and colours of the current page's platform bar. */
  setNavigationBarTitle: (title: string) => void
  setNavigationBarColor: (o: { frontColor: string, backgroundColor: string }) => void
  /** Scrolls the current page. */
  pageScrollTo: (o: { scrollTop: number, duration?: number }) => void
  /** Ends the pull-down refresh of the current page. */
  stopPullDownRefresh: () => void
}

let impl: Navigator | undefined

function current(): Navigator {
  if (!impl)
    throw new Error('the navigator is not started')
  return impl
}

export const navigator: Navigator = {
  push: url => current().push(url),
  back: delta => current().back(delta),
  replace: url => current().replace(url),
  relaunch: url => current().relaunch(url),
  switchTab: url => current().switchTab(url),
  getCurrentPages: () => impl?.getCurrentPages() ?? [],
  setNavigationBarTitle: t => current().setNavigationBarTitle(t),
  setNavigationBarColor: o => current().setNavigationBarColor(o),
  pageScrollTo: o => current().pageScrollTo(o),
  stopPullDownRefresh: () => current().stopPullDownRefresh(),
}

export function setNavigator(n: Navigator | undefined): void {
  impl = n
}

export type NavigatorCall = { kind: 'push' | 'replace' | 'relaunch' | 'switchTab', url: string } | { kind: 'back', delta: number } | { kind: 'title', title: string } | { kind: 'color', frontColor: string, backgroundColor: string }

/** A navigator that records its calls over a plain stack of routes. */
export function createNavigatorDouble(pages: StackPage[] = []) {
  const calls: NavigatorCall[] = []
  const stack = [...pages]
  const split = (url: string): StackPage => {
    const [path = '', q = ''] = url.split('?')
    const options: PageQuery = {}
    for (const pair of q.split('&').filter(Boolean)) {
      const [k = '', v = ''] = pair.split('=')
      options[decodeURIComponent(k)] = decodeURIComponent(v)
    }
    return { route: path.replace(/^\//, ''), options }
  }
  const double: Navigator & { calls: NavigatorCall[], stack: StackPage[] } = {
    calls,
    stack,
    async push(url) { calls.push({ kind: 'push', url }); stack.push(split(url)) },
    async back(delta = 1) { calls.push({ kind: 'back', delta }); stack.splice(Math.max(1, stack.length - delta)) },
    async replace(url) { calls.push({ kind: 'replace', url }); stack.pop(); stack.push(split(url)) },
    async relaunch(url) { calls.push({ kind: 'relaunch', url }); stack.splice(0, stack.length, split(url)) },
    async switchTab(url) { calls.push({ kind: 'switchTab', url }); stack.splice(0, stack.length, split(url)) },
    getCurrentPages: () => stack.map(p => ({ route: p.route, options: { ...p.options } })),
    setNavigationBarTitle(title) { calls.push({ kind: 'title', title }) },
    setNavigationBarColor(o) { calls.push({ kind: 'color', ...o }) },
    pageScrollTo() {},
    stopPullDownRefresh() {},
  }
  return double
}

export * from './lifecycle'
export * from './types'
export { buildQuery, buildUrl, parseQuery, parseUrl } from './url'
