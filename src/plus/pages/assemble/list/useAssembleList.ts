import { reactive, ref, shallowRef } from 'vue'
import { isRecord, list, num, record, records, text } from '@/common/guards'
import { settle } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { homeApi } from '@/api/homeApi'
import { priceShown } from '@/components/diy/goods/views'
import { tabPosition } from '../assembleRules'

export interface AssembleTab { assemble_activity_id: number, title: string }

export interface AssembleRow {
  assemble_product_id: number
  cover: string
  name: string
  assemble_price: string
  product_price: string
  assemble_num: number
  product_sales: number
  prices: boolean
}

const ALL: AssembleTab = { assemble_activity_id: 0, title: '全部' }

function row(r: Record<string, unknown>): AssembleRow {
  const p = record(r.product)
  return {
    assemble_product_id: num(r.assemble_product_id),
    cover: text(p.file_path),
    name: text(p.product_name),
    assemble_price: text(r.assemble_price),
    product_price: text(r.product_price),
    assemble_num: num(r.assemble_num),
    product_sales: num(r.product_sales),
    prices: priceShown({ buy_auth: record(r.buy_auth) as never }),
  }
}

/** The activity tabs and the chosen one's products; a reply for a tab the user has left is dropped. */
export function useAssembleList() {
  const pageLoad = usePageLoad()
  const tabs = shallowRef<AssembleTab[]>([ALL])
  const selected = ref(0)
  const askedId = ref(0)
  const detail = shallowRef<Record<string, unknown>>({})
  const rows = shallowRef<AssembleRow[]>([])
  const loading = ref(true)
  const countdown = shallowRef({ startstamp: 0, endstamp: 0 })
  const viewInfo = reactive({ phoneHeight: 0, triggered: false })
  let generation = 0
  let queried = false

  async function loadProducts(): Promise<boolean> {
    const mine = ++generation
    loading.value = true
    const reply = await settle(() => homeApi.assembleList({ assemble_activity_id: askedId.value }))
    if (mine !== generation)
      return true
    const data = reply && Number(reply.code) === 1 && isRecord(reply.data) ? reply.data : undefined
    // A reply without data leaves the loading mark on: the empty notice does not show.
    if (!data || !Array.isArray(data.list))
      return false
    detail.value = record(data.detail)
    countdown.value = { startstamp: num(detail.value.start_time), endstamp: num(detail.value.end_time) }
    rows.value = records(data.list).map(row)
    loading.value = false
    return true
  }

  async function loadAll(): Promise<boolean> {
    const reply = await settle(() => homeApi.assembleCategory())
    const data = reply && Number(reply.code) === 1 ? record(reply.data) : undefined
    if (!data || !Array.isArray(data.list))
      return false
    const activities = list<Record<string, unknown>>(data.list).filter(isRecord)
    tabs.value = [ALL, ...activities.map(a => ({ assemble_activity_id: num(a.assemble_activity_id), title: text(a.title) }))]
    selected.value = tabPosition(activities, queried ? askedId.value : undefined)
    return loadProducts()
  }

  /** The page's main load; a query's activity is asked for even when no tab carries it. */
  function start(activityId: unknown) {
    queried = activityId !== undefined && activityId !== ''
    askedId.value = queried ? num(activityId) : 0
    return pageLoad.run(loadAll)
  }

  function choose(index: number) {
    const tab = tabs.value[index]
    if (!tab)
      return
    selected.value = index
    askedId.value = tab.assemble_activity_id
    void loadProducts()
  }

  async function refresh() {
    viewInfo.triggered = true
    await loadProducts()
    viewInfo.triggered = false
  }

  /** "<n>人团" when the reply's activity is a people group, else "库存团". */
  const typeLabel = (r: AssembleRow) => (isRecord(detail.value) && detail.value.assemble_type !== undefined && num(detail.value.assemble_type) === 0 ? `${r.assemble_num}人团` : '库存团')

  return { pageLoad, tabs, selected, askedId, detail, rows, loading, countdown, viewInfo, start, choose, refresh, typeLabel }
}
