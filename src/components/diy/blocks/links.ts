import { gotoPage } from '@/common/pageNav'
import { navigateToMiniProgram } from '@/platform/miniProgram'
import { makePhoneCall } from '@/platform/phone'
import type { DiyNavEntry } from '@/types/diy'
import { isSet } from '../valueTests'

/** A tap on a navigation or menu entry: a mini-program, a page, or a service phone call. */
export function openEntry(e: DiyNavEntry): void {
  if (isSet(e.appid)) {
    navigateToMiniProgram({ appId: String(e.appid) })
    return
  }
  if (e.linkUrl) {
    void gotoPage(e.linkUrl)
    return
  }
  if (e.linktype === 'service' && e.type === 'phone' && isSet(e.phone_num))
    makePhoneCall(String(e.phone_num))
}

/** A picture's link, when it has one. */
export function openLink(url: unknown): void {
  if (typeof url === 'string' && url.trim())
    void gotoPage(url.trim())
}

/** A size setting in px ("12", 12), 0 when it is none. */
export function px(v: unknown): string {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? `${n}px` : '0'
}

/** A design size for an inline style (style sheets convert rpx themselves). */
export const rpx = (n: number): string => `calc(${n} * var(--rpx))`
