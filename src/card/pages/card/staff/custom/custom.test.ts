/*
 * Mounts the client list page and the tag page on canned answers, then checks what they draw and
 * what they sent. The cases centre on state that outlives a step: search words kept after the
 * panel closes, and replies that arrive when the user has moved on. For these, `deferred` holds
 * replies back so that a test picks the order in which requests are answered.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform/http'
import { mountPage } from '@/test/page'
import Custom from './custom.vue'
import Tag from './tag.vue'

const LIST = 'plus.card.client/getClientList'
const SEARCH = 'plus.card.client/getRecordtList'
const fieldsOf = (r: HttpRequest) => r.data as Record<string, unknown>
/**
 * The spread comes last, so a test's fields override the defaults: client(2, { status: 3 }) keeps
 * the empty `tel` and `star` 0, and thus shows neither mark.
 */
const client = (id: number, o: Record<string, unknown> = {}) => ({ client_id: id, nick_name: `客户${id}`, tel: '', star: 0, create_time: '06-01', count: 2, status: 1, ...o })
const reply = (rows: unknown[], last = 1) => ({ code: 1, msg: '', data: { Pie: { series: [{ name: '新增客户', data: 3 }] }, list: { data: rows, last_page: last }, tagsCount: 4, starCount: 2 } })

/**
 * Each call to `answer` parks one resolver; `release` takes out the one at index `i`, so those
 * behind it move down by one. Releasing before a request has been made throws, as nothing is held.
 */
function deferred() {
  const held: ((v: unknown) => void)[] = []
  return { answer: () => new Promise(r => held.push(r)), release: (v: unknown, i = 0) => held.splice(i, 1)[0]!(v) }
}

describe('client list', () => {
  it('should keep searched words on later list requests and keep words and results after 取消', async () => {
    const p = mountPage(Custom, { route: 'card/pages/card/staff/custom/custom', answers: {
      [LIST]: reply([client(1, { tel: '139', star: 1 }), client(2, { status: 3 })]),
      [SEARCH]: { code: 1, msg: '', data: { list: { data: [{ client_id: 9, name: '', count: 1, status: 2 }] } } },
    } })
    await p.settle()
    expect(p.w.findAll('.client-row').map(r => [r.find('.client-row__tel').exists(), r.find('.client-row__star').exists(), r.find('.client-row__stage').text()]))
      .toEqual([[true, true, '新增加'], [false, false, '已成交']])
    expect(p.w.text()).toContain('共4个标签')
    await p.w.find('.staff-custom__search').trigger('click')
    // The panel comes in through a dynamic import, so the import has to settle and the DOM has to
    // update before the input can be found.
    await vi.dynamicImportSettled()
    await flushPromises()
    const input = p.w.find('.client-search__input')
    await input.setValue('王')
    await input.trigger('blur')
    await p.settle()
    expect(p.w.find('.client-search__results').text()).toContain('新客户')
    await p.w.find('.client-search__cancel').trigger('click')
    await p.w.findAll('.staff-custom__tab')[2]!.trigger('click')
    await p.settle()
    // Two requests in all: the first load with status 1 and no words, then the third tab with
    // status 3 and '王'. 取消 itself asks for nothing.
    expect(p.sent(LIST).map(r => [fieldsOf(r).status, fieldsOf(r).keywords])).toEqual([[1, ''], [3, '王']])
    await p.w.find('.staff-custom__search').trigger('click')
    await vi.dynamicImportSettled()
    await flushPromises()
    expect([(p.w.find('.client-search__input').element as HTMLInputElement).value, p.w.findAll('.client-search .client-row').length]).toEqual(['王', 1])
  })

  it('should drop a page of a tab the user has left', async () => {
    const d = deferred()
    const p = mountPage(Custom, { route: 'card/pages/card/staff/custom/custom', answers: { [LIST]: d.answer } })
    await p.settle()
    // A last page of 2 leaves something for reachBottom to ask for.
    d.release(reply([client(1)], 2))
    await p.settle()
    p.fire('reachBottom')
    await p.w.findAll('.staff-custom__tab')[1]!.trigger('click')
    await p.settle()
    // Page 2 of the first tab answers after the second tab asked.
    d.release(reply([client(99)], 2))
    d.release(reply([client(5, { status: 2 })]))
    await p.settle()
    expect(p.w.findAll('.client-row__name').map(n => n.text())).toEqual(['客户5'])
  })
})

describe('tag picker', () => {
  it('should show only the latest refetch and hide the controls for a boss', async () => {
    const d = deferred()
    // `tagsList` fills the `client-tag__all` chips and `lists` the `client-tag__mine` ones; the
    // names given here go to the second.
    const tags = (names: string[]) => ({ code: 1, msg: '', data: { tagsList: [{ radar_label_id: 11, name: 'A' }], lists: names.map((name, i) => ({ label_id: 500 + i, name })) } })
    const p = mountPage(Tag, { route: 'card/pages/card/staff/custom/tag', query: { client_id: '3' }, answers: { 'plus.card.client/getAllTags': d.answer } })
    // The first fetch is already held once mounting returns, so it can be answered without
    // settling first.
    d.release(tags([]))
    await p.settle()
    await p.w.find('.client-tag__all .client-tag__chip').trigger('click')
    await p.w.find('.client-tag__all .client-tag__chip').trigger('click')
    await p.settle()
    // Both taps are sent, and each one's refetch is now held: the older at index 0, the later at
    // index 1.
    expect(p.sent('plus.card.client/selectClick').map(r => fieldsOf(r).radar_label_id)).toEqual([11, 11])
    // The later refetch answers first; the older one is dropped.
    d.release(tags(['new']), 1)
    d.release(tags(['old']))
    await p.settle()
    expect(p.w.findAll('.client-tag__mine .client-tag__chip').map(c => c.text())).toEqual(['new'])

    const boss = mountPage(Tag, { route: 'card/pages/card/staff/custom/tag', query: { client_id: '3', fromstatus: 'boss' }, answers: { 'plus.card.client/getAllTags': tags([]) } })
    await boss.settle()
    expect([boss.w.text(), boss.w.find('.client-tag__input').exists(), boss.w.find('.client-tag__publish').exists()]).toEqual(['暂未添加标签', false, false])
  })
})
