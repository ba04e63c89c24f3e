/*
 * Mounts the radar page with canned replies and checks what the user sees and which requests went
 * out. The builders at the top shape the timeline and counter replies, and each test overrides
 * just the fields it cares about. The tests cover how rows are worded, how a late counter reply is
 * handled, and the footer of an empty timeline.
 */
import { describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform/http'
import visitorDefault from '@/static/icon/visitor-default.svg'
import { mountPage } from '@/test/page'
import Radar from './radar.vue'

const ROUTE = 'card/pages/card/staff/radar/radar'
const RADAR = 'plus.card.card/radar'
const TIMELINE = 'plus.card.card/timeline'
const event = (o: Record<string, unknown> = {}) => ({ date: '2024-06-03', create_time2: '18:20', user: { avatarUrl: '/a.png' }, user_id: 21, name: '王先生', phone: '', mark: 0, sign: 'copy', type: 2, count: 1, countText: '', ...o })
const timeline = (data: unknown[], last_page = 1) => ({ code: 1, msg: '', data: { timeData: { data, last_page } } })
/**
 * The second group gets twice the number of the first, so a mix-up between them would show: 20
 * gives 20 and 40.
 */
const counters = (n: number) => ({ code: 1, msg: '', data: { radarData: { behaviorInfo: { view_goods_count: n }, behaviorList: { view_card_count: n * 2 } } } })
const typeOf = (r: HttpRequest) => Number((r.data as Record<string, unknown>).type)

describe('radar', () => {
  it('should tell each row with its day heading, name line and sentence, and open the chat from its icon', async () => {
    const p = mountPage(Radar, { route: ROUTE, answers: { [RADAR]: counters(1), [TIMELINE]: timeline([
      event({ mark: 2, phone: '139' }),
      event({ date: '2024-06-03', name: '', user: null, sign: 'praise', type: 3 }),
      event({ date: '2024-06-02', sign: 'copy', type: 8 }),
    ]) } })
    await p.settle()
    const rows = p.w.findAll('.radar-timeline__item')
    // The second event shares its date with the first, so it has no day heading; the third opens a
    // new day. An empty name reads as a new customer, and the last event's sign and type pair has
    // no sentence.
    expect(rows.map(r => [r.find('.radar-timeline__day').exists() ? r.find('.radar-timeline__day').text() : '', r.find('.radar-timeline__who').text(), r.find('.radar-sentence').exists() ? r.find('.radar-sentence').text() : '']))
      .toEqual([
        ['2024-06-03', '已成交王先生18:20', '首次拨打你的手机号'],
        ['', '新客户18:20', 'TA给你点赞了，看来TA觉得你非常靠谱'],
        ['2024-06-02', '王先生18:20', ''],
      ])
    // The second row has a null user and must fall back to the default picture.
    expect([rows[0]!.find('.radar-timeline__phone').exists(), rows[1]!.find('.radar-timeline__avatar').attributes('src')]).toEqual([true, visitorDefault])
    expect(p.w.find('.card-list-footer').text()).toBe('没有更多数据了')
    await rows[0]!.find('.radar-timeline__chat').trigger('click')
    expect(p.nav.calls.filter(c => c.kind === 'push')).toEqual([{ kind: 'push', url: '/card/pages/card/chat/staffchat?chat_to_uid=21' }])
  })

  it('should show the counters of the period last chosen, dropping a late reply, and keep the rows over tab switches', async () => {
    const held: Record<number, (v: unknown) => void> = {}
    const p = mountPage(Radar, { route: ROUTE, answers: {
      // Only the first request for type 1 is held open; type 2 is answered at once with 20, so the
      // replies arrive in reverse order.
      [RADAR]: (r: HttpRequest) => (typeOf(r) === 1 && !held[1] ? new Promise((res) => { held[1] = res }) : counters(typeOf(r) * 10)),
      [TIMELINE]: timeline([event()], 2),
    } })
    await p.settle()
    await p.w.findAll('.staff-radar__tab')[1]!.trigger('click')
    await vi.waitFor(() => expect(p.w.find('.radar-behavior').exists()).toBe(true))
    const shown = () => p.w.findAll('[data-counter]').map(c => c.text().replace(/\D/g, ''))
    // While the first reply is held, all ten counters, four of one group and six of the other,
    // must read 0.
    expect([p.w.find('.radar-behavior__title').text(), shown()]).toEqual(['近7天内被查看的行为统计', ['0', '0', '0', '0', '0', '0', '0', '0', '0', '0']])
    // A reach on this tab is not for the timeline.
    p.fire('reachBottom')
    await p.w.find('.radar-behavior__title').trigger('click')
    await vi.waitFor(() => expect(p.w.findComponent({ name: 'van-picker' }).exists()).toBe(true))
    // The picker hands over a position, not a period value: position 1 is the 30-day entry, which
    // is sent as type 2.
    p.w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [1] })
    await p.settle()
    // Releases the 7-day reply after the 30-day one is on screen. Had it been accepted, the first
    // counter would read 1 instead of 20.
    held[1]!(counters(1))
    await p.settle()
    expect([p.w.find('.radar-behavior__title').text(), shown().slice(0, 5)]).toEqual(['近30天内被查看的行为统计', ['20', '0', '0', '0', '40']])
    expect(p.sent(RADAR).map(typeOf)).toEqual([1, 2])
    await p.w.findAll('.staff-radar__tab')[0]!.trigger('click')
    // The timeline has a second page, so a count of one request shows that neither the reach on
    // the other tab nor the switch back fetched anything.
    expect([p.w.findAll('.radar-timeline__item').length, p.sent(TIMELINE).length]).toEqual([1, 1])
  })

  it('should say so when nobody has visited', async () => {
    const p = mountPage(Radar, { route: ROUTE, answers: { [TIMELINE]: timeline([]) } })
    await p.settle()
    expect(p.w.find('.card-list-footer').text()).toBe('没有找到数据')
  })
})
