import type { BargainTask } from '../../src/types/member'
import { defineArea } from '../areas'
import { demoBargainTasks } from '../fixtures/member'
import { needSignIn, num, ok, paged } from '../types'

declare module '../state' {
  interface State {
    /** user id → the user's bargain tasks, newest first (pictures as paths of the stand-in) */
    myBargainTasks: Map<number, ReturnType<typeof demoBargainTasks>>
  }
}

export default defineArea({
  seed(state) {
    state.myBargainTasks = new Map([[1, demoBargainTasks(Math.floor(Date.now() / 1000))]])
  },
  handlers: {
    'user.bargain/lists': ({ state, userId, fields, origin }) => {
      if (userId === undefined)
        return needSignIn()
      const status = num(fields.status)
      const rows: BargainTask[] = (state.myBargainTasks.get(userId) ?? [])
        .filter(t => t.status === status)
        .map(({ picture, ...t }) => ({ ...t, file_path: `${origin}${picture}` }))
      return ok({ list: paged(rows, fields, 20) })
    },
  },
})
