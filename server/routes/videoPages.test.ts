// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PLAYER_AUTHOR, POPULAR_VIDEO } from '../fixtures/videoPages'
import { standInOf } from '../testing'
import article from './article'
import product from './product'
import startup from './startup'
import user from './user'
import video from './video'
import videoActions from './videoActions'
import videoAuthor from './videoAuthor'
import videoPages from './videoPages'

/**
 * Each test builds its own instance, so the hidden, shown and deleted videos of one test never
 * reach the next.
 */
const standIn = () => standInOf([startup, user, product, article, video, videoActions, videoAuthor, videoPages])
const ARTICLES = 'plus.article.Article/getUserArticle'
const DETAIL = 'plus.article.article/detail'

describe('stand-in single-video pages and own videos', () => {
  it('should page the author\'s twelve works in fives in one order, the private ones for the author alone', () => {
    const s = standIn()
    s.state.sessions.set('author', PLAYER_AUTHOR)
    // Three pages of five cover twelve works as 5, 5 and 2. With nine visible works they hold 5, 4
    // and 0, so a page past the end has to answer an empty list rather than fail.
    const ids = (token: string) => [1, 2, 3].flatMap(page => s.call(ARTICLES, { user_id: String(PLAYER_AUTHOR), type: '0', list_rows: '5', page: String(page) }, token).data.list.data.map((r: any) => r.article_id))
    expect(ids('author')).toEqual([612, 611, 610, 609, 608, 607, 606, 605, 604, 603, 602, 601])
    // 611, 608 and 604 are missing here: they are the private ones, and dropping them must not
    // disturb the order of the rest.
    expect(ids('')).toEqual([612, 610, 609, 607, 606, 605, 603, 602, 601])
  })

  it('should answer a POST detail with the video and its product, and a GET still with an article', () => {
    const s = standIn()
    const { detail } = s.call(DETAIL, { article_id: String(POPULAR_VIDEO) }).data
    expect(detail).toMatchObject({ article_id: POPULAR_VIDEO, live_count: 15000, user: { user_id: PLAYER_AUTHOR, avatarUrl: 'http://h/demo/avatar-2.svg' }, product: { product_id: 1 } })
    // 604 is private and this call carries no token, so it is refused just as an unusable id is.
    expect(s.call(DETAIL, { article_id: '604' }).code).toBe(0)
    expect(s.call(DETAIL, { article_id: 'x' }).code).toBe(0)
    // The method decides what the shared route answers: the same name called with GET still gives
    // an article, which has a title.
    expect(s.call(DETAIL, { article_id: '2' }, '', 'GET').data.detail.article_title).toBeTruthy()
  })

  // Hiding starts from 612, which is public, and showing from 604, which is private, so each
  // change is visible in the stored status afterwards.
  it.each([
    ['hide', 'plus.article.Article/hideOrShowArticle', { article_id: '612', article_status: '0' } as Record<string, string>, '已设为私密'],
    ['show', 'plus.article.Article/hideOrShowArticle', { article_id: '604', article_status: '1' }, '已设为公开'],
    ['delete', 'plus.article.Article/delArticle', { article_id: '612' }, '删除成功'],
  ])('should %s one\'s own video with data.msg, and refuse others and the signed-out', (_name, route, fields, msg) => {
    const s = standIn()
    s.state.sessions.set('author', PLAYER_AUTHOR)
    const demo = s.signIn(1)
    expect(s.call(route, fields, '').code).toBe(-1)
    // The refused calls run before the author's own. Had one of them deleted the video, the
    // author's delete below would find nothing and fail.
    expect(s.call(route, fields, demo)).toMatchObject({ code: 0, msg: '只能修改自己的视频' })
    // The later key wins in the spread, so this sends the same request for an id that no video
    // has.
    expect(s.call(route, { ...fields, article_id: '99999' }, 'author').code).toBe(0)
    // The confirmation text is read from inside data, not from the reply's top-level msg.
    expect(s.call(route, fields, 'author')).toMatchObject({ code: 1, data: { msg } })
    const v = s.state.videos.find(x => x.article_id === Number(fields.article_id))
    if (route.endsWith('delArticle'))
      expect(v).toBeUndefined()
    else
      expect(v!.article_status).toBe(Number(fields.article_status))
  })
})
