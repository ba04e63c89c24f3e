import { config } from '@/common/config'
import { directPost, storedToken } from '@/common/request'
import { storage } from '@/platform/storage'
import type { FollowRelation, VideoComment } from '@/types/video'

export const COMMENT_LIST_ROUTE = 'plus.article.ArticleComment/lists'
export const FOLLOW_LIST_ROUTE = 'user.userFollow/getFollowList'
export const SHEET_PAGE_SIZE = 10

/** One page as the sheets read it: the server's total and the rows that are records. */
export interface SheetPage<T> { total: number, rows: T[], current_page: number }

/** "signIn": the server asked for a sign-in (code -1). Nothing: refused, failed or malformed. */
export type SheetReply<T> = SheetPage<T> | 'signIn' | undefined

async function directPage<T>(route: string, data: Record<string, unknown>): Promise<SheetReply<T>> {
  let body
  try {
    body = await directPost(route, data)
  }
  catch (e) {
    console.error(`${route} failed`, e)
    return undefined
  }
  const code = Number(body?.code)
  if (code === -1)
    return 'signIn'
  const list = body?.data?.list
  if (code !== 1 || !list || typeof list !== 'object' || !Array.isArray(list.data))
    return undefined
  const total = Number(list.total)
  return {
    total: Number.isFinite(total) ? total : 0,
    rows: (list.data as unknown[]).filter((r): r is T => !!r && typeof r === 'object'),
    current_page: Number(list.current_page) || 0,
  }
}

/** One page of a video's comments, on the direct road (no indicator, no added fields). */
export function fetchCommentPage(articleId: number, page: number): Promise<SheetReply<VideoComment>> {
  return directPage(COMMENT_LIST_ROUTE, {
    token: storedToken(),
    app_id: config.app_id,
    article_id: articleId,
    page,
    list_rows: SHEET_PAGE_SIZE,
  })
}

/** One page of whom the signed-in user follows, on the direct road. */
export function fetchFollowPage(page: number): Promise<SheetReply<FollowRelation>> {
  return directPage(FOLLOW_LIST_ROUTE, {
    token: storedToken(),
    app_id: config.app_id,
    user_id: storage.get('user_id'),
    type: 'follow',
    page,
    list_rows: SHEET_PAGE_SIZE,
  })
}
