/*
 * Exercises the discover feeds with replies held back until a test answers them, so that late,
 * failed and overlapping requests can be played in a chosen order. A test starts the feeds,
 * switches tabs or scrolls, flushes so that the requests reach the transport, then answers by
 * route and reads the rows and footer. The sign-in token and user id come from the shared store.
 */
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequest } from '@/platform/http'
import { storage } from '@/platform/storage'
import { useVideoStore } from '@/store'
import { flush, useDoubles } from '@/test/doubles'
import { useCircleFeeds } from './useCircleFeeds'

const SHOP = 'shopCircle.index/getAllOrderList'
const PEOPLE = 'plus.interest.interest/index'
const VIDEOS = 'plus.interest.interest/interest'
const MATERIAL = 'plus.material.material/index'
const FOLLOW = 'user.UserFollow/handleFollow'

/**
 * Row ids are page * 100 + index, so page 1 starts at 100. The total defaults to rows times pages:
 * list(1, 3, 5) claims 15.
 */
const list = (page: number, last: number, n: number, total = n * last) => ({ data: Array.from({ length: n }, (_, i) => ({ material_id: page * 100 + i, material_content: 'x' })), total, current_page: page, last_page: last })
/**
 * The videos route nests its paged list under interest.video while the other feeds use list,
 * matching where the composable looks.
 */
const wrap = (route: string, l: unknown) => ({ code: 1, msg: '', data: route === VIDEOS ? { interest: { video: l } } : { list: l } })

/** Feeds whose replies the test releases by hand, in any order. */
function setup() {
  setActivePinia(createPinia())
  // Must precede useCircleFeeds, which reads the user id once when it is created.
  storage.set('user_id', 1)
  const d = useDoubles()
  const held: { route: string, data: Record<string, unknown>, answer: (body: unknown) => Promise<void> }[] = []
  d.transport.respond = (r: HttpRequest) => new Promise((resolve) => {
    // Answering resolves the request and flushes, so assertions after the await see the reply
    // already handled.
    held.push({ route: r.url.split('/api/')[1]!, data: r.data as Record<string, unknown>, answer: async (body) => { resolve({ statusCode: 200, data: body }); await flush() } })
  }) as never
  const feeds = useCircleFeeds()
  // Picks the newest request of a route; one must have been sent, or answering it throws.
  const last = (route: string) => held.filter(h => h.route === route).at(-1)!
  return { d, feeds, held, last, toasts: () => d.feedback.toasts().map(t => t.title) }
}

