// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState } from '../areas'
import type { State } from '../state'
import type { Ctx } from '../types'
import product from './product'
import video from './video'
import videoActions, { COMMENT_MAX } from './videoActions'

/**
 * The state lives as long as the returned object, so a test can act with one `call` and read the
 * effect with the next. A new `standIn()` starts again from the seeds.
 */
function standIn() {
  const state = createState([product, video, videoActions])
  const call = (route: string, fields: Record<string, string | number>, userId?: number) => {
    // Looks in the video area first and then in the actions. The `!` means that a mistyped route
    // fails as a call on undefined.
    const handler = video.handlers[route] ?? videoActions.handlers[route]!
    // Handlers read form fields as strings, so the numbers in the test tables are converted here.
    const f = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]))
    // The cast assumes a plain reply. That holds while `commentListDelayMs` is empty, as seeded;
    // with a delay the comment list returns a promise.
    return handler({ route, method: 'POST', fields: f, state, userId, origin: 'http://standin' } as Ctx) as { code: number, msg: string, data: any }
  }
  return { state: state as State, call }
}

const RECOMMEND = 'plus.article.article/index'
const HANDLE = 'plus.article.Article/handleArticle'
const FOLLOW = 'user.UserFollow/handleFollow'
const FOLLOWS = 'user.userFollow/getFollowList'
const LIST = 'plus.article.ArticleComment/lists'
const ADD = 'plus.article.ArticleComment/addComment'

/**
 * The first recommended row is video 101, the one the tests below act on. Passing a user changes
 * the flags in the row but not the counts.
 */
const first = (s: ReturnType<typeof standIn>, userId?: number) => s.call(RECOMMEND, { page: 1, list_rows: 10 }, userId).data.list.data[0]

