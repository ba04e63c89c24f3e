import { computed, ref, shallowRef } from 'vue'
import { isRecord, num, record, records, text } from '@/common/guards'
import { aboveZero } from '@/common/money'
import { usePageHelpers } from '@/common/pageHelpers'
import { helperReply } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import type { LoadingType } from '@/components/diy/goods/useProductList'

export interface PointsRow {
  point_product_id: number
  file_path: string
  product_name: string
  point_num: string
  point_money: string
}

/** A row: cover, name, the first SKU's points, and its cash when above 0. */
export function pointsRow(r: Record<string, unknown>): PointsRow {
  const p = record(r.product)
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

/**
 * The points products page by page. A bottom reach while a page loads is ignored; the page number
 * rises only when its page arrived; the end shows once the bottom is reached with no page left.
 */
export function usePointsList() {
  const { _get } = usePageHelpers()
  const pageLoad = usePageLoad()
  const rows = shallowRef<PointsRow[]>([])
  const loading = ref(false)
  const noMore = ref(false)
  let page = 0
  let lastPage = 1

  const footer = computed<LoadingType>(() => (loading.value ? 1 : rows.value.length && noMore.value ? 2 : 0))

  async function fetch(next: number): Promise<boolean> {
    loading.value = true
    const reply = await helperReply(_get, 'plus.points.product/index', { page: next, list_rows: 10 })
    loading.value = false
    const list = reply && isRecord(reply.data) && isRecord(reply.data.list) ? reply.data.list : undefined
    if (!list || !Array.isArray(list.data))
      return false
    page = next
    rows.value = [...rows.value, ...records(list.data).map(pointsRow)]
    lastPage = num(list.last_page)
    if (lastPage <= 1)
      noMore.value = true
    return true
  }

  const start = () => pageLoad.run(() => fetch(1))

  function reachBottom() {
    if (loading.value || pageLoad.status.value !== 'ready')
      return
    if (page < lastPage)
      void fetch(page + 1)
    else
      noMore.value = true
  }

  return { pageLoad, rows, loading, noMore, footer, start, reachBottom }
}
