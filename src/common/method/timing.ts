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

/** Leading-edge throttle: the first call runs at once, calls in the following `wait` ms are dropped. */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, wait: number): (...args: A) => void {
  let last: number | undefined
  return (...args: A) => {
    const now = timers.now()
    if (last !== undefined && now - last < wait)
      return
    last = now
    fn(...args)
  }
}
