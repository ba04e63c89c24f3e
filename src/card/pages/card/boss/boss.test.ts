/*
 * Checks the boss pages from their figure readers up to the mounted console and client list. The
 * readers are called directly with raw values, while the pages are mounted with answers keyed by
 * route. settle lets replies and rendering finish before the page text and the sent requests are
 * compared. Where the timing of replies matters, an answer comes from deferred and is released by
 * hand.
 */
import { describe, expect, it } from 'vitest'
import type { HttpRequest } from '@/platform/http'
import { mountPage } from '@/test/page'
import { dealRate, readBossClient, readNine } from './bossRecord'
import Client from './client/client.vue'
import Console from './index/index.vue'

const INDEX = 'plus.card.boss/index'
const STAFF = 'plus.card.boss/manager'
/**
 * The two counters are n and n + 1, so the rendered numbers tell which reply the page is showing.
 */
const figures = (n: number) => ({ code: 1, msg: '', data: { nine: { new_client: n, view_client: n + 1 }, pie: { series: [{ name: '浏览', data: n }] } } })
const staffPage = (rows: unknown[], last_page: number, canInviter = 1) => ({ code: 1, msg: '', data: { canInviter, supply_id: 9, managerList: { data: rows, last_page } } })
/**
 * Turned into text so that page 1 and page "1" compare alike.
 */
const field = (r: HttpRequest, k: string) => String((r.data as Record<string, unknown>)[k])

/**
 * Holds replies in a queue: each request adds a resolver and release settles the oldest one, so
 * values go out in the order the requests were made. A release with no request waiting throws.
 */
function deferred() {
  const held: ((v: unknown) => void)[] = []
  return { answer: () => new Promise(r => held.push(r)), release: (v: unknown) => held.shift()!(v) }
}

describe('boss figures', () => {
  // The rate is a fraction shown as a percentage. 0.07 * 100 gives 7.000000000000001 in floating
  // point, so that row needs rounding to read 7, while 0.125 must keep its half as 12.5.
  it.each([
    [0, '0'], [undefined, '0'], ['', '0'], [0.07, '7'], [0.125, '12.5'], [1, '100'], ['0.6', '60'],
  ])('should show the deal rate %s as %s', (rate, shown) => {
    expect(dealRate(rate)).toBe(shown)
  })

  // The text "3" is accepted as a number, "x" becomes 0, and a missing record still yields all six
  // counters.
  it('should count missing or malformed counters as 0', () => {
    expect(readNine({ new_client: 5, view_client: 'x', share_count: '3' })).toEqual({ new_client: 5, view_client: 0, mark_client: 0, share_count: 3, save_count: 0, thumbs_count: 0 })
    expect(readNine(null)).toEqual({ new_client: 0, view_client: 0, mark_client: 0, share_count: 0, save_count: 0, thumbs_count: 0 })
  })

  // A status 1 row has no rate or date wording even though it carries both values. The other rows
  // show the fallbacks: an empty name, a date of 0 and a missing rate each get a default text.
  it.each([
    [{ status: 1, nick_name: '王', deal_rate: 0.5, date: '2024-01-01' }, ['王', '新增客户', undefined, undefined]],
    [{ status: 2, nick_name: '', deal_rate: 0.125, date: 0 }, ['新客户', '开始跟进', 'AI成交率12.5%', '预计成交时间：未设置']],
    [{ status: 3, nick_name: '李', date: '2024-08-01' }, ['李', '已成交', 'AI成交率0%', '预计成交时间：2024-08-01']],
  ])('should word a client row %#', (raw, [name, word, rate, date]) => {
    const r = readBossClient(raw)
    expect([r.name, r.word, r.rate, r.date]).toEqual([name, word, rate, date])
  })
})

