import { isRecord, type Rec } from '@/common/guards'
import { http } from '@/platform/http'
import failPicture from '@/static/images/pay/pay-fail.svg'
import successPicture from '@/static/images/pay/pay-success.svg'

/** The payment-landing pages' pictures (settings). */
export const PAY_SUCCESS_PICTURE: string = import.meta.env.VITE_PAY_SUCCESS_PICTURE || successPicture
export const PAY_FAIL_PICTURE: string = import.meta.env.VITE_PAY_FAIL_PICTURE || failPicture

/** The mall's web site (a setting); empty means the site the app is served from. */
export function siteUrl(): string {
  return (import.meta.env.VITE_SITE_URL || window.location.origin).replace(/\/+$/, '')
}

/**
 * A plain GET to the web site: only the given fields, no session. The body when it is a record;
 * nothing when the request failed or the body is not one.
 */
export async function siteGet(path: string, data: Record<string, unknown>): Promise<Rec | undefined> {
  try {
    const res = await http.request({ url: `${siteUrl()}${path}`, method: 'GET', data })
    return res.statusCode === 200 && isRecord(res.data) ? res.data : undefined
  }
  catch {
    return undefined
  }
}
