/*
 * Checks how a visitor event becomes a sentence, from a raw reply row through `readRadarEvent` to
 * the runs or joined text for the radar and for one client. The big table pins the wording of sign
 * and type pairs at both places, and the later cases pin count phrases, highlighting and empty
 * endings. Day headings and the reading of misshapen rows are checked separately.
 */
import { describe, expect, it } from 'vitest'
import { countPhrase, opensDay, radarSentence, readRadarEvent, sentenceText } from './radarSentence'

/**
 * Builds the event through `readRadarEvent`, so the cases use fields converted as a reply row's
 * would be. The defaults give the "第3次" and "，停留了2分钟" seen in the table.
 */
const ev = (sign: string, type: number, count: unknown = 3, countText = '，停留了2分钟', target_name = '新品上架') =>
  readRadarEvent({ sign, type, count, countText, target_name })

describe('visitor-event sentences', () => {
  // sign, type → radar, client detail ('' : no sentence; "TA" alone on the client detail)
  it.each<[string, number, string, string]>([
    ['copy', 1, '第3次保存了你的电话，请随时保持电话畅通', 'TA第3次保存了你的电话，请随时保持电话畅通'],
    ['copy', 2, '第3次拨打你的手机号', 'TA第3次拨打你的手机号'],
    ['copy', 3, '第3次拨打你的座机号', 'TA第3次拨打你的座机号'],
    ['copy', 4, '第3次复制了你的微信，请随时查看微信通讯录', 'TA第3次复制了你的微信，请随时查看微信通讯录'],
    ['copy', 5, '第3次复制了你的邮箱，可能随时邮寄文件给你，请注意查收', 'TA第3次复制了你的邮箱，可能随时邮寄文件给你，请注意查收'],
    ['copy', 6, '第3次复制你公司的名称', 'TA第3次复制你公司的名称'],
    ['copy', 7, '第3次查看你公司的导航定位', 'TA第3次查看你公司的导航定位'],
    ['copy', 8, '', 'TA第3次咨询你公司的产品'],
    ['copy', 9, '', 'TA'],
    ['copy', 10, '第3次保存你的名片海报，请及时留意雷达动态', 'TA第3次保存你的名片海报，请及时留意雷达动态'],
    ['view', 1, '第3次查看你的商城', 'TA第3次查看你的商城，停留了2分钟'],
    ['view', 6, '第3次查看公司官网，停留了2分钟', 'TA第3次查看公司官网，停留了2分钟'],
    ['view', 11, '', 'TA第3次浏览你的商城栏目：新品上架'],
    ['praise', 1, '第3次查看你的名片，停留了2分钟', 'TA'],
    ['praise', 2, '', 'TA第3次查看你的名片，停留了2分钟'],
    ['praise', 3, 'TA给你点赞了，看来TA觉得你非常靠谱', 'TA给你点赞了，看来TA觉得你非常靠谱'],
    ['praise', 4, '', 'TA第3次分享了你的名片请及时留意雷达动态'],
    ['share', 1, '', 'TA'],
  ])('should tell %s %i on the radar and the client detail', (sign, type, radar, client) => {
    // Comparing both places as one pair shows a sentence leaking into the wrong one: 'copy 8' must
    // be empty on the radar yet full for the client.
    expect([sentenceText(ev(sign, type), 'radar'), sentenceText(ev(sign, type), 'client')]).toEqual([radar, client])
  })

  // Counts of 0, -1 or none give no phrase, so the sentence opens with the bare "次".
  it.each<[unknown, string]>([[1, '首次拨打你的手机号'], [2, '第2次拨打你的手机号'], [0, '次拨打你的手机号'], [undefined, '次拨打你的手机号'], ['3', '第3次拨打你的手机号'], [-1, '次拨打你的手机号']])(
    'should open with the count phrase for a count of %s',
    (count, text) => {
      // Passing undefined to `ev` would trigger its default count of 3, so the row without a count
      // is built directly.
      const e = count === undefined ? readRadarEvent({ sign: 'copy', type: 2 }) : ev('copy', 2, count)
      expect(sentenceText(e, 'radar')).toBe(text)
      // The text before the first "次" is the phrase itself: "第2次拨打你的手机号" gives "第2".
      expect(countPhrase(count)).toBe(text.split('次')[0])
    },
  )

  it('should put the opening and the key words in their own highlighted runs', () => {
    expect(radarSentence(ev('copy', 1, 1), 'radar')).toEqual([
      { text: '首次', hot: true },
      { text: '保存了你的', hot: false },
      { text: '电话', hot: true },
      { text: '，请随时保持电话畅通', hot: false },
    ])
    expect(radarSentence(ev('praise', 4, 1), 'client').filter(r => r.hot).map(r => r.text)).toEqual(['首次分享', '名片', '雷达动态'])
    expect(radarSentence(ev('praise', 3, 5), 'client')).toEqual([
      { text: 'TA', hot: false },
      { text: '给你点赞了，看来TA觉得你', hot: false },
      { text: '非常靠谱', hot: true },
    ])
  })

  it('should end with countText only as it comes, and with nothing when it is empty', () => {
    expect(sentenceText(ev('view', 6, 1, ''), 'radar')).toBe('首次查看公司官网')
    expect(sentenceText(ev('praise', 1, 1, ' 共3次'), 'radar')).toBe('首次查看你的名片 共3次')
    expect(radarSentence(ev('view', 1, 1, ''), 'client').map(r => r.text)).toEqual(['TA', '首次查看', '你的', '商城'])
  })
})

describe('day headings', () => {
  it('should open a day at the first row and wherever the date differs from the row before', () => {
    // The fourth date repeats the first two but follows another day, so it opens a day again: only
    // the neighbouring row is compared.
    const rows = ['2024-06-03', '2024-06-03', '2024-06-02', '2024-06-03', '2024-06-03', ''].map(date => ({ date }))
    expect(rows.map((_, i) => opensDay(rows, i))).toEqual([true, false, true, true, false, true])
    expect(opensDay([], 0)).toBe(true)
  })
})

describe('radar rows', () => {
  it('should read a row of the wrong shape as empty fields', () => {
    expect(readRadarEvent({ user: 'x', count: 'many', mark: '2', name: 5, sign: null })).toMatchObject({ user: null, count: 0, mark: 2, name: '5', sign: '', type: 0 })
    expect(readRadarEvent({ user: { avatarUrl: '/a.png' } }).user).toEqual({ avatarUrl: '/a.png' })
  })
})
