/*
 * Runs the feed's actions without mounting a page: setup builds three reactive lists with
 * toFeedItem, mocks the player, the cover disc and the comment sheet, and answers requests from a
 * table of replies. A test calls an action on an item and then reads the item, the requests sent,
 * the toasts and the pushed pages. Time is manual, so delayed navigation happens only when a test
 * advances the clock. Because the reply table is keyed by route, a test overrides just the route
 * it wants refused and the others succeed.
 */
import { reactive, ref } from 'vue'
import { createAlbumDouble, setAlbum } from '@/platform/album'
import { createClipboardDouble, setClipboard } from '@/platform/clipboard'
import type { HttpRequest } from '@/platform/http'
import { storage } from '@/platform/storage'
import { browserTimers, createManualTimers, setTimers } from '@/platform/timers'
import { flush, useDoubles } from '@/test/doubles'
import type { FeedItem, ShareEntry, VideoArticle } from '@/types/video'
import { ACTION_ROW, SHARE_ROW } from '@/components/video/shareEntries'
import { toFeedItem } from './feedItems'
import { useFeedActions } from './useFeedActions'
import type { FeedListState, FeedTab } from './useFeedLists'

const SUFFIX = ['place', 'follow', 'list'] as const
/**
 * The starting numbers matter to the expectations below: 9 likes, 3 collects, 4 comments, 2
 * shares, with every flag at 0. Passing extra overrides single fields.
 */
const row = (id: number, author: number, extra: Partial<VideoArticle> = {}) => ({
  article_id: id, video_url: `/v/${id}.mp4`, user: { user_id: author, nickName: `u${author}`, avatarUrl: '' },
  live_count: 9, is_live: 0, coll_count: 3, is_coll: 0, comment_count: 4, share_count: 2, is_follow: 0, ...extra,
}) as VideoArticle

type Replies = Record<string, unknown>

function setup(replies: Replies = {}) {
  const clock = createManualTimers()
  setTimers(clock)
  const d = useDoubles([{ route: 'pages/video/index/index', options: {} }])
  // The route is the part of the URL after "/api/". A route without an entry in replies gets code
  // 1 with empty data, which the actions take as success without a message.
  d.transport.respond = (r: HttpRequest) => {
    const route = r.url.split('/api/')[1] ?? ''
    return { statusCode: 200, data: replies[route] ?? { code: 1, msg: 'ok', data: {} } }
  }
  storage.set('token', 't')
  storage.set('user_id', 1)
  // Ids start at 100 in every list, so article 100 exists three times under different keys. Author
  // 58 also occurs in all three, which lets the follow test see whether a change spills into
  // another list. The last video of tab 2 belongs to user 1, the signed-in one.
  const authors = [[58, 61, 58], [58, 72], [58, 72, 58, 1]]
  const lists = reactive(([0, 1, 2] as FeedTab[]).map((tab): FeedListState => {
    const items = authors[tab]!.map((a, i) => toFeedItem(row(100 + i, a), SUFFIX[tab], 1))
    return { tab, suffix: SUFFIX[tab], items, index: 0, total: items.length, page: 1, finished: true, inFlight: false, generation: 0 }
  }))
  const active = { tab: 2 as FeedTab }
  // pauseVideo is a bare mock and leaves the item's state alone, so a state of "pause" in a test
  // can only come from the action itself. The active item is the first of tab 2, article 100, as
  // long as a test changes neither index nor tab.
  const playback = { pauseVideo: vi.fn(), activeItem: () => lists[active.tab]!.items[lists[active.tab]!.index] }
  const disc = { start: vi.fn(), stop: vi.fn() }
  const sheet = { open: vi.fn(), reset: vi.fn() }
  const actions = useFeedActions({ lists, activeTab: () => active.tab, playback, disc, comment: ref(sheet) })
  const sent = (route: string) => d.transport.sent.filter(r => r.url.endsWith(`/api/${route}`)).map(r => r.data as Record<string, unknown>)
  const toasts = () => d.feedback.toasts().map(t => t.title)
  // Only calls of kind "push" are listed, in the order they were made.
  const pushes = () => d.nav.calls.filter(c => c.kind === 'push').map(c => (c as { url: string }).url)
  return { d, clock, lists, actions, playback, disc, sheet, sent, toasts, pushes, item: (tab: number, i: number) => lists[tab]!.items[i]! }
}

