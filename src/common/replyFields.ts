import { isRecord, num, record, records, text } from './guards'

// The names some pages read reply fields by; the readers themselves are the ones of `guards.ts`.

export { isRecord }

/** A text or number field as text; anything else reads as the empty text. */
export const textOf: (v: unknown) => string = text

/** A field as a record; anything else reads as an empty one. */
export const recordOf: (v: unknown) => Record<string, unknown> = record

/** The records of an array field; a field that is not an array gives none. */
export const recordsOf: (v: unknown) => Record<string, unknown>[] = records

/** A numeric field (number or numeric text) as a number; anything else gives 0. */
export const numberOf = (v: unknown): number => num(v)
