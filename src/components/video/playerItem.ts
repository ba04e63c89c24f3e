import { isRecord } from '@/common/guards'
import type { VideoArticle, VideoAuthor, VideoProduct } from '@/types/video'
import type { ArticleStatus, AuthorVideoItem } from '@/types/videoPlayer'
import type { UserArticleRow } from '@/types/videoProfile'
import { sameId } from './sameId'

const count = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
const flag = (v: unknown): number => (Number(v) === 1 ? 1 : 0)
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function author(v: unknown): VideoAuthor | null {
  return isRecord(v) ? { user_id: (v.user_id as number | string) ?? '', nickName: text(v.nickName), avatarUrl: text(v.avatarUrl) } : null
}

function build(id: unknown, key: string, video: Partial<VideoArticle>, marks: Record<string, unknown>, user: VideoAuthor | null, me: unknown): AuthorVideoItem {
  const product = isRecord(video.product) ? video.product as unknown as VideoProduct : null
  return {
    _id: key,
    id: count(id),
    src: text(video.video_url),
    msg: text(video.dec),
    live_count: count(video.live_count),
    coll_count: count(video.coll_count),
    comment_count: count(video.comment_count),
    share_count: count(video.share_count),
    is_live: flag(marks.is_live),
    is_coll: flag(marks.is_coll),
    is_follow: flag(marks.is_follow),
    is_self: user && sameId(user.user_id, me) ? 1 : 0,
    product,
    product_id: count(video.product_id ?? product?.product_id),
    videoUser: user,
    article_status: (Number(video.article_status) === 1 ? 1 : 0) as ArticleStatus,
    state: 'pause',
    isShowProgressBarTime: false,
  }
}

/**
 * The swiper's item of one list row: a works row is the video itself, a like or collect row
 * carries the marks and the maker beside the video in `article`. `me` is the stored `user_id`.
 */
export function toAuthorVideoItem(row: UserArticleRow, me: unknown): AuthorVideoItem {
  const r = row as unknown as Record<string, unknown>
  const nested = isRecord(r.article) ? r.article as Partial<VideoArticle> : undefined
  const video = nested ?? (r as Partial<VideoArticle>)
  return build(r.article_id, `${text(r.article_id)}list`, video, r, author(r.article_user_info), me)
}

/** The single-video pages' item of `data.detail`; its player is "video_<id>". */
export function fromDetail(detail: VideoArticle, me: unknown): AuthorVideoItem {
  const d = detail as unknown as Record<string, unknown>
  const user = author(d.user)
  const item = build(d.article_id, `video_${text(d.article_id)}`, detail, d, user, me)
  // The detail names its author by `user_id` too.
  item.is_self = sameId(d.user_id ?? user?.user_id, me) ? 1 : 0
  return item
}

/** Later copies of an id go; the first stays. */
export function dropRepeats(items: AuthorVideoItem[]): AuthorVideoItem[] {
  const seen = new Set<number>()
  return items.filter((i) => {
    if (seen.has(i.id))
      return false
    seen.add(i.id)
    return true
  })
}

/** The first page to load and the index in it, from the tapped tile's 0-based position. */
export function startPosition(changeIndex: number, pageSize = 5): { page: number, k: number } {
  const i = Number.isFinite(changeIndex) && changeIndex > 0 ? Math.floor(changeIndex) : 0
  return { page: Math.floor(i / pageSize) + 1, k: i % pageSize }
}

/**
 * Whether reaching index `k` asks for the next page: from the second-to-last item, one page at a
 * time, while the pages so far (`page` of `pageSize`) stop short of the server's total — a list
 * started on a later page never holds the whole total.
 */
export function asksNextPage(o: { k: number, length: number, total: number, inFlight: boolean, page: number, pageSize?: number }): boolean {
  return !o.inFlight && o.length < o.total && o.page * (o.pageSize ?? 5) < o.total && o.k >= o.length - 2
}

/** The item a pager of `length` items rests on at `offset`, within the list; -1 when empty. */
export function indexAt(offset: number, pitch: number, length: number): number {
  if (!(length > 0))
    return -1
  const i = pitch > 0 ? Math.round(Math.abs(offset) / pitch) : 0
  return Math.min(i, length - 1)
}
