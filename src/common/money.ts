/**
 * An amount text ("12.50", 3, "0.00") in integer cents; anything that is not an amount gives 0.
 * Amounts are compared this way, never as floating-point numbers.
 */
export function toCents(amount: unknown): number {
  const text = typeof amount === 'number' ? String(amount) : typeof amount === 'string' ? amount.trim() : ''
  const m = /^(-)?(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (!m[2] && !m[3]))
    return 0
  const whole = Number(m[2] || '0')
  const frac = Number(((m[3] ?? '') + '00').slice(0, 2))
  // A third decimal rounds half up, as the server rounds.
  const round = Number((m[3] ?? '')[2] ?? '0') >= 5 ? 1 : 0
  const cents = whole * 100 + frac + round
  return m[1] ? -cents : cents
}

/** The amount is above zero. */
export const aboveZero = (amount: unknown): boolean => toCents(amount) > 0

/** Integer cents as an amount text with two decimals (1250 → "12.50"). */
export function fromCents(cents: number): string {
  const whole = Math.trunc(Number.isFinite(cents) ? cents : 0)
  const abs = Math.abs(whole)
  return `${whole < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Integer cents as an amount text with at most two decimals and no trailing zeros (10250 → "102.5"). */
export const centsText = (cents: number): string => fromCents(cents).replace(/\.?0+$/, '')

/**
 * An amount times a count (days, pieces) in integer cents: "0.1" × 3 gives 30, never 30.000000000000004.
 * The count may carry decimals ("1.5"); the result rounds half up to the cent. A count that is not a
 * plain non-negative number gives 0.
 */
export function timesCount(amount: unknown, count: unknown): number {
  const m = /^(\d+)(?:\.(\d+))?$/.exec(typeof count === 'number' ? String(count) : typeof count === 'string' ? count.trim() : '')
  if (!m)
    return 0
  const decimals = (m[2] ?? '').slice(0, 6)
  const scale = 10 ** decimals.length
  const scaled = Number(m[1]) * scale + Number(decimals || '0')
  const product = toCents(amount) * scaled
  const sign = product < 0 ? -1 : 1
  return sign * Math.floor((Math.abs(product) * 2 + scale) / (scale * 2))
}
