/*
 * Runs the daily sign-in: one route shows the calendar and coming rewards, another records today
 * and pays points. Both work from state.signIns, where a user's set of day keys serves as the
 * calendar, the total count and the guard against signing in twice.
 */
import { defineArea } from '../areas'
import { SIGN_EVERY, SIGN_POINTS, SIGN_RULES, signReward } from '../fixtures/points'
import { needSignIn, ok, refuse } from '../types'

declare module '../state' {
  interface State {
    /** user id → the days the user signed in, "YYYY-MM-DD" */
    signIns: Map<number, Set<string>>
  }
}

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Uses local time. getMonth counts from 0, hence the + 1, and the padding keeps the keys at a
 * fixed width that the month filter can slice.
 */
const dayKey = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
const daysAgo = (n: number) => dayKey(new Date(Date.now() - n * 86400000))

/** The next two reward days as offsets (sign-ins still needed), with their points. */
function rewards(total: number): { arr: number[], integral: Record<number, number> } {
  const arr: number[] = []
  const integral: Record<number, number> = {}
  // The first reward lies strictly ahead. If SIGN_EVERY were 7, a total of 9 would give 14 and
  // then 21, so the offsets are 5 and 12; a total of 7 gives 7 and 14, never 0.
  let next = (Math.floor(total / SIGN_EVERY) + 1) * SIGN_EVERY
  for (let i = 0; i < 2; i++, next += SIGN_EVERY) {
    arr.push(next - total)
    integral[next - total] = signReward(next)
  }
  return { arr, integral }
}

export default defineArea({
  seed(state) {
    // The demo user signed in the two days before today (earlier months count to the total too).
    state.signIns = new Map([[1, new Set([daysAgo(1), daysAgo(2)])]])
  },
  handlers: {
    'plus.sign.sign/index': ({ state, userId }) => {
      if (userId === undefined)
        return needSignIn()
      const now = new Date()
      const month = `${dayKey(now).slice(0, 7)}-`
      const days = [...(state.signIns.get(userId) ?? [])]
      // Keeps this month's keys and cuts out the day number. The compare function is needed
      // because a plain sort would put 10 before 9.
      const signed = days.filter(d => d.startsWith(month)).map(d => Number(d.slice(8))).sort((a, b) => a - b)
      return ok({ list: [signed, days.length, now.getDate()], ...rewards(days.length) })
    },
    'plus.sign.sign/add': ({ state, userId }) => {
      const user = state.users.find(u => u.user_id === userId)
      if (userId === undefined || !user)
        return needSignIn()
      // A first-time user gets a fresh set, which is stored further down once the day is added.
      const days = state.signIns.get(userId) ?? new Set<string>()
      const today = dayKey(new Date())
      if (days.has(today))
        return refuse('今天已签到')
      days.add(today)
      state.signIns.set(userId, days)
      // Today is already in the set, so the sign-in that completes a round earns the extra.
      const extra = days.size % SIGN_EVERY === 0 ? signReward(days.size) : 0
      user.points += SIGN_POINTS + extra
      return ok({ msg: extra ? `签到成功，获得${SIGN_POINTS}积分，额外奖励${extra}积分` : `签到成功，获得${SIGN_POINTS}积分` })
    },
    'plus.sign.sign/getSign': () => ok({ detail: SIGN_RULES }),
  },
})