describe('boss console', () => {
  it('should drop a period reply that comes after another period was chosen', async () => {
    const d = deferred()
    const p = mountPage(Console, { route: 'card/pages/card/boss/index/index', answers: { [INDEX]: d.answer } })
    await p.settle()
    d.release(figures(1))
    await p.settle()
    const periods = p.w.findAll('.boss__period')
    await periods[1]!.trigger('click')
    await periods[2]!.trigger('click')
    // The opening request asks for "0" and the two clicks for "-1" and "-7". The queue therefore
    // hands 30 to the "-1" request and 7 to the "-7" one, and the counters must end at 7 and 8.
    expect(p.sent(INDEX).map(r => field(r, 'time'))).toEqual(['0', '-1', '-7'])
    d.release(figures(30))
    d.release(figures(7))
    await p.settle()
    expect(p.w.findAll('.boss__counter-value').map(v => v.text())).toEqual(['7', '8', '0', '0', '0', '0'])
  })

  it('should restart the staff list on every choice and after the sheet closes, dropping a page in flight', async () => {
    const d = deferred()
    const p = mountPage(Console, { route: 'card/pages/card/boss/index/index', answers: { [INDEX]: figures(1), [STAFF]: d.answer } })
    await p.settle()
    const manage = p.w.findAll('.boss__tab')[2]!
    // Both clicks ask for page 1 before either is answered. The first reply belongs to the
    // replaced request, so its row must not appear beside the two rows of the second.
    await manage.trigger('click')
    await manage.trigger('click')
    d.release(staffPage([{ card_id: 1, name: '旧' }], 1))
    d.release(staffPage([{ card_id: 2, name: '甲' }, { card_id: 3, name: '乙' }], 2))
    await p.settle()
    expect(p.w.findAll('.boss-row__name').map(n => n.text())).toEqual(['甲', '乙'])
    expect(p.w.find('.boss__invite').exists()).toBe(true)
    // last_page is 2, so reaching the bottom asks for one more page; once that has landed, the
    // footer says there is no more.
    p.fire('reachBottom')
    d.release(staffPage([{ card_id: 4, name: '丙' }], 2))
    await p.settle()
    expect(p.sent(STAFF).map(r => field(r, 'page'))).toEqual(['1', '1', '2'])
    expect(p.w.find('.card-list-footer').text()).toBe('没有更多数据了')
  })

  // Both rows are on their last page, yet an empty list gets its own footer text. The invitation
  // entry follows canInviter, not the number of rows.
  it.each([
    [[], 0, '没有找到数据', false],
    [[{ card_id: 1, name: '甲' }], 1, '没有更多数据了', true],
  ])('should show the staff footer and the invitation entry only when allowed %#', async (rows, canInviter, footer, invite) => {
    const p = mountPage(Console, { route: 'card/pages/card/boss/index/index', answers: { [INDEX]: figures(1), [STAFF]: staffPage(rows, 1, canInviter) } })
    await p.settle()
    await p.w.findAll('.boss__tab')[2]!.trigger('click')
    await p.settle()
    expect(p.w.find('.card-list-footer').text()).toBe(footer)
    expect(p.w.find('.boss__invite').exists()).toBe(invite)
  })
})

describe('a member\'s clients', () => {
  it('should count the clients and ignore replies of another code', async () => {
    const ok = mountPage(Client, { route: 'card/pages/card/boss/client/client', query: { to_user_id: '3' }, answers: { 'plus.card.boss/custom': { code: 1, msg: '', data: { customList: { data: [{ radar_client_id: 9, status: 2, deal_rate: 0.07, date: 0 }], total: 1 } } } } })
    await ok.settle()
    // The page takes to_user_id from its route query and sends it under the name user_id, starting
    // at page 1.
    expect(ok.sent('plus.card.boss/custom').map(r => [field(r, 'user_id'), field(r, 'page')])).toEqual([['3', '1']])
    expect(ok.w.find('.boss-clients__total').text()).toBe('共有1位客户')
    expect(ok.w.find('.boss-client').text()).toContain('AI成交率7%')
    // This reply also carries a row and a total of 1, so the empty list and the count of 0 come
    // from its code 2 alone.
    const other = mountPage(Client, { route: 'card/pages/card/boss/client/client', query: { to_user_id: '3' }, answers: { 'plus.card.boss/custom': { code: 2, msg: '', data: { customList: { data: [{ radar_client_id: 9 }], total: 1 } } } } })
    await other.settle()
    expect(other.w.find('.boss-clients__total').text()).toBe('共有0位客户')
    expect(other.w.findAll('.boss-client')).toHaveLength(0)
  })
})
