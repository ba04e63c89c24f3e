/*
 * Checks the pure text helpers of the video screens with tables of input and expected output,
 * concentrating on the values right at each limit. Lengths are counted in UTF-16 units, which is
 * why one case places an emoji across the cut.
 */
import { countW, description, goodsPicture, placeLine, PLAYER_TEXT_CUT, showsFollowBadge } from './feedText'

/**
 * Ten characters repeated three times give exactly 30 units, the longest text that is still shown
 * whole under the default cut.
 */
const thirty = '一二三四五六七八九十'.repeat(3)

describe('video screen texts', () => {
  // Line breaks become blanks before the cut and count towards it: 14 characters, one blank and 20
  // more make 35 units, of which 14 + 1 + 15 remain.
  it.each([
    ['exactly 30 units', thirty, false, thirty, ''],
    ['31 units, closed', `${thirty}尾`, false, `${thirty}……`, '展开'],
    ['31 units, open', `${thirty}尾`, true, `${thirty}尾`, '关闭'],
    ['line breaks, short', '第一行\n第二行\r\n第三行', false, '第一行 第二行 第三行', ''],
    ['line breaks, cut', `${'字'.repeat(14)}\n${'字'.repeat(20)}`, false, `${'字'.repeat(14)} ${'字'.repeat(15)}……`, '展开'],
    ['line breaks, open', `${'字'.repeat(14)}\n${'字'.repeat(20)}`, true, `${'字'.repeat(14)} ${'字'.repeat(20)}`, '关闭'],
    // The 30th unit opens an emoji's pair: the cut leaves the whole emoji out.
    ['a pair across the cut', `${'a'.repeat(29)}😀b`, false, `${'a'.repeat(29)}……`, '展开'],
  ])('should show a description of %s as it stands', (_case, msg, open, text, toggle) => {
    expect(description(msg, open)).toEqual({ text, toggle })
  })

  const fifty = '一二三四五六七八九十'.repeat(5)
  // Replacing the eleventh character by a break and appending one more gives 10 + 1 + 39 + 1 = 51
  // units, so only the appended character is cut off.
  it.each([
    ['50 units', fifty, false, false, fifty, ''],
    ['51 units with a break, closed', `${fifty.slice(0, 10)}\n${fifty.slice(11)}尾`, false, false, `${fifty.slice(0, 10)} ${fifty.slice(11)}……`, '展开'],
    ['51 units with a break kept, closed', `${fifty.slice(0, 10)}\n${fifty.slice(11)}尾`, false, true, `${fifty.slice(0, 10)}\n${fifty.slice(11)}……`, '展开'],
    ['51 units with a break kept, open', `${fifty.slice(0, 10)}\n${fifty.slice(11)}尾`, true, true, `${fifty.slice(0, 10)}\n${fifty.slice(11)}尾`, '关闭'],
  ])('should show the players\' description of %s', (_case, msg, open, keepBreaks, text, toggle) => {
    expect(description(msg, open, { cut: PLAYER_TEXT_CUT, keepBreaks })).toEqual({ text, toggle })
  })

  // The limit is exclusive: 10000 stays as digits, while 12345 is divided without rounding to
  // 1.2345.
  it.each([
    [0, '0'],
    [10000, '10000'],
    [15000, '1.5W'],
    [12345, '1.2345W'],
    [200000, '20W'],
  ])('should show the count %i as %s on the H5 player', (n, shown) => {
    expect(countW(n)).toBe(shown)
  })

  it.each([
    [{ distance: 1.2, address: { district: '西湖区' } }, '1.2km 西湖区'],
    // Rows without a distance carry 0.
    [{ distance: 0, address: { district: '滨江区' } }, '0km 滨江区'],
    [{ distance: 3, address: null }, ''],
  ])('should give the place line %j as %j', (item, line) => {
    expect(placeLine(item)).toBe(line)
  })

  // A missing product, an empty list and an `image` that is no array all end in the empty string
  // instead of throwing.
  it.each([
    [{ image: [{ file_path: '/p.png' }] }, '/p.png'],
    [{ image: [] }, ''],
    [{ image: 'none' }, ''],
    [null, ''],
  ])('should take the goods picture of %j', (product, picture) => {
    expect(goodsPicture({ product: product as never })).toBe(picture)
  })

  // Both flags must be 0 for the badge; either one set to 1 hides it, even though an author is
  // present.
  it.each([
    [0, 0, true],
    [0, 1, false],
    [1, 0, false],
  ])('should show the follow badge for is_self %i, is_follow %i: %s', (is_self, is_follow, shown) => {
    expect(showsFollowBadge({ is_self: is_self as 0 | 1, is_follow, user: { user_id: 58, nickName: 'n', avatarUrl: '' } })).toBe(shown)
  })
})
