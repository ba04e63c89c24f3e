import { gotoPage } from '@/common/pageNav'
import { privacyViewUrl } from '@/common/webView'
import { openContactChat } from '@/platform/contactChat'
import { navigateToMiniProgram } from '@/platform/miniProgram'
import { navigator } from '@/platform/navigator'
import { makePhoneCall } from '@/platform/phone'
import type { DiyNavEntry } from '@/types/diy'
import { isSet } from '../valueTests'

/** What a tap on a block's entry does. */
export type LinkAction =
  | { kind: 'none' }
  | { kind: 'page', url: string }
  | { kind: 'web', url: string }
  | { kind: 'phone', number: string }
  | { kind: 'miniProgram', appId: string }

const NONE: LinkAction = { kind: 'none' }
const WEB = /^https?:\/\//i

/** A link as the server gives it: a web address opens in the app's web view, anything else is a page path. */
export function linkAction(url: unknown): LinkAction {
  const target = typeof url === 'string' ? url.trim() : ''
  if (!target)
    return NONE
  return WEB.test(target) ? { kind: 'web', url: target } : { kind: 'page', url: target }
}

const servicePhone = (e: DiyNavEntry): LinkAction =>
  e.linktype === 'service' && e.type === 'phone' && isSet(e.phone_num) ? { kind: 'phone', number: String(e.phone_num) } : NONE

/**
 * A navigation entry: a mini-program first; a page path without a query gets the server's
 * category marker; without a link, a service entry may call its number.
 */
export function navEntryAction(e: DiyNavEntry): LinkAction {
  if (isSet(e.appid))
    return { kind: 'miniProgram', appId: String(e.appid) }
  const link = linkAction(e.linkUrl)
  if (link.kind === 'page' && !link.url.includes('?'))
    return { kind: 'page', url: `${link.url}?category=123` }
  return link.kind === 'none' ? servicePhone(e) : link
}

/** A menu row: a mini-program first, else its link. */
export function menuRowAction(e: DiyNavEntry): LinkAction {
  return isSet(e.appid) ? { kind: 'miniProgram', appId: String(e.appid) } : linkAction(e.linkUrl)
}

/** The service cover of a menu row, when it has one. */
export function menuCover(e: DiyNavEntry): 'chat' | 'phone' | undefined {
  if (e.linktype !== 'service')
    return undefined
  return e.type === 'chat' ? 'chat' : e.type === 'phone' ? 'phone' : undefined
}

/** Carries out a tap: pages through `gotoPage`, web addresses in the web view page, the rest through the phone's abilities. */
export function runLink(a: LinkAction): void {
  switch (a.kind) {
    case 'page':
      void gotoPage(a.url)
      break
    case 'web':
      void navigator.push(privacyViewUrl(a.url))
      break
    case 'phone':
      makePhoneCall(a.number)
      break
    case 'miniProgram':
      navigateToMiniProgram({ appId: a.appId })
      break
  }
}

/** A picture's or a slide's link. */
export const openLink = (url: unknown): void => runLink(linkAction(url))

/** A tap on a navigation entry. */
export const openEntry = (e: DiyNavEntry): void => runLink(navEntryAction(e))

/** The customer-service chat behind a menu row. */
export const openServiceChat = (): void => openContactChat({ sessionFrom: 'wxapp' })

/** A size setting in px ("12", 12), 0 when it is none. */
export function px(v: unknown): string {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? `${n}px` : '0'
}

/** A design size for an inline style (style sheets convert rpx themselves). */
export const rpx = (n: number): string => `calc(${n} * var(--rpx))`
