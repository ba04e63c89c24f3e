/*
 * Lists flash-sale activities as tabs with the products of the chosen one. `useActivityTabs` gets
 * the two requests and the readers that turn raw records into typed tabs and rows; its result is
 * passed on together with `current` and `banner`, which are derived from it.
 */
import { computed } from 'vue'
import { num, record, text } from '@/common/guards'
import { homeApi } from '@/api/homeApi'
import { useActivityTabs } from '@/plus/components/useActivityTabs'
import type { SeckillListItem } from '@/types/seckill'

export interface SeckillTab {
  seckill_activity_id: number
  title: string
  day_start_time?: string
  day_end_time?: string
}

export interface SeckillRow extends SeckillListItem {
  /** How much of the bar is filled, 0 to 100. */
  percent: number
}

/**
 * Also the fallback of `current`. It has no day times, which is why those are optional in
 * `SeckillTab`.
 */
const ALL: SeckillTab = { seckill_activity_id: 0, title: '全部' }

/** Sold against sold and left: 30 sold and 10 left fill 75 %; neither, an empty bar. */
export function soldPercent(sales: unknown, stock: unknown): number {
  // Negative counts are raised to 0, which keeps the share between 0 and 100.
  const sold = Math.max(0, num(sales))
  const total = sold + Math.max(0, num(stock))
  // Two decimals are kept: 1 sold and 2 left give 3333.33, rounded 3333, then 33.33. A total of 0
  // would divide to NaN.
  return total > 0 ? Math.round((sold / total) * 10000) / 100 : 0
}

/**
 * `percent` is worked out once, when the row is read; it does not follow later changes to
 * `product_sales` or `stock`.
 */
function row(r: Record<string, unknown>): SeckillRow {
  const p = record(r.product)
  return {
    seckill_product_id: num(r.seckill_product_id),
    product: { file_path: text(p.file_path), product_name: text(p.product_name) },
    seckill_price: text(r.seckill_price),
    product_price: text(r.product_price),
    product_sales: num(r.product_sales),
    stock: num(r.stock),
    percent: soldPercent(r.product_sales, r.stock),
  }
}

/** The flash-sale activities as tabs and the chosen one's products. */
export function useSeckillList() {
  const list = useActivityTabs<SeckillTab, SeckillRow>({
    all: ALL,
    id: t => t.seckill_activity_id,
    categories: () => homeApi.seckillCategory(),
    readTab: a => ({
      seckill_activity_id: num(a.seckill_activity_id),
      title: text(a.title),
      day_start_time: text(a.day_start_time),
      day_end_time: text(a.day_end_time),
    }),
    products: id => homeApi.seckillList({ seckill_activity_id: id }),
    readRow: row,
    keepDetail: true,
  })
  // With no tab at the selected index, as in an empty list, `ALL` keeps this defined.
  const current = computed(() => list.tabs.value[list.selected.value] ?? ALL)
  const banner = computed(() => text(list.detail.value.file_path))

  return { ...list, current, banner }
}
