import { recordStandIn, standInLog } from './standIns'
/** The numbers the app asked to call, in order (read by tests). */
export const phoneCalls = standInLog<string>('phone')

/** Starts a phone call; in a browser the number is handed to the system's `tel:` handler. */
export function makePhoneCall(phoneNumber: string): void {
  recordStandIn('phone', phoneNumber)
  const link = document.createElement('a')
  link.href = `tel:${encodeURIComponent(phoneNumber)}`
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
}
