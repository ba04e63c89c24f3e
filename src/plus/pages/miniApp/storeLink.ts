/** The mini-store route, as a shortcut's `path` names it. */
export const MINI_APP_ROUTE = 'plus/pages/miniApp/miniApp'

const join = (base: string, pairs: string) => (pairs ? `${base}${base.includes('?') ? '&' : '?'}${pairs}` : base)
const pair = (k: string, v: unknown) => `${encodeURIComponent(k)}=${encodeURIComponent(v === undefined || v === null ? '' : String(v))}`

/** The in-app store link: the server's `mn_url` with the session that the web store signs in with. */
export function inAppStoreLink(mnUrl: string, token: unknown, userId: unknown): string {
  return join(mnUrl, [pair('token', token), pair('user_id', userId), 'vlm=1'].join('&'))
}

/** The store link of shortcut mode: the shortcut's `url` whole, with a `port_id` only when one came. */
export function shortcutStoreLink(url: string, portId: string | undefined): string {
  return portId === undefined || portId === '' ? url : join(url, pair('port_id', portId))
}

/** The link without its `token` pairs (by key), the rest as it was. */
export function withoutToken(link: string): string {
  const at = link.indexOf('?')
  if (at < 0)
    return link
  const [query = '', hash] = link.slice(at + 1).split(/#(.*)/s)
  const kept = query.split('&').filter((p) => {
    const key = p.split('=')[0] ?? ''
    try {
      return p !== '' && decodeURIComponent(key.replace(/\+/g, ' ')) !== 'token'
    }
    catch {
      return true
    }
  })
  const base = link.slice(0, at)
  return `${kept.length ? `${base}?${kept.join('&')}` : base}${hash !== undefined ? `#${hash}` : ''}`
}

/** The shortcut's `path`: the mini-store route with the token-free store link as one encoded `url`. */
export function shortcutPath(storeLink: string): string {
  return `${MINI_APP_ROUTE}?${pair('url', withoutToken(storeLink))}`
}
