// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStandIn } from './app'
import { CONTENT_SECURITY_POLICY } from './safety'

/**
 * Used for an accepted and a refused upload: declared as `image/png` these bytes are kept,
 * declared as `text/plain` they are turned away.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')

/**
 * Starts a server on a fresh temporary folder holding a one-line page, so the tests do not need a
 * built app.
 */
async function start(testControls: boolean) {
  const staticDir = mkdtempSync(join(tmpdir(), 'standin-'))
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><script type="module" src="/a.js"></script>')
  const standin = await createStandIn({ staticDir, testControls })
  // Port 0 lets the system choose a free port. The address can be read only once the server
  // listens, hence the wait.
  await new Promise<void>(r => standin.server.listen(0, '127.0.0.1', r))
  const base = `http://127.0.0.1:${(standin.server.address() as AddressInfo).port}`
  return { standin, base, close: () => new Promise(r => standin.server.close(r)) }
}

describe('stand-in safety', () => {
  let s: Awaited<ReturnType<typeof start>>
  beforeAll(async () => { s = await start(false) })
  afterAll(() => s.close())

  const api = async (route: string, init?: RequestInit) => (await fetch(`${s.base}/index.php/api/${route}`, init)).json() as Promise<{ code: number, msg: string, data: unknown }>
  // Sets no content type by hand, because `fetch` must write the multipart boundary itself. The
  // server looks for the file under the field name `iFile`.
  const upload = (name: string, type: string, bytes: Buffer | string) => {
    const form = new FormData()
    form.append('token', '')
    form.append('iFile', new Blob([typeof bytes === 'string' ? bytes : new Uint8Array(bytes)], { type }), name)
    return fetch(`${s.base}/index.php?s=/api/file.upload/image`, { method: 'POST', body: form })
  }

  // Ordinary objects inherit these names, so a handler lookup that followed the prototype chain
  // would find something to call instead of reporting an unknown route.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', '__defineGetter__'])('should answer the prototype name %s as an unknown route', async (route) => {
    expect(await api(route)).toEqual({ code: 0, msg: '接口不存在', data: null })
  })

  it('should mark every answer nosniff, and give the app its script policy', async () => {
    // One path for the built page, one for an API answer and one for a 404.
    for (const path of ['/', '/index.php/api/index/getAppInfo?app_id=10001', '/nothing-here'])
      expect((await fetch(`${s.base}${path}`)).headers.get('x-content-type-options')).toBe('nosniff')
    expect((await fetch(`${s.base}/`)).headers.get('content-security-policy')).toBe(CONTENT_SECURITY_POLICY)
    expect(CONTENT_SECURITY_POLICY).toMatch(/script-src 'self'(;|$)/)
  })

  // With the controls off these paths fall through the routing: a GET ends in the built app's
  // not-found answer, a POST in the server's own.
  it.each(['state', 'canned', 'log', 'reset'])('should not open the test control %s', async (control) => {
    expect((await fetch(`${s.base}/__standin/${control}`)).status).toBe(404)
    expect((await fetch(`${s.base}/__standin/${control}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })).status).toBe(404)
  })

  it.each([
    ['an HTML page', 'page.html', 'text/html', '<script>alert(1)</script>'],
    ['HTML declared as a picture', 'x.png', 'image/png', '<html><script>alert(1)</script></html>'],
    ['an SVG picture', 'x.svg', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'],
    ['a picture declared as a text', 'x.png', 'text/plain', PNG],
  ])('should refuse to upload %s', async (_, name, type, bytes) => {
    expect(await (await upload(name, type, bytes)).json()).toMatchObject({ code: 0, msg: '只能上传图片或视频' })
  })

  it('should keep a picture under its own extension and serve it as what it is, nosniff', async () => {
    const reply = await (await upload('evil.html', 'image/png', PNG)).json() as { code: number, data: { file_path: string } }
    expect(reply.code).toBe(1)
    // The client's name ended in `.html`; the stored extension comes from the accepted type
    // instead.
    expect(reply.data.file_path).toMatch(/\/uploads\/\d+\.png$/)
    const served = await fetch(reply.data.file_path.replace(/^http:\/\/[^/]+/, s.base))
    expect([served.headers.get('content-type'), served.headers.get('x-content-type-options')]).toEqual(['image/png', 'nosniff'])
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG)
  })

  it.each([
    ['a loopback address', 'http://127.0.0.1:9/x.png', 403],
    ['a loopback address in IPv6', 'http://[::1]:9/x.png', 403],
    ['a private network address', 'http://192.168.1.1/x.png', 403],
    ['another scheme', 'file:///etc/passwd', 403],
    ['the stand-in\'s own SVG', '/demo/goods-1.svg', 404],
    ['the stand-in\'s own page', '/demo/kefu.html', 404],
    ['the app itself', '/index.html', 404],
  ])('should refuse to proxy %s', async (_, url, status) => {
    // Paths are completed with the server's own origin and take the local branch, which answers
    // 404. The full addresses stay as they are; port 9 on loopback is another origin, so it is
    // judged as a remote address and gets 403.
    const target = url.startsWith('/') ? `${s.base}${url}` : url
    const r = await fetch(`${s.base}/img.php?url=${encodeURIComponent(target)}`)
    expect(r.status).toBe(status)
    expect(r.headers.get('content-type')).toMatch(/^text\/plain/)
  })

  it('should let no password leave the server, from any route', async () => {
    // The sign-in must send the `uniqid` of a captcha issued just before, so this request comes
    // first.
    const captcha = await api('auth.Captcha/index')
    const signIn = await api('user.userweb/loginByPwd', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ mobile: '13800000000', pwd: 'abc12345', code: '1234', uniqid: (captcha.data as { uniqid: string }).uniqid }),
    })
    const token = (signIn.data as { token: string }).token
    expect(token).toBeTruthy()
    // Collects sign-in and payment password hashes and drops the ones not set.
    const hashes = s.standin.state.users.map(u => [u.password_hash, u.pay_password_hash]).flat().filter(Boolean)
    // Without at least one hash the inner loop below would check nothing and still pass.
    expect(hashes.length).toBeGreaterThan(0)
    // The routes come from the loaded areas, so a new handler is covered without touching this
    // test.
    for (const route of Object.keys(await import('./areas').then(async m => m.collectHandlers(await m.loadAreas())))) {
      const body = await (await fetch(`${s.base}/index.php/api/${route}?token=${token}&user_id=1`)).text()
      // The second argument of `expect` names the route when the check fails.
      expect(body, route).not.toMatch(/abc12345|password|scrypt\$/)
      // Looks for the third `$`-separated part alone, which would catch a hash sent without its
      // prefix under a harmless field name.
      for (const h of hashes)
        expect(body, route).not.toContain(h.split('$')[2])
    }
  })
})

describe('stand-in test controls, started for tests', () => {
  let s: Awaited<ReturnType<typeof start>>
  beforeAll(async () => { s = await start(true) })
  afterAll(() => s.close())

  it('should take JSON bodies only', async () => {
    const post = (type: string, body: string) => fetch(`${s.base}/__standin/canned`, { method: 'POST', headers: { 'content-type': type }, body })
    // Plain text and form bodies are types that a page on another site can post without asking
    // first, so both must get 415.
    expect((await post('text/plain', '{"route":"index/index","reply":{"code":1}}')).status).toBe(415)
    expect((await post('application/x-www-form-urlencoded', 'route=index/index')).status).toBe(415)
    expect((await post('application/json', '{"route":"x/y","reply":{"code":1,"msg":"canned"}}')).status).toBe(200)
    // No area handles `x/y`, so this answer can only come from the canned reply stored above.
    expect(await (await fetch(`${s.base}/index.php/api/x/y`)).json()).toEqual({ code: 1, msg: 'canned' })
  })
})

describe('stand-in demo records', () => {
  // These two servers never listen; the test works on their state directly.
  it('should put the demo records into the first state and every reset, and none without them', async () => {
    const { loadOrderBook } = await import('./fixtures/userOrders')
    const demo = await createStandIn({ demo: loadOrderBook })
    const plain = await createStandIn()
    const seeded = demo.state.orders.length
    expect(seeded).toBeGreaterThan(0)
    // Empties the array in place, so the reset passes only if it builds the records anew.
    demo.state.orders.length = 0
    demo.reset()
    expect([demo.state.orders.length, plain.state.orders.length]).toEqual([seeded, 0])
  })
})
