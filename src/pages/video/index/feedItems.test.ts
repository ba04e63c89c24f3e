/*
 * Checks the pure functions behind the video feed: turning replies into items, merging pages,
 * finding the cell at rest from a scroll offset, and reading the short strings that carry new
 * counts and follow flags between pages. Items are built through `toFeedItem` throughout, so the
 * later tests work on the same shape the feed does.
 */
import type { FeedItem, VideoArticle } from '@/types/video'
import { applyCountSync, applyFollowSync, indexFromOffset, mergePage, parseCountSync, parseFollowSync, toFeedItem } from './feedItems'

/**
 * A valid row by user 58 that is neither liked nor collected; `extra` overrides single fields,
 * including with the text values a reply may hold.
 */
const row = (id: number, extra: Partial<VideoArticle> = {}): VideoArticle => ({
  article_id: id,
  video_url: `/v/${id}.mp4`,
  user: { user_id: 58, nickName: 'a', avatarUrl: '' },
  dec: '',
  is_live: 0,
  live_count: 9,
  is_coll: 0,
  coll_count: 1,
  comment_count: 2,
  share_count: 3,
  is_follow: 0,
  product_id: 0,
  ...extra,
})
const items = (ids: number[]) => ids.map(id => toFeedItem(row(id), 'list', ''))
const idsOf = (list: FeedItem[]) => list.map(i => i.id)

describe('toFeedItem', () => {
  // Numeric text becomes a number ("12" gives 12), while the unreadable "x" falls back to 0
  // instead of NaN.
  it('should key the item by id and list, and keep counts and flags as numbers', () => {
    const item = toFeedItem(row(31, { live_count: '12', is_live: '1', share_count: 'x' as never }), 'follow', '')
    expect(item).toMatchObject({ _id: '31follow', id: 31, live_count: 12, is_live: 1, shareNum: 0, distance: 0, state: 'play', isplay: true })
  })

  // The stored id may be text or a number, and an empty one, as for a signed-out user, must match
  // nobody.
  it.each([
    [58, 1],
    ['58', 1],
    [59, 0],
    ['', 0],
  ])('should mark the user\'s own video when the stored user id is %o', (stored, self) => {
    expect(toFeedItem(row(1), 'list', stored).is_self).toBe(self)
  })

  it('should take no author and not the own video from a row without user', () => {
    expect(toFeedItem(row(1, { user: null }), 'place', 58)).toMatchObject({ user: null, is_self: 0 })
  })
})

// The total is compared with the number of rows held before the page arrives: 25 against 2
// appends, 3 against 3 replaces. Duplicates are judged by `_id`, which joins id and list name.
describe('mergePage', () => {
  it.each([
    { name: 'a later page appends while the total exceeds what was held', held: [1, 2], page: [3, 4], total: 25, want: [1, 2, 3, 4] },
    { name: 'a total at or below what was held makes the page the list', held: [1, 2, 3], page: [7, 8], total: 3, want: [7, 8] },
    { name: 'a row already received stays where it was', held: [1, 2, 3], page: [2, 4], total: 25, want: [1, 2, 3, 4] },
    { name: 'duplicates inside one page keep the first', held: [], page: [5, 5, 6], total: 10, want: [5, 6] },
  ])('$name', ({ held, page, total, want }) => {
    expect(idsOf(mergePage(items(held), items(page), total))).toEqual(want)
  })

  it('should keep the same video of two lists apart', () => {
    const both = mergePage(items([1]), [toFeedItem(row(1), 'follow', '')], 5)
    expect(both.map(i => i._id)).toEqual(['1list', '1follow'])
  })
})

// The offset divided by the pitch is rounded: 2024 / 812 is about 2.49 and rests on 2, 2034 / 812
// is about 2.50 and rests on 3. The sign is ignored, and a pitch of 0, before anything is
// measured, gives 0.
describe('indexFromOffset', () => {
  it.each([
    [0, 812, 0],
    [3 * 812, 812, 3],
    [3 * 780, 780, 3],
    [812 * 2 + 400, 812, 2],
    [812 * 2 + 410, 812, 3],
    [-812, 812, 1],
    [400 * 812, 812, 400],
    [100, 0, 0],
  ])('should rest offset %d over a pitch of %d on cell %d', (offset, pitch, index) => {
    expect(indexFromOffset(offset, pitch)).toBe(index)
  })

  // One pixel too many per cell adds up: 392 × 780 = 305760, and divided by 781 that is about
  // 391.498, which rounds down to 391.
  it('should not fall one short far down the list, as a pitch of one more pixel would', () => {
    expect(indexFromOffset(392 * 780, 780 + 1)).toBe(391)
    expect(indexFromOffset(392 * 780, 780)).toBe(392)
  })
})

// Like and collect strings need three parts, id-count-flag, with a flag of 0 or 1; share and
// comment strings need exactly two. Anything else reads as null, so a malformed string leaves the
// items untouched.
describe('count strings', () => {
  it.each([
    ['live_count', '31-12-0', { id: 31, count: 12, flag: 0 }],
    ['coll_count', '31-4-1', { id: 31, count: 4, flag: 1 }],
    ['share_count', '31-5', { id: 31, count: 5 }],
    ['comment_count', '031-7', { id: 31, count: 7 }],
    ['live_count', '31-12', null],
    ['live_count', '31-12-2', null],
    ['share_count', '31-5-1', null],
    ['share_count', '', null],
    ['share_count', '-5', null],
    ['share_count', 'abc-5', null],
    ['comment_count', '31-1.5', null],
  ] as const)('should read %s "%s"', (kind, text, want) => {
    expect(parseCountSync(kind, text)).toEqual(want)
  })

  // Only "true" and "1" set the flag; another non-empty word still parses, as not followed.
  it.each([
    ['58-true', 1],
    ['58-1', 1],
    ['58-false', 0],
    ['58-0', 0],
    ['58-yes', 0],
  ])('should read the follow string "%s" as %i', (text, flag) => {
    expect(parseFollowSync(text)).toEqual({ userId: 58, flag })
  })

  it.each(['', '58', '58-', 'x-true', '58-true-1'])('should find the follow string "%s" malformed', (text) => {
    expect(parseFollowSync(text)).toBeNull()
  })

  // The result tells whether the item was patched. Item `a` goes from 9 to 12 although its id is
  // text, `b` keeps 9, and a missing item gives false.
  it('should patch only the item that is that video, its id given as text', () => {
    const [a, b] = [toFeedItem(row(31, { article_id: '31' }), 'list', ''), toFeedItem(row(40), 'follow', '')]
    expect(applyCountSync(a, 'live_count', '31-12-0')).toBe(true)
    expect(applyCountSync(b, 'live_count', '31-12-0')).toBe(false)
    expect(applyCountSync(undefined, 'live_count', '31-12-0')).toBe(false)
    expect([a.live_count, a.is_live, b.live_count]).toEqual([12, 0, 9])
  })

  // Rows 1 and 3 share author 58 and change together. The author id "61" is text and still
  // matches, and an undefined entry in the list is skipped.
  it('should set the follow flag on every item of that author', () => {
    const list = [row(1), row(2, { user: { user_id: '61', nickName: '', avatarUrl: '' } }), row(3)].map(r => toFeedItem(r, 'list', ''))
    applyFollowSync(list, '58-true')
    expect(list.map(i => i.is_follow)).toEqual([1, 0, 1])
    applyFollowSync([...list, undefined], '61-1')
    expect(list.map(i => i.is_follow)).toEqual([1, 1, 1])
  })
})
