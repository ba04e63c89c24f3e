// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState } from '../areas'
import { CARD_OWNERS } from '../fixtures/card'
import type { Ctx } from '../types'
import card from './card'
import cardChat, { sayTo } from './cardChat'
import cardClient from './cardClient'
import cardSquareList from './cardSquareList'
import user from './user'

/**
 * Builds a fresh state per call, so messages, stars and counters from one test never reach
 * another. `call` runs the first handler found for a route, much as a request would.
 */
function standIn() {
  const areas = [user, card, cardChat, cardClient, cardSquareList]
  const state = createState(areas)
  // An omitted or `undefined` user id becomes the demo owner through the default, so a signed-out
  // request has to pass 0.
  const call = (route: string, fields: Record<string, string | number> = {}, userId: number | undefined = CARD_OWNERS.demo) => {
    const handler = areas.map(a => a.handlers[route]).find(Boolean)!
    // Handlers read fields as strings; `starChatClient`, for one, compares `is_star` with '0' and
    // '1', so numbers are converted here.
    const f = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]))
    return handler({ route, method: 'GET', fields: f, state, userId, origin: 'http://standin' } as Ctx) as { code: number, msg: string, data: any }
  }
  return { state, call }
}

describe('card chat stand-in', () => {
  it('should open a conversation, give its history once and then the partner\'s new messages one per poll', () => {
    const { state, call } = standIn()
    const open = call('plus.card.chat/getChatId', { chat_to_uid: 21 }).data
    expect([open.target_info.user_id, open.user_info.user_id, open.clientSoure.is_star]).toEqual([21, CARD_OWNERS.demo, 0])
    const chat = { chat_id: open.chat_id, chat_to_uid: 21 }
    const history = call('plus.card.chat/getMessage', chat).data
    // The partner's unread message is read once the owner has the history.
    expect([history.messageList.length, history.toView_id, history.messageList.at(-1).status]).toEqual([4, history.messageList.at(-1).card_message_id, 0])
    // Seeding and the history call both mark messages as given to the reader, so the poll has
    // nothing left and returns an empty string.
    expect(call('plus.card.chat/getNewsMessage', chat).data.message).toBe('')
    sayTo(state, 21, CARD_OWNERS.demo, '一')
    sayTo(state, 21, CARD_OWNERS.demo, '二')
    // The owner's own message lands after '一' and '二' in the same list, but `store` marks it as
    // given to its sender, so the polls below must skip it.
    const sent = call('plus.card.chat/message', { ...chat, card_id: 1, content: '好的', message_type: 'text' }).data.message
    expect([sent.user_id, sent.status]).toEqual([CARD_OWNERS.demo, 1])
    // Each poll hands over the oldest message not yet given. The third finds none, and `content`
    // read from the empty string is `undefined`.
    expect([1, 2, 3].map(() => call('plus.card.chat/getNewsMessage', chat).data.message.content)).toEqual(['一', '二', undefined])
    // The partner is given the owner's message, not their own.
    const back = call('plus.card.chat/getChatId', { chat_to_uid: CARD_OWNERS.demo }, 21).data
    // Opening from the other side finds the same chat because the two ids are sorted before the
    // lookup.
    expect(back.chat_id).toBe(open.chat_id)
    // User 21 sent '一' and '二', so those count as given to 21 and the first poll already reaches
    // '好的'.
    expect(call('plus.card.chat/getNewsMessage', { chat_id: back.chat_id }, 21).data.message.content).toBe('好的')
  })

  // Columns are title, route, fields, user id and expected code. A missing sign-in answers -1, the
  // other refusals 0.
  it.each([
    ['no sign-in', 'plus.card.chat/getChatId', { chat_to_uid: 21 }, 0, -1],
    ['no partner', 'plus.card.chat/getChatId', { chat_to_uid: '' }, CARD_OWNERS.demo, 0],
    ['someone else\'s chat', 'plus.card.chat/getMessage', { chat_id: 1 }, 99, 0],
    ['a bad message type', 'plus.card.chat/message', { chat_id: 1, message_type: 'video', content: 'x' }, 21, 0],
    ['a picture that is no address', 'plus.card.chat/message', { chat_id: 1, message_type: 'image', content: 'javascript:x' }, 21, 0],
    ['a star of another owner\'s client', 'plus.card.client/customOperate', { client_id: 1, is_star: 1, content: '设为星标' }, 99, 0],
  ])('should refuse %s', (_, route, fields, userId, code) => {
    expect(standIn().call(route, fields, userId).code).toBe(code)
  })

  it('should keep the star of the chat\'s client', () => {
    const { call } = standIn()
    // Chat clients are numbered from a counter that starts at 9000, so this first one is 9001.
    const id = call('plus.card.chat/getChatId', { chat_to_uid: 22 }).data.clientSoure.radar_client_id
    // The client book holds no such id, so its route passes the request on to `starChatClient`;
    // that is why both areas are loaded.
    expect(call('plus.card.client/customOperate', { client_id: id, is_star: 1, content: '设为星标' }).code).toBe(1)
    // `getChatId` replies with a copy of the client, so the chat is opened again to see the stored
    // star.
    expect(call('plus.card.chat/getChatId', { chat_to_uid: 22 }).data.clientSoure).toEqual({ radar_client_id: id, is_star: 1 })
  })
})

describe('card square stand-in', () => {
  // Two routes differ only in the case of one letter: `getCardList` is the default here,
  // `getCardlist` must be named. `fields` is spread last, so a case can replace page 1.
  const list = (fields: Record<string, string | number>, route = 'plus.card.square/getCardList') => standIn().call(route, { page: 1, ...fields }).data.cardList
  // The last column is the expected `last_page`.
  it.each([
    ['every card by words', 'plus.card.square/getCardlist', {}, 5],
    ['an industry with its sub-industries', 'plus.card.square/getCardList', { card_category_id: 1 }, 3],
    ['a sub-industry', 'plus.card.square/getCardList', { card_category_id: 1, sub_category_id: 101 }, 1],
    ['a region', 'plus.card.square/getCardList', { card_category_id: 1, province_id: 440000, city_id: 440300, region_id: 440305 }, 1],
  ])('should list %s, 10 a page', (_, route, fields, last) => {
    const page = list(fields, route)
    // A single page may be short, hence the smaller of 10 and the total.
    expect([page.last_page, page.data.length]).toEqual([last, Math.min(10, page.total)])
  })

  it('should match words, and show rows without company or avatar', () => {
    const rows = list({ keywords: '钱' }, 'plus.card.square/getCardlist').data
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r: { name: string }) => r.name.includes('钱'))).toBe(true)
    // Asking for 100 rows puts the whole set on one page, so the rows without a company or avatar
    // are sure to be included.
    const all = list({ list_rows: 100 }, 'plus.card.square/getCardlist').data
    expect([all.length >= 40, all.some((r: any) => r.supply === null), all.some((r: any) => r.avatar_image === '')]).toEqual([true, true, true])
    expect(list({ card_category_id: 1, keywords: '不存在' }).data).toEqual([])
  })

  it('should give the sub-industries of a category', () => {
    expect(standIn().call('plus.card.square/getSubCategory', { card_category_id: 2 }).data.categoryList.map((c: { name: string }) => c.name)).toEqual(['银行', '保险', '证券'])
  })
})
