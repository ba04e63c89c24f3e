import { defineArea } from '../areas'
import { demoUser } from '../fixtures/users'

export interface StandInUser {
  user_id: number
  mobile: string
  password: string
  pay_password: string
  nickName: string
  avatarUrl: string
  gender: number
  global_style_id: number
  balance: string
  points: number
}

declare module '../state' {
  interface State { users: StandInUser[] }
}

export default defineArea({
  seed(state) {
    state.users = [structuredClone(demoUser)]
  },
  handlers: {},
})
