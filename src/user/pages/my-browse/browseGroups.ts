import { isRecord, num, record, records, text } from '@/common/guards'
import type { BrowseProduct, BrowseRecord, BrowseSupply } from '@/types/browse'

/** The records of one day, under the day's key. */
export interface BrowseGroup {
  key: string
  records: BrowseRecord[]
}

function readProduct(v: unknown): BrowseProduct | null {
  if (!isRecord(v))
    return null
  const status = record(v.product_status)
  const image = isRecord(v.image) && typeof v.image.file_path === 'string' ? { file_path: v.image.file_path } : null
  const sku = isRecord(v.sku) ? { line_price: text(v.sku.line_price) } : null
  return { product_id: num(v.product_id), product_name: text(v.product_name), product_price: text(v.product_price), image, product_status: { value: num(status.value), text: text(status.text) }, sku }
}

function readSupply(v: unknown): BrowseSupply | null {
  if (!isRecord(v))
    return null
  return { supply_id: num(v.supply_id), name: text(v.name), image_url: text(v.image_url), address: text(v.address) }
}

const readRecord = (r: Record<string, unknown>): BrowseRecord => ({
  data_id: typeof r.data_id === 'number' ? r.data_id : text(r.data_id),
  user_browse_records_id: num(r.user_browse_records_id),
  date: text(r.date),
  product: readProduct(r.product),
  supply: readSupply(r.supply),
})

/**
 * The groups of one page's `data.list`, in the reply's order: a record keyed by day, or (as an
 * empty or plain list comes) a list of groups keyed by their first record's day. Nothing when it
 * is neither.
 */
export function readGroups(list: unknown): BrowseGroup[] | undefined {
  if (Array.isArray(list)) {
    return list.map(records).filter(g => g.length).map((g) => {
      const rows = g.map(readRecord)
      return { key: rows[0]!.date, records: rows }
    })
  }
  if (!isRecord(list))
    return undefined
  return Object.entries(list).map(([key, rows]) => ({ key, records: records(rows).map(readRecord) }))
}

/** A page's groups merged in: records of a kept day join it, a new day goes after the rest. */
export function mergeGroups(kept: readonly BrowseGroup[], page: readonly BrowseGroup[]): BrowseGroup[] {
  const out = kept.map(g => ({ key: g.key, records: g.records }))
  for (const g of page) {
    const same = out.find(o => o.key === g.key)
    if (same)
      same.records = [...same.records, ...g.records]
    else
      out.push({ key: g.key, records: [...g.records] })
  }
  return out
}

/** The groups without one record; its group stays, without a heading once it is empty. */
export function removeRecord(groups: readonly BrowseGroup[], key: string, id: number): BrowseGroup[] {
  return groups.map(g => (g.key === key ? { key: g.key, records: g.records.filter(r => r.user_browse_records_id !== id) } : g))
}
