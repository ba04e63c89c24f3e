/*
 * Checks how list rows and detail data become the player's items, and the paging arithmetic around
 * them. Both row shapes are built from one video and one maker, so a single expected object covers
 * them. The other cases are plain calls with no mounted component or transport.
 */
import type { UserArticleRow } from '@/types/videoProfile'
import { asksNextPage, dropRepeats, fromDetail, indexAt, startPosition, toAuthorVideoItem } from './playerItem'

/**
 * `live_count` is text here and must come out as the number 9.
 */
const video = { article_id: 31, video_url: '/v/31.mp4', dec: 'd', live_count: '9', coll_count: 3, comment_count: 4, share_count: 2, product_id: 5, product: { product_name: 'p', product_price: '1.00', product_sales: 2, image: [] }, article_status: 0 }
const maker = { user_id: 7, nickName: 'n', avatarUrl: '/a.png' }

describe('author players\' items', () => {
  it.each([
    [0, 1, 0],
    [4, 1, 4],
    [5, 2, 0],
    [7, 2, 2],
    [12, 3, 2],
    [Number.NaN, 1, 0],
  ])('should start tile %s on page %i at index %i', (i, page, k) => {
    // Tile 12 with five to a page gives floor(12 / 5) + 1 = page 3 and 12 % 5 = index 2; NaN falls
    // back to tile 0.
    expect(startPosition(i)).toEqual({ page, k })
  })

  const works = { ...video, is_live: 1, is_coll: 0, is_follow: 1, article_user_info: maker } as unknown as UserArticleRow
  // The nested `article` says 0 for `is_live` and `is_follow` while the row says 1. The expected
  // item has 1, so the marks must be read from the row and only the video from `article`.
  const marked = { article_id: 31, is_live: '1', is_coll: 0, is_follow: 1, article_user_info: maker, article: { ...video, is_live: 0, is_follow: 0 } } as unknown as UserArticleRow

  it.each([['a works row', works], ['a like or collect row', marked]])('should build the same item from %s', (_shape, row) => {
    expect(toAuthorVideoItem(row, 9)).toEqual({
      _id: '31list', id: 31, src: '/v/31.mp4', msg: 'd', live_count: 9, coll_count: 3, comment_count: 4, share_count: 2,
      is_live: 1, is_coll: 0, is_follow: 1, is_self: 0, product: video.product, product_id: 5, videoUser: maker,
      article_status: 0, state: 'pause', isShowProgressBarTime: false,
    })
  })

  it.each([
    [7, 1],
    ['7', 1],
    [8, 0],
    ['', 0],
  ])('should mark the stored user %j\'s own video as %i, and none without a maker', (me, self) => {
    expect(toAuthorVideoItem(works, me).is_self).toBe(self)
    expect(fromDetail({ ...video, user: maker, user_id: 7 } as never, me).is_self).toBe(self)
    // A row without a maker has no id to compare, so even the stored user 7 gets 0.
    expect(toAuthorVideoItem({ ...works, article_user_info: null } as UserArticleRow, me).is_self).toBe(0)
  })

  it('should build the detail\'s item for the player "video_<id>" with its product id from the product', () => {
    const item = fromDetail({ ...video, product_id: undefined, product: { ...video.product, product_id: 12 }, user: maker } as never, 1)
    expect([item._id, item.product_id, item.videoUser?.nickName]).toEqual(['video_31', 12, 'n'])
  })

  // With 5 items the threshold is index 3. In the last case only 7 of 12 are held, but 3 pages of
  // 5 already cover the total, so nothing more is asked.
  it.each([
    ['below the second-to-last', { k: 2, length: 5, total: 12, inFlight: false, page: 1 }, false],
    ['at the second-to-last', { k: 3, length: 5, total: 12, inFlight: false, page: 1 }, true],
    ['at the last', { k: 4, length: 5, total: 12, inFlight: false, page: 1 }, true],
    ['with a page in flight', { k: 3, length: 5, total: 12, inFlight: true, page: 1 }, false],
    ['with everything held', { k: 10, length: 12, total: 12, inFlight: false, page: 3 }, false],
    ['after the last page, started on page 2', { k: 5, length: 7, total: 12, inFlight: false, page: 3 }, false],
  ])('should ask the next page %s: %s', (_case, o, asks) => {
    expect(asksNextPage(o)).toBe(asks)
  })

  it('should keep the first of repeated ids and rest the pager within its items', () => {
    const items = [31, 32, 31, 33].map(id => toAuthorVideoItem({ ...works, article_id: id } as UserArticleRow, 0))
    expect(dropRepeats(items).map(i => i.id)).toEqual([31, 32, 33])
    // 1546 / 768 is about 2.01 and rounds to 2; nine pitches are capped at the last index, 4; an
    // empty list gives -1.
    expect([indexAt(768 * 2 + 10, 768, 5), indexAt(768 * 9, 768, 5), indexAt(0, 768, 0)]).toEqual([2, 4, -1])
  })
})
