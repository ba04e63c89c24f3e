/*
 * Turns raw list entries of unknown shape into flat rows, one reader for activities and one for an
 * activity's products. An entry that is no record or has no usable id gives undefined, so callers
 * must drop those; other missing fields don't reject a row.
 */
import { isRecord, num, record, text } from '@/common/guards'

/** An activity entry as the list shows it. */
export interface ActivityRow {
  id: number
  title: string
  poster: string
  start: string
  end: string
}

export function readActivityRow(r: unknown): ActivityRow | undefined {
  if (!isRecord(r))
    return undefined
  // NaN as the fallback marks a missing id, so an id of 0 still counts as one.
  const id = num(r.assemble_activity_id, Number.NaN)
  if (Number.isNaN(id))
    return undefined
  return { id, title: text(r.title), poster: text(record(r.file).file_path), start: text(r.start_time_text), end: text(r.end_time_text) }
}

/** A product entry of an activity as its list shows it. */
export interface ActivityProductRow {
  id: number
  name: string
  image: string
  sold: string
  stock: string
  size: string
  limit: string
  price: string
}

export function readProductRow(r: unknown): ActivityProductRow | undefined {
  if (!isRecord(r))
    return undefined
  const id = num(r.assemble_product_id, Number.NaN)
  if (Number.isNaN(id))
    return undefined
  // Name and image sit in the nested product; the group terms are on the entry itself.
  const p = record(r.product)
  return {
    id,
    name: text(p.product_name),
    image: text(p.file_path),
    sold: text(r.join_num),
    stock: text(r.stock),
    size: text(r.assemble_num),
    limit: text(r.limit_num),
    price: text(r.assemble_price),
  }
}
