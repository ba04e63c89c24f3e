import { ref } from 'vue'
import { downVideo } from '@/common/downloadUtils'
import { feedback } from '@/platform/feedback'
import type { CommentPost, FollowRelation, ShareEntry } from '@/types/video'

/** The request body of a post the comment sheet handed over: a reply names its parent and target. */
export function commentPayload(post: CommentPost) {
  return post.is_reply
    ? { article_id: post.article_id, content: post.content, parent_id: post.parent_id, reply_id: post.reply_id }
    : { article_id: post.article_id, content: post.content }
}

/**
 * The comment and share sheets of a video screen: which video they are on, which is shown, and the
 * share sheet's entries ("复制链接" runs `copyLink`, "保存本地" saves `shareUrl`).
 */
export function useVideoSheets(copyLink: () => Promise<void>) {
  const videoId = ref(0)
  const commentStatus = ref(false)
  const shareStatus = ref(false)
  const shareUrl = ref('')

  function tapShare(record: ShareEntry | FollowRelation) {
    const entry = record as Partial<ShareEntry>
    if (entry.require !== true) {
      feedback.showToast({ title: '暂未开放', icon: 'none' })
      return
    }
    if (entry.type === 1)
      void copyLink()
    else if (entry.type === 2)
      void downVideo(shareUrl.value)
  }

  /** A sheet's mask. */
  function hide() {
    videoId.value = 0
    commentStatus.value = false
    shareStatus.value = false
  }

  return { videoId, commentStatus, shareStatus, shareUrl, tapShare, hide }
}
