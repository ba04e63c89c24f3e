/**
 * Narrow readers for reply records. A reply field is read through one of these before it is
 * mapped, indexed or formatted, so a field of the wrong type gives an empty value, never a crash.
 */

export type Rec = Record<string, unknown>

/** A plain record (not null, not a list). */
export function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** `v` when it is a record, else an empty one. */
export function record(v: unknown): Rec {
  return isRecord(v) ? v : {}
}

/** `v` when it is a list, else an empty one. */
export function list<T = unknown>(v: unknown): T[] {
  return Array.isArray(v) ? v as T[] : []
}

/** The records of a list; other items are dropped. */
export function records(v: unknown): Rec[] {
  return list(v).filter(isRecord)
}

/** A text: texts as they are, finite numbers written out, anything else empty. */
export function text(v: unknown): string {
  if (typeof v === 'string')
    return v
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/** A number: finite numbers and numeric texts, anything else `fallback`. */
export function num(v: unknown, fallback = 0): number {
  if (typeof v === 'number')
    return Number.isFinite(v) ? v : fallback
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** Pictures as the server lists them ({file_path}); items without a text path are dropped. */
export function pictures(v: unknown): { file_path: string }[] {
  return records(v).filter(p => typeof p.file_path === 'string').map(p => ({ ...p, file_path: p.file_path as string }))
}

/** The `data` record of a success reply (code 1), or nothing when the reply is another or malformed. */
export function successData(reply: unknown): Rec | undefined {
  if (!isRecord(reply) || Number(reply.code) !== 1)
    return undefined
  return isRecord(reply.data) ? reply.data : undefined
}
