/*
 * Checks the pure helpers for client records: the fields sent by the deal, star and tag actions,
 * the stage words at each place, and the text shown for each profile field. Records are built with
 * `readClient`, so its fallbacks for absent or malformed values are tested along with the display.
 */
import { describe, expect, it } from 'vitest'
import { customOperateFields, infoText, type InfoKey, readClient, selectClickFields, stageWord, type StagePlace } from './clientRecord'

describe('client records', () => {
  it.each([
    ['mark a new client as deal', 1, 0, 'deal', { status: 3, content: '设置为成交' }],
    ['mark a following client as deal', 2, 0, 'deal', { status: 3, content: '设置为成交' }],
    ['cancel a deal back to new, never following', 3, 0, 'deal', { status: 1, content: '取消成交' }],
    ['star', 2, 0, 'star', { is_star: 1, content: '设置为星标' }],
    ['remove the star', 3, 1, 'star', { is_star: 0, content: '取消星标' }],
  ] as const)('should %s', (_, status, is_star, toggle, sent) => {
    // The exact match also proves that a deal toggle sends no star field and a star toggle no
    // status.
    expect(customOperateFields({ client_id: 7, status, is_star }, toggle)).toEqual({ client_id: 7, ...sent })
  })

  it.each<[StagePlace, string[], (string | undefined)[]]>([
    ['tab', ['新增客户', '跟进中', '已成交'], [undefined, undefined, undefined]],
    ['row', ['新增加', '跟进中', '已成交'], ['#ff9000', '#ff9000', '#fc1111']],
    ['member', ['进行中', '跟进中', '已完成'], ['#4877bc', '#ff9000', '#fc1111']],
    ['deal', ['未成交', '未成交', '已成交'], [undefined, undefined, undefined]],
    ['boss', ['新增客户', '开始跟进', '已成交'], [undefined, undefined, undefined]],
  ])('should word the stages at %s', (place, words, colors) => {
    expect([1, 2, 3].map(s => stageWord(s, place).text)).toEqual(words)
    expect([1, 2, 3].map(s => stageWord(s, place).color)).toEqual(colors)
    // Stage 9 is in none of the tables, so its word must be empty rather than an error.
    expect(stageWord(9, place).text).toBe('')
  })

  it('should send the tag id when adding and the client\'s own tag id when removing', () => {
    // The two ids differ on purpose, so sending the wrong one for an action would show.
    const tag = { radar_label_id: 11, label_id: 501 }
    expect(selectClickFields(3, tag, 'add')).toEqual({ client_id: 3, radar_label_id: 11, type: 'add' })
    expect(selectClickFields(3, tag, 'reduce')).toEqual({ client_id: 3, radar_label_id: 501, type: 'reduce' })
  })

  // An empty reply gives a client whose fields all count as unfilled, including sex, which reads
  // as -1.
  const blank = readClient({})
  const full = readClient({ nick_name: '王', sex: 1, tel: '139', email: 'e', company_name: 'c', position: 'p', address: 'a', birthday: '1990-01-01' })
  it.each<[InfoKey, string, string, string]>([
    // key, value shown, empty editable, empty read-only
    ['nick_name', '王', '姓名', '暂未填写'],
    ['sex', '男', '请选择', '暂未设置'],
    ['tel', '139', '电话', '暂未填写'],
    ['email', 'e', '邮箱', '暂未填写'],
    ['company_name', 'c', '公司', '暂未填写'],
    ['position', 'p', '职称', '暂未填写'],
    ['address', 'a', '详情地址', '暂未填写'],
    ['birthday', '1990-01-01', '请选择', '暂未设置'],
  ])('should show %s as its value, or its empty words editable and read-only', (key, shown, editable, readOnly) => {
    // A filled field reads the same in both modes; only an empty one depends on whether it can be
    // edited.
    expect([infoText(full, key, false), infoText(full, key, true), infoText(blank, key, false), infoText(blank, key, true)]).toEqual([shown, shown, editable, readOnly])
  })

  // 0 is a real answer, 女, and must not pass for unfilled, while 3, -1 and 'x' match no entry and
  // fall back to the placeholder.
  it.each([[0, '女'], [2, '未知'], [3, '请选择'], [-1, '请选择'], ['x', '请选择']])('should show sex %s as %s when editable', (sex, text) => {
    expect(infoText(readClient({ sex }), 'sex', false)).toBe(text)
  })

  it('should read a client reply with missing and wrong fields without throwing', () => {
    const c = readClient({ client_id: 5, labelList: [{ label_id: 1, name: 'a' }, 'x'], status: '3', is_star: null })
    // The stray 'x' is dropped from the tags, the status '3' becomes a number, a null star reads
    // as 0 and the absent sex as -1.
    expect([c.client_id, c.labelList, c.status, c.is_star, c.sex]).toEqual([5, [{ label_id: 1, name: 'a' }], 3, 0, -1])
  })
})
