/*
 * Drives the player actions against test doubles for the transport, feedback and clipboard, with a
 * fresh Pinia store in each test. The setup builds three reactive videos and hands back the
 * actions; a test taps one, awaits the reply, then compares the item's own fields, the string
 * committed to the store and the toasts. A refused reply has to leave the item and the store as
 * they were. Pinia is activated and the doubles are installed before the composable is created,
 * because it asks for its store at once.
 */
import { createPinia, setActivePinia } from 'pinia'
import { reactive, ref } from 'vue'
import { createClipboardDouble, setClipboard } from '@/platform/clipboard'
import type { HttpRequest } from '@/platform/http'
import { storage } from '@/platform/storage'
import { useVideoStore } from '@/store'
import { useDoubles } from '@/test/doubles'
import { ACTION_ROW, SHARE_ROW } from './shareEntries'
import { toAuthorVideoItem } from './playerItem'
import { usePlayerActions } from './usePlayerActions'

const HANDLE = 'plus.article.Article/handleArticle'
const FOLLOW = 'user.UserFollow/handleFollow'
const COMMENT = 'plus.article.ArticleComment/addComment'
const SHARE = 'plus.article.Article/shareArticle'

/**
 * `replies` is keyed by the route after `/api/`. A route without an entry is answered with code 1,
 * so a test names just the replies it wants to differ.
 */
function setup(replies: Record<string, unknown> = {}, { resetAlways = false } = {}) {
  setActivePinia(createPinia())
  const d = useDoubles([{ route: 'plus/pages/video/user/user_video', options: {} }])
  d.transport.respond = (r: HttpRequest) => ({ statusCode: 200, data: replies[r.url.split('/api/')[1] ?? ''] ?? { code: 1, msg: 'ok', data: {} } })
  storage.set('token', 't')
  const clipboard = createClipboardDouble()
  setClipboard(clipboard)
  const items = reactive([31, 32, 33].map(id => toAuthorVideoItem({ article_id: id, video_url: `/v/${id}.mp4`, live_count: 9, coll_count: 3, comment_count: 4, share_count: 2, is_follow: 0, article_user_info: { user_id: 58 } } as never, 1)))
  // The video on screen is the second one, id 32. A copied link is counted only if the share
  // sheet's video is still the current one, so the share tests open the sheet on `items[1]`.
  const at = ref(1)
  const sheet = { open: vi.fn(), reset: vi.fn() }
  const actions = usePlayerActions({ current: () => items[at.value], find: id => items.find(i => i.id === id), comment: ref(sheet), resetAlways })
  const store = useVideoStore()
  const sent = (route: string) => d.transport.sent.filter(r => r.url.endsWith(`/api/${route}`)).length
  const toasts = () => d.feedback.toasts().map(t => t.title)
  return { items, actions, store, sheet, sent, toasts, clipboard }
}

