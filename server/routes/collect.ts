import { defineArea } from '../areas'
import type { State } from '../state'
import { needSignIn, num, ok, refuse } from '../types'
import { idList } from './product'

/** One favourite of a user; `status` 0 once it was taken back. */
export interface CollectRow {
  collect_id: number
  user_id: number
  product_id: number
  status: number
}

declare module '../state' {
  interface State {
    collects: CollectRow[]
  }
}

/** The user's favourite record of a product, as the detail reply carries it. */
export function collectOf(state: State, userId: number | undefined, productId: number): { collect_id: number, status: number } {
  const row = userId === undefined ? undefined : state.collects.find(c => c.user_id === userId && c.product_id === productId)
  return row ? { collect_id: row.collect_id, status: row.status } : { collect_id: 0, status: 0 }
}

export default defineArea({
  seed(state) {
    state.collects = []
  },
  handlers: {
    // id 0: a new favourite (its record is the reply); else each named record flips.
    'product.collect/add': ({ state, fields, userId }) => {
      if (userId === undefined)
        return needSignIn()
      const ids = idList(fields.id)
      if (!ids.length) {
        const productId = num(fields.product_id)
        if (!state.products.some(p => p.product_id === productId))
          return refuse('商品不存在')
        let row = state.collects.find(c => c.user_id === userId && c.product_id === productId)
        if (row) {
          row.status = 1
        }
        else {
          row = { collect_id: state.collects.reduce((m, c) => Math.max(m, c.collect_id), 0) + 1, user_id: userId, product_id: productId, status: 1 }
          state.collects.push(row)
        }
        return ok({ collect_id: row.collect_id, status: row.status }, '收藏成功')
      }
      const rows = ids.map(id => state.collects.find(c => c.collect_id === id && c.user_id === userId))
      if (rows.some(r => !r))
        return refuse('收藏记录不存在')
      for (const r of rows)
        r!.status = r!.status ? 0 : 1
      return ok(null, '操作成功')
    },
  },
})
