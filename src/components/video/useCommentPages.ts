import { reactive, ref, shallowRef } from 'vue'
import { doLogin } from '@/common/request'
import type { VideoComment } from '@/types/video'
import { fetchCommentPage, SHEET_PAGE_SIZE, type SheetPage } from './videoLists'

/** What a sheet makes of a page that arrived. */
export interface PageTaken {
  list: VideoComment[]
  /** The page counter moves to the page asked. */
  counted: boolean
  /** "没有更多评论了": no further page is asked for. */
  ended: boolean
}

export interface CommentPageRule {
  take: (held: VideoComment[], asked: number, reply: SheetPage<VideoComment>) => PageTaken
  /** Before a later page is asked: false ends the paging instead. */
  worthAsking?: (held: VideoComment[], total: number) => boolean
  /** A reply is dropped once the sheet shows another video, even before it starts over. */
  sameVideoOnly?: boolean
}

/**
 * The comments of a sheet's video, paged. Every `restart` is a generation of its own, so a reply
 * to an earlier one is dropped; a sign-in answer sends the user to sign in.
 */
export function useCommentPages(videoId: () => number, rule: CommentPageRule) {
  const list = shallowRef<VideoComment[]>([])
  /** `page` is the last page counted. */
  const pageConfig = reactive({ list_rows: SHEET_PAGE_SIZE, page: 1, total: 0 })
  const noData = ref(false)
  const loading = ref(false)
  let generation = 0

  async function fetchPage(page: number): Promise<void> {
    const id = videoId()
    if (!(id > 0))
      return
    if (page !== 1 && rule.worthAsking && !rule.worthAsking(list.value, pageConfig.total)) {
      noData.value = true
      return
    }
    const gen = generation
    loading.value = true
    const reply = await fetchCommentPage(id, page)
    if (gen !== generation || (rule.sameVideoOnly && id !== videoId()))
      return
    loading.value = false
    if (reply === 'signIn') {
      doLogin()
      return
    }
    if (!reply)
      return
    pageConfig.total = reply.total
    const taken = rule.take(list.value, page, reply)
    list.value = taken.list
    if (taken.counted)
      pageConfig.page = page
    if (taken.ended)
      noData.value = true
  }

  /** Back to page 1; `keep` leaves the list (and its total) until the page arrives. */
  function restart(keep: boolean) {
    generation++
    if (!keep) {
      list.value = []
      pageConfig.total = 0
    }
    pageConfig.page = 1
    noData.value = false
    loading.value = false
  }

  return { list, pageConfig, noData, loading, fetchPage, restart }
}
