import { timers } from '@/platform/timers'

export interface Debounced<A extends unknown[]> {
  (...args: A): void
  /** Drops a pending call. */
  cancel: () => void
}

/** Trailing debounce: `fn` runs `wait` ms after the last call, with that call's arguments. */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait: number): Debounced<A> {
  let id: number | undefined
  const run = (...args: A) => {
    timers.clearTimeout(id)
    id = timers.setTimeout(() => {
      id = undefined
      fn(...args)
    }, wait)
  }
  run.cancel = () => {
    timers.clearTimeout(id)
    id = undefined
  }
  return run
}

export interface Throttled<A extends unknown[]> {
  (...args: A): void
  /** Drops a pending trailing call. */
  cancel: () => void
}

/**
 * Leading-edge throttle: the first call runs at once, calls in the following `wait` ms are dropped.
 * With `trailing`, a call dropped in the window is not lost: the last one runs when the window ends.
 */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, wait: number, { trailing = false } = {}): Throttled<A> {
  let last: number | undefined
  let pending: number | undefined
  let pendingArgs: A | undefined
  const fire = (args: A) => {
    last = timers.now()
    fn(...args)
  }
  const run = (...args: A) => {
    const now = timers.now()
    if (last === undefined || now - last >= wait) {
      fire(args)
      return
    }
    if (!trailing)
      return
    pendingArgs = args
    pending ??= timers.setTimeout(() => {
      pending = undefined
      fire(pendingArgs!)
    }, wait - (now - last))
  }
  run.cancel = () => {
    timers.clearTimeout(pending)
    pending = undefined
  }
  return run
}
