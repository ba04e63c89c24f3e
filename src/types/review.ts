import type { PageList } from './api'

/** Review grades: 10 good ("好评"), 20 medium ("中评"), 30 bad ("差评"). */
export type CommentScore = 10 | 20 | 30

/** One review of `product.comment/lists`. */
export interface ProductReview {
  users?: { avatarUrl: string, nickName: string } | null
  /** A `CommentScore`; any other value shows no grade. */
  score: number | string
  create_time: string
  content: string
  image?: { file_path: string }[] | null
}

/** The review counts per grade. */
export interface ReviewTotals {
  all: number | string
  praise: number | string
  review: number | string
  negative: number | string
}

/** `data` of `product.comment/lists`. */
export interface ReviewListData {
  total: ReviewTotals
  list: PageList<ProductReview>
}
