/*
 * Checks the paged follow list and its unfollow action against a fake server that keeps its own
 * list of followed ids. A successful unfollow removes the id on that server, so the reload
 * afterwards really returns different rows. The tests call the composable as a page would: first
 * page, bottom reached, row picked, dialog confirmed. They then compare the requests sent, the
 * toasts, the dialog calls and the value left in the video store.
 */
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequest } from '@/platform/http'
import { storage } from '@/platform/storage'
import { useVideoStore } from '@/store'
import { flush, useDoubles } from '@/test/doubles'
import { pageEnd, useFollowList } from './useFollowList'

/**
 * Differs from the follow route in the case of `userFollow` too; the comparisons here are
 * case-sensitive, so keep both spellings.
 */
const LIST = 'user.userFollow/getFollowList'
const FOLLOW = 'user.UserFollow/handleFollow'

/** A follow list of `total` rows of user 1, paged by 15, and a follow route answering `follow`. */
function setup({ total = 31, type = 'follow', follow = { code: 1, msg: '', data: null } as unknown } = {}) {
  // Has to precede `useFollowList`, which reads the signed-in user once, when it is created.
  storage.set('user_id', 1)
  // A fresh store for each setup, active before the composable asks for it; otherwise a
  // `follow_user` left by an earlier test could show up in the checks for an empty one.
  setActivePinia(createPinia())
  const d = useDoubles()
  let followed = Array.from({ length: total }, (_, i) => 100 + i)
  d.transport.respond = (r: HttpRequest) => {
    const route = r.url.split('/api/')[1]
    const data = r.data as Record<string, unknown>
    if (route === FOLLOW) {
      // Any other code leaves the list alone, as a server that did not unfollow would.
      if ((follow as { code?: number }).code === 1)
        followed = followed.filter(id => id !== Number(data.follow_id))
      return { statusCode: 200, data: follow }
    }
    const page = Number(data.page)
    // 31 rows give 3 pages, the last with a single row; 0 rows give `last_page` 0, which `pageEnd`
    // reads as the end.
    const last = Math.ceil(followed.length / 15)
    const rows = followed.slice((page - 1) * 15, page * 15).map(id => ({ user_id: 1, follow_id: id, follow: { nickName: `u${id}`, avatarUrl: '' } }))
    return { statusCode: 200, data: { code: 1, msg: '', data: { list: { data: rows, total: followed.length, current_page: page, last_page: last } } } }
  }
  const dialog = { open: vi.fn(), close: vi.fn() }
  const list = useFollowList({ type: () => type, userId: () => '1', dialog: () => dialog })
  const pages = () => d.transport.sent.filter(r => r.url.endsWith(LIST)).map(r => (r.data as { page: number }).page)
  const toasts = () => d.feedback.toasts().map(t => t.title)
  return { d, list, dialog, pages, toasts }
}

describe('follow list footer', () => {
  it.each([
    [{ current_page: 1, last_page: 3 }, { end: false, footer: 0 }],
    [{ current_page: '3', last_page: 3 }, { end: true, footer: 2 }],
    [{ current_page: 4, last_page: 3 }, { end: true, footer: 2 }],
    [{ current_page: 1, last_page: 0 }, { end: true, footer: 2 }],
    [{ current_page: 1, last_page: 'x' }, { end: true, footer: 2 }],
  ])('should read %j as %j', (list, state) => {
    // A page given as text counts as its number, a current page beyond the last still ends the
    // list, and a `last_page` that is no number ends it instead of paging on forever.
    expect(pageEnd(list)).toEqual(state)
  })
})

describe('follow list', () => {
  it('should page by 15 to the end, one page at a time, then ask nothing', async () => {
    const { list, pages } = setup()
    await list.getFollowList(1)
    list.reachBottom()
    // Ignored because page 2 is still loading; without that guard its rows would be appended
    // twice.
    list.reachBottom()
    await flush()
    list.reachBottom()
    await flush()
    list.reachBottom()
    expect(pages()).toEqual([1, 2, 3])
    expect([list.rows.value.length, list.footer.value, list.end.value]).toEqual([31, 2, true])
  })

  it('should ask nothing more for an empty list', async () => {
    const { list, pages } = setup({ total: 0 })
    await list.getFollowList(1)
    list.reachBottom()
    expect([pages(), list.rows.value]).toEqual([[1], []])
  })

  it('should unfollow, reload from page 1, then say "取消成功" and tell the feed', async () => {
    const { d, list, dialog, pages, toasts } = setup()
    await list.getFollowList(1)
    list.reachBottom()
    await flush()
    // Only remembers follow id 100 and opens the dialog; the request goes out with `followSubmit`.
    list.closeFollow(list.rows.value[0]!)
    expect(dialog.open).toHaveBeenCalledOnce()
    await list.followSubmit()
    expect(d.transport.sent.filter(r => r.url.endsWith(FOLLOW)).map(r => (r.data as { follow_id: number }).follow_id)).toEqual([100])
    expect(pages()).toEqual([1, 2, 1])
    // Starts at 101 because `restart` empties the rows before page 1 is taken again, so nothing of
    // the two earlier pages survives.
    expect(list.rows.value.map(r => r.follow_id).slice(0, 2)).toEqual([101, 102])
    expect(toasts()).toContain('取消成功')
    expect(useVideoStore().follow_user).toBe('100-0')
    expect(dialog.close).toHaveBeenCalledOnce()
  })

  it.each([
    ['another code', { code: 2, msg: 'x', data: null }, ['取消失败'], 1],
    ['a refusal', { code: 0, msg: '操作太频繁', data: null }, ['操作太频繁'], 0],
  ])('should answer %s without reloading', async (_name, follow, shown, closed) => {
    const { list, dialog, pages, toasts } = setup({ follow })
    await list.getFollowList(1)
    list.closeFollow(list.rows.value[0]!)
    await list.followSubmit()
    await flush()
    // Code 2 arrives as a reply, so `followSubmit` shows its own toast and closes the dialog. Code
    // 0 settles as nothing: it returns early, the dialog stays open and the server's message is
    // the only toast.
    expect([pages(), toasts(), dialog.close.mock.calls.length]).toEqual([[1], shown, closed])
    expect(useVideoStore().follow_user).toBe('')
  })

  it.each([
    ['one\'s own follow list', 'follow', 1, true],
    ['someone else\'s follow list', 'follow', 2, false],
    ['a fans list', 'fans', 1, false],
  ])('should offer "取消关注" on %s: %s', (_name, type, owner, offered) => {
    const { list } = setup({ type })
    // No page needs loading: the answer depends on the list type and on the row's `user_id`
    // matching the stored user, compared as strings.
    expect(list.canUnfollow({ user_id: owner, follow_id: 5 })).toBe(offered)
  })
})
