/*
 * Keeps each user's cart as a list of lines in the shared state and answers the routes that add,
 * change, remove, list and count them. A line stores only ids and a quantity; price, stock and
 * texts are looked up from the products and their details at each listing. Adding and updating
 * check the quantity against stock and purchase limit before they write. The exported helpers turn
 * stored lines into priced ones and split the keys that name a line.
 */
import type { CartItem, CartSku } from '../../src/types/cart'
import { defineArea } from '../areas'
import { detailSeed, skuStock, type DetailSeed } from '../fixtures/productDetails'
import type { Product } from '../fixtures/products'
import type { State } from '../state'
import { needSignIn, num, ok, refuse, type Fields } from '../types'

/** One cart line, keyed by product and SKU name. */
export interface CartLine {
  product_id: number
  /**
   * "0" for a single-spec product, otherwise the chosen item ids joined by "_", as in "12_34".
   */
  product_sku_id: string
  total_num: number
}

declare module '../state' {
  interface State {
    /**
     * Lines by user id. After seeding a user has no entry until the first add, so readers fall
     * back to an empty list.
     */
    carts: Map<number, CartLine[]>
  }
}

/** How many items the user has in the cart. */
export function cartCount(state: State, userId: number | undefined): number {
  return userId === undefined ? 0 : (state.carts.get(userId) ?? []).reduce((n, l) => n + l.total_num, 0)
}

/**
 * The price, stock and attribute text of one SKU ("0" for a single-spec product): the values of the
 * chosen items in group order, then ";".
 */
export function skuRecord(p: Product, d: DetailSeed, specSkuId: string): CartSku | undefined {
  if (d.spec_type !== 20)
    return specSkuId === '0' ? { product_price: p.product_price, stock_num: Number(p.product_stock), product_attr: '' } : undefined
  // The whole name has to match as text: "34_12" does not match "12_34".
  const sku = d.spec?.spec_list.find(s => s.spec_sku_id === specSkuId)
  if (!sku)
    return undefined
  const ids = new Set(specSkuId.split('_').map(Number))
  // For "12_34" the ids are 12 and 34. Walking the groups picks the chosen value of each, giving
  // "曜石黑 标准版;" in group order, whatever order the ids have in the name.
  const values = (d.spec?.spec_attr ?? []).flatMap(g => g.spec_items.filter(i => ids.has(Number(i.item_id))).map(i => i.spec_value))
  return { product_price: String(sku.spec_form.product_price), stock_num: Number(sku.spec_form.stock_num), product_attr: `${values.join(' ')};` }
}

/** A user's cart lines as the cart lists them; lines of products that are gone are left out. */
export function cartItems(state: State, userId: number): CartItem[] {
  // A line yields one item or none: it drops out of the listing when its product, details or SKU
  // cannot be found, but stays stored.
  return (state.carts.get(userId) ?? []).flatMap((l) => {
    const p = state.products.find(x => x.product_id === l.product_id)
    const d = detailSeed(state, l.product_id)
    const sku = p && d ? skuRecord(p, d, l.product_sku_id) : undefined
    if (!p || !d || !sku)
      return []
    return [{
      product_id: p.product_id,
      product_sku_id: l.product_sku_id,
      product_name: p.product_name,
      product_image: p.product_image,
      selling_point: p.selling_point,
      total_num: l.total_num,
      is_user_grade: d.is_user_grade === 1,
      product_sku: sku,
    }]
  })
}

/** A cart key "<product_id>_<product_sku_id>": the SKU is everything after the first "_". */
export function splitCartKey(key: string): { product_id: number, product_sku_id: string } | undefined {
  const at = key.indexOf('_')
  // Rejects a key with no "_", or with nothing before or after it: "5", "_5" and "5_".
  if (at <= 0 || at === key.length - 1)
    return undefined
  const id = Number(key.slice(0, at))
  return Number.isInteger(id) && id > 0 ? { product_id: id, product_sku_id: key.slice(at + 1) } : undefined
}

/**
 * Returns the stored line itself, not a copy, so callers change the cart by writing to it.
 */
