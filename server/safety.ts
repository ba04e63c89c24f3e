import type { ServerResponse } from 'node:http'

/** The page may run only the app's own scripts: no inline or outside script, no plug-ins. */
export const CONTENT_SECURITY_POLICY = "script-src 'self'; object-src 'none'; base-uri 'self'"

/**
 * Headers every answer carries: the browser takes each body for the type it is sent as, and a
 * page (the app, or anything served from this origin) runs no script but the app's own.
 */
export function applySafetyHeaders(res: ServerResponse): void {
  res.setHeader('X-Content-Type-Options', 'nosniff')
  res.setHeader('Content-Security-Policy', CONTENT_SECURITY_POLICY)
}
