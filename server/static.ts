import { existsSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import sirv from 'sirv'

/** Hashed build output: its name changes whenever its content does. */
export const IMMUTABLE = 'public, max-age=31536000, immutable'
/** Everything else (index.html, the manifest, the icons): kept, but asked again with its ETag. */
export const REVALIDATE = 'no-cache'

export const cacheControlFor = (pathname: string): string => (pathname.startsWith('/assets/') ? IMMUTABLE : REVALIDATE)

export type StaticHandler = (req: IncomingMessage, res: ServerResponse, notFound: () => void) => void

/**
 * Serves a built app folder the way any static host should: the precompressed `.br`/`.gz` file
 * the browser accepts, ETags, and the cache rules above. A folder that does not exist serves nothing.
 */
export function serveBuiltApp(dir: string): StaticHandler {
  if (!existsSync(dir)) {
    console.warn(`stand-in: ${dir} does not exist; build the app first (npm run build)`)
    return (_req, _res, notFound) => notFound()
  }
  const files = sirv(dir, { etag: true, brotli: true, gzip: true, dotfiles: false })
  return (req, res, notFound) => {
    const pathname = new URL(req.url ?? '/', 'http://x').pathname
    // Set before the lookup so that a 304 carries the rule too.
    res.setHeader('Cache-Control', cacheControlFor(pathname))
    files(req, res, () => {
      res.removeHeader('Cache-Control')
      res.removeHeader('Vary')
      notFound()
    })
  }
}
