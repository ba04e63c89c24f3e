/*
 * Exercises the profile's tabs with a hand-made `post` whose replies stay pending until the test
 * lets them go. That gives control over order: two requests can overlap, a reply can come after a
 * reset, or one can fail. `asked` records what was sent and `waiting` holds the replies in the
 * same order, so each `answer` settles the oldest request. Tests compare the two sides, requests
 * made and cells held, and also the pager height and the current tab.
 */
import type { RequestData } from '@/common/request'
import { storage } from '@/platform/storage'
import { flush } from '@/test/doubles'
import type { ApiReply } from '@/types/api'
import { ProfileTab } from '@/types/videoProfile'
import { useProfileTabs } from './useProfileTabs'

/** A server of `total` rows per tab whose replies wait until `answer` lets them go. */
function setup(total = 20) {
  storage.set('user_id', 1)
  const asked: RequestData[] = []
  const waiting: ((fail?: boolean) => void)[] = []
  const post = (_route: string, data: RequestData) => {
    asked.push(data)
    const page = Number(data.page)
    // Ids encode tab and position: type 1 starts at 1000, and its page 2 at 1009. With 20 rows the
    // pages hold 9, 9 and 2; the lower bound of 0 covers pages past the end.
    const rows = Array.from({ length: Math.max(0, Math.min(9, total - (page - 1) * 9)) }, (_, i) => ({ article_id: Number(data.type) * 1000 + (page - 1) * 9 + i, article_status: 1 }))
    // The rows are fixed when asked, not when released. A failure resolves to undefined instead of
    // rejecting, as `useAuthorPage` gets from its guarded request.
    return new Promise<ApiReply | undefined>(resolve => waiting.push(fail => resolve(fail ? undefined : { code: 1, msg: '', data: { list: { data: rows, total } } })))
  }
  const scrollTop = vi.fn()
  const tabs = useProfileTabs({ userId: () => '72', post, scrollTop })
  /** Lets the oldest waiting reply go, or fail (the road refused or failed). */
  const answer = async (fail = false) => {
    waiting.shift()?.(fail)
    await flush()
  }
  const ids = (tab: ProfileTab) => tabs.lists[tab]!.cells.map(c => c.article_id)
  return { tabs, asked, waiting, answer, ids, scrollTop }
}

describe('profile tabs', () => {
  it('should ask one page at a time per tab, and raise the counter only when the page arrived', async () => {
    const { tabs, asked, answer, ids } = setup()
    void tabs.fetch(ProfileTab.works, 1)
    await answer()
    tabs.scrolltolower()
    // Page 2 is still waiting, so this second report of the lower end adds no request.
    tabs.scrolltolower()
    expect(asked.map(a => a.page)).toEqual([1, 2])
    await answer()
    tabs.scrolltolower()
    await answer()
    expect(ids(ProfileTab.works)).toEqual(Array.from({ length: 20 }, (_, i) => i))
    // 9 + 9 + 2 rows reach the total of 20, which closes the tab; the scroll that follows must
    // leave `asked` at three entries.
    expect(tabs.lists[0]!.end).toBe(true)
    tabs.scrolltolower()
    expect(asked.map(a => a.page)).toEqual([1, 2, 3])
    expect(asked[2]).toMatchObject({ type: 0, user_id: '72', list_rows: 9, page: 3 })
  })

  it('should ask a failed page again at the next lower end', async () => {
    const { tabs, asked, answer, ids } = setup()
    void tabs.fetch(ProfileTab.works, 1)
    await answer()
    tabs.scrolltolower()
    await answer(true)
    expect(ids(ProfileTab.works)).toHaveLength(9)
    tabs.scrolltolower()
    await answer()
    // Page 2 appears twice because the failure left the counter at 1; had it risen on asking, rows
    // 9 to 17 would be skipped.
    expect(asked.map(a => a.page)).toEqual([1, 2, 2])
    expect(ids(ProfileTab.works)).toHaveLength(18)
  })

  it('should drop pages asked before a new show, and copy the likes and collects counters into `page`', async () => {
    const { tabs, asked, answer, ids } = setup()
    void tabs.fetch(ProfileTab.works, 1)
    void tabs.fetch(ProfileTab.likes, 1)
    // Four requests end up waiting, two from before this reset and two from after it.
    tabs.clearAll()
    void tabs.fetch(ProfileTab.works, 1)
    void tabs.fetch(ProfileTab.likes, 1)
    await answer()
    await answer()
    // The two oldest replies belong to the time before the reset, so they must not fill the lists,
    // although they carry valid rows.
    expect([ids(ProfileTab.works), ids(ProfileTab.likes)]).toEqual([[], []])
    await answer()
    await answer()
    expect([ids(ProfileTab.works).length, ids(ProfileTab.likes)[0]]).toEqual([9, 1000])
    tabs.current.value = ProfileTab.likes
    tabs.scrolltolower()
    expect(asked.at(-1)).toMatchObject({ type: 1, page: 2, like: 2 })
  })

  it('should size the pager by the tab in view whichever tab\'s page arrives', async () => {
    const { tabs, answer } = setup(4)
    void tabs.fetch(ProfileTab.works, 1)
    void tabs.fetch(ProfileTab.likes, 1)
    await answer()
    expect(tabs.swiperHeight.value).toBe(840)
    // Collects was never fetched and has no cells, so the likes reply with its four rows must
    // leave the height at that of an empty tab.
    tabs.current.value = ProfileTab.collects
    await answer()
    expect(tabs.swiperHeight.value).toBe(240)
  })

  it('should reload a tapped tab once: the pager turn it causes is ignored, a swipe reloads', async () => {
    const { tabs, asked, answer, scrollTop } = setup()
    tabs.tabChange(ProfileTab.likes)
    expect([tabs.current.value, tabs.boolGet.value, tabs.swiperHeight.value, scrollTop.mock.calls.length]).toEqual([1, true, 1140, 1])
    // The turn reports the tab that `tabChange` already selected while `boolGet` is true, so no
    // second likes request goes out.
    tabs.getChangeData(ProfileTab.likes)
    expect(asked.map(a => a.type)).toEqual([1])
    await answer()
    expect(tabs.boolGet.value).toBe(false)
    // The flag was cleared when the likes page arrived, so this turn counts as a swipe: it moves
    // `current` itself and asks for works.
    tabs.getChangeData(ProfileTab.works)
    expect([tabs.current.value, asked.map(a => a.type)]).toEqual([0, [1, 0]])
    await answer()
    expect(tabs.lists[0]!.cells).toHaveLength(9)
  })
})
