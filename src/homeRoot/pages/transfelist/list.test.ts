/*
 * Tests the gift-transfer list, whose tabs each page through one kind of record. pages answers by
 * the kind and page in the request, and openList mounts the page and waits for the first reply.
 * Unlike a page-level bottom event, paging is set off here by scrolling an element inside the
 * page, which bottom imitates. The cases compare the kind and page pairs asked with the rows, the
 * footer and the active tab.
 */
import type { HttpRequest } from '@/platform/http'
import { flush } from '@/test/doubles'
import { mountPage, type Answer } from '@/test/mountPage'
import List from './list.vue'

const ROUTE = 'plus.transfer.transfer/index'

/**
 * The kind is part of the product name, and kind 2 alone has the received status; kinds 0 and 1
 * both read 已赠送.
 */
const record = (kind: number, i: number) => ({ status: kind === 2 ? '已接收' : '已赠送', product_name: `礼品${kind}-${i}`, number: `ZS${i}`, user: `好友${i}`, time: '2024-05-01 10:00' })

/** `total` records per kind (by `category_id`), ten a page; `last` overrides `last_page`. */
function pages(total: Record<number, number>, last?: number) {
  return (r: HttpRequest) => {
    const kind = Number(r.data?.category_id)
    const page = Number(r.data?.page)
    const n = total[kind] ?? 0
    const ids = Array.from({ length: n }, (_, i) => i + 1).slice((page - 1) * 10, page * 10)
    return { code: 1, msg: '', data: { list: { data: ids.map(i => record(kind, i)), total: n, current_page: page, last_page: last ?? Math.ceil(n / 10) } } }
  }
}

async function openList(answer: Answer) {
  const p = mountPage(List, 'homeRoot/pages/transfelist/list', { [ROUTE]: answer })
  await flush()
  // Found once after the first reply and reused by each bottom call, so the page must keep this
  // same element across tab changes.
  const scroller = p.w.find('.record-list__scroll')
  const bottom = async () => {
    const el = scroller.element as HTMLElement
    // A test DOM does no layout, so the sizes are set by hand. With 1000 high, 400 visible and 560
    // scrolled, 40 remain below, near enough to the end to count as a bottom reach.
    Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 400, configurable: true })
    el.scrollTop = 560
    await scroller.trigger('scroll')
    await flush()
  }
  const asked = () => p.sent(ROUTE).map(r => `${r.data?.category_id}:${r.data?.page}`)
  const rows = () => p.w.findAll('.transfer-row')
  const footer = () => (p.w.find('.load-more').exists() ? p.w.find('.load-more').text() : undefined)
  const tab = (label: string) => p.w.findAll('.record-list__tab').find(t => t.text() === label)!
  return { ...p, bottom, asked, rows, footer, tab }
}

describe('gift-transfer records', () => {
  it('should ask page, rows then kind under "加载中" and draw a record', async () => {
    const p = await openList(pages({ 0: 3 }))
    const sent = p.sent(ROUTE)[0]!
    // The order of the fields is checked apart, since toMatchObject would accept them in any
    // order.
    expect(Object.keys(sent.data!).slice(0, 3)).toEqual(['page', 'list_rows', 'category_id'])
    expect(sent.data).toMatchObject({ page: 1, list_rows: 10, category_id: 0 })
    expect(p.d.feedback.calls.filter(c => c.kind === 'showLoading')).toEqual([{ kind: 'showLoading', title: '加载中' }])
    // The recorded call above shows that the loading box opened; this one shows that it was closed
    // again once the page arrived.
    expect(p.d.feedback.loading).toBe(false)
    const row = p.rows()[0]!
    // The scripted record has no image field, so the picture must have a source even when the
    // reply gives none.
    expect(row.find('img').attributes('src')).toBeTruthy()
    expect(row.find('.transfer-row__status').text()).toBe('已赠送')
    expect(row.text()).toContain('编号：ZS1')
    expect(row.text()).toContain('赠送人：好友1')
    expect(row.text()).toContain('2024-05-01 10:00')
  })

  // With 23 records the pages hold 10, 10 and 3. Two reaches fetch pages 2 and 3, and the third
  // must ask nothing.
  it.each([
    ['last_page 0', { 0: 0 }, 0, 1, ['0:1'], undefined],
    ['last_page 1', { 0: 4 }, undefined, 2, ['0:1'], '没有更多了'],
    ['last_page 3', { 0: 23 }, undefined, 3, ['0:1', '0:2', '0:3'], '没有更多了'],
  ])('should page for a first reply with %s and ask nothing past the end', async (_n, total, last, bottoms, asked, footer) => {
    const p = await openList(pages(total, last))
    for (let i = 0; i < bottoms; i++)
      await p.bottom()
    expect(p.asked()).toEqual(asked)
    expect(p.rows()).toHaveLength(total[0]!)
    expect(p.footer()).toBe(footer)
    expect(p.w.find('[data-empty-state]').exists()).toBe(footer === undefined)
  })

  it('should clear the loading state after a failed page and ask the same page again', async () => {
    let bad = false
    const ok = pages({ 0: 23 })
    // The failure is a refusal with code 0, not a lost request, so its message has to reach the
    // user as a toast.
    const p = await openList(r => (bad ? { code: 0, msg: '稍后再试', data: null } : ok(r)))
    bad = true
    await p.bottom()
    expect(p.footer()).toBe('加载更多')
    expect(p.toasts()).toContain('稍后再试')
    bad = false
    await p.bottom()
    // A refused page does not count as arrived: the next reach repeats page 2 and does not skip to
    // page 3.
    expect(p.asked()).toEqual(['0:1', '0:2', '0:2'])
  })

  it('should ignore a bottom reach while a page loads', async () => {
    const ok = pages({ 0: 23 })
    let release: () => void = () => {}
    const p = await openList(r => (Number(r.data?.page) === 2 ? new Promise(done => { release = () => done(ok(r)) }) : ok(r)))
    await p.bottom()
    // Page 2 is still held back here, so this second scroll must be dropped.
    await p.bottom()
    release()
    await flush()
    expect(p.asked()).toEqual(['0:1', '0:2'])
  })

  it('should restart a chosen tab from page 1 with the end cleared, and ignore a tap on the active tab', async () => {
    const p = await openList(pages({ 0: 4, 1: 14 }))
    // Four records fit one page, so the first tab is already at its end. Were that state kept, the
    // 14 records of the next tab would stop at 10.
    expect(p.footer()).toBe('没有更多了')
    await p.tab('已赠送').trigger('click')
    await flush()
    expect(p.w.findAll('.record-list__tab--active').map(t => t.text())).toEqual(['已赠送'])
    expect(p.rows()).toHaveLength(10)
    expect(p.footer()).toBe('加载更多')
    // A tap on the active tab must not reload: a restart would put a second 1:1 into the log. The
    // scroll after it goes on to page 2 and brings the rows to 14.
    await p.tab('已赠送').trigger('click')
    await p.bottom()
    expect(p.asked()).toEqual(['0:1', '1:1', '1:2'])
    expect(p.rows()).toHaveLength(14)
  })
})
