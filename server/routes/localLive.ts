/*
 * Serves the local-life tab: its DIY pages, the merchant list, favourite shops and the link to a
 * shop's mini-store. The seed fills the merchants, categories and an empty favourites set, and
 * adds pages to the DIY area's table. Favourite and mini-store calls check their ids against
 * `state.shops`, which this area reads but does not seed. The link handed out by `getAppUrl` leads
 * back to the file handler registered under the same prefix.
 */
import type { IncomingMessage } from 'node:http'
import type { DiyItem, DiyPage } from '../../src/types/diy'
import { defineArea, type FileHandler } from '../areas'
import { localCategories, localMerchants, metresBetween, type LocalCategory, type LocalMerchant } from '../fixtures/localMerchants'
import type { State } from '../state'
import { needSignIn, num, ok, refuse, type Fields } from '../types'

declare module '../state' {
  interface State {
    localMerchants: LocalMerchant[]
    localCategories: LocalCategory[]
    /** Favourite shops: "<user_id>:<supply_id>". */
    supplyCollects: Set<string>
  }
}

/** The local-life DIY page, and the small pages behind the tab's built-in grid. */
export const LOCAL_LIVE_PAGE_ID = 9001
/**
 * The position in this list gives a page its title number and picture: 12281 is third, so it
 * becomes "本地频道 3" with banner-3, and 12159 after it starts again at banner-1.
 */
export const GRID_PAGE_IDS = [12157, 12158, 12281, 12159, 12279, 12169, 10549, 12163]
export const MINI_STORE_PREFIX = '/demo/mini-store/'

/**
 * Only the first picture carries a link, to the first of the grid pages; the others have an empty
 * `linkUrl`.
 */
const banner = (pictures: string[]): DiyItem => ({
  type: 'banner',
  params: { interval: '3000' },
  style: { btnColor: '#ee1414' },
  data: pictures.map((p, i) => ({ imgUrl: p, linkUrl: i === 0 ? 'pages/diy-page/diy-page?page_id=12157' : '' })),
})
const page = (name: string, items: DiyItem[]): DiyPage => ({ page: { params: { name, title: name }, style: {} }, items } as unknown as DiyPage)

/** Whether the signed-in user keeps the shop among the favourite shops. */
export const shopCollected = (state: State, userId: number | undefined, supplyId: number): 0 | 1 =>
  userId !== undefined && state.supplyCollects?.has(`${userId}:${supplyId}`) ? 1 : 0

/**
 * Blank text is ruled out first because `Number('')` is 0, which would pass as a real coordinate.
 * Text that is not a finite number or lies beyond the limit also gives undefined: '91' fails as a
 * latitude but passes as a longitude.
 */
function coordinate(v: string | undefined, limit: number): number | undefined {
  if (v === undefined || v.trim() === '')
    return undefined
  const n = Number(v)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined
}

/** The categories a category stands for: itself and its sub-categories. */
const familyOf = (state: State, id: number) => new Set([id, ...state.localCategories.filter(c => c.parent_id === id).map(c => c.category_id)])

/**
 * Filters, measures, sorts and then cuts out one page, in that order, so `total` counts the
 * matches and the nearest come first across pages rather than within one.
 */
function merchantList(state: State, fields: Fields) {
  const lat = coordinate(fields.latitude, 90)
  const lng = coordinate(fields.longitude, 180)
  // Distances need both coordinates; with only one usable, rows are listed without any.
  const from = lat !== undefined && lng !== undefined ? { lat, lng } : undefined
  const name = (fields.name ?? '').trim()
  const categoryId = num(fields.category_id, 0)
  // A missing or zero category means no category filter. A top category also takes in the
  // merchants of its sub-categories.
  const family = categoryId > 0 ? familyOf(state, categoryId) : undefined
  const rows = state.localMerchants
    .filter(m => (!name || m.shop.name.includes(name)) && (!family || family.has(m.category_id)))
    .map(({ shop, at }) => ({
      supply_id: shop.supply_id,
      name: shop.name,
      image_url: shop.image_url,
      address: shop.address,
      ...(from && at ? { distance: Math.round(metresBetween(from, at)) } : {}),
    }))
  // `rows` is a new array, so sorting leaves the state's own order alone. Without 'ASC' that
  // seeded order is what the caller gets.
  if (fields.distance === 'ASC')
    rows.sort((a, b) => (a.distance ?? Number.MAX_SAFE_INTEGER) - (b.distance ?? Number.MAX_SAFE_INTEGER))
  // Raises zero or negative values to 1, which keeps the division below from dividing by 0 and the
  // slice from starting before the list.
  const size = Math.max(1, num(fields.list_rows, 10))
  const current = Math.max(1, num(fields.page, 1))
  // As the mall server pages: an empty list has no last page.
  const last = Math.ceil(rows.length / size)
  // For 35 rows, size 10 and page 4 the slice is 30 to 40 and gives five rows; a page past the end
  // gives an empty `data` with the same totals.
  return { data: rows.slice((current - 1) * size, current * size), total: rows.length, per_page: size, current_page: current, last_page: last }
}