describe('stand-in video actions', () => {
  it.each([
    [1, 'is_live', 'live_count'],
    [2, 'is_coll', 'coll_count'],
  ])('should toggle type %i for each user on their own', (type, flag, count) => {
    const s = standIn()
    const start = first(s)[count]
    expect(s.call(HANDLE, { article_id: 101, type }, 1).code).toBe(1)
    expect([first(s, 1)[flag], first(s, 2)[flag], first(s, 1)[count]]).toEqual([1, 0, start + 1])
    // User 2 marks the video and user 1 takes the mark back, so the count goes from start + 1 to
    // start + 2 and back to start + 1, now with the flag on user 2's side.
    s.call(HANDLE, { article_id: 101, type }, 2)
    s.call(HANDLE, { article_id: 101, type }, 1)
    expect([first(s, 1)[flag], first(s, 2)[flag], first(s, 2)[count]]).toEqual([0, 1, start + 1])
  })

  // Columns are route, fields, user and code, where -1 asks for a sign-in and 0 is a refusal. The
  // comment of 201 characters is one over the limit, and the blank one is empty once trimmed. User
  // 1 following id 1 is the attempt to follow oneself.
  it.each([
    [HANDLE, { article_id: 101, type: 1 }, undefined, -1],
    [HANDLE, { article_id: 101, type: 3 }, 1, 0],
    [HANDLE, { article_id: 9999, type: 1 }, 1, 0],
    [FOLLOW, { follow_id: 72 }, undefined, -1],
    [FOLLOW, { follow_id: 1 }, 1, 0],
    [FOLLOW, { follow_id: 12345 }, 1, 0],
    [ADD, { article_id: 101, content: 'x' }, undefined, -1],
    [ADD, { article_id: 101, content: '  ' }, 1, 0],
    [ADD, { article_id: 101, content: '长'.repeat(COMMENT_MAX + 1) }, 1, 0],
    [ADD, { article_id: 101, content: 'x', parent_id: 424242, reply_id: 58 }, 1, 0],
    [LIST, { article_id: 9999, page: 1, list_rows: 10 }, undefined, 0],
  ])('should answer %s %j from user %s with code %i', (route, fields, user, code) => {
    expect(standIn().call(route, fields, user).code).toBe(code)
  })

  it('should toggle a follow, which the follow list and the rows show', () => {
    const s = standIn()
    expect(s.call(FOLLOW, { follow_id: 72 }, 1).code).toBe(1)
    const rows = s.call(RECOMMEND, { page: 1, list_rows: 10 }, 1).data.list.data
    // The rows read the same follow set that the action changed, so the flag is already set in the
    // next list.
    expect(rows.filter((r: any) => r.user_id === 72).every((r: any) => r.is_follow === 1)).toBe(true)
    // A set keeps the order of insertion, so the new follow comes last. With 26 follows at ten a
    // page, that is the end of page 3.
    expect(s.call(FOLLOWS, { user_id: 1, type: 'follow', page: 3, list_rows: 10 }).data.list.data.at(-1).follow_id).toBe(72)
    s.call(FOLLOW, { follow_id: 72 }, 1)
    expect(s.call(FOLLOWS, { user_id: 1, type: 'follow', page: 1, list_rows: 10 }).data.list.total).toBe(25)
  })

  it('should page the demo user\'s 25 follows, one of a gone account, and none for nobody', () => {
    const s = standIn()
    const pages = [1, 2, 3].map(page => s.call(FOLLOWS, { user_id: 1, type: 'follow', page, list_rows: 10 }).data.list)
    expect(pages.map(p => p.data.length)).toEqual([10, 10, 5])
    expect(pages[0].data.slice(0, 2).map((r: any) => [r.follow_id, r.follow.nickName])).toEqual([[58, '小林的日常'], [61, '阿杰探店']])
    // A follow whose account cannot be found keeps its place in the list, with `follow` set to
    // null, and is still part of the 25.
    expect(pages[2].data.filter((r: any) => !r.follow)).toHaveLength(1)
    expect(s.call(FOLLOWS, { user_id: '', type: 'follow', page: 1, list_rows: 10 }).data.list).toMatchObject({ data: [], total: 0 })
    // In a fans list `user_id` is the follower and `follow_id` the user asked about, so the one
    // fan of user 58 shows up as 1.
    expect(s.call(FOLLOWS, { user_id: 58, type: 'fans', page: 1, list_rows: 10 }).data.list.data.map((r: any) => r.user_id)).toEqual([1])
  })

  // Video 101 has 25 threads and ends on a part-filled page, 102 fills exactly one page, and 103
  // has no comments.
  it.each([
    [101, [10, 10, 5]],
    [102, [10, 0, 0]],
    [103, [0, 0, 0]],
  ])('should list the comments of %i in pages of %j, counted as the video counts them', (id, sizes) => {
    const s = standIn()
    const pages = [1, 2, 3].map(page => s.call(LIST, { article_id: id, page, list_rows: 10 }).data.list)
    expect(pages.map(p => p.data.length)).toEqual(sizes)
    const all = pages.flatMap(p => p.data)
    // A thread counts as one plus its replies. The list pages by thread, whereas `comment_count`
    // on the video takes in the replies too.
    const counted = all.reduce((n: number, c: any) => n + 1 + c.child.length, 0)
    expect(s.call(RECOMMEND, { page: 1, list_rows: 10 }).data.list.data.find((r: any) => r.article_id === id).comment_count).toBe(counted)
  })

  it('should seed threads with replies and rows without an author', () => {
    const rows = standIn().call(LIST, { article_id: 101, page: 1, list_rows: 10 }).data.list.data
    expect(rows.some((c: any) => c.child.length > 0)).toBe(true)
    // A row without a known author lacks the `user` key altogether, for comments as well as for
    // replies.
    expect(rows.some((c: any) => !c.user)).toBe(true)
    expect(rows.flatMap((c: any) => c.child).some((r: any) => !r.user)).toBe(true)
  })

  it('should put a comment first and a reply in its thread, counting both, and count shares', () => {
    const s = standIn()
    const before = first(s).comment_count
    expect(s.call(ADD, { article_id: 101, content: '好看' }, 1)).toMatchObject({ code: 1, data: { msg: '评论成功' } })
    // New comments go to the front of the list, so the one just added is the first row of page 1.
    const [top] = s.call(LIST, { article_id: 101, page: 1, list_rows: 10 }).data.list.data
    expect([top.content, top.user.user_id]).toEqual(['好看', 1])
    // `parent_id` makes the same route add a reply to that thread, and the message tells which of
    // the two happened.
    expect(s.call(ADD, { article_id: 101, content: '回你', parent_id: top.comment_id, reply_id: 1 }, 1).data.msg).toBe('回复成功')
    const [again] = s.call(LIST, { article_id: 101, page: 1, list_rows: 10 }).data.list.data
    expect(again.child.map((r: any) => [r.content, r.user_id])).toEqual([['回你', 1]])
    // The 25 seeded threads and the new one make 26. The reply sits inside its thread and does not
    // raise the total, though it does raise the video's count by one.
    expect(s.call(LIST, { article_id: 101, page: 1, list_rows: 10 }).data.list.total).toBe(26)
    expect(first(s).comment_count).toBe(before + 2)
    // Sharing is called without a user, since it needs no sign-in.
    s.call('plus.article.Article/shareArticle', { article_id: 101 })
    expect(first(s).share_count).toBe(1)
  })

  it('should show a linked product without a picture as such', () => {
    const row = standIn().call(RECOMMEND, { page: 1, list_rows: 10 }).data.list.data.find((r: any) => r.article_id === 104)
    // The product stays linked and just its image list is empty, which differs from a video
    // without a product, where `product` is null.
    expect([row.product_id, row.product.image]).toEqual([3, []])
  })
})
