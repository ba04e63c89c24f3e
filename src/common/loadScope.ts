/**
 * A page's main load, as the request roads see it. A request issued while a scope is active
 * (synchronously, inside `withLoadScope`) reports a refusal or failure to that scope, so a page
 * learns of replies the roads answer only with a toast (road B never settles on a refusal).
 */
export interface LoadScope {
  /** The request was refused (code 0, -1, -3), failed in transport, or came back malformed. */
  fail: (message: string) => void
}

let active: LoadScope | undefined

/** Runs `fn` with `scope` active for the requests it issues before its first await. */
export function withLoadScope<T>(scope: LoadScope, fn: () => T): T {
  const before = active
  active = scope
  try {
    return fn()
  }
  finally {
    active = before
  }
}

/** The scope of the load now issuing requests, if any (read by the request roads at call time). */
export function currentLoadScope(): LoadScope | undefined {
  return active
}
