import { sameId } from '@/components/video/sameId'
import type { FeedItem, VideoArticle, VideoAuthor } from '@/types/video'

/** A list's key suffix: the same video in two lists is two items. */
export type FeedSuffix = 'place' | 'follow' | 'list'

const count = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
const flag = (v: unknown): number => (Number(v) === 1 ? 1 : 0)
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const record = <T>(v: unknown): T | null => (v && typeof v === 'object' && !Array.isArray(v) ? v as T : null)

export { sameId }

/** The feed item of one row; `userId` is the signed-in user, for marking the user's own videos. */
export function toFeedItem(row: VideoArticle, suffix: FeedSuffix, userId: unknown): FeedItem {
  const user = record<VideoAuthor>(row.user)
  return {
    _id: `${text(row.article_id)}${suffix}`,
    id: count(row.article_id),
    src: text(row.video_url),
    user,
    msg: text(row.dec),
    distance: count(row.distance),
    address: record(row.address),
    state: 'play',
    isplay: true,
    is_live: flag(row.is_live),
    live_count: count(row.live_count),
    is_coll: flag(row.is_coll),
    coll_count: count(row.coll_count),
    comment_count: count(row.comment_count),
    shareNum: count(row.share_count),
    is_follow: flag(row.is_follow),
    product: record(row.product),
    product_id: count(row.product_id),
    is_self: user && sameId(user.user_id, userId) ? 1 : 0,
    isShowProgressBarTime: false,
    isShowText: false,
  }
}

/**
 * A page merged into the items held before it: appended while the server's total exceeds what
 * was held, else the page alone (videos were deleted on the server); later copies of a key go.
 */
export function mergePage(held: FeedItem[], page: FeedItem[], total: number): FeedItem[] {
  const merged = total > held.length ? [...held, ...page] : page
  const seen = new Set<string>()
  return merged.filter((item) => {
    if (seen.has(item._id))
      return false
    seen.add(item._id)
    return true
  })
}

/** The cell a list rests on: its offset over the cell pitch. */
export function indexFromOffset(offset: number, pitch: number): number {
  return pitch > 0 ? Math.round(Math.abs(offset) / pitch) : 0
}

/** The store's count strings and the item fields each one sets. */
export type CountSyncKind = 'share_count' | 'comment_count' | 'live_count' | 'coll_count'

const COUNT_FIELDS: Record<CountSyncKind, { count: 'shareNum' | 'comment_count' | 'live_count' | 'coll_count', flag?: 'is_live' | 'is_coll' }> = {
  share_count: { count: 'shareNum' },
  comment_count: { count: 'comment_count' },
  live_count: { count: 'live_count', flag: 'is_live' },
  coll_count: { count: 'coll_count', flag: 'is_coll' },
}

const WHOLE = /^\d+$/

/** "<id>-<count>" or "<id>-<count>-<0|1>" read; null when malformed. */
export function parseCountSync(kind: CountSyncKind, value: string): { id: number, count: number, flag?: number } | null {
  const parts = String(value ?? '').split('-')
  const withFlag = !!COUNT_FIELDS[kind].flag
  if (parts.length !== (withFlag ? 3 : 2) || !parts.every(p => WHOLE.test(p)))
    return null
  const [id, n, f] = parts.map(Number) as [number, number, number?]
  if (withFlag && f !== 0 && f !== 1)
    return null
  return withFlag ? { id, count: n, flag: f } : { id, count: n }
}

/** "<user_id>-<flag>" read: "true" and "1" follow, any other word does not; null when malformed. */
export function parseFollowSync(value: string): { userId: number, flag: 0 | 1 } | null {
  const parts = String(value ?? '').split('-')
  if (parts.length !== 2 || !WHOLE.test(parts[0]!) || parts[1] === '')
    return null
  return { userId: Number(parts[0]), flag: parts[1] === 'true' || parts[1] === '1' ? 1 : 0 }
}

/** Sets a count string on the item when it is that video; true when it changed something. */
export function applyCountSync(item: FeedItem | undefined, kind: CountSyncKind, value: string): boolean {
  const sync = parseCountSync(kind, value)
  if (!item || !sync || !sameId(item.id, sync.id))
    return false
  const fields = COUNT_FIELDS[kind]
  item[fields.count] = sync.count
  if (fields.flag && sync.flag !== undefined)
    item[fields.flag] = sync.flag
  return true
}

/** Sets a follow string on every given item by that author. */
export function applyFollowSync(items: (FeedItem | undefined)[], value: string): void {
  const sync = parseFollowSync(value)
  if (!sync)
    return
  for (const item of items) {
    if (item?.user && sameId(item.user.user_id, sync.userId))
      item.is_follow = sync.flag
  }
}
