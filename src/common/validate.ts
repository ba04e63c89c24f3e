import { feedback } from '@/platform/feedback'
import { ADDRESS_PHONE_PATTERN } from '@/types/address'
import { aboveZero } from './money'

export { ADDRESS_PHONE_PATTERN }

/** A mobile number: 11 digits, 1 then 3 to 9. */
export const MOBILE_PATTERN = /^1(3|4|5|6|7|8|9)\d{9}$/
/** A password being set: 8 to 20 ASCII letters and digits, neither digits only nor letters only. */
export const NEW_PASSWORD_PATTERN = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{8,20}$/
/** A pay password: exactly six digits. */
export const PAY_PASSWORD_PATTERN = /^\d{6}$/

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export const isMobile = (v: unknown): boolean => MOBILE_PATTERN.test(text(v))
export const isNewPassword = (v: unknown): boolean => NEW_PASSWORD_PATTERN.test(text(v))
export const isPayPassword = (v: unknown): boolean => PAY_PASSWORD_PATTERN.test(text(v))
/** A consignee phone of a delivery address: a landline with its area code, or a mobile. */
export const isAddressPhone = (v: unknown): boolean => ADDRESS_PHONE_PATTERN.test(text(v))
export const isFilled = (v: unknown): boolean => text(v) !== ''

/** One input rule: a test, and the toast shown when it fails. */
export type Rule = readonly [passes: () => boolean, message: string]

/** How long a failed rule's toast shows. */
export const RULE_TOAST_MS = 2000

/**
 * Runs the rules in order and stops at the first that fails, showing its text-only toast
 * (2000 ms unless `duration` says otherwise). True when every rule passes; then, and only then,
 * the caller may send.
 */
export function checkRules(rules: readonly Rule[], duration = RULE_TOAST_MS): boolean {
  for (const [passes, message] of rules) {
    if (!passes()) {
      feedback.showToast({ title: message, icon: 'none', duration })
      return false
    }
  }
  return true
}

/** An amount in yuan: digits with at most two decimals. */
export const AMOUNT_PATTERN = /^\d+(\.\d{1,2})?$/

/** An amount as typed that may be sent: the amount pattern and above zero. */
export const isAmount = (v: unknown): boolean => AMOUNT_PATTERN.test(text(v)) && aboveZero(text(v))
