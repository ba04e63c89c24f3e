/*
 * Serves product reviews to the review list and, through `detailReviews`, to the product detail.
 * Both read the map in the state through `reviewsOf`, so their counts agree; it fills the map
 * itself if seeding has not.
 */
import type { DetailReview } from '../../src/types/productDetail'
import type { ProductReview, ReviewTotals } from '../../src/types/review'
import { defineArea } from '../areas'
import { reviewSeeds } from '../fixtures/reviews'
import type { State } from '../state'
import { num, ok, paged, refuse } from '../types'

declare module '../state' {
  interface State {
    /** product id → its reviews, newest first; made on first use. */
    reviews?: Map<number, ProductReview[]>
  }
}

/**
 * 0 stands for every grade; the others are compared with a review's score.
 */
const GRADES = [0, 10, 20, 30]

/** A product's reviews; the detail page counts the same ones. */
export function reviewsOf(state: State, productId: number): ProductReview[] {
  state.reviews ??= reviewSeeds()
  return state.reviews.get(productId) ?? []
}

/** The few reviews the product detail shows, and their count. */
export function detailReviews(state: State, productId: number): { count: number, list: DetailReview[] } {
  const all = reviewsOf(state, productId)
  return { count: all.length, list: all.slice(0, 2).map(r => ({ user: r.users ?? null, create_time: r.create_time, content: r.content })) }
}

function totals(all: ProductReview[]): ReviewTotals {
  // Scores go through `Number`, so '10' and 10 count alike.
  const of = (s: number) => all.filter(r => Number(r.score) === s).length
  return { all: all.length, praise: of(10), review: of(20), negative: of(30) }
}

export default defineArea({
  seed(state) {
    state.reviews = reviewSeeds()
  },
  handlers: {
    'product.comment/lists': ({ state, fields }) => {
      const productId = num(fields.product_id)
      if (!state.products.some(p => p.product_id === productId))
        return refuse('商品不存在')
      const grade = num(fields.scoreType, -1)
      if (!GRADES.includes(grade))
        return refuse('评价类型有误')
      const all = reviewsOf(state, productId)
      const rows = grade === 0 ? all : all.filter(r => Number(r.score) === grade)
      // Totals cover all the product's reviews, not just the chosen grade, so the tab counts stay
      // put while filtering. The clone keeps callers off the stored reviews.
      return ok(structuredClone({ total: totals(all), list: paged(rows, fields, 15) }))
    },
  },
})
