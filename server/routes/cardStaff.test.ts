// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState } from '../areas'
import { CARD_OWNERS, CARDLESS_USER } from '../fixtures/card'
import type { Ctx } from '../types'
import card from './card'
import cardStaff from './cardStaff'
import user from './user'
import wallet from './wallet'

/**
 * Each test builds its own state for the four areas, since the tests change balances, cards and
 * orders. A call reaches the handler directly with a ready userId. Leaving userId out, or passing
 * undefined, means the demo owner, so a signed-out caller has to be passed as 0.
 */
function standIn() {
  const areas = [user, wallet, card, cardStaff]
  const state = createState(areas)
  const call = (route: string, fields: Record<string, string | number> = {}, userId: number | undefined = CARD_OWNERS.demo) => {
    const handler = areas.map(a => a.handlers[route]).find(Boolean)!
    // Handlers compare fields as text, as buyGrade does with card_grade_id, so a number given as 2
    // has to arrive as "2".
    const f = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]))
    return handler({ route, method: 'POST', fields: f, state, userId, origin: 'http://standin' } as Ctx) as { code: number, msg: string, data: any }
  }
  return { state, call }
}

describe('stand-in card owner routes', () => {
  it.each([
    ['the demo boss', CARD_OWNERS.demo, 'boss', 0],
    ['an active staff member', CARD_OWNERS.designer, 'staff', 0],
    ['a card ending within days', CARD_OWNERS.endingSoon, 'staff', 2],
    ['an expired card', CARD_OWNERS.ownExpired, 'staff', 1],
  ])('should give %s their card', (_n, owner, type, outofdate) => {
    const { info } = standIn().call('plus.card.card/mine', {}, owner).data
    expect([info.type, info.outofdate]).toEqual([type, outofdate])
  })

  it('should tell a user without a card, and a signed-out one to sign in', () => {
    const s = standIn()
    // Having no card is a normal answer for mine (code 1 with noCard) but a refusal for timeline,
    // which goes through owner().
    expect(s.call('plus.card.card/mine', {}, CARDLESS_USER)).toMatchObject({ code: 1, data: { noCard: 1 } })
    expect(s.call('plus.card.card/timeline', {}, CARDLESS_USER).code).toBe(0)
    expect(s.call('plus.card.card/mine', {}, 0).code).toBe(-1)
  })

  it('should page the demo timeline in three pages and give others an empty one', () => {
    const s = standIn()
    const pages = [1, 2, 3, 4].map(page => s.call('plus.card.card/timeline', { page }).data.timeData)
    // The 27 seeded rows split into 10, 10 and 7. A page past the end is empty and still reports
    // three pages.
    expect(pages.map(p => [p.data.length, p.last_page])).toEqual([[10, 3], [10, 3], [7, 3], [0, 3]])
    const rows = pages.flatMap(p => p.data)
    expect(new Set(rows.map((r: any) => `${r.sign} ${r.type}`)).size).toBeGreaterThanOrEqual(16)
    expect([rows.some((r: any) => !r.user), rows.some((r: any) => !r.name), rows.some((r: any) => r.mark === 2)]).toEqual([true, true, true])
    // An empty list still counts as one page, not zero.
    expect(s.call('plus.card.card/timeline', { page: 1 }, CARD_OWNERS.designer).data.timeData).toMatchObject({ data: [], last_page: 1 })
  })

  it('should renew by balance in cents: extend the card, take the money and record the order', () => {
    const s = standIn()
    const demo = s.state.users.find(u => u.user_id === CARD_OWNERS.demo)!
    // 8010 cents less 8000 leaves 10, shown as "0.10". Subtracting the decimals directly would
    // give 0.0999… instead.
    demo.balance = '80.10'
    const end = s.state.cards.find(c => c.card_id === 1)!.active_time[1]
    expect(s.call('plus.card.card/buyGrade', { card_grade_id: 2, pay_type: 10, pay_source: 'wx', open_id: '' })).toMatchObject({ code: 1, data: { pay_type: 10 } })
    expect(demo.balance).toBe('0.10')
    const extended = s.state.cards.find(c => c.card_id === 1)!.active_time[1]
    // The 90 days are added to the old end date, not to today, because the demo card has not ended
    // yet.
    expect((Date.parse(extended) - Date.parse(end)) / 86400000).toBe(90)
    const orders = s.call('plus.card.card/getGradeOrderList', { page: 1, list_rows: 15 }).data.list
    // Two seeded orders and the new one, newest first. toEqual would fail if the row still carried
    // its user_id.
    expect([orders.data.length, orders.data[0]]).toEqual([3, { order_no: expect.any(String), state_text: '已支付', order_price: '80.00', cardGrade: { time: 90 } }])
    expect(s.call('plus.card.card/buyGrade', { card_grade_id: 1, pay_type: 10 })).toEqual({ code: -10, msg: '余额不足', data: null })
  })

  it.each([
    ['WeChat Pay', { card_grade_id: 1, pay_type: 20 }, 1],
    ['an unknown grade', { card_grade_id: 9, pay_type: 10 }, 0],
    ['no grade', { pay_type: 20 }, 0],
    ['another pay type', { card_grade_id: 1, pay_type: 30 }, 0],
  ])('should answer %s without renewing', (_n, fields, code) => {
    const s = standIn()
    const r = s.call('plus.card.card/buyGrade', fields)
    expect(r.code).toBe(code)
    if (code)
      expect(r.data).toMatchObject({ pay_type: 20, payment: { package: 'Sign=WXPay', appid: expect.any(String), sign: expect.any(String) } })
    // Still just the two seeded orders: even the accepted WeChat Pay request records nothing.
    expect(s.state.cardGradeOrders).toHaveLength(2)
  })

  it('should give the conversations in two pages with the list\'s card and templates', () => {
    const s = standIn()
    const [one, two] = [1, 2].map(page => s.call('plus.card.chat/getChatList', { page }).data)
    expect([one.chatList.list.length, two.chatList.list.length, one.chatList.total_page, one.card_id, one.temlIds_arr.length]).toEqual([10, 5, 2, 1, 1])
    const counts = one.chatList.list.map((c: any) => c.message_not_read_count)
    expect([0, 5, 120].every(n => counts.includes(n))).toBe(true)
    // At least one conversation must lack the chat_to_uid key altogether; the "in" test tells that
    // from a key set to undefined.
    expect(one.chatList.list.some((c: any) => !('chat_to_uid' in c))).toBe(true)
  })
})
