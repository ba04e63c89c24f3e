/*
 * Serves the flash sale: its activities, the products of each, a product's detail, and the basket
 * an order buys. Seeding puts activities and products into the state; the products hold only sale
 * data, so names, pictures and ordinary prices are looked up by `product_id` in the catalogue and
 * the detail seeds. A product missing there drops out of lists and is refused elsewhere.
 * `seckillBasket` is exported for the order side and returns either a basket or the refusal text.
 */
import type { SeckillActivity, SeckillDetail, SeckillListItem } from '../../src/types/seckill'
import { defineArea } from '../areas'
import { detailSeed } from '../fixtures/productDetails'
import { products, type Product } from '../fixtures/products'
import { SECKILL_BLOCK_PRODUCTS, seckillActivities, seckillSeeds, type SeckillSeed } from '../fixtures/seckill'
import type { State } from '../state'
import { activityCount, num, ok, refuse, type Ctx } from '../types'
import type { Basket } from './checkout'

declare module '../state' {
  interface State {
    seckillActivities: SeckillActivity[]
    seckillProducts: SeckillSeed[]
  }
}

const productOf = (state: State, s: SeckillSeed): Product | undefined => state.products.find(p => p.product_id === s.product_id)
const stockOf = (s: SeckillSeed) => s.skus.reduce((sum, k) => sum + k.seckill_stock, 0)
/**
 * Sorts a copy, because `seckillBasket` takes `skus[0]` and the detail sends `skus` in stored
 * order. Prices are strings, so they are compared as numbers; as text '100.00' would come before
 * '59.00'. Callers read the first entry unchecked, so a product needs at least one SKU.
 */
const lowest = (s: SeckillSeed) => [...s.skus].sort((a, b) => Number(a.seckill_price) - Number(b.seckill_price))

/**
 * The price shown is that of the cheapest SKU, while the stock is the sum over all of them.
 */
function listItem(state: State, s: SeckillSeed): SeckillListItem | undefined {
  const p = productOf(state, s)
  return p && {
    seckill_product_id: s.seckill_product_id,
    product: { file_path: p.product_image, product_name: p.product_name },
    seckill_price: lowest(s)[0]!.seckill_price,
    product_price: p.product_price,
    product_sales: s.product_sales,
    stock: stockOf(s),
  }
}

function detailOf(state: State, s: SeckillSeed): { detail: SeckillDetail, spec: ReturnType<typeof detailSeed> } | undefined {
  const p = productOf(state, s)
  const d = detailSeed(state, s.product_id)
  if (!p || !d)
    return undefined
  const byPrice = lowest(s)
  // Only spec type 20 has a price range: SKUs at 59.00 and 89.00 give those as low and high price.
  // Other products get a blank high price.
  const multi = d.spec_type === 20
  return {
    spec: d,
    detail: {
      seckill_product_id: s.seckill_product_id,
      product: { image: d.image.length ? d.image : d.default_image, product_name: p.product_name, selling_point: p.selling_point ?? '', content: d.content, spec_type: d.spec_type },
      seckill_price: byPrice[0]!.seckill_price,
      seckill_high_price: multi ? byPrice[byPrice.length - 1]!.seckill_price : '',
      line_price: p.product_price,
      stock: stockOf(s),
      product_sales: s.product_sales,
      limit_num: s.limit_num,
      seckillSku: s.skus,
    },
  }
}

/**
 * What an order of a flash-sale product buys: the SKU the request names (both its ids), no more
 * than its stock and the activity's limit, at the activity's price.
 */
export function seckillBasket({ state, fields }: Ctx): Basket | string {
  const s = state.seckillProducts.find(x => x.seckill_product_id === num(fields.seckill_product_id))
  const d = s && detailSeed(state, s.product_id)
  if (!s || !d)
    return '活动商品不存在'
  const multi = d.spec_type === 20
  // With specs, both ids must point to the same SKU; 12_35 sent with SKU 31, which is 12_34, finds
  // nothing. Without specs the request must say '0' and gets the only row used, the first.
  const row = multi
    ? s.skus.find(k => k.seckill_product_sku_id === num(fields.seckill_product_sku_id) && k.productSku?.spec_sku_id === fields.product_sku_id)
    : (fields.product_sku_id === '0' ? s.skus[0] : undefined)
  if (!row)
    return '活动商品不存在'
  // The limit belongs to the product, the stock to the chosen SKU. A string here is the refusal
  // text and goes straight back.
  const n = activityCount(fields.product_num, row.seckill_stock, s.limit_num)
  if (typeof n === 'string')
    return n
  // The price comes from the SKU row, so one sent with the request has no effect.
  return { type: 'seckill', lines: [{ product_id: s.product_id, product_sku_id: multi ? fields.product_sku_id! : '0', total_num: n, price: row.seckill_price }] }
}

export default defineArea({
  seed(state) {
    // Takes the catalogue from the fixture, not from `state.products`, so seeding here does not
    // depend on another area having run.
    const all = products()
    state.seckillActivities = seckillActivities(Math.floor(Date.now() / 1000))
    state.seckillProducts = seckillSeeds(all, SECKILL_BLOCK_PRODUCTS)
  },
  handlers: {
    'plus.seckill.product/active': ({ state }) =>
      ok({ list: state.seckillActivities.map(({ seckill_activity_id, title, day_start_time, day_end_time }) => ({ seckill_activity_id, title, day_start_time, day_end_time })) }),
    // Activity 0 ("全部") lists every product and has no activity record of its own.
    'plus.seckill.product/product': ({ state, fields }) => {
      const id = num(fields.seckill_activity_id)
      const rows = state.seckillProducts.filter(s => id === 0 || s.seckill_activity_id === id).map(s => listItem(state, s)).filter(x => x !== undefined)
      if (id === 0)
        return ok({ list: rows })
      // An activity without products still answers, with an empty list; only an unknown id is
      // refused.
      const a = state.seckillActivities.find(x => x.seckill_activity_id === id)
      if (!a)
        return refuse('活动不存在')
      return ok({ detail: { file_path: a.file_path, start_time: a.start_time, end_time: a.end_time }, list: rows })
    },
    'plus.seckill.product/detail': ({ state, fields }) => {
      const s = state.seckillProducts.find(x => x.seckill_product_id === num(fields.seckill_product_id))
      const made = s && detailOf(state, s)
      const a = s && state.seckillActivities.find(x => x.seckill_activity_id === s.seckill_activity_id)
      // All three are needed: the sale product, its catalogue data and its activity.
      if (!s || !made || !a)
        return refuse('活动商品不存在')
      const spec = made.spec?.spec_type === 20 ? made.spec.spec : null
      return ok({ active: a, detail: made.detail, specData: spec })
    },
  },
})
