/*
 * Mounts the staff home page on different card replies and checks its entries, the sharing of the
 * card and the prompts about renewal. The reply's `outofdate` and `noCard` decide whether a modal
 * appears, and the answer preset for that modal decides where the page goes. Expected moves are
 * replacements, so the table looks at those alone.
 */
import { describe, expect, it } from 'vitest'
import { platformCalls } from '@/platform/payments'
import { storage } from '@/platform/storage'
import { mountPage } from '@/test/page'
import Mine from './mine.vue'

const ROUTE = 'card/pages/card/staff/mine/mine'
const MINE = 'plus.card.card/mine'
/**
 * The second date of `active_time` is the one shown as the expiry; an empty array leaves that
 * entry out.
 */
const info = (o: Record<string, unknown> = {}) => ({ card_id: 4, name: '陈一鸣', occupation: '', avatar_image: '/a.png', type: 'staff', active_time: ['2024-01-01', '2030-12-31'], ...o })
/**
 * `msg` matters for the reply without a card, where it becomes the modal's text.
 */
const mine = (data: unknown, msg = '') => ({ code: 1, msg, data })
const entries = (p: ReturnType<typeof mountPage>) => p.w.findAll('.staff-mine__entries button').map(b => b.text())

describe('staff home', () => {
  it('should show the card with its entries, once per visit, and share the own card', async () => {
    // The stored id ends up in the shared path as referee_id=1, next to the card's own id 4.
    storage.set('user_id', 1)
    const p = mountPage(Mine, { route: ROUTE, answers: { [MINE]: mine({ info: info() }) } })
    await p.settle()
    expect([p.w.find('.staff-mine__name').text(), p.w.find('.staff-mine__job').text()]).toEqual(['陈一鸣编辑', '职称'])
    expect(entries(p)).toEqual(['我的推广码', '名片到期时间:2030-12-31续费', '发名片', '私信我的', '人脈圈', '用户中心'])
    // Showing the page again must not fetch again, hence the single request below.
    p.fire('show')
    await p.settle()
    expect(p.sent(MINE)).toHaveLength(1)
    // Index 2 is 发名片, going by the order of entries checked above.
    await p.w.findAll('.staff-mine__entries button')[2]!.trigger('click')
    expect(platformCalls().filter(c => c.kind === 'share')).toEqual([{ kind: 'share', route: ROUTE, message: { title: '我的名片', path: '/card/pages/card/index?referee_id=1&card_id=4' } }])
    expect(p.feedback.modals()).toEqual([])
  })

  // Columns: the card, whether the BOSS端 entry shows, whether the expiry entry shows.
  it.each([
    ['a boss card', info({ type: 'boss' }), true, true],
    ['a card without an active period', info({ active_time: [] }), false, false],
  ])('should show %s with the entries it has', async (_n, card, boss, expiry) => {
    const p = mountPage(Mine, { route: ROUTE, answers: { [MINE]: mine({ info: card }) } })
    await p.settle()
    expect([entries(p).includes('BOSS端'), entries(p).some(e => e.startsWith('名片到期时间'))]).toEqual([boss, expiry])
  })

  // reply, modal answer → modal (title, content, cancel shown), where the page goes
  it.each<[string, unknown, boolean, [string, string, boolean], { kind: string, url: string } | undefined]>([
    ['no card', mine({ noCard: 1 }, '您还没有名片'), true, ['提示', '您还没有名片', false], { kind: 'replace', url: '/user/pages/index/index' }],
    ['expired, 确定', mine({ info: info({ outofdate: 1 }) }), true, ['名片续费', '名片已到期，是否立即续费', true], { kind: 'replace', url: '/card/pages/card/staff/mine/apply' }],
    ['expired, 取消', mine({ info: info({ outofdate: 1 }) }), false, ['名片续费', '名片已到期，是否立即续费', true], { kind: 'replace', url: '/user/pages/index/index' }],
    ['ending soon, 确定', mine({ info: info({ outofdate: 2 }) }), true, ['名片续费', '名片即将到期，是否立即续费', true], { kind: 'replace', url: '/card/pages/card/staff/mine/apply' }],
    ['ending soon, 取消', mine({ info: info({ outofdate: 2 }) }), false, ['名片续费', '名片即将到期，是否立即续费', true], undefined],
  ])('should handle %s', async (_n, reply, answer, modal, move) => {
    const p = mountPage(Mine, { route: ROUTE, answers: { [MINE]: reply } })
    // Set before settling, since the modal opens once the held-up reply has been handled and takes
    // its answer from here.
    p.feedback.answer = answer
    await p.settle()
    // A modal that doesn't set `showCancel` counts as having a cancel button; just the case
    // without a card turns it off.
    expect(p.feedback.modals().map(m => [m.options.title, m.options.content, m.options.showCancel !== false])).toEqual([modal])
    // 取消 leaves the page when the card has expired (1) but stays on it when the card is ending
    // soon (2), which the undefined move stands for.
    expect(p.nav.calls.filter(c => c.kind === 'replace')).toEqual(move ? [move] : [])
  })
})
