import { readonly, ref, type Ref } from 'vue'
import { withLoadScope } from './loadScope'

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
  let round = 0
  const guarded = (async (...args: A) => {
    if (busy.value)
      return
    const mine = ++round
    const release = () => {
      if (mine === round)
        busy.value = false
    }
    busy.value = true
    try {
      await withLoadScope({ fail: release }, () => fn(...args))
    }
    finally {
      release()
    }
  }) as TapGuarded<A>
  guarded.busy = readonly(busy)
  return guarded
}
