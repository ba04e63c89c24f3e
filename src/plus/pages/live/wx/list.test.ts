/*
 * Tests the paging of the live-room list and the opening of a room against a small simulated
 * server. `server` installs the doubles, mounts the page and returns readers for the requested
 * pages, the shown names and the footer state. The scenarios then fire page events and compare the
 * requested page numbers, which shows whether a page was skipped, repeated or asked for too early.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, sentTo } from '@/components/signIn/testing'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { livePlayerRequests } from '@/platform/livePlayer'
import { storage } from '@/platform/storage'
import { flush, useDoubles } from '@/test/doubles'
import List from './list.vue'

const ROUTE = 'plus/pages/live/wx/list'
const room = (id: number) => ({ roomid: id, name: `房间${id}`, live_status: 101, cover_img: `/r${id}.png` })

/** A server of `pages` pages of two rooms each; `hold` keeps replies back until released. */
function server(pages: number, { hold = false, fail = [] as number[] } = {}) {
  const d = useDoubles([{ route: ROUTE, options: {} }])
  const held: (() => void)[] = []
  d.transport.respond = (r: HttpRequest): HttpResponse | Promise<HttpResponse> => {
    // The level check is answered apart from the list, and grants the level to everyone.
    if (r.url.endsWith('checkUserLevel'))
      return { statusCode: 200, data: { code: 1, msg: '', data: { result: true } } }
    const p = Number(r.data?.page)
    // Room ids tell their page: page 2 holds rooms 21 and 22. With `pages` 0 the list is empty and
    // `last_page` is 0.
    const body = fail.includes(p)
      ? { code: 0, msg: '稍后再试', data: null }
      : { code: 1, msg: '', data: { list: { data: pages ? [room(p * 10 + 1), room(p * 10 + 2)] : [], total: pages * 2, current_page: p, last_page: pages } } }
    return hold ? new Promise(resolve => held.push(() => resolve({ statusCode: 200, data: body }))) : { statusCode: 200, data: body }
  }
  const { wrapper, fire } = mountPage(List, ROUTE)
  const asked = () => sentTo(d.transport.sent, 'plus.live.wx/lists').map(r => r.data?.page)
  const names = () => wrapper.findAll('.live-list__name').map(n => n.text())
  const footer = () => wrapper.find('.load-more').attributes('data-state')
  // `splice(0)` empties the queue before the replies go out, so a request made afterwards waits
  // for the next release.
  const release = async () => { held.splice(0).forEach(go => go()); await flush() }
  return { ...d, wrapper, fire, asked, names, footer, release }
}

describe('live-room list', () => {
  it('should load page 1 once with the loading indicator and ask for each further page at the bottom', async () => {
    const s = server(3)
    await flush()
    expect(sentTo(s.transport.sent, 'plus.live.wx/lists').map(r => [r.method, r.data?.page, r.data?.list_rows])).toEqual([['GET', 1, 10]])
    expect(s.feedback.calls.filter(c => c.kind === 'showLoading')).toEqual([{ kind: 'showLoading', title: '加载中' }])
    expect(s.feedback.loading).toBe(false)
    expect(s.names()).toEqual(['房间11', '房间12'])
    // Showing the page again must not ask for page 1 a second time.
    s.fire('show')
    s.fire('reachBottom')
    await flush()
    s.fire('reachBottom')
    await flush()
    expect(s.footer()).toBe('2')
    // Page 3 was the last, so this bottom reach sends nothing and the requests end at 3.
    s.fire('reachBottom')
    await flush()
    expect(s.asked()).toEqual([1, 2, 3])
    expect(s.names()).toHaveLength(6)
  })

  it.each([
    [1, ['房间11', '房间12'], '2'],
    [0, [], undefined],
  ])('should know there is no more at once when the first reply has last_page %d', async (pages, names, footer) => {
    // A `last_page` of 1 or 0 ends the paging with the first reply. With rooms the footer says so,
    // without rooms the empty text appears.
    const s = server(pages)
    await flush()
    s.fire('reachBottom')
    await flush()
    expect(s.asked()).toEqual([1])
    expect(s.names()).toEqual(names)
    if (footer)
      expect(s.footer()).toBe(footer)
    else
      expect(s.wrapper.find('.live-list__empty').text()).toBe('暂无直播')
  })

  it('should ignore a bottom reach while a page loads', async () => {
    const s = server(3, { hold: true })
    await s.release()
    s.fire('reachBottom')
    await flush()
    // State "1" stands while page 2 is held back, and "0" returns once it has arrived with page 3
    // still to come.
    expect(s.footer()).toBe('1')
    s.fire('reachBottom')
    s.fire('reachBottom')
    await s.release()
    // The two bottom reaches during the load are dropped, not queued, so page 3 is not asked for.
    expect(s.asked()).toEqual([1, 2])
    expect(s.footer()).toBe('0')
  })

  it('should ask a failed page again on the next bottom reach', async () => {
    const s = server(3, { fail: [2] })
    await flush()
    s.fire('reachBottom')
    await flush()
    expect(s.feedback.toasts().map(t => t.title)).toEqual(['稍后再试'])
    expect(s.footer()).toBe('0')
    s.fire('reachBottom')
    await flush()
    // The page number does not advance after a failure: page 2 is asked for twice, and the rooms
    // of page 1 stay on screen.
    expect(s.asked()).toEqual([1, 2, 2])
    expect(s.names()).toEqual(['房间11', '房间12'])
  })

  it('should show the failure state when the first page is refused', async () => {
    const s = server(3, { fail: [1] })
    await flush()
    expect(s.wrapper.find('[data-page-state="failed"]').exists()).toBe(true)
  })

  it('should open a room for a user with the level', async () => {
    const s = server(1)
    storage.set('user_id', 3)
    await flush()
    // The request log is shared by the whole module, so it is emptied in place before the tap.
    livePlayerRequests.length = 0
    await s.wrapper.find('.live-list__room').trigger('click')
    await flush()
    // The first room of page 1 has the number 11, which reaches the player as text.
    expect(livePlayerRequests.map(r => r.roomId)).toEqual(['11'])
  })
})
