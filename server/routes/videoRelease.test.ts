// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standInOf } from '../testing'
import circle from './circle'
import product from './product'
import startup from './startup'
import user from './user'
import video from './video'
import videoAuthor from './videoAuthor'
import videoRelease from './videoRelease'

/**
 * The sessions and the cover file are written straight into the state, and only after standInOf
 * has run, because the seed replaces uploadedFiles with an empty map.
 */
const standIn = () => {
  const s = standInOf([startup, user, product, video, videoAuthor, videoRelease, circle])
  s.state.sessions.set('me', 1)
  s.state.sessions.set('second', 2)
  s.state.uploadedFiles.set(5, '/uploads/5.png')
  return s
}
const ADD = 'plus.article.Article/addArticle'
/**
 * A complete form that is accepted as it stands, with empty coordinates allowed and image_id
 * naming the file registered above. Tests override one field at a time.
 */
const form = { video_url: 'http://h/uploads/4.mp4', dec: '好用', product_id: '1', image_id: '5', longitude: '', latitude: '', type: 'video' }

describe('stand-in publishing and discover', () => {
  it('should let the demo user publish, not the second user, and refuse each missing field', () => {
    const s = standIn()
    expect(s.call('product.comment/checkUserComment', {}, 'me').data).toEqual({ is_release: true })
    expect(s.call('product.comment/checkUserComment', {}, 'second').data).toEqual({ is_release: false })
    // The form is valid, so the refusal comes from who is asking.
    expect(s.call(ADD, form, 'second')).toMatchObject({ code: 0 })
    // Pairs rather than an object, because dec is broken twice: empty, and at 201 characters, one
    // over the limit. Image 6 was never registered, and north is not a number. All other fields
    // stay good, so each refusal belongs to the changed one.
    for (const [key, bad] of [['video_url', 'javascript:x'], ['product_id', '99999'], ['image_id', '6'], ['dec', ''], ['dec', 'x'.repeat(201)], ['latitude', 'north']] as [string, string][])
      expect(s.call(ADD, { ...form, [key]: bad }, 'me')).toMatchObject({ code: 0 })
  })

  it('should put the new video first in the recommend list and the author\'s works', () => {
    const s = standIn()
    const { article_id } = s.call(ADD, form, 'me').data
    // Asked without a token, which shows that a new video is public and recommended straight away.
    const first = s.call('plus.article.article/index', { page: '1', list_rows: '10' }).data.list.data[0]
    // The stored cover path /uploads/5.png comes back with the origin in front, and the product id
    // sent as text comes back as a number.
    expect(first).toMatchObject({ article_id, video_url: form.video_url, image: { file_path: 'http://h/uploads/5.png' }, product_id: 1, dec: '好用' })
    expect(s.call('plus.article.Article/getUserArticle', { user_id: '1', type: '0', page: '1' }, 'me').data.list.data[0].article_id).toBe(article_id)
  })

  it('should filter the picker by name in pages of ten', () => {
    const s = standIn()
    const all = s.call('product.comment/commerceProductList', { page: '3', list_rows: '10', product_name: '' }, 'me').data.list
    // 25 products in tens fill two pages and leave 5 on the third.
    expect([all.total, all.data.length, all.last_page]).toEqual([25, 5, 3])
    // Takes the second word of a name from the third page, so the search has to look through the
    // whole list and not just its first page.
    const word = all.data[0].product_name.split(' ')[1]
    // Without list_rows the route falls back to its own page size of ten.
    const found = s.call('product.comment/commerceProductList', { page: '1', product_name: word }, 'me').data.list.data
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((r: any) => r.product_name.includes(word) && r.file_url.startsWith('http://h/demo'))).toBe(true)
  })

  it('should serve the discover lists with their odd rows', () => {
    const s = standIn()
    const shop = s.call('shopCircle.index/getAllOrderList', { page: '1', list_rows: '5' }).data.list.data
    // Rows with an empty path or avatar are kept in the list, so a client has to cope with both.
    expect([shop[1].path, shop[2].avatarUrl]).toEqual(['', ''])
    expect(s.call('plus.interest.interest/index', {}).data.list).toHaveLength(7)
    const videos = s.call('plus.interest.interest/interest', { page: '1', list_rows: '7' }).data.interest.video.data
    expect(videos.some((v: any) => v.video_url === '')).toBe(true)
    // Both kinds must occur on this one page: videos that link a product and videos that do not.
    expect(videos.some((v: any) => !v.product) && videos.some((v: any) => v.product)).toBe(true)
    const texts = s.call('plus.material.material/index', { page: '1', list_rows: '5' }).data.list.data.map((m: any) => m.material_content.length)
    // The order matters here: the 50-character text comes first and the 51-character one right
    // after it.
    expect(texts.slice(0, 2)).toEqual([50, 51])
  })
})
