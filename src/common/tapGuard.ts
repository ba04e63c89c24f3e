import { readonly, ref, type Ref } from 'vue'
import type { ApiReply } from '@/types/api'
import { withLoadScope } from './loadScope'
import type { CompleteCallback, FailCallback, OkCallback, RequestData } from './request'

/**
 * A client-road request that always settles: its reply, or nothing once the road refused it or it
 * failed (the road has shown why). The client road never settles on a refusal by itself.
 */
export function settle<T>(request: () => Promise<T | undefined>): Promise<T | undefined> {
  return new Promise((resolve) => {
    withLoadScope({ fail: () => resolve(undefined) }, request).then(resolve, () => resolve(undefined))
  })
}

type Road = (route: string, data?: RequestData, ok?: OkCallback, fail?: FailCallback, complete?: CompleteCallback) => void

/**
 * A page-helper request as a promise: the reply its success callback gets (code 1 and the codes the
 * helpers pass on), or nothing when the helper answered otherwise (refusal, sign-in, failure).
 */
export function helperReply(road: Road, route: string, data: RequestData = {}): Promise<ApiReply | undefined> {
  return new Promise((resolve) => {
    road(route, data, resolve, undefined, () => resolve(undefined))
  })
}

// Runs `action` unless `busy`; the taps in between are ignored. The work is over when the action
// settles, or when a request it issued before its first await is refused or fails.
function guardWith<A extends unknown[]>(busy: Ref<boolean>, action: (...args: A) => unknown) {
  let round = 0
  return async (...args: A): Promise<void> => {
    if (busy.value)
      return
    const mine = ++round
    const release = () => {
      if (mine === round)
        busy.value = false
    }
    busy.value = true
    // A refused request may still let the action settle (settle, helperReply): its end is awaited
    // first; a road that never settles is let go a moment later.
    const refused = () => { setTimeout(release, 0) }
    try {
      await withLoadScope({ fail: refused }, () => action(...args))
    }
    finally {
      release()
    }
  }
}

/**
 * One action per tap: the wrapped actions ignore taps while a run of one of them is in flight.
 * A refusal of a request the action issued before its first await ends the run too.
 */
export function useTapGuard() {
  const busy = ref(false)
  function guard<A extends unknown[]>(action: (...args: A) => Promise<unknown>) {
    return guardWith(busy, action)
  }
  return { busy, guard }
}

export interface TapGuarded<A extends unknown[]> {
  (...args: A): Promise<void>
  /** A tap's work is in flight: further taps are ignored. */
  busy: Readonly<Ref<boolean>>
}

/**
 * A submit control's handler that ignores taps while the work of the last one is in flight
 * (one sign-in, one order, one cart add per tap). The work is done when `fn`'s promise settles,
 * or when a request it issued before its first await is refused or fails (the request roads
 * never settle a refused call).
 */
export function tapGuard<A extends unknown[]>(fn: (...args: A) => unknown): TapGuarded<A> {
  const busy = ref(false)
  const guarded = guardWith(busy, fn) as TapGuarded<A>
  guarded.busy = readonly(busy)
  return guarded
}