describe('discover feeds', () => {
  it('should keep only the last tab\'s rows and footer when tabs are switched fast', async () => {
    const t = setup()
    t.feeds.start()
    await flush()
    t.feeds.choose(1)
    t.feeds.choose(2)
    await flush()
    // The current tab is answered first and the left ones after it. Start and the two choices make
    // three rounds, so replies from the first two must change neither rows nor footer.
    await t.last(MATERIAL).answer(wrap(MATERIAL, list(1, 3, 5)))
    await t.last(VIDEOS).answer(wrap(VIDEOS, list(1, 1, 7)))
    await t.last(PEOPLE).answer({ code: 1, msg: '', data: { list: [{ user_id: 5 }] } })
    await t.last(SHOP).answer(wrap(SHOP, list(1, 0, 0, 0)))
    expect([t.feeds.materialList.value.length, t.feeds.interestList.value.length, t.feeds.orderList.value.length]).toEqual([5, 0, 0])
    expect([t.feeds.loadingType.value, t.feeds.noMore.value, t.feeds.noMoreData.value]).toEqual([0, false, false])
    expect(t.feeds.interestPerson.value).toEqual([])
  })

  it('should page the current tab to its end, then reload it from page 1 after a visit elsewhere', async () => {
    const t = setup()
    t.feeds.start()
    await flush()
    await t.last(SHOP).answer(wrap(SHOP, list(1, 2, 5)))
    t.feeds.reachBottom()
    // The second call is ignored because the first has already marked a page as in flight; only
    // one request for page 2 goes out.
    t.feeds.reachBottom()
    await flush()
    await t.last(SHOP).answer(wrap(SHOP, list(2, 2, 3)))
    t.feeds.reachBottom()
    expect([t.feeds.orderList.value.length, t.feeds.loadingType.value, t.feeds.noMore.value]).toEqual([8, 2, true])
    t.feeds.choose(2)
    t.feeds.choose(0)
    await flush()
    // The third bottom reach sent nothing, as page 2 of 2 was the end. Coming back resets the page
    // counter, hence 1, 2, 1.
    expect(t.held.filter(h => h.route === SHOP).map(h => h.data.page)).toEqual([1, 2, 1])
    expect(t.feeds.orderList.value).toEqual([])
  })

  it.each([
    ['a refusal', { code: 0, msg: '稍后', data: null }],
    ['code 1 without a list', { code: 1, msg: '', data: { list: null } }],
  ])('should end the refresher and the footer after %s and keep the rows', async (_, body) => {
    const t = setup()
    t.feeds.start()
    await flush()
    t.feeds.choose(2)
    await flush()
    await t.last(MATERIAL).answer(wrap(MATERIAL, list(1, 3, 5)))
    t.feeds.toggleText(100)
    expect(t.feeds.materialList.value[0]!.textMore).toBe(true)
    t.feeds.reachBottom()
    await flush()
    await t.last(MATERIAL).answer(body)
    expect([t.feeds.materialList.value.length, t.feeds.loadingType.value]).toEqual([5, 0])
    // A refresh empties the rows before asking again, so rows survive a failed bottom reach but
    // not a failed refresh; here only the refresher and footer are checked.
    t.feeds.refresh()
    expect(t.feeds.viewInfo.triggered).toBe(true)
    await flush()
    await t.last(MATERIAL).answer(body)
    expect([t.feeds.viewInfo.triggered, t.feeds.loadingType.value]).toEqual([false, 0])
  })

  it('should fold every material text when a page arrives and read total 0 as empty', async () => {
    const t = setup()
    t.feeds.start()
    await flush()
    t.feeds.choose(2)
    await flush()
    await t.last(MATERIAL).answer(wrap(MATERIAL, list(1, 3, 5)))
    t.feeds.toggleText(101)
    t.feeds.reachBottom()
    await flush()
    // Page 2 of 3 would not be the end by its numbers; the total of 0 makes it so. Even with no
    // new rows, the opened text 101 folds again.
    await t.last(MATERIAL).answer(wrap(MATERIAL, { data: [], total: 0, current_page: 2, last_page: 3 }))
    expect(t.feeds.materialList.value.map(r => r.textMore)).toEqual([false, false, false, false, false])
    expect([t.feeds.loadingType.value, t.feeds.noMore.value]).toEqual([3, true])
  })

  it('should ask for sign-in before a follow, then follow, report it and reload both interest lists', async () => {
    const t = setup()
    t.feeds.start()
    t.feeds.choose(1)
    await flush()
    // Stops at the missing token, before any follow request, so awaiting it needs no answer.
    await t.feeds.follow({ user_id: 58, nickName: 'a', avatarUrl: '' })
    expect(t.toasts()).toEqual(['请先登录'])
    expect(t.held.some(h => h.route === FOLLOW)).toBe(false)
    storage.set('token', 'tok')
    // Not awaited yet: the follow waits for a reply that the test releases below, and awaiting
    // here would hang.
    const following = t.feeds.follow({ user_id: 58, nickName: 'a', avatarUrl: '' })
    await flush()
    await t.last(FOLLOW).answer({ code: 1, msg: '', data: {} })
    await following
    expect(useVideoStore().follow_user).toBe('58-true')
    expect(t.toasts()).toEqual(['请先登录', '关注成功'])
    // Choosing the tab asks people and then videos, and the successful follow reloads the same
    // pair from page 1; the user id 1 is the one stored in setup.
    expect(t.held.filter(h => h.route === PEOPLE || h.route === VIDEOS).map(h => [h.route, h.data.page, h.data.user_id]))
      .toEqual([[PEOPLE, 1, 1], [VIDEOS, 1, 1], [PEOPLE, 1, 1], [VIDEOS, 1, 1]])
    storage.set('token', '')
  })
})
