/*
 * Answers the shop pages from state.shops, which the seed fills with the fixture shops followed by
 * those of the local merchants. Handlers look the shop up first, then build a reply from it or
 * refuse. The product list is an exported function instead of a handler, so other route code has
 * to call it.
 */
import type { ProductListRow } from '../../src/types/productList'
import type { ShopBanner, Supply } from '../../src/types/supply'
import { defineArea } from '../areas'
import { localMerchants } from '../fixtures/localMerchants'
import { shopCollected } from './localLive'
import type { Product } from '../fixtures/products'
import { shopProducts, shops, storeProducts, withMedia } from '../fixtures/shops'
import type { State } from '../state'
import { num, ok, paged, refuse, type Fields } from '../types'

declare module '../state' {
  interface State {
    shops: Supply[]
  }
}

/**
 * Drops category_id and repeats the two prices inside product_sku, the nested shape that list rows
 * are typed with.
 */
const row = ({ category_id: _c, ...p }: Product): ProductListRow & { video?: string, poster?: string, subtitle?: string } =>
  withMedia({ ...p, product_sku: { product_price: p.product_price, line_price: p.line_price } })

/** A shop by its id; 0 (or nothing) answers with the first shop. */
function shopOf(state: State, fields: Fields): Supply | undefined {
  const id = num(fields.supply_id, 0)
  return id === 0 ? state.shops[0] : state.shops.find(s => s.supply_id === id)
}

// Banners of odd shops lead to a product; the last one of every shop leads nowhere.
const bannersOf = (s: Supply): ShopBanner[] => [
  { image_url: '/demo/banner-1.svg', product_id: s.supply_id % 2 ? s.supply_id * 3 : 0 },
  { image_url: '/demo/banner-2.svg' },
]

/**
 * The product list of a shop or a pick-up store, searched by name; `null` when the request names
 * neither, so that the catalogue answers it.
 */
export function shopProductList(state: State, fields: Fields) {
  const supplyId = num(fields.supply_id, 0)
  const storeId = num(fields.store_id, 0)
  if (supplyId <= 0 && storeId <= 0)
    return null
  const search = (fields.search ?? '').trim()
  // A shop id wins when the request names both a shop and a store.
  const listed = supplyId > 0 ? shopProducts(state.products, supplyId) : storeProducts(state.products, storeId)
  // The search runs before paging, so the pages are cut from the matches. A blank search keeps the
  // whole list, and matching is case-sensitive.
  return paged(listed.filter(p => !search || p.product_name.includes(search)).map(row), fields)
}

export default defineArea({
  seed(state) {
    // Order matters: shopOf falls back to the first entry, so the fixture shops have to come
    // before the merchants' own.
    state.shops = [...shops(), ...localMerchants().map(m => m.shop)]
  },
  handlers: {
    'plus.supply.supply/detail': ({ state, fields, userId }) => {
      const supply = shopOf(state, fields)
      return supply ? ok({ supply: { ...supply, check_collect: shopCollected(state, userId, supply.supply_id) } }) : refuse('店铺不存在')
    },
    'plus.banner.banner/index': ({ state, fields }) => {
      const supply = shopOf(state, fields)
      // An unknown shop or another banner type gets an empty page, not a refusal.
      if (!supply || fields.banner_type !== 'banner')
        return ok({ list: { data: [], total: 0, current_page: 1, last_page: 1 } })
      // Shop 2 has no banners at all. Shop 3, for comparison, gets two, the first leading to
      // product 3 * 3 = 9.
      const data = supply.supply_id === 2 ? [] : bannersOf(supply)
      return ok({ list: { data, total: data.length, current_page: 1, last_page: 1 } })
    },
    'plus.supply.supply/getAdImg': ({ state, fields }) => {
      const supply = shopOf(state, fields)
      // An unknown shop counts as id 0, so the request still succeeds.
      const id = supply?.supply_id ?? 0
      return ok({ adinfo: { supply_top: id === 1 || id === 3 ? '/demo/campaign-1.svg' : '', supply_bottom: id === 1 ? '/demo/campaign-2.svg' : '' } })
    },
    'plus.supply.supply/qrCode': ({ state, fields, origin }) => {
      // Unlike shopOf, this has no default shop: a missing id becomes -1 and is refused.
      const supply = state.shops.find(s => s.supply_id === num(fields.supply_id, -1))
      if (!supply)
        return refuse('店铺不存在')
      return ok({ qrcode: `${origin}/demo/shop-qrcode-${supply.supply_id}.png`, supply_name: supply.name })
    },
    'store.store/detail': ({ state, fields }) => {
      const detail = state.pickupStores.find(s => s.store_id === num(fields.store_id, -1))
      return detail ? ok({ detail }) : refuse('门店不存在')
    },
  },
})
