/*
 * Checks the invitation activity first as a plain view and then on the mounted page, both from the
 * same `ACTIVITY`. The page cases answer the activity request with it and vary the answer to a
 * claim, to see what is sent, what is said and whether the activity is fetched again.
 */
import { mountPage, type Answer } from '@/test/page'
import Invite from './invite.vue'
import { invitationView } from './invitation'

/**
 * The three prizes cover a reward with both kinds, one with points alone and one with a coupon
 * alone.
 */
const ACTIVITY = {
  invitation_gift_id: 4,
  start_time: { text: '2024-05-01' },
  end_time: { text: '2024-06-01' },
  dif: 2,
  Reward: [{ invitation_reward_id: 11, invitation_num: 1 }, { invitation_reward_id: 12, invitation_num: 3 }],
  prize: [
    { reward: { is_coupon: 1, coupon_name: '满100减10元券', is_point: 1, point: 50 }, create_time: 't1' },
    { reward: { is_coupon: 0, coupon_name: '', is_point: 1, point: 20 }, create_time: 't2' },
    { reward: { is_coupon: 1, coupon_name: '无门槛券', is_point: 0, point: 0 }, create_time: 't3' },
  ],
}

describe('invitation view', () => {
  it('should give a block per reward with a line per kind it gave', () => {
    expect(invitationView(ACTIVITY).prizes.map(b => b.map(l => `${l.title}|${l.time}|${l.mark}`))).toEqual([
      ['满100减10元券|t1|优惠券', '+50|t1|积分'],
      ['+20|t2|积分'],
      ['无门槛券|t3|优惠券'],
    ])
  })

  it('should read a malformed activity without a crash', () => {
    // Entries that are not records are dropped, so `[null, 3]` gives no blocks. The dates have no
    // readable text, which leaves just the separator of the period.
    expect(invitationView({ Reward: 'x', prize: [null, 3], start_time: 'a' })).toMatchObject({ giftId: 0, period: ' - ', tiers: [], prizes: [] })
  })
})

function openInvite(claim: Answer) {
  // The activity sits one level deeper than usual, under `data.data` of the reply.
  const p = mountPage(Invite, { route: 'user/pages/invite/invite', answers: { 'plus.invitationgift.invitation/getDatas': { code: 1, msg: '', data: { data: ACTIVITY } }, 'user.invitation/getPrize': claim } })
  return p
}

describe('invite page', () => {
  it('should show nothing before the activity, then its period, tiers and the people still missing', async () => {
    const p = openInvite({ code: 1, msg: '', data: null })
    // Looked at before settling, while the reply is still outstanding.
    expect(p.w.find('.invite__period').exists()).toBe(false)
    expect(p.feedback.calls[0]).toEqual({ kind: 'showLoading', title: '加载中' })
    await p.settle()
    expect(p.w.find('.invite__period').text()).toBe('活动时间：2024-05-01 - 2024-06-01')
    expect(p.w.findAll('.invite__people').map(t => t.text())).toEqual(['1人', '3人'])
    expect(p.w.find('.invite__dif').text()).toBe('还差2人就可以领取礼包啦')
    await p.w.find('.invite__button').trigger('click')
    expect(p.nav.calls).toContainEqual({ kind: 'back', delta: 1 })
    await p.w.findAll('.invite__tab')[1]!.trigger('click')
    // One element per reward received, not per line: the first reward has two lines but counts
    // once.
    expect(p.w.findAll('.invite__prize')).toHaveLength(3)
  })

  it.each<[string, Answer, string[], number]>([
    ['a claim', { code: 1, msg: '领取成功', data: null }, ['领取成功'], 2],
    ['a refused claim', { code: 0, msg: '该奖励已领取', data: null }, ['该奖励已领取'], 1],
    ['a claim answered with another code', { code: 2, msg: '活动已结束', data: null }, ['活动已结束'], 1],
  ])('should send %s with the tier and the activity, and fetch again only on success', async (_name, claim, toasts, fetches) => {
    const p = openInvite(claim)
    await p.settle()
    // The second gift is tapped, so the tier sent must be 12; a page that sent the first tier
    // regardless would send 11.
    await p.w.findAll('.invite__gift')[1]!.trigger('click')
    await p.settle()
    expect(p.sent('user.invitation/getPrize')[0]!.data).toMatchObject({ invitation_reward_id: 12, invitation_gift_id: 4 })
    expect(p.feedback.toasts().map(t => t.title)).toEqual(toasts)
    // Two fetches are the opening one and the one after a successful claim. Code 2 shows that
    // success means code 1, not merely a code other than 0.
    expect(p.sent('plus.invitationgift.invitation/getDatas')).toHaveLength(fetches)
  })
})
