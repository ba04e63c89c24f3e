/*
 * Checks the card page's pure helpers with tables of inputs and expected texts, then feeds
 * readCard a malformed reply. Most cases build their card through readCard from a partial record,
 * so the helpers see the same defaults for absent fields as they would with a short server reply.
 */
import { storage } from '@/platform/storage'
import { readCard } from './cardRecord'
import { badgeOf, cardIdOf, consultShown, priceText, shareMessageOf, templatesOf, viewersOf } from './cardView'

const viewers = (n: number) => readCard({ cardCount: Array.from({ length: n }, (_, i) => ({ user: { avatarUrl: `/a${i}.svg` } })) })

describe('card page texts', () => {
  it.each([
    [12.5, '¥12.5'],
    ['199.00', '¥199.00'],
    ['0.01', '¥0.01'],
    [0, '面议'],
    ['0.00', '面议'],
    ['', '面议'],
    ['面议', '面议'],
  ])('should show the price %j as %s', (price, shown) => {
    expect(priceText(price)).toBe(shown)
  })

  // A non-empty card_id wins over the scene; an empty one falls through to it, and a referee alone
  // opens no card.
  it.each([
    [{ card_id: '7' }, '7'],
    [{ scene: 'card_id:12' }, '12'],
    [{ card_id: '3', scene: 'card_id:12' }, '3'],
    [{ card_id: '', scene: 'card_id:12,uid:5' }, '12'],
    [{ referee_id: '9' }, ''],
  ])('should open with the card id of %j', (query, id) => {
    expect(cardIdOf(query)).toBe(id)
  })

  // The mark appears from 8 viewers on, so exactly 8 shows all of them and the mark too.
  it.each([
    [9, 8, true],
    [8, 8, true],
    [7, 7, false],
    [0, 0, false],
  ])('should show %i viewers as %i avatars, more mark %s', (n, shown, more) => {
    const v = viewersOf(viewers(n))
    expect([v.avatars.length, v.more, v.avatars[0]]).toEqual([shown, more, n ? '/a0.svg' : undefined])
  })

  // An empty stored id matches nobody, so a signed-out visitor still gets the button, while owner
  // 2 equals stored '2'.
  it.each([
    ['a visitor signed out', 2, '', true],
    ['another user', 2, 1, true],
    ['the owner, id as text', 2, '2', false],
    ['a card without owner', '', 1, false],
  ])('should offer "咨询" to %s', (_, owner, stored, shown) => {
    expect(consultShown(readCard({ user_id: owner }), stored)).toBe(shown)
  })

  it.each([
    [0, undefined],
    [3, { text: '3', wide: false }],
    [100, { text: '100', wide: false }],
    [101, { text: '101', wide: true }],
  ])('should badge %i unread messages as %j', (n, badge) => {
    expect(badgeOf(n)).toEqual(badge)
  })

  // The number and the empty string are filtered out; a reply that is no list leaves nothing, so
  // the configured id is used.
  it('should offer the reply\'s templates, else the configured one', () => {
    expect(templatesOf(['t1', 2, ''])).toEqual(['t1'])
    const [fallback] = templatesOf('none')
    expect(fallback).toMatch(/^[\w-]{43}$/)
  })

  // The referee comes from storage, so user_id is stored first; the & and = inside the card id
  // must be encoded or they would add a parameter.
  it.each([
    ['周慕白', '周慕白的Quillane，请惠存。'],
    ['', '我的Quillane，请惠存。'],
  ])('should share the card of %j with the sharer as referee', (name, title) => {
    storage.set('user_id', 5)
    expect(shareMessageOf(readCard({ name }), '12&x=1')).toEqual({ title, path: '/card/pages/card/index?referee_id=5&card_id=12%26x%3D1' })
  })
})

describe('card record', () => {
  // The null viewer is dropped, but the one whose user is 3 stays with an empty avatar.
  it('should read a reply of the wrong shape as empty sections', () => {
    const card = readCard({ labelList: 'x', cardCount: [null, { user: 3 }], supply: [], images: ['/p.png', 4], productList: [{ product_id: 1, product_price: {} }] })
    expect([card.labelList, card.cardCount, card.supply, card.images, card.productList[0]?.product_price]).toEqual([[], [{ user: { avatarUrl: '' } }], null, ['/p.png'], ''])
  })
})
