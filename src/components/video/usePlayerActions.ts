import { ref, type Ref } from 'vue'
import { videoApi } from '@/api'
import { settle } from '@/common/tapGuard'
import { clipboard } from '@/platform/clipboard'
import { feedback } from '@/platform/feedback'
import { useVideoStore } from '@/store'
import type { ApiReply } from '@/types/api'
import type { ArticleAction, CommentPost } from '@/types/video'
import type { AuthorVideoItem } from '@/types/videoPlayer'
import { sameId } from './sameId'
import { commentPayload, useVideoSheets } from './useVideoSheets'

/** What a player asks of its comment sheet (design A has `open`, design B shows by its flag). */
export interface PlayerCommentSheet { open?: () => unknown, reset: () => unknown }

export interface PlayerActionsOptions {
  /** The item on screen. */
  current: () => AuthorVideoItem | undefined
  /** The item of a video id, for a comment's count. */
  find: (id: number) => AuthorVideoItem | undefined
  comment: Ref<PlayerCommentSheet | undefined>
  /** Reload the comments whatever the post's reply (else after code 1 only). */
  resetAlways?: boolean
  /** After "复制链接" closed the sheet (design B's sheet is told to close too). */
  copied?: () => void
}

const isOk = (r: ApiReply | undefined) => Number(r?.code) === 1

/** The toast text of a reply: `data.msg`, else the reply's own `msg`. */
export function replyMessage(r: ApiReply | undefined): string {
  const inner = (r?.data as { msg?: unknown } | null | undefined)?.msg
  if (typeof inner === 'string' && inner)
    return inner
  return typeof r?.msg === 'string' ? r.msg : ''
}

/**
 * What the controls of the author and single-video players do. Each action changes its item only
 * on code 1 and then commits the count string the feed reads when it is shown again.
 */
export function usePlayerActions({ current, find, comment, resetAlways = false, copied }: PlayerActionsOptions) {
  const video = useVideoStore()
  const { videoId, commentStatus, shareStatus, shareUrl, tapShare, hide } = useVideoSheets(copyLink)
  const isShowText = ref(false)

  async function toggle(item: AuthorVideoItem, type: ArticleAction) {
    const r = await settle(() => videoApi.collectVideo({ article_id: item.id, type }))
    if (!isOk(r))
      return
    if (type === 1) {
      item.is_live = item.is_live === 0 ? 1 : 0
      item.live_count += item.is_live ? 1 : -1
      video.set_live_count(`${item.id}-${item.live_count}-${item.is_live}`)
    }
    else {
      item.is_coll = item.is_coll === 0 ? 1 : 0
      item.coll_count += item.is_coll ? 1 : -1
      video.set_coll_count(`${item.id}-${item.coll_count}-${item.is_coll}`)
    }
  }

  const like = (item: AuthorVideoItem) => toggle(item, 1)
  const collect = (item: AuthorVideoItem) => toggle(item, 2)

  /** Follows or unfollows the author; only this item's flag changes. */
  async function follow(item: AuthorVideoItem) {
    const author = item.videoUser?.user_id
    if (author === undefined || author === null || author === '')
      return
    const r = await settle(() => videoApi.userFollow({ follow_id: author }))
    if (!isOk(r))
      return
    item.is_follow = item.is_follow === 0 ? 1 : 0
    video.set_follow_user(`${author}-${item.is_follow}`)
  }

  function openComment(item: AuthorVideoItem) {
    videoId.value = item.id
    commentStatus.value = true
    comment.value?.open?.()
  }

  let posting = false

  /** Posts what the comment sheet handed over, one at a time. */
  async function send(post: CommentPost) {
    if (posting)
      return
    posting = true
    const r = await settle(() => videoApi.commentVideo(commentPayload(post))).finally(() => { posting = false })
    if (isOk(r)) {
      const item = find(post.article_id)
      if (item) {
        item.comment_count++
        video.set_comment_count(`${item.id}-${item.comment_count}`)
      }
      const msg = replyMessage(r)
      if (msg)
        feedback.showToast({ title: msg, icon: 'none' })
    }
    if (isOk(r) || resetAlways)
      comment.value?.reset()
  }

  function openShare(item: AuthorVideoItem) {
    shareStatus.value = true
    videoId.value = item.id
    shareUrl.value = item.src
  }

  let copying = false

  async function copyLink() {
    if (copying)
      return
    copying = true
    const article = videoId.value
    const r = await settle(() => videoApi.shareVideo({ article_id: article })).finally(() => { copying = false })
    if (!isOk(r))
      return
    const item = current()
    if (item && sameId(item.id, article)) {
      item.share_count++
      video.set_share_count(`${item.id}-${item.share_count}`)
    }
    try {
      await clipboard.setData(shareUrl.value)
    }
    catch (e) {
      // The sheet stays open; the share was counted all the same.
      console.error('copying the link failed', e)
      return
    }
    feedback.showToast({ title: '复制成功', icon: 'none' })
    shareStatus.value = false
    copied?.()
  }

  function clickText() {
    isShowText.value = !isShowText.value
  }

  return { videoId, commentStatus, shareStatus, shareUrl, isShowText, like, collect, follow, openComment, send, openShare, tapShare, hide, clickText }
}

export type PlayerActions = ReturnType<typeof usePlayerActions>
