import { reactive, ref, shallowRef } from 'vue'
import { doLogin } from '@/common/request'
import type { VideoComment } from '@/types/video'
import { fetchCommentPage, SHEET_PAGE_SIZE } from './videoLists'

/**
 * The comments of one video, paged: page 1 on each start-over, the next page at the list's end,
 * and the no-more line once the list holds the server's total. Every start-over is a generation
 * of its own, so a reply to an earlier one (another video, or the same one before a reset) is
 * dropped and the list holds the current video's comments once.
 */
export function useCommentList(videoId: () => number) {
  const list = shallowRef<VideoComment[]>([])
  /** `page` is the last page that arrived. */
  const pageConfig = reactive({ list_rows: SHEET_PAGE_SIZE, page: 1, total: 0 })
  /** "没有更多评论了": no further page is asked for. */
  const noData = ref(false)
  const loading = ref(false)
  let generation = 0

  async function fetchPage(page: number): Promise<void> {
    const id = videoId()
    if (!(id > 0))
      return
    const gen = generation
    loading.value = true
    const reply = await fetchCommentPage(id, page)
    if (gen !== generation)
      return
    loading.value = false
    if (reply === 'signIn') {
      doLogin()
      return
    }
    if (!reply)
      return
    pageConfig.total = reply.total
    list.value = reply.total > list.value.length ? [...list.value, ...reply.rows] : reply.rows
    pageConfig.page = page
    // A short page ends the paging too, so a server total that overstates never asks in a loop.
    if (list.value.length === reply.total || reply.rows.length < SHEET_PAGE_SIZE)
      noData.value = true
  }

  /** Empties the list; with `fetch`, page 1 of the current video is asked for. */
  function startOver(fetch: boolean): Promise<void> {
    generation++
    list.value = []
    pageConfig.page = 1
    pageConfig.total = 0
    noData.value = false
    loading.value = false
    return fetch ? fetchPage(1) : Promise.resolve()
  }

  /** The list came to its end. */
  function reachEnd(): Promise<void> {
    if (noData.value || loading.value || !list.value.length)
      return Promise.resolve()
    return fetchPage(pageConfig.page + 1)
  }

  return { list, pageConfig, noData, loading, startOver, reachEnd }
}

export type CommentList = ReturnType<typeof useCommentList>
