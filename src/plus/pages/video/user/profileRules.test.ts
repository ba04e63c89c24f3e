import { ProfileTab, type UserArticleRow } from '@/types/videoProfile'
import { inputWeight, mergeProfile, pagerHeight, reBytesStr, toGridCell, UNCUT_WEIGHT } from './profileRules'

describe('profile record', () => {
  it.each([
    ['model wins a field in both', { data: { nickName: 'a', is_follow: 1, backUrl: '/b.jpg' }, model: { nickName: 'b', is_follow: 0 } }, { nickName: 'b', is_follow: 0, backUrl: '/b.jpg' }],
    ['flags as texts', { data: {}, model: { is_follow: '1', is_self: '1' } }, { is_follow: 1, is_self: 1 }],
    ['counts kept as sent, absent ones 0', { data: { praise_count: 12 }, model: { fans_count: '3' } }, { praise_count: '12', fans_count: '3', follow_count: '0' }],
    ['a record of the wrong type beside a good one', { data: 'x', model: { nickName: 'm', signature: 7 } }, { nickName: 'm', signature: '7', is_self: 0 }],
  ])('should merge %s', (_name, data, shown) => {
    expect(mergeProfile(data)).toMatchObject(shown)
  })

  it.each([[null], ['text'], [{ list: [] }], [{ data: [], model: null }]])('should take nothing from %j', (data) => {
    expect(mergeProfile(data)).toBeUndefined()
  })
})

describe('grid cells', () => {
  const maker = { user_id: 1, nickName: 'me' }
  it.each<[string, UserArticleRow, ProfileTab, object]>([
    ['a private work of the user', { article_id: 7, article_status: 0, image: { file_path: '/c.jpg' }, article_user_info: maker } as never, ProfileTab.works, { article_id: 7, image: '/c.jpg', is_self: 1, article_status: 0 }],
    ['a work of another, status as text', { article_id: '8', article_status: '1', article_user_info: { user_id: 72 } } as never, ProfileTab.works, { article_id: 8, image: '', is_self: 0, article_status: 1 }],
    ['a like nesting a private video', { article_id: 9, article_status: 1, image: { file_path: '/l.jpg' }, article_user_info: { user_id: '1' }, article: { article_status: 0 } } as never, ProfileTab.likes, { is_self: 1, article_status: 0, image: '/l.jpg' }],
    ['a collect nesting a public video', { article_id: 10, article: { article_status: 1 } } as never, ProfileTab.collects, { is_self: 0, article_status: 1 }],
    ['a like without `article` or maker', { article_id: 11, image: null } as never, ProfileTab.likes, { is_self: 0, article_status: 0, image: '' }],
  ])('should make %s', (_name, row, tab, cell) => {
    expect(toGridCell(row, tab, 1)).toMatchObject(cell)
  })

  it('should mark nothing as the user\'s own when signed out', () => {
    expect(toGridCell({ article_id: 1, article_user_info: { user_id: '' } } as never, ProfileTab.works, '').is_self).toBe(0)
  })
})

describe('grid pager height', () => {
  it.each([[0, 240], [1, 540], [3, 540], [4, 840], [7, 1140], [9, 1140], [200, 300 * 67 + 240]])('should be %i cells → %i rpx', (n, rpx) => {
    expect(pagerHeight(n)).toBe(rpx)
  })
})

describe('signature', () => {
  it.each([
    ['Latin up to code 128', 'abc~\u0080', 5],
    ['accented letters of 129 to 255', '\u0081é\u00FF', 6],
    ['Chinese', '你好', 4],
    ['mixed', 'a你b', 4],
  ])('should weigh typed %s', (_name, text, weight) => {
    expect(inputWeight(text)).toBe(weight)
  })

  it.each([
    ['15 Chinese characters', '汉'.repeat(15), '汉'.repeat(15)],
    ['60 Chinese characters', '汉'.repeat(60), '汉'.repeat(50)],
    ['150 Latin letters', 'a'.repeat(150), 'a'.repeat(100)],
    ['accented letters, 1 each in the cut', 'é'.repeat(120), 'é'.repeat(100)],
    ['mixed at the limit', `${'汉'.repeat(49)}ab`, `${'汉'.repeat(49)}ab`],
    ['mixed one over', `${'汉'.repeat(49)}ab汉`, `${'汉'.repeat(49)}ab`],
    ['an emoji that would be halved', `${'a'.repeat(98)}😀`, 'a'.repeat(98)],
    ['an emoji that fits', `${'a'.repeat(96)}😀x`, `${'a'.repeat(96)}😀`],
  ])('should cut %s to the limit', (_name, text, kept) => {
    expect(reBytesStr(text)).toBe(kept)
  })

  it('should leave text of weight 20 uncut and cut from 21', () => {
    expect([inputWeight('汉'.repeat(10)) > UNCUT_WEIGHT, inputWeight(`${'汉'.repeat(10)}a`) > UNCUT_WEIGHT]).toEqual([false, true])
  })
})
