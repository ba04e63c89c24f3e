import type { VideoAuthor, VideoProduct } from './video'

/** A video's visibility: 0 private, 1 public. */
export type ArticleStatus = 0 | 1

/**
 * One video of the author players (the swiper and the single-video pages), built from a works
 * row, a like or collect row, or the detail of one video. Counts and 0/1 flags are numbers.
 */
export interface AuthorVideoItem {
  /** Element id of the item's player. */
  _id: string
  id: number
  src: string
  msg: string
  live_count: number
  coll_count: number
  comment_count: number
  share_count: number
  is_live: number
  is_coll: number
  is_follow: number
  is_self: 0 | 1
  product: VideoProduct | null
  product_id: number
  videoUser: VideoAuthor | null
  article_status: ArticleStatus
  /** "pause" until a scrub starts it; read when a scrub ends. */
  state: 'pause' | 'play'
  isShowProgressBarTime: boolean
}
