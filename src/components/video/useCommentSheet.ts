import { ref } from 'vue'
import { getSystemInfo } from '@/platform/system'
import { timers } from '@/platform/timers'
import type { CommentPost, VideoComment, VideoCommentReply } from '@/types/video'
import { useCommentDraft } from './useCommentDraft'

const AFTER_SEND_MS = 100

export interface CommentSheetOptions {
  videoId: () => number
  /** How near the list's end (px) the next page is asked for. */
  endDistance: number
  reachEnd: () => unknown
  /** Opens the input (a "回复" does too). */
  showKey: () => void
  /** The post goes to the host: the sheets never post themselves. */
  send: (post: CommentPost) => void
}

/** What the two comment sheets share: the draft, the list's scrolling and the "发送" step. */
export function useCommentSheet({ videoId, endDistance, reachEnd, showKey, send }: CommentSheetOptions) {
  const { windowHeight } = getSystemInfo()
  const sheetHeight = Math.floor(windowHeight / 10 * 7)
  const draft = useCommentDraft()
  const scroller = ref<HTMLElement>()
  const field = ref<HTMLTextAreaElement>()

  function scrollTo(top: number) {
    scroller.value?.scrollTo({ top, behavior: 'smooth' })
  }

  function onScroll() {
    const el = scroller.value
    if (el && el.scrollHeight - el.scrollTop - el.clientHeight <= endDistance)
      void reachEnd()
  }

  function onReply(comment: VideoComment, child?: VideoCommentReply) {
    draft.replyTo(comment, child)
    showKey()
  }

  /**
   * Hands the draft to the host and scrolls to the top; a moment later the draft is cleared, `after`
   * runs and the list moves off the top. Returns that moment's timer, or nothing when the draft is empty.
   */
  function sendDraft(after: () => void): number | undefined {
    const payload = draft.post(videoId())
    if (!payload)
      return undefined
    send(payload)
    scrollTo(0)
    return timers.setTimeout(() => {
      draft.clear()
      after()
      scrollTo(2)
    }, AFTER_SEND_MS)
  }

  return { sheetHeight, text: draft.text, clear: draft.clear, scroller, field, onScroll, onReply, sendDraft }
}
