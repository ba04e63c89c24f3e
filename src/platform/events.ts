/** One app-wide event bus for pages and overlay windows. */
type Handler = (...args: unknown[]) => void

const handlers = new Map<string, Set<Handler>>()

export const events = {
  on(name: string, fn: Handler): () => void {
    let set = handlers.get(name)
    if (!set)
      handlers.set(name, set = new Set())
    set.add(fn)
    return () => events.off(name, fn)
  },
  once(name: string, fn: Handler): void {
    // Unsubscribes before calling, so an emit of the same name made inside fn does not run it
    // again.
    const off = events.on(name, (...a) => { off(); fn(...a) })
  },
  off(name: string, fn?: Handler): void {
    if (fn)
      handlers.get(name)?.delete(fn)
    else
      handlers.delete(name)
  },
  emit(name: string, ...args: unknown[]): void {
    // Walks a copy: a handler added during this emit waits for the next one, and one removed
    // meanwhile still runs.
    for (const fn of [...(handlers.get(name) ?? [])])
      fn(...args)
  },
}
