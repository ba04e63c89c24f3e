import { lookup } from 'node:dns/promises'
import { request as httpGet, type IncomingMessage } from 'node:http'
import { request as httpsGet } from 'node:https'
import { BlockList, isIP } from 'node:net'

/** The largest picture the proxy relays. */
export const PROXY_MAX_BYTES = 10 * 1024 * 1024
const TIMEOUT_MS = 5000
const MAX_REDIRECTS = 3

// Addresses that are not on the public internet: the stand-in's own machine and its networks.
const privateNets = new BlockList()
for (const [net, bits] of [['0.0.0.0', 8], ['10.0.0.0', 8], ['100.64.0.0', 10], ['127.0.0.0', 8], ['169.254.0.0', 16], ['172.16.0.0', 12], ['192.0.0.0', 24], ['192.168.0.0', 16], ['198.18.0.0', 15], ['224.0.0.0', 3]] as const)
  privateNets.addSubnet(net, bits, 'ipv4')
for (const [net, bits] of [['::', 127], ['fc00::', 7], ['fe80::', 10], ['ff00::', 8], ['64:ff9b::', 96]] as const)
  privateNets.addSubnet(net, bits, 'ipv6')

/** Whether an IP address is loopback, private, link-local or otherwise not public. */
export function isPrivateAddress(address: string): boolean {
  const family = isIP(address)
  if (family === 0)
    return true
  if (family === 6 && address.toLowerCase().startsWith('::ffff:')) {
    const v4 = address.slice(7)
    if (isIP(v4) === 4)
      return privateNets.check(v4, 'ipv4')
  }
  return privateNets.check(address, family === 4 ? 'ipv4' : 'ipv6')
}

export type ProxyRefusal = 'address' | 'type' | 'size' | 'unreachable'
export type ProxyResult = { ok: true, type: string, data: Buffer } | { ok: false, why: ProxyRefusal }

/** A picture type the proxy relays: `image/*`, never SVG (it can carry script). */
export function isRelayedPicture(contentType: string): boolean {
  const t = contentType.toLowerCase().split(';')[0]!.trim()
  return t.startsWith('image/') && !t.startsWith('image/svg')
}

type AddressRule = (address: string) => boolean

// Resolves the host at connect time and refuses a private address, so a name cannot be pointed
// at the machine between a check and the request.
const checkedLookup = (allowed: AddressRule) => (host: string, _opts: unknown, done: (err: Error | null, address: string, family: number) => void): void => {
  lookup(host, { all: true }).then((all) => {
    if (!all.length || all.some(a => !allowed(a.address)))
      done(Object.assign(new Error('private address'), { code: 'EPRIVATE' }), '', 0)
    else
      done(null, all[0]!.address, all[0]!.family)
  }, e => done(e as Error, '', 0))
}

function get(url: URL, allowed: AddressRule): Promise<IncomingMessage> {
  return new Promise((resolve, reject) => {
    const send = url.protocol === 'https:' ? httpsGet : httpGet
    const req = send(url, { lookup: checkedLookup(allowed) as never, timeout: TIMEOUT_MS, headers: { accept: 'image/*' } }, resolve)
    req.on('timeout', () => req.destroy(new Error('timeout')))
    req.on('error', reject)
    req.end()
  })
}

/**
 * Fetches a picture for the image proxy: http(s) only, public addresses only (a literal address
 * is checked here, a name when it is resolved), `image/*` but not SVG, at most 10 MB.
 */
export async function fetchPicture(target: string, { allowed = (a: string) => !isPrivateAddress(a) }: { allowed?: AddressRule } = {}): Promise<ProxyResult> {
  let url: URL
  try {
    url = new URL(target)
  }
  catch {
    return { ok: false, why: 'address' }
  }
  for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
    if (url.protocol !== 'http:' && url.protocol !== 'https:')
      return { ok: false, why: 'address' }
    const host = url.hostname.replace(/^\[|\]$/g, '')
    if (isIP(host) && !allowed(host))
      return { ok: false, why: 'address' }
    let res: IncomingMessage
    try {
      res = await get(url, allowed)
    }
    catch (e) {
      return { ok: false, why: (e as { code?: string }).code === 'EPRIVATE' ? 'address' : 'unreachable' }
    }
    const status = res.statusCode ?? 0
    if (status >= 300 && status < 400 && res.headers.location) {
      res.resume()
      url = new URL(res.headers.location, url)
      continue
    }
    const type = String(res.headers['content-type'] ?? '')
    if (status !== 200 || !isRelayedPicture(type)) {
      res.resume()
      return { ok: false, why: status === 200 ? 'type' : 'unreachable' }
    }
    if (Number(res.headers['content-length'] ?? 0) > PROXY_MAX_BYTES) {
      res.destroy()
      return { ok: false, why: 'size' }
    }
    const chunks: Buffer[] = []
    let size = 0
    try {
      for await (const c of res) {
        size += (c as Buffer).length
        if (size > PROXY_MAX_BYTES) {
          res.destroy()
          return { ok: false, why: 'size' }
        }
        chunks.push(c as Buffer)
      }
    }
    catch {
      return { ok: false, why: 'unreachable' }
    }
    return { ok: true, type, data: Buffer.concat(chunks) }
  }
  return { ok: false, why: 'unreachable' }
}
