import { looseCode } from '@/common/request'
import type { PageQuery } from '@/platform/navigator'

/** What the customer-service page reads from storage, once, when it opens. */
export interface KefuStored {
  state: unknown
  userInfo: unknown
  appInfo: unknown
  storeKefu: unknown
  supplyStore: unknown
}

export interface KefuChat {
  /** Signed out: the sign-in page opens and nothing is shown. */
  signIn: boolean
  /** The chat address, empty when there is none to show. */
  link: string
  /** The title bar text. */
  title: string
}

const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? v as Record<string, unknown> : {})
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Adds the query pairs to `base`, each key and value encoded; "?" when the base has no query yet. */
export function joinQuery(base: string, pairs: [string, unknown][]): string {
  const query = pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(text(v))}`).join('&')
  if (!base.includes('?'))
    return `${base}?${query}`
  return /[?&]$/.test(base) ? `${base}${query}` : `${base}&${query}`
}

/** Only web addresses open in the chat view (relative ones resolve against the app). */
export function isWebLink(link: string, against: string): boolean {
  try {
    const { protocol } = new URL(link, against)
    return protocol === 'http:' || protocol === 'https:'
  }
  catch {
    return false
  }
}

/**
 * The chat of the customer-service page: a shop's own chat when the query names a supplier, else the
 * app's, carrying the signed-in user, the shop and the product.
 */
export function kefuChat(query: PageQuery, stored: KefuStored, against: string): KefuChat {
  const storedTitle = text(stored.supplyStore)
  if (looseCode(stored.state, -1))
    return { signIn: true, link: '', title: storedTitle }
  const appInfo = record(stored.appInfo)
  const shop = !!query.supply_id
  const title = shop ? storedTitle : text(appInfo.app_name)
  const base = text(record(shop ? stored.storeKefu : appInfo.kefuSetting).link)
  if (!base)
    return { signIn: false, link: '', title }
  const user = record(stored.userInfo)
  const link = joinQuery(base, [
    ['uid', user.user_id],
    ['name', user.nickName],
    ['avatar', user.avatarUrl],
    ['supplyStore', title],
    ['productId', query.product_id ?? ''],
  ])
  return { signIn: false, link: isWebLink(link, against) ? link : '', title }
}
