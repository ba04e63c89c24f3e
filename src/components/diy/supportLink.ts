import { isMobile } from '@/common/validate'
import { navigator } from '@/platform/navigator'
import { openWebAddress } from '@/platform/payments'
import { makePhoneCall } from '@/platform/phone'

/**
 * A tap on the support link: web addresses open outside, page paths are pushed as they are, an
 * eleven-digit mobile number is called; anything else does nothing.
 */
export function openSupportLink(url: unknown): void {
  const target = typeof url === 'string' ? url.trim() : ''
  if (target.startsWith('http')) {
    openWebAddress(target)
    return
  }
  if (target.includes('pages'))
    void navigator.push(target)
  else if (isMobile(target))
    makePhoneCall(target)
}
