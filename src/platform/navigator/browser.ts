/*
 * Keeps a page stack and the browser's address and history in step. Navigation calls run against
 * the stack after redirects are applied, and a change of the top page is written back to the hash.
 * Two marked history entries, laid down by `start`, turn a browser Back into a one-page step in
 * the stack. Until `start` has opened the first page, moves are queued, and it then replays them
 * in order.
 */
import type { Navigator } from './index'
import { PageStack } from './stack'
import type { AppDeclaration } from './types'
import { buildQuery, parseUrl, redirectUrl } from './url'

const MARK = 'velmora'

function hashOf(route: string, query: Record<string, string>): string {
  const q = buildQuery(query)
  return `#/${route}${q ? `?${q}` : ''}`
}

/** The route and query in the address's hash, if any. */
export function urlFromHash(hash = window.location.hash): string | undefined {
  // `#/a/b?x=1` and `#a/b?x=1` both give `/a/b?x=1`; an empty hash, `#` and `#/` give undefined,
  // which lets `start` use its fallback.
  const h = hash.replace(/^#/, '')
  if (!h || h === '/')
    return undefined
  return h.startsWith('/') ? h : `/${h}`
}

/**
 * The navigator of the browser: the page stack, the top page mirrored in the hash,
 * and the browser's back button going back one page.
 */
export function createBrowserNavigator(decl: AppDeclaration): { navigator: Navigator, stack: PageStack, start: (fallbackUrl: string) => void } {
  let writing = false
  const stack = new PageStack(decl.routes, decl.window, {
    // A page's first request and its chunk start together, neither waiting for the other.
    opened(e) {
      if (!e.record)
        return
      try {
        e.preloaded = decl.preloadFor?.(e.route)?.({ ...e.query })
      }
      catch (err) {
        console.error(`page ${e.route} preload failed`, err)
      }
      decl.loaderFor(e.route)?.().catch(() => {})
    },
    changed(top) {
      if (!top)
        return
      const hash = hashOf(top.route, top.query)
      if (window.location.hash !== hash) {
        writing = true
        // Passing the current state back keeps the entry's mark, which the `popstate` handler
        // reads.
        history.replaceState(history.state, '', hash)
        writing = false
      }
    },
  })

  const to = (url: string) => redirectUrl(url, decl.redirects)

  // Moves asked for before the first page opens wait for it, as they would on the phone.
  let started = false
  const queued: (() => void)[] = []

  const run = (label: string, fn: () => void): Promise<void> => {
    if (!started) {
      return new Promise((resolve, reject) => {
        queued.push(() => { run(label, fn).then(resolve, reject) })
      })
    }
    try {
      fn()
      return Promise.resolve()
    }
    catch (e) {
      console.error(`navigation ${label} failed`, e)
      return Promise.reject(e)
    }
  }

  window.addEventListener('popstate', (ev) => {
    if ((ev.state as Record<string, unknown> | null)?.[MARK] !== 'base')
      return
    // Back from the `top` entry lands on `base`. If the stack could drop a page, a new `top` entry
    // is pushed so that the next Back lands on `base` again; with one page left, history goes back
    // past `base`.
    if (stack.back(1))
      history.pushState({ [MARK]: 'top' }, '', window.location.hash)
    else
      history.back()
  })

  window.addEventListener('hashchange', () => {
    if (writing)
      return
    const url = urlFromHash()
    const top = stack.top
    // A hash that already matches the top page needs no move; another one closes every open page,
    // since `start` on a filled stack relaunches.
    if (url && (!top || hashOf(top.route, top.query) !== window.location.hash))
      stack.start(to(url))
  })

  document.addEventListener('visibilitychange', () => {
    stack.appVisibility(document.visibilityState === 'visible')
  })

  const navigator: Navigator = {
    push: url => run(`push ${url}`, () => stack.push(to(url))),
    back: delta => run('back', () => { stack.back(delta) }),
    replace: url => run(`replace ${url}`, () => stack.replace(to(url))),
    relaunch: url => run(`relaunch ${url}`, () => stack.relaunch(to(url))),
    switchTab: url => run(`switchTab ${url}`, () => stack.switchTab(to(url))),
    getCurrentPages: () => stack.pages(),
    setNavigationBarTitle(title) {
      if (stack.top)
        stack.top.bar.title = title
    },
    setNavigationBarColor({ frontColor, backgroundColor }) {
      if (stack.top) {
        stack.top.bar.frontColor = frontColor
        stack.top.bar.backgroundColor = backgroundColor
      }
    },
    pageScrollTo({ scrollTop, duration = 300 }) {
      stack.top?.el?.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
    },
    stopPullDownRefresh() {
      if (stack.top)
        stack.top.state.refreshing = false
    },
  }

  const start = (fallbackUrl: string) => {
    const url = to(urlFromHash() ?? fallbackUrl)
    const { route } = parseUrl(url)
    if (route && !stack.record(route))
      console.error(`the address names no page: ${route}`)
    // Both entries exist before the stack starts, so the hash written for the first page lands on
    // `top` and leaves `base` beneath it.
    history.replaceState({ [MARK]: 'base' }, '', window.location.href)
    history.pushState({ [MARK]: 'top' }, '', window.location.href)
    stack.start(url)
    // Must precede the replay: `run` would otherwise queue each move again and its promise would
    // never settle.
    started = true
    queued.splice(0).forEach(go => go())
  }

  return { navigator, stack, start }
}
