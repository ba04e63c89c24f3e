import { _get, type PageFields } from '@/common/request'
import type { ApiReply } from '@/types/api'

// The card pages' first requests ship in the entry: this stays free of anything the entry lacks.

/** A page-helper GET as a promise: its reply, or nothing once the helper refused it or it failed. */
export function askServer(route: string, data: Record<string, unknown>, own: PageFields = {}): Promise<ApiReply | undefined> {
  return new Promise((resolve) => {
    _get.call(own, route, data, resolve, undefined, () => resolve(undefined))
  })
}

export const asText = (v: unknown): string => typeof v === 'string' || typeof v === 'number' ? String(v) : ''
