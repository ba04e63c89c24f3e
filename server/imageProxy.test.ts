// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { fetchPicture, isPrivateAddress, PROXY_MAX_BYTES } from './imageProxy'

/**
 * The proxy judges a picture by its content-type header and never looks at the bytes, so these few
 * are enough to pass.
 */
const PNG = Buffer.from('89504e470d0a1a0a', 'hex')

describe('image proxy', () => {
  let server: Server
  let base = ''
  beforeAll(async () => {
    server = createServer((req, res) => {
      // The `/big.png` body is one byte over the limit. Because `writeHead` runs before the body
      // is given, no content-length goes out, so the refusal comes from counting bytes as they
      // arrive.
      const answers: Record<string, [string, Buffer | string]> = {
        '/a.png': ['image/png', PNG],
        '/page.html': ['text/html', '<script>alert(1)</script>'],
        '/pic.svg': ['image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"/>'],
        '/big.png': ['image/png', Buffer.alloc(PROXY_MAX_BYTES + 1)],
      }
      // The target is a literal address that the `here` rule below does not accept, so the second
      // hop is refused before any connection is opened.
      if (req.url === '/moved') {
        res.writeHead(302, { location: 'http://127.0.0.2:9/a.png' })
        return res.end()
      }
      const a = answers[req.url ?? '']
      if (!a) {
        res.writeHead(404)
        return res.end()
      }
      res.writeHead(200, { 'content-type': a[0] })
      res.end(a[1])
    })
    // Port 0 lets the system pick a free port, so `base` can be built only once the server is
    // listening.
    await new Promise<void>(r => server.listen(0, '127.0.0.1', r))
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise(r => server.close(r)))

  // The test server is on this machine: it is let through by hand where the rule is not under test.
  const here = (a: string) => a === '127.0.0.1'

  it('should relay a picture with its type', async () => {
    expect(await fetchPicture(`${base}/a.png`, { allowed: here })).toEqual({ ok: true, type: 'image/png', data: PNG })
  })

  it.each([
    ['an HTML page', '/page.html', 'type'],
    ['an SVG picture', '/pic.svg', 'type'],
    ['a picture over 10 MB', '/big.png', 'size'],
    ['a redirect to an address the rule refuses', '/moved', 'address'],
  ])('should refuse %s', async (_, path, why) => {
    expect(await fetchPicture(`${base}${path}`, { allowed: here })).toEqual({ ok: false, why })
  })

  // The targets are functions because this table is built before `beforeAll` has set `base`. The
  // `localhost` row gets past the literal-address check, since it is a name, and is refused when
  // it is resolved.
  it.each([
    ['a loopback address', () => `${base}/a.png`],
    ['a name for this machine', () => base.replace('127.0.0.1', 'localhost') + '/a.png'],
    ['a file address', () => 'file:///etc/hosts'],
    ['no address', () => 'not a url'],
  ])('should refuse %s by the public-address rule', async (_, target) => {
    expect(await fetchPicture(target())).toEqual({ ok: false, why: 'address' })
  })

  it.each([
    ['127.0.0.1', true], ['10.1.2.3', true], ['172.20.0.1', true], ['192.168.0.10', true], ['169.254.169.254', true],
    ['100.64.0.1', true], ['0.0.0.0', true], ['::1', true], ['fd00::1', true], ['fe80::1', true], ['::ffff:127.0.0.1', true],
    ['93.184.216.34', false], ['2606:4700::1111', false], ['not-an-ip', true],
  ])('should count %s as private: %s', (address, expected) => {
    expect(isPrivateAddress(address)).toBe(expected)
  })
})
