/*
 * Checks paging, refresh and failure handling of the feed lists against a transport that holds its
 * replies until the test hands them out. Requests queue up in `waiting`, and `answer` settles the
 * oldest one, so a test controls what happens between a page being asked for and its arrival.
 * First pages are requested during the call itself, while `getData` asks on the next tick, so
 * tests await `nextTick` before they answer or count a load-more. The fields of `list` then show
 * what the reply changed.
 */
import { nextTick } from 'vue'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { storage } from '@/platform/storage'
import { createManualTimers, setTimers, browserTimers } from '@/platform/timers'
import { flush, useDoubles } from '@/test/doubles'
import { useFeedLists, type FeedPosition, type FeedTab } from './useFeedLists'

/**
 * Indexed by tab number, so the order has to stay nearby, follow, recommend.
 */
const ROUTES = ['plus.article.Article/getNearbyArticle', 'plus.article.Article/getFollowArticle', 'plus.article.article/index']

/**
 * Ids count up from `from`: `rows(11, 10)` gives 11 to 20. The owner is 58 throughout, which the
 * own-videos test stores as the current user.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ article_id: from + i, video_url: `/v/${from + i}.mp4`, user: { user_id: 58, nickName: '', avatarUrl: '' } }))
const page = (data: unknown[], total: number) => ({ statusCode: 200, data: { code: 1, msg: '', data: { list: { data, total } } } })

/** A server whose replies the test hands out one by one. */
function setup({ tab = 2 as FeedTab, location = undefined as FeedPosition | undefined } = {}) {
  const d = useDoubles()
  const waiting: { req: HttpRequest, answer: (r: HttpResponse | 'fail') => void }[] = []
  d.transport.respond = req => new Promise<HttpResponse>((resolve, reject) => {
    waiting.push({ req, answer: r => (r === 'fail' ? reject(new Error('down')) : resolve(r)) })
  }) as Promise<HttpResponse>
  const merged: FeedTab[] = []
  const feed = useFeedLists({ activeTab: () => tab, location: () => location, merged: l => merged.push(l.tab) })
  const sent = (route: string) => d.transport.sent.filter(r => r.url.endsWith(route)).map(r => r.data as Record<string, unknown>)
  async function answer(r: HttpResponse | 'fail') {
    // Oldest request first. With nothing waiting, `w` is undefined and the next line throws, so a
    // reply can't be handed out before its request.
    const w = waiting.shift()
    w!.answer(r)
    await flush()
  }
  return { d, feed, merged, sent, answer, waiting, list: feed.lists[tab]!, route: ROUTES[tab]! }
}

