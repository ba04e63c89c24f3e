import { computed, reactive, ref, shallowRef } from 'vue'
import { isRecord, list, num, record, records, text } from '@/common/guards'
import { settle } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { homeApi } from '@/api/homeApi'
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

const ALL: SeckillTab = { seckill_activity_id: 0, title: '全部' }

/** Sold against sold and left: 30 sold and 10 left fill 75 %; neither, an empty bar. */
export function soldPercent(sales: unknown, stock: unknown): number {
  const sold = Math.max(0, num(sales))
  const total = sold + Math.max(0, num(stock))
  return total > 0 ? Math.round((sold / total) * 10000) / 100 : 0
}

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

/** The activity tabs and the chosen one's products; a reply for a tab the user has left is dropped. */
export function useSeckillList() {
  const pageLoad = usePageLoad()
  const tabs = shallowRef<SeckillTab[]>([ALL])
  const selected = ref(0)
  const current = shallowRef<SeckillTab>(ALL)
  const askedId = ref(0)
  const detail = shallowRef<Record<string, unknown>>({})
  const rows = shallowRef<SeckillRow[]>([])
  const loading = ref(true)
  const countdown = shallowRef({ startstamp: 0 as number, endstamp: 0 as number })
  let generation = 0

  const banner = computed(() => text(detail.value.file_path))

  async function loadProducts(): Promise<boolean> {
    const mine = ++generation
    loading.value = true
    const reply = await settle(() => homeApi.seckillList({ seckill_activity_id: askedId.value }))
    if (mine !== generation)
      return true
    const data = reply && Number(reply.code) === 1 && isRecord(reply.data) ? reply.data : undefined
    // A reply without data leaves the loading mark on: the empty state does not show.
    if (!data || !Array.isArray(data.list))
      return false
    if (isRecord(data.detail)) {
      detail.value = data.detail
      countdown.value = { startstamp: num(data.detail.start_time), endstamp: num(data.detail.end_time) }
    }
    rows.value = records(data.list).map(row)
    loading.value = false
    return true
  }

  async function loadAll(): Promise<boolean> {
    const reply = await settle(() => homeApi.seckillCategory())
    const data = reply && Number(reply.code) === 1 ? record(reply.data) : undefined
    if (!data || !Array.isArray(data.list))
      return false
    tabs.value = [ALL, ...list<Record<string, unknown>>(data.list).filter(isRecord).map(a => ({
      seckill_activity_id: num(a.seckill_activity_id),
      title: text(a.title),
      day_start_time: text(a.day_start_time),
      day_end_time: text(a.day_end_time),
    }))]
    current.value = ALL
    return loadProducts()
  }

  /** The page's main load; a query's activity is the first one asked for. */
  function start(activityId: unknown) {
    askedId.value = num(activityId)
    return pageLoad.run(loadAll)
  }

  function choose(index: number) {
    const tab = tabs.value[index]
    if (!tab)
      return
    selected.value = index
    askedId.value = tab.seckill_activity_id
    current.value = tab
    void loadProducts()
  }

  const viewInfo = reactive({ phoneHeight: 0, triggered: false })

  // The pull-down asks for the current tab again.
  async function refresh() {
    viewInfo.triggered = true
    await loadProducts()
    viewInfo.triggered = false
  }

  return { pageLoad, tabs, selected, current, detail, banner, rows, loading, countdown, viewInfo, start, choose, refresh }
}
