// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, gzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStandIn } from './app'

// A built app in miniature: one hashed chunk precompressed both ways, the page, the manifest and an icon.
const dir = mkdtempSync(join(tmpdir(), 'velmora-static-'))
/**
 * Nineteen ASCII characters repeated fifty times make 950, so `JS.length` is the byte count too.
 * The repetition lets both compressed copies shrink far below that, and the size alone can then
 * tell the plain file from a packed one.
 */
const JS = 'export const x = 1;'.repeat(50)
mkdirSync(join(dir, 'assets'))
writeFileSync(join(dir, 'assets/index-AbC123.js'), JS)
writeFileSync(join(dir, 'assets/index-AbC123.js.br'), brotliCompressSync(JS))
writeFileSync(join(dir, 'assets/index-AbC123.js.gz'), gzipSync(JS))
writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Velmora</title>')
writeFileSync(join(dir, 'manifest.webmanifest'), '{}')
writeFileSync(join(dir, 'icon-192.png'), Buffer.from([137, 80, 78, 71]))

let standin: Awaited<ReturnType<typeof createStandIn>>
let base = ''
beforeAll(async () => {
  // The folder is filled while the module loads, before this hook runs, so it exists when the
  // server is made. Port 0 lets the system pick a free port, known only once the server listens;
  // hence the wait before `base` is built.
  standin = await createStandIn({ staticDir: dir })
  await new Promise<void>(r => standin.server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(standin.server.address() as AddressInfo).port}`
})
afterAll(() => new Promise(r => standin.server.close(r)))

/**
 * Asks for the plain file unless a test overrides it; without the default, Node's fetch would add
 * an Accept-Encoding of its own.
 */
const get = (path: string, headers: Record<string, string> = {}) => fetch(`${base}${path}`, { headers: { 'accept-encoding': 'identity', ...headers } })

describe('the stand-in serving the built app', () => {
  it.each([
    ['br, gzip', 'br', brotliCompressSync(JS).length],
    ['gzip', 'gzip', gzipSync(JS).length],
    ['identity', null, JS.length],
  ])('should send the file precompressed for Accept-Encoding %s', async (accepted, encoding, size) => {
    const res = await get('/assets/index-AbC123.js', { 'accept-encoding': accepted })
    expect(res.status).toBe(200)
    expect(res.headers.get('content-encoding')).toBe(encoding)
    expect(res.headers.get('content-type')).toMatch(/javascript/)
    expect(res.headers.get('vary')).toBe('Accept-Encoding')
    // For `br` this is the length of the `.br` file, not 950, although the body below reads back
    // as the whole script.
    expect(Number(res.headers.get('content-length'))).toBe(size)
    // fetch decodes what it got: the same script whichever file was sent.
    expect(await res.text()).toBe(JS)
  })

  it.each([
    ['/assets/index-AbC123.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/icon-192.png', 'no-cache'],
  ])('should answer %s with Cache-Control "%s" and an ETag that revalidates to 304', async (path, rule) => {
    const first = await get(path)
    expect(first.status).toBe(200)
    expect(first.headers.get('cache-control')).toBe(rule)
    const etag = first.headers.get('etag')
    expect(etag).toBeTruthy()
    const again = await get(path, { 'if-none-match': etag! })
    expect(again.status).toBe(304)
    expect(again.headers.get('cache-control')).toBe(rule)
  })

  it('should serve index.html for the root and 404 for a file the build does not have', async () => {
    expect(await (await get('/')).text()).toContain('<title>Velmora</title>')
    const missing = await get('/assets/gone-XyZ.js')
    expect(missing.status).toBe(404)
    // A path under /assets/ gets the year-long immutable rule before the lookup. The static
    // handler takes it off again when no file is found; otherwise a browser could keep this 404
    // for a year.
    expect(missing.headers.get('cache-control')).toBe('no-store')
    expect((await get('/../package.json')).status).toBe(404)
  })

  it('should still answer the API beside the app', async () => {
    const res = await fetch(`${base}/index.php/api/no.such/route`)
    // A JSON body with code 0 is a refusal from the API, so the static handler did not claim this
    // path.
    expect((await res.json()).code).toBe(0)
  })
})
