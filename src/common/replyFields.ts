/** A plain record (not null, not an array). */
export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A text or number field as text; anything else reads as the empty text. */
export const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** A field as a record; anything else reads as an empty one. */
export const recordOf = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {})

/** The records of an array field; a field that is not an array gives none. */
export const recordsOf = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isRecord) : [])

/** A numeric field (number or numeric text) as a number; anything else gives 0. */
export function numberOf(v: unknown): number {
  if (typeof v !== 'number' && (typeof v !== 'string' || v.trim() === ''))
    return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
