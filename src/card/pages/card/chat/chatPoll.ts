import { timers } from '@/platform/timers'

/** The wait after a poll that brought nothing (or failed). */
export const POLL_MS = 3000

/** One poll's outcome: a message, nothing new, or a failure (the next poll asks again). */
export type PollOutcome<T> = { message: T } | 'empty' | 'failed'

/**
 * The chat's poll as one chain on the platform timers: the next poll goes 3000 ms after the
 * previous reply or failure, at once after one that brought a message (a burst shows together).
 * At most one poll is in flight; `stop` drops the reply of the one in flight.
 */
export function createChatPoll<T>(ask: () => Promise<PollOutcome<T>>, onMessage: (m: T) => void) {
  let running = false
  let chain = 0
  let timer: number | undefined
  let inFlight = false

  function schedule(ms: number) {
    timers.clearTimeout(timer)
    timer = timers.setTimeout(() => void tick(), ms)
  }

  async function tick() {
    timer = undefined
    if (!running)
      return
    // A reply of a stopped chain is still out: wait for the next turn rather than ask twice.
    if (inFlight) {
      schedule(POLL_MS)
      return
    }
    const mine = chain
    inFlight = true
    let outcome: PollOutcome<T> = 'failed'
    try {
      outcome = await ask()
    }
    catch {}
    inFlight = false
    if (mine !== chain || !running)
      return
    if (typeof outcome === 'object') {
      onMessage(outcome.message)
      void tick()
    }
    else {
      schedule(POLL_MS)
    }
  }

  return {
    start() {
      if (running)
        return
      running = true
      chain++
      schedule(POLL_MS)
    },
    stop() {
      running = false
      chain++
      timers.clearTimeout(timer)
      timer = undefined
    },
    get running() { return running },
  }
}
