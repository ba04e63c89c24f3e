/*
 * Tests the panel's page merging alone, then the whole paging against a transport that can hold
 * its replies back. Holding lets a case act while a page is still in flight, such as reaching the
 * end twice or switching video, and then release the replies and see which ones the list takes.
 */
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { flush, useDoubles } from '@/test/doubles'
import type { VideoComment } from '@/types/video'
import { mergePanelPage, usePanelComments } from './usePanelComments'

const rows = (from: number, n: number): VideoComment[] => Array.from({ length: n }, (_, i) => ({ comment_id: from + i, content: `c${from + i}`, create_time: 't' }))
const ids = (l: VideoComment[]) => l.map(c => c.comment_id)

describe('comment panel', () => {
  it.each([
    ['page 1 replaces', rows(1, 2), 1, { rows: rows(5, 2), total: 2, current_page: 1 }, [5, 6]],
    ['a later page is appended', rows(1, 2), 2, { rows: rows(3, 2), total: 4, current_page: 2 }, [1, 2, 3, 4]],
    ['a page naming another page is not taken', rows(1, 2), 2, { rows: rows(1, 2), total: 4, current_page: 1 }, [1, 2]],
  ])('should merge a page: %s', (_case, held, asked, reply, out) => {
    expect(ids(mergePanelPage(held, asked, reply))).toEqual(out)
  })

  // `totals` maps a video id to its number of comments.
  function setup(totals: Record<number, number>) {
    const d = useDoubles([{ route: 'plus/pages/circle/playH5', options: {} }])
    const held: (() => void)[] = []
    let holding = false
    d.transport.respond = (r: HttpRequest): HttpResponse | Promise<HttpResponse> => {
      const f = r.data as Record<string, number>
      // Comment ids start at the video id times 100, so 200 and 201 can only belong to video 2.
      const all = rows(f.article_id! * 100, totals[f.article_id!] ?? 0)
      const body = { statusCode: 200, data: { code: 1, msg: '', data: { list: { data: all.slice((f.page! - 1) * 10, f.page! * 10), total: all.length, current_page: f.page } } } }
      // `holding` is read as each request arrives; switching it off later doesn't free replies
      // already held, which need `release`.
      return holding ? new Promise(res => held.push(() => res(body))) : body
    }
    const video = { id: 1 }
    const p = usePanelComments(() => video.id)
    const asked = () => d.transport.sent.map(r => [(r.data as Record<string, number>).article_id, (r.data as Record<string, number>).page])
    return { p, video, asked, hold: (on: boolean) => { holding = on }, release: () => held.splice(0).forEach(f => f()) }
  }

  it('should page to the total and then ask nothing, with one page in flight', async () => {
    const t = setup({ 1: 15 })
    await t.p.startOver()
    t.hold(true)
    void t.p.reachEnd()
    // The first call sets `loading` before it awaits, so this one returns without a request.
    void t.p.reachEnd()
    t.release()
    await flush()
    t.hold(false)
    // 10 + 5 rows reach the total of 15, which set `noData`; no page 3 is asked.
    await t.p.reachEnd()
    expect([t.asked(), t.p.list.value.length, t.p.noData.value]).toEqual([[[1, 1], [1, 2]], 15, true])
  })

  it('should drop a reply for a video the panel has left', async () => {
    const t = setup({ 1: 3, 2: 2 })
    t.hold(true)
    void t.p.startOver()
    // The id changes before the second start-over, and both replies are then released together.
    // The first belongs to an older generation and must leave no rows behind.
    t.video.id = 2
    void t.p.startOver()
    t.release()
    await flush()
    expect(ids(t.p.list.value)).toEqual([200, 201])
  })

  it('should keep the list on a reset until page 1 arrives', async () => {
    const t = setup({ 1: 3 })
    await t.p.startOver()
    t.hold(true)
    // Unlike `startOver`, `reset` keeps the old rows while page 1 is held. Page 1 then replaces
    // them, so the count stays 3 instead of growing to 6.
    void t.p.reset()
    expect(t.p.list.value).toHaveLength(3)
    t.release()
    await flush()
    expect([t.p.list.value.length, t.p.noData.value]).toEqual([3, true])
  })
})
