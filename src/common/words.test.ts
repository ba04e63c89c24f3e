/*
 * Checks how page titles, labels and the referrer's name are read from a reply whose texts may be
 * absent or misshapen. Each reader must give a text in every such case and never throw.
 */
import { centreTitle, refereeName, titleValue, wordValue } from './words'

/**
 * The broken entry has a text for its title and a list for its words. Reading key '0' there would
 * find 'x' if lists counted as records, so the expected label is empty.
 */
const words = {
  index: { title: { value: '', default: '分销中心' }, words: { referee: { value: '推荐人' }, cash: { value: '' } } },
  apply: { title: { value: '', default: '申请成为分销商' }, words: { submit: { value: '提交' } } },
  team: { title: { value: '我的团队', default: '团队' }, words: {} },
  broken: { title: 'text', words: ['x'] },
}

describe('distribution texts', () => {
  it.each([
    ['an empty value falls back to the default', words, '分销中心'],
    ['a set value wins', { index: { title: { value: '代理中心', default: '分销中心' } } }, '代理中心'],
    ['no default either', { index: { title: { value: '' } } }, ''],
    ['no index entry', { apply: words.apply }, ''],
    ['no words at all', undefined, ''],
    ['words of the wrong shape', 'words', ''],
  ])('should title the centre when %s', (_, given, title) => {
    expect(centreTitle(given)).toBe(title)
  })

  // Unlike centreTitle, titleValue ignores the default: apply gives '' although its default is
  // filled.
  it.each([
    ['apply', '', 'an empty value stays empty, the default unused'],
    ['team', '我的团队', 'a set value'],
    ['qrcode', '', 'a missing entry'],
    ['broken', '', 'a title that is not a record'],
  ])('should read the %s title as %j (%s)', (page, title) => {
    expect(titleValue(words, page)).toBe(title)
  })

  it.each([
    ['index', 'referee', '推荐人'],
    ['index', 'cash', ''],
    ['index', 'not_agent', ''],
    ['order', 'all', ''],
    ['broken', '0', ''],
  ])('should read the label %s.%s as %j', (page, key, label) => {
    expect(wordValue(words, page, key)).toBe(label)
    expect(wordValue(null, page, key)).toBe('')
  })

  // An object is not turned into text; it counts as no name.
  it.each([
    ['小林', '小林'],
    [undefined, '平台'],
    [null, '平台'],
    ['', '平台'],
    [{ nickName: '小林' }, '平台'],
  ])('should name the referrer %j as %j', (name, shown) => {
    expect(refereeName(name)).toBe(shown)
  })
})