function lineOf(state: State, userId: number, fields: Fields): CartLine | undefined {
  const id = num(fields.product_id)
  const sku = fields.product_sku_id ?? ''
  return state.carts.get(userId)?.find(l => l.product_id === id && l.product_sku_id === sku)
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
      // Digits only: "", "-1", "1.5" and "1e2" are refused here, though Number would turn each of
      // them into a number.
      if (!/^\d+$/.test(count) || Number(count) < 1)
        return refuse('商品数量至少为1')
      const sku = fields.product_sku_id ?? ''
      const stock = skuStock(product, seed, sku)
      if (stock === undefined)
        return refuse('请选择好商品规格信息')
      const lines = state.carts.get(userId) ?? []
      const line = lines.find(l => l.product_id === productId && l.product_sku_id === sku)
      // Stock and limit apply to the new total, not to the added amount: with 18 in the cart and a
      // stock of 20, adding 3 is refused.
      const total = (line?.total_num ?? 0) + Number(count)
      if (total > stock)
        return refuse('商品库存不足')
      // A buy_limit of 0 means no limit.
      if (seed.buy_limit > 0 && total > seed.buy_limit)
        return refuse(`超过限购数量,限购数量为${seed.buy_limit}`)
      if (line)
        line.total_num = total
      else
        lines.push({ product_id: productId, product_sku_id: sku, total_num: Number(count) })
      // Needed for the first add, when lines is a new array that the map does not hold yet.
      state.carts.set(userId, lines)
      return ok({ cart_total_num: cartCount(state, userId) }, '加入购物车成功')
    },
    // Signed out: -1 with an empty list, which the cart shows as an empty cart.
    'order.cart/lists': ({ state, userId }) => userId === undefined ? { code: -1, msg: '请先登录', data: [] } : ok(cartItems(state, userId)),
    'order.cart/updateNum': ({ state, fields, userId }) => {
      if (userId === undefined)
        return needSignIn()
      const line = lineOf(state, userId, fields)
      if (!line)
        return refuse('购物车中没有该商品')
      const count = fields.total_num ?? ''
      if (!/^\d+$/.test(count) || Number(count) < 1)
        return refuse('商品数量不能少于1')
      const p = state.products.find(x => x.product_id === line.product_id)
      const d = detailSeed(state, line.product_id)
      const stock = p && d ? skuStock(p, d, line.product_sku_id) : undefined
      // The count replaces the old quantity, so it is compared on its own. An undefined stock
      // means the product or its SKU can no longer be found.
      if (stock === undefined || Number(count) > stock)
        return refuse('商品库存不足')
      if (d && d.buy_limit > 0 && Number(count) > d.buy_limit)
        return refuse(`超过限购数量,限购数量为${d.buy_limit}`)
      line.total_num = Number(count)
      return ok(null, '修改成功')
    },
    'order.cart/sub': ({ state, fields, userId }) => {
      if (userId === undefined)
        return needSignIn()
      const line = lineOf(state, userId, fields)
      if (!line)
        return refuse('购物车中没有该商品')
      if (line.total_num <= 1)
        return refuse('商品数量不能少于1')
      line.total_num--
      return ok(null, '修改成功')
    },
    'order.cart/delete': ({ state, fields, userId }) => {
      if (userId === undefined)
        return needSignIn()
      // Malformed keys are dropped, and the request is refused only when no usable key is left.
      const keys = (fields.product_sku_id ?? '').split(',').map(k => splitCartKey(k.trim())).filter(k => !!k)
      if (!keys.length)
        return refuse('请选择要删除的商品')
      const lines = state.carts.get(userId) ?? []
      // Product and SKU must both match, so other SKUs of the same product stay in the cart.
      state.carts.set(userId, lines.filter(l => !keys.some(k => k.product_id === l.product_id && k.product_sku_id === l.product_sku_id)))
      return ok(null, '删除成功')
    },
    'order.cart/getCartCount': ({ state, userId }) => userId === undefined ? needSignIn() : ok({ totalNum: cartCount(state, userId) }),
  },
})
