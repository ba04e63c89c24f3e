/*
 * Turns the demo friends into list entries for user 1, while another signed-in user gets an empty
 * list through the same paging. The countdown works on local midnights, so the time of day doesn't
 * shift it.
 */
import type { FriendEntry } from '../../src/types/member'
import { defineArea } from '../areas'
import { demoFriends } from '../fixtures/member'
import { needSignIn, ok, paged } from '../types'

const DAY_MS = 86400000

/** Days from today until the next birthday on `month`/`day`, as the server's clock sees it (0: today). */
export function daysUntil(month: number, day: number, now = new Date()): number {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  // Month numbers start at 0 in Date. A 29 February birthday rolls over to 1 March in a common
  // year.
  let next = new Date(today.getFullYear(), month - 1, day)
  if (next < today)
    next = new Date(today.getFullYear() + 1, month - 1, day)
  // Two local midnights can lie 23 or 25 hours off a whole day count when clocks change, so the
  // quotient is rounded: 9.96 gives 10.
  return Math.round((next.getTime() - today.getTime()) / DAY_MS)
}

function friends(): FriendEntry[] {
  return demoFriends.map(({ id, name, born, remark }) => ({
    id,
    name,
    remark,
    birthday_time: born ? Math.floor(new Date(born[0], born[1] - 1, born[2], 9).getTime() / 1000) : 0,
    day: born ? daysUntil(born[1], born[2]) : 0,
  }))
}

export default defineArea({
  handlers: {
    'plus.friends.friends/lists': ({ userId, fields }) => {
      if (userId === undefined)
        return needSignIn()
      return ok({ list: paged(userId === 1 ? friends() : [], fields, 20) })
    },
  },
})
