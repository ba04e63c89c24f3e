// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standInOf } from '../testing'
import account from './userAccount'
import product from './product'
import startup from './startup'
import user from './user'
import video from './video'
import videoActions from './videoActions'
import videoAuthor from './videoAuthor'

/**
 * `videoAuthor` stands last because its seed adds to the videos, follows and users that the other
 * areas set up.
 */
const standIn = () => standInOf([startup, user, account, product, video, videoActions, videoAuthor])

const PROFILE = 'user.user/getUserById'
const ARTICLES = 'plus.article.Article/getUserArticle'
const FOLLOW = 'user.UserFollow/handleFollow'
const FOLLOWS = 'user.userFollow/getFollowList'
const SET = 'user.user/setUserInfo'

type S = ReturnType<typeof standIn>
/**
 * The reply splits a profile into `data` and `model`; merging them lets a test check both at once.
 * An empty token means signed out.
 */
const profile = (s: S, id: number, token = '') => {
  const { data, model } = s.call(PROFILE, { user_id: String(id) }, token, 'GET').data
  return { ...data, ...model }
}
/**
 * Asks for four pages, one more than the longest list here fills, so the empty page past the end
 * is covered too. `page` comes after the spread and wins over the fields, while `list_rows` comes
 * before it and can be replaced by them.
 */
const pages = (s: S, fields: Record<string, string>, token = '') => {
  const out = []
  for (let page = 1; page <= 4; page++)
    out.push(s.call(ARTICLES, { list_rows: '9', ...fields, page: String(page) }, token).data.list)
  return out
}

