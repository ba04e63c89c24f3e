/** Timer functions behind one seam, so tests can drive time by hand. */
export interface Timers {
  setTimeout: (fn: () => void, ms: number) => number
  clearTimeout: (id: number | undefined) => void
  setInterval: (fn: () => void, ms: number) => number
  clearInterval: (id: number | undefined) => void
  /** Runs `fn` just before the browser draws its next frame. */
  requestFrame: (fn: () => void) => number
  cancelFrame: (id: number | undefined) => void
  now: () => number
}

/** How far apart the manual clock's frames fall. */
export const FRAME_MS = 16

/** The browser's own timers; `setTimers(browserTimers)` restores them after a double. */
export const browserTimers: Timers = {
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: id => window.clearTimeout(id),
  setInterval: (fn, ms) => window.setInterval(fn, ms),
  clearInterval: id => window.clearInterval(id),
  requestFrame: fn => window.requestAnimationFrame(() => fn()),
  cancelFrame: (id) => { if (id !== undefined) window.cancelAnimationFrame(id) },
  now: () => Date.now(),
}

let impl: Timers = browserTimers

export const timers: Timers = {
  setTimeout: (fn, ms) => impl.setTimeout(fn, ms),
  clearTimeout: id => impl.clearTimeout(id),
  setInterval: (fn, ms) => impl.setInterval(fn, ms),
  clearInterval: id => impl.clearInterval(id),
  requestFrame: fn => impl.requestFrame(fn),
  cancelFrame: id => impl.cancelFrame(id),
  now: () => impl.now(),
}

export function setTimers(t: Timers): void {
  impl = t
}

/** A clock moved by `advance`; timers fire in due order, frames every `FRAME_MS`. */
export function createManualTimers(start = 0): Timers & { advance: (ms: number) => void, pending: () => number } {
  let now = start
  let seq = 0
  const jobs = new Map<number, { at: number, fn: () => void, every?: number }>()
  return {
    setTimeout: (fn, ms) => { jobs.set(++seq, { at: now + ms, fn }); return seq },
    setInterval: (fn, ms) => { jobs.set(++seq, { at: now + ms, fn, every: ms }); return seq },
    clearTimeout: (id) => { if (id !== undefined) jobs.delete(id) },
    clearInterval: (id) => { if (id !== undefined) jobs.delete(id) },
    requestFrame: (fn) => { jobs.set(++seq, { at: now + FRAME_MS, fn }); return seq },
    cancelFrame: (id) => { if (id !== undefined) jobs.delete(id) },
    now: () => now,
    pending: () => jobs.size,
    advance(ms) {
      const end = now + ms
      for (;;) {
        let next: [number, { at: number, fn: () => void, every?: number }] | undefined
        for (const e of jobs) {
          if (e[1].at <= end && (!next || e[1].at < next[1].at))
            next = e
        }
        if (!next)
          break
        const [id, job] = next
        now = job.at
        if (job.every)
          job.at += job.every
        else
          jobs.delete(id)
        job.fn()
      }
      now = end
    },
  }
}
