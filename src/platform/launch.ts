/** The query of the address the app was opened with, and the Android launch-intent stand-in. */
export interface LaunchIntent {
  /** The extra's text, or undefined when the intent has none. */
  getStringExtra: (name: 'path' | 'supplyLogo') => string | undefined
  removeExtra: (name: 'path' | 'supplyLogo') => void
}

declare global {
  interface Window { __launchIntent?: { path?: string, supplyLogo?: string } }
}

let launchQueryOverride: Record<string, string> | undefined

/** The launch query: the query before the hash of the opening address, decoded. */
export function getLaunchQuery(): Record<string, string> {
  if (launchQueryOverride)
    return { ...launchQueryOverride }
  const out: Record<string, string> = {}
  new URLSearchParams(window.location.search).forEach((v, k) => { out[k] = v })
  return out
}

export function setLaunchQuery(q: Record<string, string> | undefined): void {
  launchQueryOverride = q
}

/** The extras a wrapper or test put on `window.__launchIntent` before the app loaded. */
export const launchIntent: LaunchIntent = {
  getStringExtra(name) {
    const v = window.__launchIntent?.[name]
    return typeof v === 'string' ? v : undefined
  },
  removeExtra(name) {
    if (window.__launchIntent)
      delete window.__launchIntent[name]
  },
}
