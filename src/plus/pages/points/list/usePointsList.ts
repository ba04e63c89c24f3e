/*
 * Turns the paged points products into flat rows. `usePagedRows` gets two functions: one requests
 * a page by its number, the other is `pointsRow`, which reshapes a raw record.
 */
import { num, record, records, text } from '@/common/guards'
import { aboveZero } from '@/common/money'
import { usePageHelpers } from '@/common/pageHelpers'
import { helperReply } from '@/common/tapGuard'
import { pageOf, usePagedRows } from '@/plus/components/usePagedRows'

export interface PointsRow {
  point_product_id: number
  file_path: string
  product_name: string
  point_num: string
  /**
   * Empty when the amount is not above 0, so a template can test it directly.
   */
  point_money: string
}

/** A row: cover, name, the first SKU's points, and its cash when above 0. */
export function pointsRow(r: Record<string, unknown>): PointsRow {
  const p = record(r.product)
  // A product without SKUs still gives a row; without the `{}` the reads below would throw.
  const first = records(r.sku)[0] ?? {}
  const money = text(first.point_money)
  return {
    point_product_id: num(r.point_product_id),
    file_path: text(p.file_path),
    product_name: text(p.product_name),
    point_num: text(first.point_num),
    point_money: aboveZero(money) ? money : '',
  }
}

/** The points products, ten a page. */
export function usePointsList() {
  const { _get } = usePageHelpers()
  return usePagedRows(async page => pageOf(await helperReply(_get, 'plus.points.product/index', { page, list_rows: 10 })), pointsRow)
}
