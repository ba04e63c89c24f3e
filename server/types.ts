import type { ApiReply } from '../src/types/api'
import type { State } from './state'

export type Fields = Record<string, string>

/** What a route handler gets: the request's fields (query, form or JSON), the state and the caller. */
export interface Ctx {
  route: string
  method: string
  fields: Fields
  state: State
  /** The signed-in user's id, from the `token` field, if any. */
  userId: number | undefined
  /** The address the request came to, for building absolute links. */
  origin: string
}

export type Handler = (ctx: Ctx) => ApiReply | Promise<ApiReply>

export const ok = <T>(data: T, msg = 'success'): ApiReply<T> => ({ code: 1, msg, data })
export const refuse = (msg: string, data: unknown = null): ApiReply => ({ code: 0, msg, data })
export const needSignIn = (): ApiReply => ({ code: -1, msg: '请先登录', data: null })

/** Reads a field as a number; empty or non-numeric gives `fallback`. */
export function num(v: string | undefined, fallback = 0): number {
  if (v === undefined || v === '')
    return fallback
  const n = Number(v)
  return Number.isFinite(n) ? n : fallback
}

/** Slices a list into the server's paged form. */
export function paged<T>(items: T[], fields: Fields, defaultRows = 10) {
  const rows = Math.max(1, num(fields.list_rows, defaultRows))
  const page = Math.max(1, num(fields.page, 1))
  const last = Math.max(1, Math.ceil(items.length / rows))
  return {
    data: items.slice((page - 1) * rows, page * rows),
    total: items.length,
    per_page: rows,
    current_page: page,
    last_page: last,
  }
}

/**
 * An activity basket's quantity: a whole number of at least 1, within the row's stock and the
 * activity's limit per person; else the server's word for what is wrong.
 */
export function activityCount(raw: string | undefined, stock: number, limit: number, word = '限购'): number | string {
  const text = (raw ?? '').trim()
  const n = Number(text)
  if (!/^\d+$/.test(text) || n < 1)
    return '商品数量不正确'
  if (n > stock)
    return '商品库存不足'
  if (n > limit)
    return `该商品每人${word}${limit}件`
  return n
}
