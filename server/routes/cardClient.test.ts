// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState } from '../areas'
import { CARD_OWNERS } from '../fixtures/card'
import { CLIENTS } from '../fixtures/cardClient'
import type { Ctx } from '../types'
import card from './card'
import cardClient from './cardClient'
import user from './user'

/**
 * Every test starts from newly seeded data, so edits, tags and notes made in one cannot change the
 * counts expected in another.
 */
function standIn() {
  // The chat area is not loaded, so the star calls below use clients that the book itself holds.
  const areas = [user, card, cardClient]
  const state = createState(areas)
  // Without a user id the call is made as the demo owner, whose card is a boss card.
  const call = (route: string, fields: Record<string, string | number> = {}, userId: number | undefined = CARD_OWNERS.demo) => {
    const handler = areas.map(a => a.handlers[route]).find(Boolean)!
    const f = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]))
    return handler({ route, method: 'GET', fields: f, state, userId, origin: 'http://standin' } as Ctx) as { code: number, msg: string, data: any }
  }
  return { state, call }
}

const LIST = 'plus.card.client/getClientList'
const DETAIL = 'plus.card.client/getClientDetail'

describe('stand-in client book', () => {
  it('should list the demo owner\'s clients by stage with the funnel of all stages', () => {
    const s = standIn()
    const first = s.call(LIST, { status: 1, page: 1 }).data
    // The funnel ignores the requested stage and adds up to 18 + 13 + 9 = 40 clients.
    expect(first.Pie.series).toEqual([{ name: '新增客户', data: 18 }, { name: '跟进中', data: 13 }, { name: '已成交', data: 9 }])
    // Stage 1 has 18 clients, so page 1 holds 10 and page 2 the other 8. The tag and star counts
    // cover all stages.
    expect([first.list.data.length, first.list.last_page, first.tagsCount, first.starCount]).toEqual([10, 2, 13, 8])
    expect(s.call(LIST, { status: 1, page: 2 }).data.list.data).toHaveLength(8)
    // Words match a name or a tag, on every stage.
    expect(s.call(LIST, { status: 2, keywords: '王' }).data.list.data.map((c: any) => c.client_id)).toEqual([CLIENTS.wang])
    // The stage still applies during a search: the client found at stage 2 is absent from stage 3.
    expect(s.call(LIST, { status: 3, keywords: '王' }).data.list.data).toEqual([])
    expect(s.call(LIST, { status: 1, keywords: '价格敏感' }).data.list.data.map((c: any) => c.client_id)).toEqual([6])
    // The record list repeats `nick_name` as `name`; a client without one keeps an empty string.
    expect(s.call('plus.card.client/getRecordtList', { keywords: '' }).data.list.data.find((c: any) => c.client_id === CLIENTS.nameless).name).toBe('')
  })

  it('should let a boss look at a staff member\'s client but not edit it, and hide it from others', () => {
    const s = standIn()
    // This client belongs to another card, so the boss reads it marked 'boss', and that mark is
    // what makes the edit below fail.
    expect(s.call(DETAIL, { client_id: CLIENTS.staffPlain }).data.fromstatus).toBe('boss')
    expect(s.call('plus.card.client/editClient', { client_id: CLIENTS.staffPlain, nick_name: 'x' }).code).toBe(0)
    // The designer neither owns this client nor has a boss card, so it is reported as not found.
    expect(s.call(DETAIL, { client_id: CLIENTS.wang }, CARD_OWNERS.designer).code).toBe(0)
    expect(s.call(DETAIL, { client_id: 0 }).code).toBe(0)
  })

  it('should store the date, the toggles, notes and information, refusing empty notes', () => {
    const s = standIn()
    const id = CLIENTS.imported
    // The stored date is split on its dashes, and the parts stay strings with their leading zero.
    expect(s.call('plus.card.client/setClientDate', { client_id: id, deal_time: '2024-09-09' }).data.clientInfo).toMatchObject({ date: '2024-09-09', year: '2024', month: '09', day: '09' })
    expect(s.call('plus.card.client/setClientDate', { client_id: id, deal_time: '' }).code).toBe(0)
    s.call('plus.card.client/customOperate', { client_id: id, status: 3, content: '设置为成交' })
    s.call('plus.card.client/customOperate', { client_id: id, is_star: 1, content: '设置为星标' })
    expect(s.call(DETAIL, { client_id: id }).data.clientInfo).toMatchObject({ status: 3, is_star: 1 })
    // Only stages 1 and 3 can be set by hand; the earlier change to 3 stays.
    expect(s.call('plus.card.client/customOperate', { client_id: id, status: 2 }).code).toBe(0)
    // Notes are trimmed first, so a single space counts as empty.
    expect(s.call('plus.card.client/saveFollow', { client_id: id, content: ' ' }).code).toBe(0)
    expect(s.call('plus.card.client/saveFollow', { client_id: id, content: '约了周五' }).code).toBe(1)
    // Exactly one note is expected, so the client must start with none and the refused blank must
    // leave no trace.
    expect(s.call('plus.card.client/getfollowViewList', { client_id: id, page: 1 }).data.followList.data.map((f: any) => f.content)).toEqual(['约了周五'])
    // Empty strings are real values here: `tel` is cleared, whereas a field left out would keep
    // its old value.
    const saved = s.call('plus.card.client/editClient', { client_id: id, nick_name: '赵总', sex: 1, tel: '', email: 'a@b', company_name: '', position: '', address: '', birthday: '1990-01-02' })
    expect(saved.data.clientInfo).toMatchObject({ nick_name: '赵总', sex: 1, tel: '', birthday: '1990-01-02' })
  })

  it('should page the records of the main client over three pages', () => {
    const s = standIn()
    const view = s.call('plus.card.client/getCustomViewList', { client_id: CLIENTS.wang, page: 3 }).data.viewList
    const follow = s.call('plus.card.client/getfollowViewList', { client_id: CLIENTS.wang, page: 1 }).data.followList
    // Three pages with 5 rows on the last make 25 browse records.
    expect([view.last_page, view.data.length, follow.last_page, follow.data.length]).toEqual([3, 5, 3, 10])
  })

  it('should add a tag by its tag id, remove it by the client\'s tagging id, and create tags by name', () => {
    const s = standIn()
    const id = CLIENTS.nameless
    // A function, so each use reads the current tags and not an earlier snapshot.
    const tags = () => s.call('plus.card.client/getAllTags', { client_id: id }).data
    expect(tags().lists).toEqual([])
    expect(s.call('plus.card.client/selectClick', { client_id: id, radar_label_id: 14, type: 'add' }).code).toBe(1)
    // The same tag cannot be put on a client twice.
    expect(s.call('plus.card.client/selectClick', { client_id: id, radar_label_id: 14, type: 'add' }).code).toBe(0)
    const mine = tags().lists[0]
    expect(mine.name).toBe('价格敏感')
    // 14 identifies the tag in the owner's list, while `label_id` identifies this client's use of
    // it. Tagging ids are handed out from 501 up, so the two differ.
    expect(mine.label_id).not.toBe(14)
    // Removal looks for a tagging id, so the tag id 14 finds nothing.
    expect(s.call('plus.card.client/selectClick', { client_id: id, radar_label_id: 14, type: 'reduce' }).code).toBe(0)
    expect(s.call('plus.card.client/selectClick', { client_id: id, radar_label_id: mine.label_id, type: 'reduce' }).code).toBe(1)
    expect(s.call('plus.card.client/addLabel', { client_id: id, name: '' }).code).toBe(0)
    s.call('plus.card.client/addLabel', { client_id: id, name: '新标签' })
    expect(tags().lists.map((t: any) => t.name)).toEqual(['新标签'])
    // The owner's 13 seeded tags plus the new one make 14; taking a tag off a client does not
    // delete the tag.
    expect(tags().tagsList).toHaveLength(14)
  })

  it('should list tags, members and stars, search them, and rename a tag', () => {
    const s = standIn()
    // 13 tags at 10 a page leave these three for page 2.
    expect(s.call('plus.card.client/getLabelList', { page: 2 }).data.labelList).toMatchObject({ last_page: 2, data: [{ name: '企业采购' }, { name: '个人' }, { name: '复购' }] })
    expect(s.call('plus.card.client/getLabelList', { keywords: '客户' }).data.labelList.data.map((t: any) => [t.name, t.clients])).toEqual([['重点客户', 5], ['老客户', 1]])
    const members = s.call('plus.card.client/getLabelData', { label_id: 11 }).data
    expect([members.labelInfo.name, members.customList.data.length]).toEqual(['重点客户', 5])
    // An unknown tag is not refused: the reply simply has no `labelInfo`.
    expect(s.call('plus.card.client/getLabelData', { label_id: 0 }).data.labelInfo).toBeNull()
    expect(s.call('plus.card.client/saveLabelData', { label_id: 11, name: '' }).code).toBe(0)
    expect(s.call('plus.card.client/saveLabelData', { label_id: 11, name: '核心客户' }).data.labelInfo.name).toBe('核心客户')
    expect(s.call('plus.card.client/getStarClient', { keywords: '王' }).data.customList.data.map((c: any) => c.client_id)).toEqual([CLIENTS.wang])
    // The total agrees with the `starCount` of 8 in the first test.
    expect(s.call('plus.card.client/getStarClient', {}).data.customList.total).toBe(8)
  })
})
