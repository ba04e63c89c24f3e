// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState } from '../areas'
import type { Ctx } from '../types'
import card from './card'
import cardSquare from './cardSquare'

/**
 * Builds a fresh state on each call, so a like or edit made in one test can't leak into another.
 * `call` runs the route's handler directly, without HTTP, looking in the card area first and in
 * cardSquare second. A route found in neither throws, because the `!` only quiets the type
 * checker.
 */
function standIn() {
  const state = createState([card, cardSquare])
  const call = (route: string, fields: Record<string, string | number> = {}, userId?: number) => {
    const handler = card.handlers[route] ?? cardSquare.handlers[route]!
    // The handlers read text fields, so numbers are turned into strings here. A `getdefault` of 0
    // arrives as '0', while an empty `card_id` stays '' and counts as not given.
    const f = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]))
    return handler({ route, method: 'POST', fields: f, state, userId, origin: 'http://standin' } as Ctx) as { code: number, msg: string, data: any }
  }
  return { state, call }
}

const DETAIL = 'plus.card.card/detail'
const EDIT = 'plus.card.card/editCard'
const TAG = 'plus.card.card/addUserTag'

/** The saved fields of card 1 (the demo user's) as the editor sends them. */
const form = (over: Record<string, string | number> = {}) => ({ card_id: 1, name: '林小满', mobile: '13800000000', hlx_label_ids: '4', province_id: 440000, city_id: 440300, region_id: 440305, ...over })

describe('stand-in card detail', () => {
  // After the title come the viewer, the `card_id` asked for, `getdefault`, the card expected back
  // and `outofdate`. In these rows cards 5 and 8 are expired, and 7 is the default card.
  it.each([
    ['a visitor', undefined, 2, 0, 2, undefined],
    ['a visitor of an expired card', undefined, 5, 0, 5, 2],
    ['the same, accepting the default card', undefined, 5, 1, 7, undefined],
    ['the owner of an expired card', 8, 8, 0, 8, 1],
    ['a user without an id asked', 1, '', 0, 1, undefined],
    ['a visitor without an id asked', undefined, '', 0, 7, undefined],
  ])('should answer %s', (_, viewer, card_id, getdefault, shown, outofdate) => {
    const { data } = standIn().call(DETAIL, { card_id, getdefault }, viewer)
    expect([data.info.card_id, data.outofdate]).toEqual([shown, outofdate])
  })

  it('should tell the viewer\'s own card, the unread count and the region text', () => {
    const { data } = standIn().call(DETAIL, { card_id: 2 }, 1)
    // User 1 looks at somebody else's card, so `showMySelf` and `myCardId` describe the viewer's
    // own card while `info` describes card 2.
    expect([data.showMySelf, data.myCardId, data.clientUnread, data.info.region_address, data.info.cardCount.length]).toEqual([1, 1, 3, '广东省 深圳市 南山区', 9])
    // The 13 includes user 1's seeded like, which is why `clicked` is 1. The toggle test below
    // takes that like away and gets 12.
    expect(data.info.labelList.map((l: any) => [l.name, l.count, l.clicked])).toEqual([['靠谱', 13, 1], ['专业', 9, 0], ['热情', 3, 0]])
    // An unknown id is refused. It does not fall back to the default card the way an empty id
    // does.
    expect(standIn().call(DETAIL, { card_id: 99 }).code).toBe(0)
  })
})

