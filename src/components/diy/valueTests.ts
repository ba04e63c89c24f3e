import type { DiyValue } from '@/types/diy'

// The server sends settings mostly as texts; each switch is tested in exactly one of these ways.

/** The text "true" (a boolean true does not pass). */
export function isTrue(v: unknown): boolean {
  return v === 'true'
}

/** The number `n` or its text ("1" for 1). */
export function equals(v: unknown, n: number): boolean {
  return v === n || v === String(n)
}

/** Present and none of null, the empty text, 0 and false. */
export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== false
}

/** A number read from a setting ("4" or 4), 0 when it is none. */
export function settingNumber(v: DiyValue | unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN
  return Number.isFinite(n) ? n : 0
}