afterEach(() => setTimers(browserTimers))

const HANDLE = 'plus.article.Article/handleArticle'
const FOLLOW = 'user.UserFollow/handleFollow'
const COMMENT = 'plus.article.ArticleComment/addComment'
const SHARE = 'plus.article.Article/shareArticle'
/**
 * Code 0 fails the success check, and the message is what the user is expected to see in a toast.
 */
const refused = { code: 0, msg: '操作太频繁', data: null }

describe('video screen actions', () => {
  it.each([
    ['like', 1, 'is_live', 'live_count', 9],
    ['collect', 2, 'is_coll', 'coll_count', 3],
  ] as const)('should %s on code 1, undo on the next, sending type %i', async (action, type, flag, count, start) => {
    // The second tap comes after the first was awaited, so it is a new request and not a blocked
    // duplicate. A like goes from 0 and 9 to 1 and 10, then back. Both requests carry the same
    // data: the direction is never sent, only worked out on the item.
    const t = setup()
    const item = t.item(2, 0)
    const tap = () => (action === 'like' ? t.actions.cLike(item) : t.actions.collectionFun(0, item))
    await tap()
    expect([item[flag], item[count]]).toEqual([1, start + 1])
    await tap()
    expect([item[flag], item[count]]).toEqual([0, start])
    expect(t.sent(HANDLE)).toEqual([expect.objectContaining({ article_id: 100, type }), expect.objectContaining({ article_id: 100, type })])
  })

  it.each([
    ['like', (t: ReturnType<typeof setup>) => t.actions.cLike(t.item(2, 0))],
    ['collect', (t: ReturnType<typeof setup>) => t.actions.collectionFun(0, t.item(2, 0))],
    ['follow', (t: ReturnType<typeof setup>) => t.actions.handleFollow(t.item(2, 0), 2)],
  ])('should change nothing when a %s is refused, showing the server\'s message', async (_a, tap) => {
    const t = setup({ [HANDLE]: refused, [FOLLOW]: refused })
    // All three lists are compared as text, so a stray change to any item in any list fails, not
    // just one on the tapped item.
    const before = JSON.stringify(t.lists)
    await tap(t)
    expect(JSON.stringify(t.lists)).toBe(before)
    expect(t.toasts()).toEqual(['操作太频繁'])
  })

  it('should send one like per item while its request is on its way', async () => {
    const t = setup()
    const item = t.item(2, 0)
    // Both calls start before either reply arrives. The second finds the key of the first still
    // marked busy and resolves with nothing, so the count goes from 9 to 10 and not to 11.
    await Promise.all([t.actions.cLike(item), t.actions.cLike(item)])
    expect(t.sent(HANDLE)).toHaveLength(1)
    expect(item.live_count).toBe(10)
  })

  it('should clear the badge on the author\'s videos in the active list only', async () => {
    const t = setup()
    // The tap is on the third video. The first one, also by 58, must follow along, while 58's
    // videos in the other two tabs keep their badge.
    await t.actions.handleFollow(t.item(2, 2), 2)
    expect(t.sent(FOLLOW)).toEqual([expect.objectContaining({ follow_id: 58 })])
    expect(t.lists[2]!.items.map(i => i.is_follow)).toEqual([1, 0, 1, 0])
    expect(t.lists[1]!.items.map(i => i.is_follow)).toEqual([0, 0])
    expect(t.lists[0]!.items.map(i => i.is_follow)).toEqual([0, 0, 0])
    // The user's own video was marked so when it arrived: it never shows a badge.
    expect(t.item(2, 3).is_self).toBe(1)
  })

  // Both cases target article 101, the second video of tab 2, which is not the active item. The
  // comment must be counted by article id and not on whatever is playing.
  it.each([
    ['a comment', { content: '好看', is_reply: false, article_id: 101 } as const, { article_id: 101, content: '好看' }],
    ['a reply', { content: '同意', is_reply: true, parent_id: 7, reply_id: 61, article_id: 101 } as const, { article_id: 101, content: '同意', parent_id: 7, reply_id: 61 }],
  ])('should post %s, count it on its video and reload the sheet', async (_c, post, fields) => {
    const t = setup({ [COMMENT]: { code: 1, msg: 'success', data: { msg: '评论成功' } } })
    await t.actions.send(post)
    const [sent] = t.sent(COMMENT)
    // Only these four fields are compared, so a plain comment that carried a parent_id or reply_id
    // would fail, while other request fields do not matter.
    expect(Object.fromEntries(Object.entries(sent!).filter(([k]) => ['article_id', 'content', 'parent_id', 'reply_id'].includes(k)))).toEqual(fields)
    expect(t.item(2, 1).comment_count).toBe(5)
    expect(t.toasts()).toEqual(['评论成功'])
    expect(t.sheet.reset).toHaveBeenCalledTimes(1)
  })

  it('should post one comment while the previous one is on its way', async () => {
    const t = setup()
    const post = { content: '好看', is_reply: false, article_id: 101 } as const
    // The guard is set before the first await, so the second call returns at once and the count
    // rises from 4 to 5 only.
    await Promise.all([t.actions.send(post), t.actions.send(post)])
    expect(t.sent(COMMENT)).toHaveLength(1)
    expect(t.item(2, 1).comment_count).toBe(5)
  })

  it('should count no comment on a video the list no longer holds, and reload all the same', async () => {
    const t = setup()
    // No item has id 999, so there is nothing to count on. The default reply has no msg in its
    // data, which is why no toast is expected either.
    await t.actions.send({ content: 'x', is_reply: false, article_id: 999 })
    expect(t.lists[2]!.items.map(i => i.comment_count)).toEqual([4, 4, 4, 4])
    expect(t.toasts()).toEqual([])
    expect(t.sheet.reset).toHaveBeenCalledTimes(1)
  })

  it('should open the comment sheet on the tapped video and close everything on the mask', () => {
    const t = setup()
    // The first argument, an index, has no effect on the result; the item decides.
    t.actions.toComment(1, t.item(2, 1))
    expect([t.actions.videoId.value, t.actions.commentStatus.value, t.sheet.open.mock.calls.length]).toEqual([101, true, 1])
    t.actions.goShare(1, t.item(2, 1))
    expect([t.actions.shareStatus.value, t.actions.shareUrl.value]).toEqual([true, '/v/101.mp4'])
    // Both sheets are open at this point, and a single hide has to close them and put the video id
    // back to 0.
    t.actions.hide()
    expect([t.actions.videoId.value, t.actions.commentStatus.value, t.actions.shareStatus.value]).toEqual([0, false, false])
  })

  // Covers every share target, the action entries without a require value, and a record of a
  // followed user. The sheet is opened first so that the test can tell it stays open.
  it.each([...SHARE_ROW, ...ACTION_ROW.filter(e => !e.require), { user_id: 1, follow_id: 58, follow: { nickName: 'n', avatarUrl: '' } }])('should answer %j with "暂未开放", sending nothing', async (record) => {
    const t = setup()
    t.actions.goShare(0, t.item(2, 0))
    t.actions.tapShare(record as ShareEntry)
    await flush()
    expect(t.toasts()).toEqual(['暂未开放'])
    expect(t.actions.shareStatus.value).toBe(true)
    expect(t.d.transport.sent).toEqual([])
  })

  it('should count a copied link, put the video address on the clipboard and close the sheet', async () => {
    const t = setup()
    const clip = createClipboardDouble()
    setClipboard(clip)
    t.actions.goShare(0, t.item(2, 0))
    // tapShare is not awaited, so flush is needed to let the request and the clipboard write
    // finish. The shared video is also the active one, whose count goes from 2 to 3.
    t.actions.tapShare(ACTION_ROW[0]!)
    await flush()
    expect(t.sent(SHARE)).toEqual([expect.objectContaining({ article_id: 100 })])
    expect([t.item(2, 0).shareNum, clip.text, t.toasts(), t.actions.shareStatus.value]).toEqual([3, '/v/100.mp4', ['复制成功'], false])
  })

  // The two failures stop at different points. A refused count ends before the clipboard is
  // touched, so shares stay at 2. A refusing clipboard comes after the server has counted the
  // share, so the 3 stays although nothing was copied.
  it.each([
    ['the count is refused', { [SHARE]: refused }, false, ['操作太频繁'], 2],
    ['the clipboard refuses', {}, true, ['复制失败'], 3],
  ])('should keep the sheet open when %s', async (_c, replies, refuse, toasts, shares) => {
    const t = setup(replies)
    setClipboard(createClipboardDouble({ refuse }))
    t.actions.goShare(0, t.item(2, 0))
    t.actions.tapShare(ACTION_ROW[0]!)
    await flush()
    expect([t.toasts(), t.actions.shareStatus.value, t.item(2, 0).shareNum]).toEqual([toasts, true, shares])
  })

  it('should save the video to the album without a request or a count', async () => {
    const t = setup()
    const album = createAlbumDouble()
    setAlbum(album)
    t.actions.goShare(0, t.item(2, 0))
    // Unlike copying the link, saving leaves the sheet open and the share count at 2, and nothing
    // goes through the request transport.
    t.actions.tapShare(ACTION_ROW[1]!)
    await flush()
    expect(album.calls).toEqual([{ kind: 'video', filePath: 'blob:test' }])
    expect(t.d.transport.sent).toEqual([])
    expect([t.item(2, 0).shareNum, t.actions.shareStatus.value, t.toasts()]).toEqual([2, true, ['下载成功']])
  })

  it('should pause the current video and open the product with the goods link\'s query', () => {
    const t = setup()
    t.actions.goGoodsDetail(12)
    expect(t.item(2, 0).state).toBe('pause')
    expect(t.disc.stop).toHaveBeenCalled()
    // The push is expected without advancing the clock, since this action does not use the 200 ms
    // delay. The full string is compared, including the repeated product_type key and its order.
    expect(t.pushes()).toEqual(['/main/pages/product/detail/detail?product_type=product&product_type=video&product_id=12'])
  })

  // The id comes from the item for an author (58) and from storage for the user's own page (1).
  it.each([
    ['the author', (t: ReturnType<typeof setup>) => t.actions.tozuozhe(t.item(2, 0)), '/plus/pages/video/user/index?user_id=58'],
    ['the user\'s own videos', (t: ReturnType<typeof setup>) => t.actions.toUser(), '/plus/pages/video/user/index?user_id=1'],
    ['publishing', (t: ReturnType<typeof setup>) => t.actions.tapLive(), '/plus/pages/video/release'],
  ])('should pause and open %s 200 ms later', (_p, tap, url) => {
    const t = setup()
    tap(t)
    expect(t.playback.pauseVideo).toHaveBeenCalled()
    // Checking at 199 ms and again at 200 ms pins the delay exactly; pausing has to happen before
    // any time passes.
    t.clock.advance(199)
    expect(t.pushes()).toEqual([])
    t.clock.advance(1)
    expect(t.pushes()).toEqual([url])
  })

  it('should send a signed-out publisher to sign in at once', () => {
    const t = setup()
    // Removing the token after setup works because it is read at the moment of the tap. The login
    // page is pushed without moving the clock.
    storage.remove('token')
    t.actions.tapLive()
    expect(t.toasts()).toEqual(['请先登录'])
    expect(t.pushes()).toEqual(['/user/pages/user/login'])
  })

  it('should flip the description of one item', () => {
    const t = setup()
    const item: FeedItem = t.item(2, 0)
    // The neighbouring item is checked too, because the open state belongs to each item and not to
    // the list.
    t.actions.clickText(item)
    expect([item.isShowText, t.item(2, 1).isShowText]).toEqual([true, false])
    t.actions.clickText(item)
    expect(item.isShowText).toBe(false)
  })
})
