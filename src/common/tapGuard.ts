import { ref } from 'vue'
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

/**
 * One action per tap: the wrapped action ignores taps while its previous run is in flight. The
 * action must settle (see `settle` and `helperReply`).
 */
export function useTapGuard() {
  const busy = ref(false)
  function guard<A extends unknown[]>(action: (...args: A) => Promise<unknown>) {
    return async (...args: A): Promise<void> => {
      if (busy.value)
        return
      busy.value = true
      try {
        await action(...args)
      }
      finally {
        busy.value = false
      }
    }
  }
  return { busy, guard }
}
