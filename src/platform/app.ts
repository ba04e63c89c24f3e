import { reportError } from './errors'

/** App-level lifecycle: show and hide of the whole app, and the pull-down on any page. */
type Fn = () => void
const hooks = { show: [] as Fn[], hide: [] as Fn[], pullDownRefresh: [] as Fn[] }
let listening = false

function fire(name: keyof typeof hooks): void {
  for (const fn of [...hooks[name]]) {
    try {
      fn()
    }
    catch (e) {
      reportError(e, null, `app ${name} handler`)
    }
  }
}

function listen(): void {
  if (listening || typeof document === 'undefined')
    return
  listening = true
  document.addEventListener('visibilitychange', () => fire(document.visibilityState === 'visible' ? 'show' : 'hide'))
}

export const appLifecycle = {
  /** Runs on every return to the foreground (start-up calls the first show itself). */
  onShow(fn: Fn): () => void { listen(); hooks.show.push(fn); return () => { hooks.show = hooks.show.filter(f => f !== fn) } },
  onHide(fn: Fn): () => void { listen(); hooks.hide.push(fn); return () => { hooks.hide = hooks.hide.filter(f => f !== fn) } },
  onPullDownRefresh(fn: Fn): void { hooks.pullDownRefresh.push(fn) },
  fire,
  /** Forgets every hook (tests). */
  reset(): void { hooks.show = []; hooks.hide = []; hooks.pullDownRefresh = [] },
}
