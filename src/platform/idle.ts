// How long start-up waits for a page to say that its first screen is drawn before it assumes so.
export const FIRST_SCREEN_FALLBACK_MS = 10000

let drawn = false
let queued: (() => void)[] = []
let atOnce: (() => void)[] = []
let fallback: ReturnType<typeof setTimeout> | undefined

function whenIdle(fn: () => void): void {
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(() => fn(), { timeout: 5000 })
  else
    setTimeout(fn, 200)
}

function runAll(list: (() => void)[]): void {
  for (const fn of list.splice(0)) {
    try {
      fn()
    }
    catch (e) {
      console.error('idle work failed', e)
    }
  }
}

// After the load event and one frame (the first screen is painted), when the browser is idle.
function schedule(): void {
  const go = () => requestAnimationFrame(() => whenIdle(() => runAll(queued)))
  if (document.readyState === 'complete')
    go()
  else
    window.addEventListener('load', go, { once: true })
}

/** The first page has drawn its main content; work waiting for that may start once the browser is idle. */
export function markFirstScreen(): void {
  if (drawn)
    return
  drawn = true
  clearTimeout(fallback)
  runAll(atOnce)
  if (queued.length)
    schedule()
}

/** Runs `fn` as soon as the first screen has been drawn (or some seconds passed), without waiting for idle time. */
export function onFirstScreen(fn: () => void): void {
  if (drawn)
    return fn()
  atOnce.push(fn)
  fallback ??= setTimeout(markFirstScreen, FIRST_SCREEN_FALLBACK_MS)
}

/**
 * Runs `fn` once the first screen has been drawn (a page said so, or some seconds passed) and the
 * browser is idle: work that must not compete with the first screen for the network or the CPU.
 */
export function afterFirstScreen(fn: () => void): void {
  queued.push(fn)
  if (drawn)
    schedule()
  else
    fallback ??= setTimeout(markFirstScreen, FIRST_SCREEN_FALLBACK_MS)
}

/** Forgets what happened (tests). */
export function resetFirstScreen(): void {
  drawn = false
  queued = []
  atOnce = []
  clearTimeout(fallback)
  fallback = undefined
}