/**
 * A request's `url` is only path and query, and `URL` needs a base to parse it; the host used here
 * never reaches the result.
 */
const queryOf = (req: IncomingMessage) => new URL(req.url ?? '/', 'http://h').searchParams
/**
 * Turns each special character into a numeric reference, such as & into &#38;, because query text
 * is placed both inside a quoted attribute and in the page body.
 */
const escape = (s: string) => s.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`)

/** The web store a mini-store page loads: it shows the query it was opened with. */
const miniStore: FileHandler = ({ rel, req, res }) => {
  // Returns false before anything is written to the response.
  if (rel !== 'index.html')
    return false
  const pairs = [...queryOf(req).entries()].map(([k, v]) => `<li data-key="${escape(k)}">${escape(k)}=${escape(v)}</li>`).join('')
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' })
  res.end(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>微店</title></head><body><h1>Velmora 微店</h1><ul id="query">${pairs}</ul></body></html>`)
  return true
}

export default defineArea({
  seed(state) {
    state.localMerchants = localMerchants()
    state.localCategories = localCategories()
    state.supplyCollects = new Set()
    // The diy area seeds first (file order); its page table takes the local-life pages.
    state.diyPages?.set(LOCAL_LIVE_PAGE_ID, page('本地生活', [banner(['/demo/banner-1.svg', '/demo/banner-3.svg']), { type: 'blank', params: {}, style: { height: 10 }, data: null }]))
    GRID_PAGE_IDS.forEach((id, i) => state.diyPages?.set(id, page(`本地频道 ${i + 1}`, [banner([`/demo/banner-${(i % 3) + 1}.svg`])])))
  },
  handlers: {
    'plus.supply.LocalLive/index': () => ok({ data: { local_live_page_id: LOCAL_LIVE_PAGE_ID } }),
    'plus.supply.Supply/getList': ({ state, fields }) => {
      const list = merchantList(state, fields)
      const category = state.localCategories.find(c => c.category_id === num(fields.category_id, -1))
      return ok({ list, category_name: category?.text ?? '' })
    },
    'plus.supply.supply/cannelCollect': ({ state, fields, userId }) => {
      if (userId === undefined)
        return needSignIn()
      const id = num(fields.supply_id, -1)
      if (!state.shops.some(s => s.supply_id === id))
        return refuse('店铺不存在')
      const key = `${userId}:${id}`
      // `delete` returns true only if the key was there, so one call both tests for the favourite
      // and removes it.
      if (state.supplyCollects.delete(key))
        return ok(null, '取消成功')
      state.supplyCollects.add(key)
      return ok(null, '收藏成功')
    },
    'auth.WxMn/getAppUrl': ({ state, fields, origin }) => {
      const mnId = num(fields.mn_id, 0)
      // An id of 0 is refused up front, since a shop whose `mn_id` is not a number also reads as 0
      // and would match.
      if (!mnId || !state.shops.some(s => num(String(s.mn_id), 0) === mnId))
        return refuse('微店不存在')
      return ok({ mn_url: `${origin}${MINI_STORE_PREFIX}index.html?mn_id=${mnId}` })
    },
  },
  files: { [MINI_STORE_PREFIX]: miniStore },
})

/** The local-life grid: top categories for 0, else a category's sub-categories. */
export function storeCategories(state: State, id: number) {
  // Copies the category without `parent_id`, so the seeded object stays whole for later lookups by
  // parent.
  const strip = ({ parent_id: _p, ...c }: LocalCategory) => c
  return state.localCategories.filter(c => c.parent_id === id).map(strip)
}