describe('stand-in card reports and likes', () => {
  it('should turn contact reports into radar events and refuse unknown kinds', () => {
    const s = standIn()
    for (const type of ['name', 'mobile', 'wechat', 'email', 'company', 'communicationbook'])
      expect(s.call('plus.card.card/copyClick', { card_id: 2, type }).code).toBe(1)
    expect(s.call('plus.card.card/copyClick', { card_id: 2, type: 'map' }).code).toBe(0)
    // Six accepted reports leave five events, because 'name' has no event type. The refused 'map'
    // adds nothing either.
    expect(s.state.cardEvents.map(e => `${e.sign}${e.type}`)).toEqual(['copy2', 'copy4', 'copy5', 'copy6', 'copy1'])
  })

  it('should toggle the card like and a tag like per viewer, and ask a visitor to sign in', () => {
    const s = standIn()
    const liked = s.call('plus.card.card/zanClick', { card_id: 2 }, 3).data.info
    // No card likes are seeded, so 37 is the stored 36 plus this one.
    expect([liked.isThumbs, liked.thumbs]).toEqual([1, 37])
    expect(s.call('plus.card.card/zanClick', { card_id: 2 }, 3).data.info.isThumbs).toBe(0)
    // The first click by user 1 removes a like, since the seed already holds one for this tag.
    const tag = s.call('plus.card.card/labelClick', { card_id: 2, hlx_label_id: 1 }, 1).data.info.labelList[0]
    expect([tag.clicked, tag.count]).toEqual([0, 12])
    expect(s.call('plus.card.card/zanClick', { card_id: 2 }).code).toBe(-1)
    // Tag 4 belongs to card 1, so it can't be liked through card 2.
    expect(s.call('plus.card.card/labelClick', { card_id: 2, hlx_label_id: 4 }, 1).code).toBe(0)
    // Two clicks give one event: only adding a like is reported, not taking it back.
    expect(s.state.cardEvents.filter(e => e.sign === 'praise' && e.type === 3)).toHaveLength(1)
  })
})

describe('stand-in card editing', () => {
  // The blank tag is trimmed to nothing before the check, and the last row fails on ownership
  // before its name is looked at.
  it.each([
    ['an empty tag', { card_id: 1, hlx_label: ' ' }, 1],
    ['a tag the card has', { card_id: 1, hlx_label: '细心' }, 1],
    ['a tag on another\'s card', { card_id: 2, hlx_label: '新' }, 1],
  ])('should refuse %s', (_, fields, user) => {
    expect(standIn().call(TAG, fields, user).code).toBe(0)
  })

  it('should save the owner\'s fields, tags in the order sent, and refuse a form without name or mobile', () => {
    const s = standIn()
    // Adding a tag only creates it. It shows on the card once `editCard` saves its id, as happens
    // below.
    const added = s.call(TAG, { card_id: 1, hlx_label: '守时' }, 1).data.label
    expect(s.call(EDIT, form({ name: '' }), 1).code).toBe(0)
    expect(s.call(EDIT, form({ mobile: '' }), 1).code).toBe(0)
    expect(s.call(EDIT, form(), 2).code).toBe(0)
    // The new tag's id is sent before 4, and the detail must return the tags in that same order.
    const saved = s.call(EDIT, form({ hlx_label_ids: `${added.hlx_label_id},4`, images_str: 'a.png,b.png', category_id: 102, province_id: 330000, city_id: 330100, region_id: 330106 }), 1)
    expect(saved.data).toEqual({ noCreated: 0, card_id: 1 })
    const info = s.call(DETAIL, { card_id: 1 }, 1).data.info
    expect([info.labelList.map((l: any) => l.name), info.images, info.category.name, info.region_address]).toEqual([['守时', '细心'], ['a.png', 'b.png'], '电子商务', '浙江省 杭州市 西湖区'])
    // City 330100 starts with 33 and the form's province with 44, so the three ids don't name one
    // region.
    expect(s.call(EDIT, form({ region_id: 440305, city_id: 330100 }), 1).code).toBe(0)
  })

  it('should create a card for a company with room and refuse past its limit with noCreated', () => {
    const s = standIn()
    // An empty `card_id` selects creation, which needs a `supply_id` that an edit does not.
    const made = s.call(EDIT, form({ card_id: '', supply_id: 2, name: '新同事' }), 3)
    expect(made.code).toBe(1)
    expect(s.call(DETAIL, { card_id: made.data.card_id }).data.info).toMatchObject({ name: '新同事', user_id: 3, supply: { name: '青禾文化传媒' } })
    // A full company is answered as a normal reply, so a caller has to look at `noCreated` and not
    // just at the code.
    expect(s.call(EDIT, form({ card_id: '', supply_id: 1 }), 3).data).toEqual({ noCreated: 1, card_id: '' })
  })

  it('should list 23 industries, some without sub-industries or picture', () => {
    const list = standIn().call('plus.card.square/getSquare').data.category
    expect(list).toHaveLength(23)
    expect(list.some((c: any) => !c.child)).toBe(true)
    expect(list.some((c: any) => c.path === null)).toBe(true)
  })
})
