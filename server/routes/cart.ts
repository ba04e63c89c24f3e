import { defineArea } from '../areas'
import { detailSeed, skuStock } from '../fixtures/productDetails'
import type { State } from '../state'
import { needSignIn, num, ok, refuse } from '../types'

/** One cart line, keyed by product and SKU name. */
export interface CartLine {
  product_id: number
  product_sku_id: string
  total_num: number
}

declare module '../state' {
  interface State {
    carts: Map<number, CartLine[]>
  }
}

/** How many items the user has in the cart. */
export function cartCount(state: State, userId: number | undefined): number {
  return userId === undefined ? 0 : (state.carts.get(userId) ?? []).reduce((n, l) => n + l.total_num, 0)
}

export default defineArea({
  seed(state) {
    state.carts = new Map()
  },
  handlers: {
    'order.cart/add': ({ state, fields, userId }) => {
      if (userId === undefined)
        return needSignIn()
      const productId = num(fields.product_id)
      const product = state.products.find(p => p.product_id === productId)
      const seed = detailSeed(state, productId)
      if (!product || !seed)
        return refuse('商品不存在')
      const count = fields.total_num ?? ''
      if (!/^\d+$/.test(count) || Number(count) < 1)
        return refuse('商品数量至少为1')
      const sku = fields.product_sku_id ?? ''
      const stock = skuStock(product, seed, sku)
      if (stock === undefined)
        return refuse('请选择好商品规格信息')
      const lines = state.carts.get(userId) ?? []
      const line = lines.find(l => l.product_id === productId && l.product_sku_id === sku)
      const total = (line?.total_num ?? 0) + Number(count)
      if (total > stock)
        return refuse('商品库存不足')
      if (seed.buy_limit > 0 && total > seed.buy_limit)
        return refuse(`超过限购数量,限购数量为${seed.buy_limit}`)
      if (line)
        line.total_num = total
      else
        lines.push({ product_id: productId, product_sku_id: sku, total_num: Number(count) })
      state.carts.set(userId, lines)
      return ok({ cart_total_num: cartCount(state, userId) }, '加入购物车成功')
    },
  },
})
