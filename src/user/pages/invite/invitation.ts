/*
 * Turns the raw invitation activity into the texts and lists the page draws, reading fields
 * through the guards so that a malformed reply gives empty parts instead of an error.
 */
import { isRecord, num, records, text } from '@/common/guards'

export interface RewardTier { id: number, people: string }
export interface PrizeLine { kind: 'coupon' | 'points', title: string, time: string, mark: string }

/** The invitation activity as the page shows it. */
export interface InvitationView {
  giftId: number
  period: string
  dif: string
  tiers: RewardTier[]
  /** One block per reward received, with a line per kind it gave. */
  prizes: PrizeLine[][]
}

const textOf = (v: unknown) => (isRecord(v) ? text(v.text) : '')

export function invitationView(d: Record<string, unknown>): InvitationView {
  return {
    giftId: num(d.invitation_gift_id),
    period: `${textOf(d.start_time)} - ${textOf(d.end_time)}`,
    dif: text(d.dif),
    tiers: records(d.Reward).map(r => ({ id: num(r.invitation_reward_id), people: `${text(r.invitation_num)}人` })),
    prizes: records(d.prize).map((p) => {
      const r = isRecord(p.reward) ? p.reward : {}
      const time = text(p.create_time)
      const lines: PrizeLine[] = []
      // Two separate checks, not a choice: a reward with both kinds gives two lines, the coupon
      // first, and one with neither leaves an empty block.
      if (r.is_coupon)
        lines.push({ kind: 'coupon', title: text(r.coupon_name), time, mark: '优惠券' })
      if (r.is_point)
        lines.push({ kind: 'points', title: `+${text(r.point)}`, time, mark: '积分' })
      return lines
    }),
  }
}