describe('author player actions', () => {
  it.each([
    ['like', 'live_count', 'is_live', '31-10-1', '31-9-0'],
    ['collect', 'coll_count', 'is_coll', '31-4-1', '31-3-0'],
  ] as const)('should %s, undo on the second tap, and commit each string after its reply', async (action, kind, flag, first, second) => {
    const t = setup()
    const item = t.items[0]!
    await t.actions[action](item)
    // The first tap raises 9 likes to 10 and sets the flag, giving `31-10-1`: video id, new count,
    // new flag.
    expect([item[flag], t.store[kind]]).toEqual([1, first])
    await t.actions[action](item)
    expect([item[flag], item[kind], t.store[kind]]).toEqual([0, kind === 'live_count' ? 9 : 3, second])
  })

  it('should follow on the tapped video only and commit "<user_id>-<flag>"', async () => {
    const t = setup()
    await t.actions.follow(t.items[1]!)
    // The committed string starts with the author's id, 58, and not a video id. The three videos
    // share that author, yet just the tapped one changes its flag.
    expect([t.items.map(i => i.is_follow), t.store.follow_user]).toEqual([[0, 1, 0], '58-1'])
  })

  // The copy row waits on a zero timeout because `tapShare` starts `copyLink` without returning
  // its promise; there is nothing else to await before checking the outcome.
  it.each([
    ['like', (t: ReturnType<typeof setup>) => t.actions.like(t.items[0]!)],
    ['follow', (t: ReturnType<typeof setup>) => t.actions.follow(t.items[0]!)],
    ['comment', (t: ReturnType<typeof setup>) => t.actions.send({ content: 'x', is_reply: false, article_id: 31 })],
    ['copy', (t: ReturnType<typeof setup>) => { t.actions.openShare(t.items[1]!); t.actions.tapShare(ACTION_ROW[0]!); return new Promise(r => setTimeout(r, 0)) }],
  ])('should change and commit nothing when a %s is refused, showing the server\'s message', async (_a, tap) => {
    const refused = { code: 0, msg: '操作太频繁', data: null }
    const t = setup({ [HANDLE]: refused, [FOLLOW]: refused, [COMMENT]: refused, [SHARE]: refused })
    const before = JSON.stringify(t.items)
    await tap(t)
    // The actions return silently on code 0, so the one toast expected here is raised by the
    // request path they call. A second toast for the same refusal would break this line.
    expect([JSON.stringify(t.items), t.toasts(), t.clipboard.writes]).toEqual([before, ['操作太频繁'], []])
    expect(Object.values(t.store.$state).every(v => v === '')).toBe(true)
    expect(t.sheet.reset).not.toHaveBeenCalled()
  })

  // `replyMessage` prefers `data.msg` over the reply's own `msg`; with `data` null it falls back
  // to the latter.
  it.each([
    ['data.msg', { code: 1, msg: 'success', data: { msg: '评论成功' } }, '评论成功'],
    ['the reply\'s msg without one', { code: 1, msg: '已发布', data: null }, '已发布'],
  ])('should count a posted comment, toast %s and reload the popup', async (_c, reply, toast) => {
    const t = setup({ [COMMENT]: reply })
    await t.actions.send({ content: 'x', is_reply: false, article_id: 33 })
    // Video 33 is not the one on screen, so its count goes from 4 to 5 through `find` and not
    // through `current`.
    expect([t.items[2]!.comment_count, t.store.comment_count, t.toasts(), t.sheet.reset.mock.calls.length]).toEqual([5, '33-5', [toast], 1])
  })

  it('should reload the comments after a refused post when the host asks for it', async () => {
    const t = setup({ [COMMENT]: { code: 0, msg: 'no', data: null } }, { resetAlways: true })
    await t.actions.send({ content: 'x', is_reply: false, article_id: 33 })
    expect(t.sheet.reset).toHaveBeenCalledOnce()
  })

  it('should copy the link of the current video, count it, commit it and close the sheet; other entries are not open', async () => {
    const t = setup()
    t.actions.openShare(t.items[1]!)
    // The last entry is a follow relation, which has no `require` field, so `tapShare` answers it
    // like a closed share entry.
    for (const e of [SHARE_ROW[0]!, ACTION_ROW[3]!, { user_id: 1, follow_id: 58 }])
      t.actions.tapShare(e)
    expect(t.toasts()).toEqual(['暂未开放', '暂未开放', '暂未开放'])
    t.actions.tapShare(ACTION_ROW[0]!)
    await new Promise(r => setTimeout(r, 0))
    // The copied address is the one `openShare` took from the tapped item. The sheet closes after
    // the clipboard write has succeeded, so the false status also shows that the write came first.
    expect([t.items[1]!.share_count, t.store.share_count, t.clipboard.writes, t.actions.shareStatus.value, t.toasts().at(-1)]).toEqual([3, '32-3', ['/v/32.mp4'], false, '复制成功'])
    // One request in total: the three closed entries before it sent none.
    expect(t.sent(SHARE)).toBe(1)
  })
})
