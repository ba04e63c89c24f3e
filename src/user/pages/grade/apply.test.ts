/*
 * Checks the grade page at two levels: `gradeScreen` called directly with hand-made replies, then
 * the mounted page driven by taps, with requests, toasts, modals, moves and platform calls read
 * back from recorders. Both levels share `LIST`, where grade 2 is free and grade 3 costs 98.
 * `openGrade` mounts the page with a default grade reply that a case can override by endpoint. The
 * page cases settle before they tap, since the tiles come from that reply.
 */
import { clearPlatformCalls, platformCalls } from '@/platform/payments'
import { mountPage, type Answer } from '@/test/page'
import Apply from './apply.vue'
import { gradeScreen } from './grade'

/**
 * The free grade's price is the text '0.00', which is truthy, so a plain truthiness test on it
 * would take the grade for a priced one; the screen has to compare cents.
 */
const LIST = [{ grade_id: 2, name: '银卡会员', level_money: '0.00' }, { grade_id: 3, name: '金卡会员', level_money: '98' }]
const record = (o: Record<string, unknown>) => ({ create_time: '2024-05-01', order_text: '审核中', ...o })

describe('grade screen parts', () => {
  // last application, chosen grade → tiles, record lines, payment choices, apply button
  it.each<[string, unknown, number, boolean, string[] | undefined, boolean, boolean]>([
    ['no application, nothing chosen', null, 0, true, undefined, false, false],
    ['no application, a free grade', null, 2, true, undefined, false, true],
    ['no application, a priced grade', null, 3, true, undefined, true, false],
    ['a grade no longer offered', null, 9, true, undefined, false, false],
    ['an application in review', record({ order_status: 10, grade: { name: '金卡会员' } }), 3, false, ['申请等级：金卡会员', '申请时间：2024-05-01', '审核结果：审核中'], false, false],
    ['a done application with a refusal', record({ order_status: 30, oldgrade: { name: '普通会员' }, grade: { name: '金卡会员' }, reject_reason: '资料不全' }), 3, true, ['升级前等级：普通会员', '申请等级：金卡会员', '申请时间：2024-05-01', '审核结果：审核中', '拒绝原因：资料不全'], true, false],
    ['a done application as text, free grade', record({ order_status: '30', reject_reason: '' }), 2, true, ['申请时间：2024-05-01', '审核结果：审核中'], false, true],
  ])('should draw %s', (_name, last, chosen, tiles, lines, payChoices, applyButton) => {
    // The tiles are reduced to shown or not, while the record is compared line by line. In the
    // review case status 10 hides the tiles, so chosen grade 3 is not found and both button flags
    // stay false although it is priced. Grade 9 ends the same way with the tiles on show, because
    // no tile has that id.
    const s = gradeScreen({ list: LIST, last_order: last, setting: { file_path: '/b.png' } }, chosen)
    expect([!!s.tiles, s.record, s.payChoices, s.applyButton, s.banner]).toEqual([tiles, lines, payChoices, applyButton, '/b.png'])
  })

  it.each([['0.00', '免费'], ['0', '免费'], ['-1', '免费'], ['98', '¥98'], ['0.01', '¥0.01']])('should price a tile of %s as %s', (money, price) => {
    // '0.01' is one cent, the smallest amount that still shows a price; zero and negative amounts
    // show as free. Nothing is chosen here, so the price text cannot depend on the choice.
    expect(gradeScreen({ list: [{ grade_id: 1, name: 'a', level_money: money }] }, 0).tiles![0]!.price).toBe(price)
  })
})

const ROUTE = 'user/pages/grade/apply'
const WECHAT = { appid: 'wx', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'pp', timestamp: '1', sign: 's' }
const grades = (apply = { is_open: true, can_apply: true }) => ({ code: 1, msg: '', data: { list: LIST, setting: { file_path: '/b.png' }, last_order: null, apply } })

function openGrade(answers: Record<string, Answer> = {}) {
  // The list of platform calls outlives a single case, and the WeChat case compares it whole, so
  // it is emptied before mounting.
  clearPlatformCalls()
  const p = mountPage(Apply, { route: ROUTE, answers: { 'user.grade/getGrade': grades(), ...answers } })
  const tap = async (sel: string, text?: string) => {
    const all = p.w.findAll(sel)
    // With `text` the first element containing it is clicked, otherwise the first match. If there
    // is no such element the click throws, and the case fails at the tap.
    await (text ? all.find(e => e.text().includes(text))! : all[0]!).trigger('click')
    await p.settle()
  }
  return { ...p, tap }
}

