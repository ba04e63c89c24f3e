/*
 * Turns taps on a video into requests and, once the server agrees, into changes on the shared list
 * items, which the caller passes in and keeps owning. Likes, collects, follows and shares go
 * through one keyed guard, and comments through a flag of their own, so a double tap sends one
 * request. The sheets share a single video id and address, which must be set by opening a sheet
 * before a link is copied. Actions that leave the feed pause playback first and then push the
 * page.
 */
import type { Ref } from 'vue'
import { videoApi } from '@/api'
import { doLogin } from '@/common/request'
import { settle } from '@/common/tapGuard'
import { createVideoContext } from '@/components/video/playerControl'
import type { CoverDisc } from '@/components/video/useCoverDisc'
import { commentPayload, useVideoSheets } from '@/components/video/useVideoSheets'
import { clipboard } from '@/platform/clipboard'
import { feedback } from '@/platform/feedback'
import { buildUrl, navigator } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { timers } from '@/platform/timers'
import type { ApiReply } from '@/types/api'
import type { ArticleAction, CommentPost, FeedItem } from '@/types/video'
import { sameId } from './feedItems'
import type { FeedPlayback } from './useFeedPlayback'
import type { FeedListState, FeedTab } from './useFeedLists'

/** What the feed asks of its comment sheet. */
export interface CommentSheet { open: () => unknown, reset: () => unknown }

export interface FeedActionsOptions {
  lists: FeedListState[]
  activeTab: () => FeedTab
  playback: Pick<FeedPlayback, 'pauseVideo' | 'activeItem'>
  disc: CoverDisc
  comment: Ref<CommentSheet | undefined>
}

const LEAVE_AFTER_MS = 200
const PROFILE = 'plus/pages/video/user/index'

/**
 * Number() also accepts the string "1". A missing reply becomes NaN and fails, so a blocked
 * duplicate is handled just like a refusal.
 */
const isOk = (r: ApiReply | undefined) => Number(r?.code) === 1

/**
 * What the controls of a video screen do: like, collect, follow, comment, share, and the pages the
 * feed opens. Each action changes the item only on code 1, and one request per item and action
 * is in flight at a time.
 */
