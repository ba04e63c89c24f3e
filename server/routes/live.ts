/*
 * Lists the seeded live rooms page by page and tells whether the signed-in user's grade may watch,
 * by looking its name up in `liveGrades`.
 */
import type { DiyLiveRoom } from '../../src/types/diy'
import { defineArea } from '../areas'
import { liveGrades, liveRooms } from '../fixtures/live'
import { needSignIn, num, ok, paged, refuse } from '../types'

declare module '../state' {
  interface State {
    liveRooms: DiyLiveRoom[]
  }
}

export default defineArea({
  seed(state) {
    // The fixture gets the current time in whole seconds, fixed at seeding, so room times do not
    // move between requests.
    state.liveRooms = liveRooms(Math.floor(Date.now() / 1000))
  },
  handlers: {
    'plus.live.wx/lists': ({ state, fields }) => ok({ list: paged(state.liveRooms, fields) }),
    'plus.live.wx/checkUserLevel': ({ state, fields, userId }) => {
      if (!userId)
        return needSignIn()
      // Only the signed-in user's own level can be asked for.
      if (num(fields.user_id) !== userId)
        return refuse('用户信息有误')
      const user = state.users.find(u => u.user_id === userId)
      return ok({ result: !!user && liveGrades.includes(user.grade.name) })
    },
  },
})
