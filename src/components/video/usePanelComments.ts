import type { VideoComment } from '@/types/video'
import { useCommentPages } from './useCommentPages'
import type { SheetPage } from './videoLists'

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
  const pages = useCommentPages(videoId, {
    worthAsking: (held, total) => held.length < total,
    sameVideoOnly: true,
    take: (held, asked, reply) => {
      const list = mergePanelPage(held, asked, reply)
      // The counter rises only with the page it names.
      return { list, counted: asked === 1 || reply.current_page === asked, ended: list.length >= reply.total }
    },
  })
  const { list, pageConfig, noData, loading, fetchPage, restart } = pages

  /** Another video: everything from page 1. */
  function startOver(): Promise<void> {
    restart(false)
    return fetchPage(1)
  }

  /** After a post: page 1 again; the list is replaced when it arrives. */
  function reset(): Promise<void> {
    restart(true)
    return fetchPage(1)
  }

  function reachEnd(): Promise<void> {
    if (noData.value || loading.value)
      return Promise.resolve()
    return fetchPage(pageConfig.page + 1)
  }

  return { list, pageConfig, noData, loading, startOver, reset, reachEnd }
}
