/*
 * Lists a user's favourite products and favourite shops, a page at a time. Products come from the
 * collect records shared with the route that adds and flips them, joined to the catalogue; shops
 * come from this area's own records, joined to the merchants and measured from the position sent.
 * Both filter and sort the full list before cutting the page, so totals count the matches only.
 */
import type { FavouriteProduct, FavouriteShop } from '../../src/types/collect'
import { defineArea } from '../areas'
import { offShelfProducts } from '../fixtures/browse'
import type { ShopCollect } from '../fixtures/favourites'
import { needSignIn, ok, paged, refuse } from '../types'

declare module '../state' {
  interface State {
    shopCollects: ShopCollect[]
  }
}

const EARTH_RADIUS_M = 6371000
const rad = (d: number) => (d * Math.PI) / 180

/** Great-circle metres between two positions (degrees). */
export function metresBetween(a: { lat: number, lng: number }, b: { lat: number, lng: number }): number {
  // The haversine formula: h is 0 for equal points and grows to 1 for opposite ones.
  const h = Math.sin(rad(b.lat - a.lat) / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2
  // Multiplying by 100 before rounding and dividing after keeps two decimals, that is centimetres.
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h)) * 100) / 100
}

function coordinate(v: string | undefined, limit: number): number | undefined {
  // Number turns blank text into 0, a valid coordinate, so blanks are ruled out separately. Text
  // such as 'x' gives NaN, and a latitude of 91 exceeds its limit of 90; both come back undefined.
  const n = Number(v)
  return v !== undefined && v.trim() !== '' && Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined
}

// The mall's pager gives last_page 0 for an empty list.
function pageOf<T>(items: T[], fields: Record<string, string>, rows: number) {
  const list = paged(items, fields, rows)
  return { ...list, last_page: items.length ? list.last_page : 0 }
}

export default defineArea({
  seed(state) {
    // Starts empty; records have to be put in after seeding.
    state.shopCollects = []
  },
  handlers: {
    // Live favourites only, newest first.
    'product.collect/lists': ({ state, fields, userId }) => {
      if (userId === undefined)
        return needSignIn()
      if ((fields.data_type ?? 'commodity') !== 'commodity')
        return refuse('收藏类型有误')
      const word = (fields.search ?? '').trim()
      const rows: FavouriteProduct[] = []
      // New records are appended, so reading backwards gives newest first. The copy matters, as
      // reverse would turn the stored array round.
      for (const c of [...state.collects].reverse()) {
        // A favourite that is another user's, switched off, or without a product in the catalogue
        // leaves p undefined and is skipped.
        const p = c.user_id === userId && c.status ? state.products.find(x => x.product_id === c.product_id) : undefined
        if (!p || (word && !p.product_name.includes(word)))
          continue
        const off = offShelfProducts.has(p.product_id)
        rows.push({
          collect_id: c.collect_id,
          product_id: p.product_id,
          product: { product_name: p.product_name, product_image: p.product_image, product_price: p.product_price, product_status: off ? { value: 20, text: '已下架' } : { value: 10, text: '上架' } },
        })
      }
      return ok({ list: pageOf(rows, fields, 15) })
    },
    // Nearest first from the position sent.
    'plus.supply.supply/collectList': ({ state, fields, userId }) => {
      if (userId === undefined)
        return needSignIn()
      const lng = coordinate(fields.longitude, 180)
      const lat = coordinate(fields.latitude, 90)
      if (lng === undefined || lat === undefined)
        return refuse('定位参数有误')
      const word = (fields.name ?? '').trim()
      // A favourite whose shop is not among the merchants adds no row. Any distance order other
      // than DESC sorts nearest first.
      const shops: FavouriteShop[] = state.shopCollects
        .filter(s => s.user_id === userId)
        .flatMap(s => state.merchants.filter(m => m.supply_id === s.supply_id))
        .filter(m => !word || m.name.includes(word))
        .map(m => ({ supply_id: m.supply_id, name: m.name, image_url: m.image_url, introduce: m.introduce, address: m.address, distance: metresBetween({ lat, lng }, { lat: m.latitude, lng: m.longitude }) }))
        .sort((a, b) => (fields.distance === 'DESC' ? b.distance - a.distance : a.distance - b.distance))
      return ok(pageOf(shops, fields, 10))
    },
  },
})