describe('stand-in author pages', () => {
  // The columns are fields, signed in or not, rows per page and total. Another user's works give
  // 21 to strangers and to the demo user alike, split 9, 9 and 3. Likes and collects of somebody
  // else come back as an empty list, not as a refusal.
  it.each([
    ['another\'s works to a stranger', { user_id: '72', type: '0' }, false, [9, 9, 3, 0], 21],
    ['another\'s works to the demo user', { user_id: '72', type: '0' }, true, [9, 9, 3, 0], 21],
    ['one page of works', { user_id: '80', type: '0' }, true, [6, 0, 0, 0], 6],
    ['own works with the private ones', { user_id: '1', type: '0' }, true, [6, 0, 0, 0], 6],
    ['own likes', { user_id: '1', type: '1' }, true, [9, 3, 0, 0], 12],
    ['own collects', { user_id: '1', type: '2' }, true, [9, 9, 2, 0], 20],
    ['another\'s likes', { user_id: '72', type: '1' }, true, [0, 0, 0, 0], 0],
    ['the demo user\'s collects to a stranger', { user_id: '1', type: '2' }, false, [0, 0, 0, 0], 0],
  ])('should page %s', (_name, fields, signedIn, sizes, total) => {
    const s = standIn()
    const list = pages(s, fields, signedIn ? s.signIn(1) : '')
    expect(list.map(p => p.data.length)).toEqual(sizes)
    expect(list[0]!.total).toBe(total)
    const ids = list.flatMap(p => p.data.map((r: any) => r.article_id))
    // An id seen twice would mean that two pages overlap; the fixed order by descending id
    // prevents that.
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('should show the author alone the private works, and nest liked videos with their own status', () => {
    const s = standIn()
    const token = s.signIn(1)
    const works = pages(s, { user_id: '72', type: '0' }).flatMap(p => p.data)
    // Asked without a token, so works whose status is not 1 must be missing.
    expect(works.every((r: any) => r.article_status === 1 && r.article_user_info.user_id === 72)).toBe(true)
    // Writing the session directly makes the token "author" stand for user 72.
    s.state.sessions.set('author', 72)
    // The author sees 24 works: the 21 public ones and three more that others do not get.
    expect(pages(s, { user_id: '72', type: '0' }, 'author')[0]!.total).toBe(24)
    const likes = pages(s, { user_id: '1', type: '1' }, token).flatMap(p => p.data)
    // A liked video stays in the list when its own status is 0, and the nested `article` is where
    // that status can be read. The order is by descending id, so 409 comes before 404.
    expect(likes.filter((r: any) => r.article.article_status === 0).map((r: any) => r.article_id)).toEqual([409, 404])
    expect(likes[0]).toMatchObject({ article_id: 412, image: { file_path: expect.stringMatching(/\.jpg$/) }, article_user_info: { user_id: 72 }, article: { article_id: 412 } })
  })

  it('should merge into a profile with counts, and flags for the caller', () => {
    const s = standIn()
    const token = s.signIn(1)
    // Without a token both flags are 0, while the counts are the same for whoever asks. The stored
    // backdrop path has the origin put in front.
    expect(profile(s, 72)).toMatchObject({ nickName: '美食小王', is_follow: 0, is_self: 0, follow_count: 4, backUrl: 'http://h/demo/backdrop-1.jpg' })
    expect(profile(s, 1, token)).toMatchObject({ is_self: 1, follow_count: 25, fans_count: 31, signature: '记录生活里的小美好' })
    expect(profile(s, 58, token)).toMatchObject({ is_follow: 1, is_self: 0 })
    // The likes are added up over the user's videos of every status, so private works count as
    // well.
    expect(profile(s, 80, token).praise_count).toBe(s.state.videos.filter(v => v.user_id === 80).reduce((n, v) => n + v.live_count, 0))
    expect(s.call(PROFILE, { user_id: '9999' }, token, 'GET').code).toBe(0)
  })

  it('should toggle one follow by GET and by POST, which the counts and lists show', () => {
    const s = standIn()
    const token = s.signIn(1)
    // The handler does not look at the method, so a GET toggles just as a POST does, and the POST
    // further down undoes this one.
    expect(s.call(FOLLOW, { follow_id: '80' }, token, 'GET').code).toBe(1)
    expect(profile(s, 80, token)).toMatchObject({ is_follow: 1, fans_count: 2 })
    // Fans come in the order of the follow map, where user 1 stands before 72, and not in the
    // order of following.
    expect(s.call(FOLLOWS, { type: 'fans', user_id: '80', page: '1', list_rows: '15' }).data.list.data.map((r: any) => r.user_id)).toEqual([1, 72])
    expect(s.call(FOLLOW, { follow_id: '80' }, token, 'POST').code).toBe(1)
    expect(profile(s, 80, token)).toMatchObject({ is_follow: 0, fans_count: 1 })
    // One follow and one unfollow cancel out, which leaves the demo user at the seeded 25.
    expect(profile(s, 1, token).follow_count).toBe(25)
  })

  it('should page the demo user\'s 31 fans by 15 with names, and list nobody for a user who follows no one', () => {
    const s = standIn()
    const fans = [1, 2, 3].map(page => s.call(FOLLOWS, { type: 'fans', user_id: '1', page: String(page), list_rows: '15' }).data.list)
    // 31 fans at 15 a page fill two pages and leave one for the third.
    expect(fans.map(p => [p.data.length, p.current_page, p.last_page])).toEqual([[15, 1, 3], [15, 2, 3], [1, 3, 3]])
    expect(fans.flatMap(p => p.data).every((r: any) => r.follow_id === 1 && r.user.nickName)).toBe(true)
    expect(s.call(FOLLOWS, { type: 'follow', user_id: '80', page: '1', list_rows: '15' }).data.list).toMatchObject({ data: [], total: 0 })
  })

  // The signature of exactly 50 characters is accepted; the refusal below uses 51, which pins the
  // limit from both sides.
  it.each([
    ['a backdrop', { type: '5', backUrl: 'http://h/uploads/3.png' }, { backUrl: 'http://h/uploads/3.png' }],
    ['a signature at the limit', { type: '6', signature: '签'.repeat(50) }, { signature: '签'.repeat(50) }],
    ['an empty signature', { type: '6', signature: '' }, { signature: '' }],
  ])('should save %s on the own profile', (_name, fields, shown) => {
    const s = standIn()
    const token = s.signIn(1)
    expect(s.call(SET, fields, token).code).toBe(1)
    expect(profile(s, 1, token)).toMatchObject(shown)
  })

  it.each([
    ['a backdrop that is no address', { type: '5', backUrl: 'javascript:alert(1)' }, '背景图地址有误'],
    ['a signature over the limit', { type: '6', signature: `${'签'.repeat(50)}a` }, '个性签名过长'],
  ])('should refuse %s and keep the profile', (_name, fields, msg) => {
    const s = standIn()
    const token = s.signIn(1)
    // `profile` builds a new object on each call, so this is a snapshot, and comparing all of it
    // shows that the refused request changed nothing.
    const before = profile(s, 1, token)
    expect(s.call(SET, fields, token)).toMatchObject({ code: 0, msg })
    expect(profile(s, 1, token)).toEqual(before)
  })
})
