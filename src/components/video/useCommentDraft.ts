import { ref, shallowRef } from 'vue'
import { feedback } from '@/platform/feedback'
import type { CommentPost, VideoComment, VideoCommentReply } from '@/types/video'

/** Whom the next text answers; none (or `is_reply` false) means a plain comment. */
export interface ReplyTarget { parent_id: number | string, reply_id: number | string, is_reply: boolean }

/**
 * The text being written and whom it answers. "回复" under a comment answers its author in its
 * thread; under a reply it answers the replier, still in the thread of the comment holding it.
 */
export function useCommentDraft() {
  const text = ref('')
  const reply = shallowRef<ReplyTarget | null>(null)

  function replyTo(comment: VideoComment, child?: VideoCommentReply) {
    const to = child ? child.user_id : comment.user?.user_id
    if (to === undefined || to === null)
      return
    reply.value = { parent_id: comment.comment_id, reply_id: to, is_reply: true }
  }

  /** The `send` payload for `articleId`, or null (with "内容不能为空") when nothing was written. */
  function post(articleId: number): CommentPost | null {
    const content = text.value
    if (!content.trim()) {
      feedback.showToast({ title: '内容不能为空', icon: 'none' })
      return null
    }
    const r = reply.value
    return r?.is_reply
      ? { content, is_reply: true, parent_id: r.parent_id, reply_id: r.reply_id, article_id: articleId }
      : { content, is_reply: false, article_id: articleId }
  }

  function clear() {
    text.value = ''
    reply.value = null
  }

  return { text, reply, replyTo, post, clear }
}

export type CommentDraft = ReturnType<typeof useCommentDraft>
