/*
 * Drives the author's swiper list against a fake transport that serves descending video ids in
 * pages of five. The real page load runs underneath, so a refused first page can be followed into
 * its status and message. Each test calls `start`, moves the index with `reached`, then compares
 * the page numbers that were sent with the items held. Replies can be parked with `hold` and let
 * go with `release`, which makes the one-request-at-a-time rule observable.
 */
import { usePageLoad } from '@/common/usePageLoad'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { storage } from '@/platform/storage'
import { flush, useDoubles } from '@/test/doubles'
import { useAuthorVideos } from './useAuthorVideos'

const ROUTE = 'plus.article.Article/getUserArticle'

/** 12 works, or `rows` for each page asked; a page in `refuse` is refused once, `hold` pages wait. */
function setup({ changeIndex = 0, total = 12, refuse = [] as number[], repeat = false } = {}) {
  const d = useDoubles([{ route: 'plus/pages/video/user/user_video', options: {} }])
  // Must be set before a page is taken, since `take` reads it for every reply; it equals the rows'
  // `user_id`, which is why the first test expects `is_self` to be 1.
  storage.set('user_id', 1)
  const held: (() => void)[] = []
  let holding = false
  d.transport.respond = (r: HttpRequest): HttpResponse | Promise<HttpResponse> => {
    const page = Number((r.data as Record<string, unknown>).page)
    if (refuse.includes(page)) {
      // Removes the page from the caller's array, so the second request for the same page is
      // answered normally.
      refuse.splice(refuse.indexOf(page), 1)
      return { statusCode: 200, data: { code: 0, msg: '繁忙', data: null } }
    }
    // Tile i carries id 700 - i, so an id tells its position: page 2 is 695 to 691, and page 3 of
    // 12 works holds only 690 and 689.
    const ids = Array.from({ length: total }, (_, i) => 700 - i).slice((page - 1) * 5, page * 5)
    // A page that repeats the last video of the page before it.
    if (repeat && page > 1)
      ids.unshift(700 - (page - 1) * 5 + 1)
    const body = { statusCode: 200, data: { code: 1, msg: '', data: { list: { data: ids.map(id => ({ article_id: id, video_url: `/v/${id}.mp4`, article_user_info: { user_id: 1 } })), total, current_page: page } } } }
    // Read when the request comes in: switching `hold` off affects later requests only, and
    // replies already parked still need `release`.
    if (!holding)
      return body
    return new Promise(resolve => held.push(() => resolve(body)))
  }
  const merged = vi.fn()
  const load = usePageLoad()
  const v = useAuthorVideos({ userId: () => 90, type: () => 0, changeNumber: () => changeIndex, load, merged })
  const asked = () => d.transport.sent.filter(r => r.url.endsWith(ROUTE)).map(r => Number((r.data as Record<string, unknown>).page))
  const ids = () => v.list.items.map(i => i.id)
  return { d, v, load, merged, asked, ids, hold: (on: boolean) => { holding = on }, release: () => held.splice(0).forEach(f => f()) }
}

describe('author swiper list', () => {
  it.each([
    [0, 1, 0, 700],
    [7, 2, 2, 693],
    // Only two rows on page 3: a start beyond them rests on its last row.
    [14, 3, 1, 689],
  ])('should start tile %i on page %i at index %i (video %i)', async (changeIndex, page, k, id) => {
    // Tile 7 lies on page 2 at offset 2, hence video 693. Tile 14 also maps to page 3, offset 4,
    // and is clamped to index 1.
    const { v, asked, merged } = setup({ changeIndex })
    await v.start()
    expect([asked(), v.list.index, v.list.items[v.list.index]?.id, v.page.value]).toEqual([[page], k, id, page])
    expect(merged).toHaveBeenCalledOnce()
    expect(v.list.items[0]).toMatchObject({ _id: `${v.list.items[0]!.id}list`, is_self: 1 })
    // From there to the end: the pages after it, and none past the last.
    for (let i = k; i < 12; i++) {
      // Indexes run on to 11 even when the list began on a later page and holds fewer items, so
      // positions past its end must not cause requests either.
      v.reached(i)
      await flush()
    }
    expect(asked()).toEqual([1, 2, 3].filter(p => p >= page))
  })

  it('should ask each next page once from the second-to-last item, one at a time, up to the total', async () => {
    const { v, asked, ids, hold, release } = setup()
    await v.start()
    // Five items are held, so index 3 is the second-to-last and index 2 is still too early.
    v.reached(2)
    expect(asked()).toEqual([1])
    hold(true)
    v.reached(3)
    // Also within reach of the end, but page 2 is in flight, so nothing is sent.
    v.reached(4)
    expect(asked()).toEqual([1, 2])
    release()
    await flush()
    hold(false)
    // Ten items are held now, which moves the trigger to index 8; after page 3, indexes 10 and 11
    // ask nothing because all 12 are in.
    v.reached(8)
    await flush()
    v.reached(10)
    v.reached(11)
    await flush()
    expect([asked(), ids().length, v.page.value]).toEqual([[1, 2, 3], 12, 3])
  })

  it('should ask a refused page again at the next change, and drop repeated videos', async () => {
    const { v, asked, ids } = setup({ refuse: [2], repeat: true })
    await v.start()
    v.reached(3)
    await flush()
    // The counter stays at 1 after the refusal and `inFlight` is released; both are needed for the
    // next change to ask page 2 again.
    expect([asked(), v.page.value, v.inFlight.value]).toEqual([[1, 2], 1, false])
    v.reached(4)
    await flush()
    expect([asked(), v.page.value]).toEqual([[1, 2, 2], 2])
    // Page 2 came as 696 followed by 695 to 691; 696 was already held from page 1, so ten items
    // remain instead of eleven.
    expect(ids()).toEqual([700, 699, 698, 697, 696, 695, 694, 693, 692, 691])
  })

  it('should show the failure state when the first page is refused', async () => {
    const { v, load } = setup({ refuse: [1] })
    // Not awaited: the outcome is read from the page load after the flushes, where the message is
    // the refused reply's own `msg`.
    void v.start()
    await flush()
    await flush()
    expect([v.list.items, load.status.value, load.message.value]).toEqual([[], 'failed', '繁忙'])
  })
})
