import { reactive, ref, shallowRef } from 'vue'
import { doLogin } from '@/common/request'
import type { VideoComment } from '@/types/video'
import { fetchCommentPage, SHEET_PAGE_SIZE, type SheetPage } from './videoLists'

/**
 * A page of the comment panel merged into what it holds: page 1 replaces the list, a later page
 * is appended only when the reply names the page asked for, else the list stays.
 */
export function mergePanelPage(held: VideoComment[], asked: number, reply: SheetPage<VideoComment>): VideoComment[] {
  if (asked === 1)
    return reply.rows
  return reply.current_page === asked ? [...held, ...reply.rows] : held
}

/**
 * The comments of the panel's video. A reply for a video the panel has left is dropped, and one
 * page is asked at a time; reaching the end asks nothing once the list holds the server's total.
 */
export function usePanelComments(videoId: () => number) {
  const list = shallowRef<VideoComment[]>([])
  const pageConfig = reactive({ list_rows: SHEET_PAGE_SIZE, page: 1, total: 0 })
  const noData = ref(false)
  const loading = ref(false)
  let generation = 0

  async function fetchPage(page: number): Promise<void> {
    const id = videoId()
    if (!(id > 0))
      return
    if (page !== 1 && list.value.length >= pageConfig.total) {
      noData.value = true
      return
    }
    const gen = generation
    loading.value = true
    const reply = await fetchCommentPage(id, page)
    if (gen !== generation || id !== videoId())
      return
    loading.value = false
    if (reply === 'signIn') {
      doLogin()
      return
    }
    if (!reply)
      return
    pageConfig.total = reply.total
    list.value = mergePanelPage(list.value, page, reply)
    // The counter rises only with the page it names.
    if (page === 1 || reply.current_page === page)
      pageConfig.page = page
    if (list.value.length >= reply.total)
      noData.value = true
  }

  /** Another video: everything from page 1. */
  function startOver(): Promise<void> {
    generation++
    list.value = []
    pageConfig.page = 1
    pageConfig.total = 0
    noData.value = false
    loading.value = false
    return fetchPage(1)
  }

  /** After a post: page 1 again; the list is replaced when it arrives. */
  function reset(): Promise<void> {
    generation++
    pageConfig.page = 1
    noData.value = false
    loading.value = false
    return fetchPage(1)
  }

  function reachEnd(): Promise<void> {
    if (noData.value || loading.value)
      return Promise.resolve()
    return fetchPage(pageConfig.page + 1)
  }

  return { list, pageConfig, noData, loading, startOver, reset, reachEnd }
}
