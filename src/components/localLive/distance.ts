/**
 * `value` scaled by 10^`digits` and rounded, halves up, in integer arithmetic on its decimal text
 * (so 1.005 keeps its half, which a binary float would lose).
 */
function scaledHalfUp(value: number, digits: number): number {
  const [whole = '0', fraction = ''] = Math.abs(value).toFixed(10).split('.')
  const kept = Number(whole + fraction.slice(0, digits).padEnd(digits, '0'))
  const up = Number(fraction.charAt(digits) || '0') >= 5 ? 1 : 0
  return Math.sign(value) * (kept + up)
}

/** How a merchant row shows its distance: the lists' own form, or the search's. */
export type DistanceStyle = 'list' | 'search'

/**
 * A merchant's distance in metres as its row reads it: above 1000 m in km with one decimal
 * ("3.0km"); up to 1000 m in metres, with two decimals on the lists ("523.00m") and as sent in the
 * search ("523m"); "0km" when there is none.
 */
export function distanceText(distance: unknown, style: DistanceStyle): string {
  const d = typeof distance === 'number' ? distance : typeof distance === 'string' && distance.trim() !== '' ? Number(distance) : Number.NaN
  if (!Number.isFinite(d) || d === 0)
    return '0km'
  if (d > 1000) {
    const tenths = scaledHalfUp(d / 1000, 1)
    return `${Math.trunc(tenths / 10)}.${Math.abs(tenths % 10)}km`
  }
  if (style === 'search')
    return `${typeof distance === 'string' ? distance.trim() : d}m`
  const hundredths = scaledHalfUp(d, 2)
  return `${Math.trunc(hundredths / 100)}.${String(Math.abs(hundredths % 100)).padStart(2, '0')}m`
}