describe('feed lists', () => {
  afterEach(() => setTimers(browserTimers))

  it('should append three pages in server order and stop when the length reaches the total', async () => {
    const t = setup()
    void t.feed.getList()
    await t.answer(page(rows(1, 10), 25))
    t.feed.getData(2)
    await nextTick()
    await t.answer(page(rows(11, 10), 25))
    t.feed.getData(2)
    await nextTick()
    await t.answer(page(rows(21, 5), 25))
    // The third page finished the list, since 10 + 10 + 5 reaches the total of 25, so this call
    // returns before asking for a page 4.
    t.feed.getData(2)
    await nextTick()
    expect(t.sent(t.route).map(f => f.page)).toEqual([1, 2, 3])
    expect(t.list.items.map(i => i.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1))
    expect([t.list.page, t.list.total, t.list.finished]).toEqual([3, 25, true])
    expect(t.merged).toEqual([2, 2, 2])
  })

  it('should ask one load-more at a time and ask the same page again after it failed', async () => {
    const t = setup()
    void t.feed.getList()
    await t.answer(page(rows(1, 10), 25))
    t.feed.getData(2)
    // Blocked although no request has gone out yet: the first call sets `inFlight` at once, before
    // its tick.
    t.feed.getData(2)
    await nextTick()
    t.feed.getData(2)
    expect(t.sent(t.route).map(f => f.page)).toEqual([1, 2])
    await t.answer('fail')
    // The page number rises only on a merge, so after the failure it is still 1 and the next
    // load-more asks for 1 + 1 = 2 again.
    expect([t.list.page, t.list.inFlight]).toEqual([1, false])
    t.feed.getData(2)
    await nextTick()
    expect(t.sent(t.route).map(f => f.page)).toEqual([1, 2, 2])
  })

  it('should end the paging on a page shorter than asked for, though a dropped duplicate leaves it short of the total', async () => {
    const t = setup()
    void t.feed.getList()
    await t.answer(page(rows(1, 10), 19))
    t.feed.getData(2)
    await nextTick()
    // Ids 10 to 18, of which 10 is already held: 10 + 9 - 1 = 18 items against a total of 19. The
    // length never reaches the total, so only the 9 rows, fewer than the 10 asked for, can end the
    // paging.
    await t.answer(page(rows(10, 9), 19))
    expect(t.list.items).toHaveLength(18)
    t.feed.getData(2)
    await nextTick()
    expect(t.sent(t.route)).toHaveLength(2)
  })

  it('should only let the active list load more, and only once it holds items', async () => {
    const t = setup({ tab: 2 })
    // List 2 is active but empty, and list 1 is not active, so neither call gets as far as
    // scheduling a request.
    t.feed.getData(2)
    t.feed.getData(1)
    await nextTick()
    expect(t.d.transport.sent).toHaveLength(0)
  })

  it('should drop a page asked before a refresh and fetch page 1 afresh', async () => {
    const timers = createManualTimers()
    setTimers(timers)
    const t = setup()
    void t.feed.getList()
    await t.answer(page(rows(1, 10), 25))
    t.list.index = 7
    t.feed.getData(2)
    await nextTick()
    const before = vi.fn()
    t.feed.onrefresh(before)
    expect(before).toHaveBeenCalledWith(t.list)
    expect([t.list.items.length, t.list.index, t.list.total, t.list.page]).toEqual([0, 0, 0, 1])
    // Answers the page 2 asked before the refresh. Its generation is now one behind, so its rows
    // are dropped and the list stays empty.
    await t.answer(page(rows(11, 10), 25))
    expect(t.list.items).toHaveLength(0)
    await t.answer(page(rows(50, 10), 30))
    expect(t.list.items.map(i => i.id).slice(0, 2)).toEqual([50, 51])
    expect(t.sent(t.route).map(f => f.page)).toEqual([1, 2, 1])
    // The indicator follows the 200 ms timer and not the reply, so it is still on although page 1
    // has arrived.
    expect(t.feed.refreshing.value).toBe(true)
    timers.advance(200)
    expect(t.feed.refreshing.value).toBe(false)
  })

  it('should send the position only when one is known, and read the stored user for own videos', async () => {
    storage.set('user_id', 58)
    const t = setup({ location: { lat: 30.2, lng: 120.1 } })
    void t.feed.getList()
    await t.answer(page(rows(1, 1), 1))
    expect(t.sent(t.route)[0]).toMatchObject({ page: 1, list_rows: 10, lat: 30.2, lng: 120.1 })
    expect(t.list.items[0]!.is_self).toBe(1)
    const u = setup()
    void u.feed.getFollowData()
    // The follow request is read without being answered; its data is already recorded when
    // `getFollowData` returns.
    expect(u.sent(ROUTES[1]!)[0]).not.toHaveProperty('lat')
  })

  // Three roads to the same state: the refusal arrives through the load scope's `fail` with the
  // server's own message, the transport failure rejects, and the malformed list makes `fetchPage`
  // resolve false. The last two show the general message.
  it.each([
    ['a refusal the request client answers itself', { statusCode: 200, data: { code: 0, msg: '暂无权限', data: null } }, '暂无权限'],
    ['a transport failure', 'fail' as const, '网络请求超时，请刷新重试'],
    ['a malformed list', { statusCode: 200, data: { code: 1, msg: '', data: { list: { data: 'x', total: 3 } } } }, '网络请求超时，请刷新重试'],
  ])('should end "加载中" and fail the first page on %s', async (_name, r, message) => {
    const t = setup()
    void t.feed.getList()
    expect(t.d.feedback.loading).toBe(true)
    await t.answer(r)
    expect(t.d.feedback.loading).toBe(false)
    expect(t.feed.loads[2]!.status.value).toBe('failed')
    expect(t.feed.loads[2]!.message.value).toBe(message)
    expect(t.list.items).toHaveLength(0)
  })

  it('should retry a failed first page and become ready with an empty list', async () => {
    const t = setup()
    void t.feed.getList()
    await t.answer('fail')
    // The failed attempt left the page at 1, so the retry asks for 1 again. An empty page still
    // counts as a successful load.
    void t.feed.loads[2]!.retry()
    await t.answer(page([], 0))
    expect(t.feed.loads[2]!.status.value).toBe('ready')
    expect(t.sent(t.route).map(f => f.page)).toEqual([1, 1])
  })
})
