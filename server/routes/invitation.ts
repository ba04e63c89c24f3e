/*
 * Lets a signed-in user read an invitation campaign with their own progress and claim a tier's
 * reward. The seed puts the campaign, the invited counts and the past claims into the shared
 * state. Both handlers read these, and a successful claim appends to the user's claim list, which
 * the next read turns into `prize`. Rewards in points are credited through the wallet route's
 * `creditPoints`.
 */
import type { InvitationGiftData } from '../../src/types/member'
import { defineArea } from '../areas'
import { invitationActivity } from '../fixtures/member'
import type { State } from '../state'
import { needSignIn, num, ok, refuse } from '../types'
import { creditPoints } from './wallet'

declare module '../state' {
  interface State {
    invitation: ReturnType<typeof invitationActivity>
    /** user id → how many friends the user has invited */
    invitedCounts: Map<number, number>
    /** user id → the tiers the user has claimed, in order */
    invitationClaims: Map<number, { invitation_reward_id: number, create_time: string }[]>
  }
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time as "YYYY-MM-DD hh:mm:ss", the same shape as the seeded claim time. `getMonth()`
 * counts from 0, hence the + 1.
 */
const stamp = (d = new Date()) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

function giftData(state: State, userId: number): InvitationGiftData {
  const a = state.invitation
  const invited = state.invitedCounts.get(userId) ?? 0
  // `find` takes the first tier above the count in list order, so `dif` is the distance to the
  // next goal only while tiers are listed by rising `invitation_num`. With 3 invited and a next
  // tier at 5, `dif` is 2; past the last tier it is 0.
  const next = a.tiers.find(t => t.invitation_num > invited)
  const claims = state.invitationClaims.get(userId) ?? []
  return {
    invitation_gift_id: a.invitation_gift_id,
    start_time: { ...a.start_time },
    end_time: { ...a.end_time },
    dif: next ? next.invitation_num - invited : 0,
    Reward: a.tiers.map(t => ({ invitation_reward_id: t.invitation_reward_id, invitation_num: t.invitation_num })),
    prize: claims.flatMap((c) => {
      // A claim whose tier is no longer in the campaign yields an empty array, which `flatMap`
      // drops.
      const tier = a.tiers.find(t => t.invitation_reward_id === c.invitation_reward_id)
      return tier ? [{ reward: { ...tier.reward }, create_time: c.create_time }] : []
    }),
  }
}

export default defineArea({
  seed(state) {
    state.invitation = invitationActivity()
    state.invitedCounts = new Map([[1, 3]])
    state.invitationClaims = new Map([[1, [{ invitation_reward_id: 11, create_time: '2024-05-20 10:00:00' }]]])
  },
  handlers: {
    'plus.invitationgift.invitation/getDatas': ({ state, userId }) => {
      if (userId === undefined)
        return needSignIn()
      return ok({ data: giftData(state, userId) })
    },
    // Each tier once, and only once enough friends were invited.
    'user.invitation/getPrize': ({ state, userId, fields }) => {
      const user = state.users.find(u => u.user_id === userId)
      if (!user)
        return needSignIn()
      if (num(fields.invitation_gift_id) !== state.invitation.invitation_gift_id)
        return refuse('活动不存在')
      const tier = state.invitation.tiers.find(t => t.invitation_reward_id === num(fields.invitation_reward_id))
      if (!tier)
        return refuse('奖励不存在')
      // For a first claim this is a new array the map does not hold yet, so the `set` below is
      // needed to keep it.
      const claims = state.invitationClaims.get(user.user_id) ?? []
      if (claims.some(c => c.invitation_reward_id === tier.invitation_reward_id))
        return refuse('该奖励已领取')
      if ((state.invitedCounts.get(user.user_id) ?? 0) < tier.invitation_num)
        return refuse(`邀请满${tier.invitation_num}人才能领取`)
      claims.push({ invitation_reward_id: tier.invitation_reward_id, create_time: stamp() })
      state.invitationClaims.set(user.user_id, claims)
      if (tier.reward.is_point)
        creditPoints(state, user, tier.reward.point, '邀请有礼奖励')
      return ok(null, '领取成功')
    },
  },
})
