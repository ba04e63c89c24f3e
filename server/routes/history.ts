/*
 * Keeps a history of the products and shops a user has looked at, and lists or deletes it.
 * `recordBrowse` is exported for other routes and writes the rows. The list handler filters and
 * sorts these rows, cuts out one page, and has `recordOf` join each row with its current product
 * or shop. Rows hold just an id for what was seen, so price, name and shelf status are those of
 * the moment of reading.
 */
import { toCents } from '../../src/common/money'
import type { BrowseGroups, BrowseRecord } from '../../src/types/browse'
import { defineArea } from '../areas'
import { browseRows, type BrowseRow, offShelfProducts } from '../fixtures/browse'
import { type Merchant, merchants } from '../fixtures/merchants'
import type { State } from '../state'
import { needSignIn, num, ok, refuse } from '../types'

declare module '../state' {
  interface State {
    browseRows: BrowseRow[]
    merchants: Merchant[]
  }
}

/** The server's page size of the history. */
export const BROWSE_PAGE_ROWS = 10

/**
 * A Set finds its own members and nothing else, so inherited names such as 'toString' don't pass
 * as a kind.
 */
const KINDS = new Set(['product', 'supply'])

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from the local date parts; an ISO text would use UTC and could name the neighbouring day
 * around midnight. May 3 gives '-05-03' at the end, which keeps the texts equal in length.
 */
const today = (d = new Date()) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** Notes that the user looked at a product or shop now; a second look on one day moves it up. */
export function recordBrowse(state: State, userId: number, kind: BrowseRow['kind'], dataId: number): void {
  const day = today()
  const at = Date.now()
  // Stand-ins made without this area still answer product details.
  state.browseRows ??= []
  // User, kind, item and day together identify a row, so the same product gets a new row on
  // another day, and a product and a shop with the same id don't clash.
  const seen = state.browseRows.find(r => r.user_id === userId && r.kind === kind && r.data_id === dataId && r.day === day)
  if (seen) {
    // The row stays where it is in the array; the list handler sorts by `at`, and that brings it
    // to the top.
    seen.at = at
    return
  }
  // One above the highest id in use, or 1 for an empty list. Counting the rows would repeat ids
  // after a deletion.
  const id = Math.max(0, ...state.browseRows.map(r => r.user_browse_records_id)) + 1
  state.browseRows.push({ user_browse_records_id: id, user_id: userId, kind, data_id: dataId, day, at })
}

/**
 * A product or shop that can't be found becomes null and the record itself stays, so the user can
 * still see and delete it.
 */
function recordOf(state: State, r: BrowseRow): BrowseRecord {
  const base = { data_id: r.data_id, user_browse_records_id: r.user_browse_records_id, date: r.day }
  if (r.kind === 'supply') {
    const m = state.merchants.find(x => x.supply_id === r.data_id)
    return { ...base, supply: m ? { supply_id: m.supply_id, name: m.name, image_url: m.image_url, address: m.address } : null }
  }
  const p = state.products.find(x => x.product_id === r.data_id)
  if (!p)
    return { ...base, product: null }
  // Shelf status comes from a fixture set and not from the product. `sku` is sent only when the
  // line price is above zero.
  const off = offShelfProducts.has(p.product_id)
  return {
    ...base,
    product: {
      product_id: p.product_id,
      product_name: p.product_name,
      product_price: p.product_price,
      image: { file_path: p.product_image },
      product_status: off ? { value: 20, text: '已下架' } : { value: 10, text: '上架' },
      sku: toCents(p.line_price) > 0 ? { line_price: p.line_price } : null,
    },
  }
}

export default defineArea({
  seed(state) {
    state.browseRows = browseRows()
    state.merchants = merchants()
  },
  handlers: {
    // One page of records, newest first, grouped under their day key; past the end the groups are empty.
    'user.browse/lists': ({ state, fields, userId }) => {
      if (userId === undefined)
        return needSignIn()
      const kind = fields.data_type ?? ''
      if (!KINDS.has(kind))
        return refuse('记录类型有误')
      // Pages below 1 are raised to 1, as a negative start would make `slice` count from the end.
      // Page 2 covers indexes 10 to 19.
      const page = Math.max(1, num(fields.page, 1))
      // `filter` returns a new array, so sorting it leaves the stored order alone.
      const rows = state.browseRows.filter(r => r.user_id === userId && r.kind === kind).sort((a, b) => b.at - a.at)
      // Days are entered in the order the sorted rows bring them, and date texts as keys keep that
      // order, so the newest day comes first. A day cut by the page limit continues under the same
      // key on the next page.
      const list: BrowseGroups = {}
      for (const r of rows.slice((page - 1) * BROWSE_PAGE_ROWS, page * BROWSE_PAGE_ROWS))
        (list[r.day] ??= []).push(recordOf(state, r))
      return ok({ list })
    },
    'user.browse/delete': ({ state, fields, userId }) => {
      if (userId === undefined)
        return needSignIn()
      const id = num(fields.user_browse_records_id, -1)
      // The user id is part of the match, so someone else's record is answered just like one that
      // doesn't exist.
      const i = state.browseRows.findIndex(r => r.user_id === userId && r.user_browse_records_id === id)
      if (i < 0)
        return refuse('记录不存在')
      state.browseRows.splice(i, 1)
      return ok(null, '删除成功')
    },
  },
})