describe('grade page', () => {
  it.each([
    ['closed', { is_open: false, can_apply: false }, '未开启会员升级', { kind: 'switchTab', url: '/pages/person/person' }],
    ['uncertified', { is_open: true, can_apply: false }, '请先实名认证后在升级', { kind: 'replace', url: '/plus/pages/certify/apply/apply?from_url=user_apply' }],
  ])('should gate a %s page with a modal, then leave', async (_name, apply, text, nav) => {
    const p = openGrade({ 'user.grade/getGrade': grades(apply) })
    await p.settle()
    // The gate does not hide the tiles: the reply is drawn as usual, and the modal comes on top of
    // it.
    expect(p.w.findAll('.grade-tile')).toHaveLength(2)
    expect(p.feedback.modals().map(m => m.options.content)).toEqual([text])
    expect(p.nav.calls).toContainEqual(nav)
  })

  it('should show no button until a tile is chosen, keep the choice over a refetch, and buy by WeChat', async () => {
    const p = openGrade({ 'user.grade/buy': { code: 1, msg: '', data: { pay_type: 20, payment: WECHAT } } })
    await p.settle()
    expect(p.w.find('.grade__button').exists()).toBe(false)
    await p.tap('.grade-tile', '金卡会员')
    // A second show fetches the grades again. The choice is kept as an id apart from the reply, so
    // grade 3 is found again among the new tiles.
    p.fire('show')
    await p.settle()
    expect(p.w.find('.grade-tile--on').text()).toContain('金卡会员')
    expect(p.w.findAll('.grade__pay-row').map(r => [r.text(), r.attributes('aria-checked')])).toEqual([['微信支付：', 'true'], ['余额支付：', 'false']])
    await p.tap('.grade__button', '下一步')
    await p.settle()
    // No payment row was tapped, so 20 is the type the page starts with.
    expect(p.sent('user.grade/buy')[0]!.data).toMatchObject({ id: 3, pay_source: 'wx', pay_type: 20, open_id: '' })
    // The key itself must be absent, not merely empty: a WeChat purchase passes no extra fields to
    // `buy`.
    expect(p.sent('user.grade/buy')[0]!.data).not.toHaveProperty('pay_pwd')
    expect(platformCalls()).toEqual([{ kind: 'wechatPay', order: WECHAT }])
    expect(p.feedback.modals().map(m => m.options.content)).toEqual(['操作成功'])
    expect(p.nav.calls).toContainEqual({ kind: 'switchTab', url: '/pages/person/person' })
  })

  it('should ask the pay password on the pad for the balance and send it; a refusal leaves the page', async () => {
    const p = openGrade({ 'user.grade/buy': { code: 0, msg: '支付密码错误', data: null } })
    await p.settle()
    await p.tap('.grade-tile', '金卡会员')
    await p.tap('.grade__pay-row', '余额支付')
    await p.tap('.grade__button', '下一步')
    // With the balance chosen, the button just opens the pad; nothing may be sent before the
    // password is in.
    expect(p.sent('user.grade/buy')).toHaveLength(0)
    // The purchase is expected straight after the sixth key, without a confirming tap.
    for (const k of '654321')
      await p.tap('.payoff__key', k)
    expect(p.sent('user.grade/buy')[0]!.data).toMatchObject({ id: 3, pay_type: 10, pay_pwd: '654321' })
    expect(p.feedback.toasts().map(t => t.title)).toEqual(['支付密码错误'])
    expect(p.feedback.modals()).toEqual([])
    // Title and colour entries are not moves, so they are filtered out; whatever remained would
    // mean that the page was left.
    expect(p.nav.calls.filter(c => c.kind !== 'title' && c.kind !== 'color')).toEqual([])
  })

  it('should apply for a free grade with a tick toast of the reply\'s text, and not refetch', async () => {
    const p = openGrade({ 'user.grade/apply': { code: 1, msg: 'success', data: '申请成功，请等待审核' } })
    await p.settle()
    await p.tap('.grade-tile', '银卡会员')
    expect(p.w.find('.grade__pay').exists()).toBe(false)
    await p.tap('.grade__button', '申请')
    expect(p.feedback.calls).toContainEqual({ kind: 'showLoading', title: '正在提交...' })
    expect(p.sent('user.grade/apply')[0]!.data).toMatchObject({ id: 2 })
    // The text comes from the reply's `data`, not from its `msg` of 'success'. The page passes no
    // duration, so 1500 is filled in by the feedback layer.
    expect(p.feedback.toasts()).toEqual([{ kind: 'toast', title: '申请成功，请等待审核', icon: 'success', duration: 1500 }])
    // The one request is the fetch on opening; a successful application does not trigger another.
    expect(p.sent('user.grade/getGrade')).toHaveLength(1)
  })
})
