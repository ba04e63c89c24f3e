import { shallowRef } from 'vue'
import { num, record, text } from '@/common/guards'
import type { TransferReceiver } from '@/types/coupon'

/**
 * The member the last answered lookup found. It lives in memory only, from the lookup to the
 * choice screen: a reload of the choice screen loses it.
 */
export const userList = shallowRef<TransferReceiver | null>(null)

/** The receiver of a lookup reply's `data`, or nothing when it names no member. */
export function readReceiver(data: unknown): TransferReceiver | null {
  const user = record(record(data).user)
  const id = num(user.user_id)
  if (!id)
    return null
  return { user_id: id, nickName: text(user.nickName), mobile: text(user.mobile) }
}

/** The stored user and `id` are one member, whether written as numbers or texts. */
export function isSelf(stored: unknown, id: unknown): boolean {
  const a = text(stored).trim()
  const b = text(id).trim()
  return a !== '' && b !== '' && (a === b || Number(a) === Number(b))
}
