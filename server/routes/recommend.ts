import type { RecommendItem } from '../../src/types/recommend'
import { defineArea } from '../areas'
import type { Product } from '../fixtures/products'
import { num, ok, paged, refuse } from '../types'

/** The category the recommendation grid asks for, and what the shop recommends in it. */
export const RECOMMEND_CATEGORY = 5
export const RECOMMENDED_IDS = [8, 12, 21, 27, 33, 40, 46, 55, 61, 66, 77, 88]
/** The editor's picks: every ninth product, 26 of them (three pages). */
export const PICKS_CATEGORY = 1046
export const PICKED_IDS = Array.from({ length: 26 }, (_, i) => (i + 1) * 9)

const row = ({ category_id: _c, ...p }: Product): RecommendItem => ({ ...p, product_sku: { product_price: p.product_price, line_price: p.line_price } })

export default defineArea({
  handlers: {
    'product.product/recommendProduct': ({ state, fields }) => {
      // `param` is the personal centre's record, sent as JSON text.
      if (fields.param !== undefined && fields.param !== '') {
        try {
          const v = JSON.parse(fields.param) as unknown
          if (!v || typeof v !== 'object' || Array.isArray(v))
            return refuse('参数有误')
        }
        catch {
          return refuse('参数有误')
        }
      }
      const category = num(fields.category_id)
      const byId = new Map(state.products.map(p => [p.product_id, p]))
      const ids = category === RECOMMEND_CATEGORY ? RECOMMENDED_IDS : category === PICKS_CATEGORY ? PICKED_IDS : undefined
      const picked = ids
        ? ids.map(id => byId.get(id)).filter((p): p is Product => !!p)
        : state.products.filter(p => p.category_id === category)
      const search = (fields.search ?? '').trim()
      const rows = (search ? picked.filter(p => p.product_name.includes(search)) : picked).map(row)
      return ok({ list: paged(rows, fields) })
    },
  },
})