export function useFeedActions({ lists, activeTab, playback, disc, comment }: FeedActionsOptions) {
  // copyLink is a hoisted function declaration, so it can be passed here before its text; it runs
  // only on a later tap, when busy is already initialised.
  const { videoId, commentStatus, shareStatus, shareUrl, tapShare, hide } = useVideoSheets(copyLink)
  const busy = new Set<string>()

  /** Runs `request` unless the same one is still on its way; resolves with its reply or nothing. */
  async function once(key: string, request: () => Promise<ApiReply | undefined>): Promise<ApiReply | undefined> {
    if (busy.has(key))
      return undefined
    // Added before the first await, so a second tap in the same tick already finds it.
    busy.add(key)
    try {
      return await settle(request)
    }
    finally {
      // Released on failure as well, or one failed request would block this action for as long as
      // the feed lives.
      busy.delete(key)
    }
  }

  function toggle(item: FeedItem, type: ArticleAction) {
    const [flag, count] = type === 1 ? ['is_live', 'live_count'] as const : ['is_coll', 'coll_count'] as const
    // The key uses _id, which includes the list suffix, for example "100list:1". The same video in
    // another list, or the other action on this one, is not blocked.
    return once(`${item._id}:${type}`, () => videoApi.collectVideo({ article_id: item.id, type })).then((r) => {
      if (!isOk(r))
        return
      // The flag is read when the reply arrives, not when tapped. With flag 0 and count 9 the
      // result is 1 and 10; the next success gives 0 and 9.
      const on = item[flag] === 0
      item[flag] = on ? 1 : 0
      item[count] = item[count] + (on ? 1 : -1)
    })
  }

  const cLike = (item: FeedItem) => toggle(item, 1)
  const collectionFun = (_index: number, item: FeedItem) => toggle(item, 2)

  /** Follows the author; the author's other videos in list `tab` lose their badge too. */
  async function handleFollow(item: FeedItem, tab: FeedTab) {
    const author = item.user?.user_id
    if (author === undefined || author === null || author === '')
      return
    // Keyed by author, not by item, so tapping two videos of one author in quick succession sends
    // one request.
    const r = await once(`follow:${author}`, () => videoApi.userFollow({ follow_id: author }))
    if (!isOk(r))
      return
    // The tapped item decides the new value and the others copy it. Flipping each one separately
    // could leave the same author followed on one video and not on another.
    const next = item.is_follow === 0 ? 1 : 0
    item.is_follow = next
    for (const other of lists[tab]!.items) {
      if (other.user && sameId(other.user.user_id, author))
        other.is_follow = next
    }
  }

  function toComment(_index: number, item: FeedItem) {
    videoId.value = item.id
    commentStatus.value = true
    comment.value?.open()
  }

  let posting = false

  /** Posts what the comment sheet handed over (one comment at a time), then reloads the sheet. */
  async function send(post: CommentPost) {
    if (posting)
      return
    posting = true
    // The flag is cleared once the request settles, whether it succeeded or failed, so posting
    // stays possible afterwards.
    const r = await settle(() => videoApi.commentVideo(commentPayload(post))).finally(() => { posting = false })
    if (isOk(r)) {
      const item = lists[activeTab()]!.items.find(i => sameId(i.id, post.article_id))
      if (item)
        item.comment_count++
      const msg = (r!.data as { msg?: unknown } | null)?.msg
      if (typeof msg === 'string' && msg)
        feedback.showToast({ title: msg, icon: 'none' })
    }
    // Runs after a refused comment as well; only the count and the message depend on code 1.
    comment.value?.reset()
  }

  function goShare(_index: number, item: FeedItem) {
    shareStatus.value = true
    shareUrl.value = item.src
    videoId.value = item.id
  }

  async function copyLink() {
    const article = videoId.value
    // The share is counted on the server before anything is copied, so a refusal leaves the
    // clipboard untouched and the sheet open.
    const r = await once(`share:${article}`, () => videoApi.shareVideo({ article_id: article }))
    if (!isOk(r))
      return
    const item = playback.activeItem()
    if (item)
      item.shareNum++
    try {
      await clipboard.setData(shareUrl.value)
    }
    catch (e) {
      console.error('copying the link failed', e)
      feedback.showToast({ title: '复制失败', icon: 'none' })
      // Returning here keeps the sheet open for another try, while the share stays counted.
      return
    }
    feedback.showToast({ title: '复制成功', icon: 'none' })
    shareStatus.value = false
  }

  function leaveFor(url: string) {
    playback.pauseVideo()
    // Playback has already stopped when the delay begins; the page itself opens 200 ms later.
    timers.setTimeout(() => void navigator.push(url), LEAVE_AFTER_MS)
  }

  function tozuozhe(item: FeedItem) {
    const author = item.user?.user_id
    if (author !== undefined && author !== null && author !== '')
      leaveFor(buildUrl(PROFILE, { user_id: author }))
  }

  function toUser() {
    leaveFor(buildUrl(PROFILE, { user_id: storage.get('user_id') }))
  }

  function tapLive() {
    // The token is read on each tap, so signing in or out takes effect without rebuilding the
    // actions.
    if (storage.get('token')) {
      leaveFor('/plus/pages/video/release')
      return
    }
    playback.pauseVideo()
    feedback.showToast({ title: '请先登录', icon: 'none' })
    doLogin()
  }

  function goGoodsDetail(productId: number) {
    const item = playback.activeItem()
    if (item) {
      item.state = 'pause'
      disc.stop()
      // The player is addressed by _id, such as "100list", because the bare article id can occur
      // in several lists at once.
      createVideoContext(item._id).pause()
    }
    // The product page reads `product_id`; the key `product_type` goes twice, as the server's links have it.
    void navigator.push(`/main/pages/product/detail/detail?product_type=product&product_type=video&product_id=${encodeURIComponent(productId)}`)
  }

  function clickText(item: FeedItem) {
    item.isShowText = !item.isShowText
  }

  return {
    commentStatus,
    videoId,
    shareStatus,
    shareUrl,
    cLike,
    collectionFun,
    handleFollow,
    toComment,
    send,
    goShare,
    tapShare,
    hide,
    tozuozhe,
    toUser,
    tapLive,
    goGoodsDetail,
    clickText,
  }
}

export type FeedActions = ReturnType<typeof useFeedActions>
