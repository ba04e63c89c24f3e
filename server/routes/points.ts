/*
 * Serves the points mall's list and detail replies and works out what a points order buys. The
 * stored seeds hold only the points side of an item, so names, pictures and content are joined in
 * from the product list and the detail seeds through `product_id`. `pointsBasket` reads the same
 * seeds and yields either a basket or the text of a refusal.
 */
import { toCents } from '../../src/common/money'
import type { PointsProduct } from '../../src/types/points'
import { defineArea } from '../areas'
import { detailSeed } from '../fixtures/productDetails'
import { pointsSeeds, type PointsSeed } from '../fixtures/points'
import { products } from '../fixtures/products'
import type { State } from '../state'
import { activityCount, num, ok, paged, refuse, type Ctx } from '../types'
import type { Basket } from './checkout'

declare module '../state' {
  interface State {
    pointsProducts: PointsSeed[]
  }
}

/**
 * Gives undefined when either the product or its detail seed is absent, and the callers have to
 * handle that.
 */
function detailOf(state: State, s: PointsSeed): PointsProduct | undefined {
  const p = state.products.find(x => x.product_id === s.product_id)
  const d = detailSeed(state, s.product_id)
  if (!p || !d)
    return undefined
  // Sorts a copy, since `sort` would reorder the seed held in state. Cents are compared because as
  // text "10.00" comes before "9.90". A seed needs at least one SKU, or reading `point_money`
  // below throws.
  const cheapest = [...s.skus].sort((a, b) => toCents(a.point_money) - toCents(b.point_money))[0]!
  return {
    point_product_id: s.point_product_id,
    stock: s.skus.reduce((n, k) => n + k.point_stock, 0),
    line_price: p.product_price,
    point_price: cheapest.point_money,
    limit_num: s.limit_num,
    sku: s.skus,
    product: {
      product_name: p.product_name,
      selling_point: p.selling_point ?? '',
      file_path: p.product_image,
      content: d.content,
      spec_type: d.spec_type,
      image: d.image.length ? d.image : d.default_image,
    },
  }
}

/**
 * What a points order buys: the SKU the request names, within its stock and the product's limit,
 * for its points and its cash part. A single-spec product's popup names the product itself.
 */
export function pointsBasket({ state, fields }: Ctx): Basket | string {
  const s = state.pointsProducts.find(x => x.point_product_id === num(fields.point_product_id))
  const d = s && detailSeed(state, s.product_id)
  if (!s || !d)
    return '活动商品不存在'
  const askedSku = num(fields.point_product_sku_id)
  // With spec type 20 both ids must name the same row, so a points SKU cannot be paired with
  // another SKU's name. Otherwise the SKU name has to be the text "0".
  const row = d.spec_type === 20
    ? s.skus.find(k => k.point_product_sku_id === askedSku && k.productSku?.spec_sku_id === fields.product_sku_id)
    : (fields.product_sku_id === '0' && (askedSku === s.skus[0]?.point_product_sku_id || askedSku === s.point_product_id) ? s.skus[0] : undefined)
  if (!row)
    return '活动商品不存在'
  // A string here is the refusal message, passed on as it is; a number is the accepted quantity.
  const n = activityCount(fields.product_num, row.point_stock, s.limit_num, '限兑')
  if (typeof n === 'string')
    return n
  return { type: 'points', lines: [{ product_id: s.product_id, product_sku_id: row.productSku?.spec_sku_id ?? '0', total_num: n, price: row.point_money, points: row.point_num }] }
}

export default defineArea({
  seed(state) {
    // Built from `products()` and not from `state.products`, so it does not depend on which area
    // is seeded first.
    state.pointsProducts = pointsSeeds(products())
  },
  handlers: {
    'plus.points.product/index': ({ state, fields }) => {
      // Items that cannot be joined are dropped before paging, so the totals count only what is
      // listed.
      const rows = state.pointsProducts.map(s => detailOf(state, s)).filter(x => x !== undefined)
      return ok({ list: paged(rows, fields, 10) })
    },
    'plus.points.product/detail': ({ state, fields }) => {
      const s = state.pointsProducts.find(x => x.point_product_id === num(fields.point_product_id))
      const detail = s && detailOf(state, s)
      if (!s || !detail)
        return refuse('积分商品不存在')
      const d = detailSeed(state, s.product_id)
      return ok({ detail, specData: d?.spec_type === 20 ? d.spec : null })
    },
  },
})
