/** The colours of a coupon card: its face and the text drawn on it. */
export interface CouponScheme {
  background: string
  text: string
}

const LIGHT_TEXT = '#ffffff'

// The server names a card's colour by a word; a word without a scheme of ours draws red.
const SCHEMES = new Map<string, CouponScheme>([
  ['red', { background: '#e2231a', text: LIGHT_TEXT }],
  ['orange', { background: '#ff8a00', text: LIGHT_TEXT }],
  ['yellow', { background: '#ffc82c', text: '#333333' }],
  ['green', { background: '#19be6b', text: LIGHT_TEXT }],
  ['blue', { background: '#2d8cf0', text: LIGHT_TEXT }],
  ['purple', { background: '#8e44ad', text: LIGHT_TEXT }],
])

const RED = SCHEMES.get('red')!

/** The scheme of used and expired coupons. */
export const GREY_SCHEME: CouponScheme = { background: '#c8c9cc', text: LIGHT_TEXT }

/** The scheme a colour word names (red for any other word). */
export function couponScheme(word: unknown): CouponScheme {
  return (typeof word === 'string' && SCHEMES.get(word.trim().toLowerCase())) || RED
}
