import { useCommentPages } from './useCommentPages'
import { SHEET_PAGE_SIZE } from './videoLists'

/**
 * The comments of one video, paged: page 1 on each start-over, the next page at the list's end,
 * and the no-more line once the list holds the server's total. Every start-over is a generation
 * of its own, so a reply to an earlier one (another video, or the same one before a reset) is
 * dropped and the list holds the current video's comments once.
 */
export function useCommentList(videoId: () => number) {
  const { list, pageConfig, noData, loading, fetchPage, restart } = useCommentPages(videoId, {
    take: (held, _asked, reply) => {
      const next = reply.total > held.length ? [...held, ...reply.rows] : reply.rows
      // A short page ends the paging too, so a server total that overstates never asks in a loop.
      return { list: next, counted: true, ended: next.length === reply.total || reply.rows.length < SHEET_PAGE_SIZE }
    },
  })

  /** Empties the list; with `fetch`, page 1 of the current video is asked for. */
  function startOver(fetch: boolean): Promise<void> {
    restart(false)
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
