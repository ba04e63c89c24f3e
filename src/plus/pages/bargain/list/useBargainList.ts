/*
 * Loads the bargain activities and the products of the chosen one. start goes through loadAll,
 * which picks the first tab and continues into loadProducts; choose enters loadProducts directly.
 * loadProducts takes no argument but reads currentId, so both callers set that first. The
 * generation counter lets only the latest product request write its result.
 */
import { ref, shallowRef } from 'vue'
import { isRecord, num, record, records, text } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { helperReply } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { feedback } from '@/platform/feedback'

export interface BargainTab { bargain_activity_id: number, title: string }

export interface BargainRow {
  bargain_product_id: number
  bargain_price: string
  product_price: string
  product: { file_path: string, product_name: string }
}

function row(r: Record<string, unknown>): BargainRow {
  const p = record(r.product)
  return {
    bargain_product_id: num(r.bargain_product_id),
    bargain_price: text(r.bargain_price),
    product_price: text(r.product_price),
    product: { file_path: text(p.file_path), product_name: text(p.product_name) },
  }
}

/** The activities as tabs and the current one's products; a reply for a tab already left is dropped. */
export function useBargainList() {
  const { _get } = usePageHelpers()
  const pageLoad = usePageLoad()
  const tabs = shallowRef<BargainTab[]>([])
  const currentId = ref(0)
  const banner = ref('')
  const rows = shallowRef<BargainRow[]>([])
  const loading = ref(true)
  const countdown = shallowRef({ startstamp: 0, endstamp: 0 })
  let generation = 0

  async function loadProducts(): Promise<boolean> {
    const mine = ++generation
    feedback.showLoading('加载中')
    loading.value = true
    const reply = await helperReply(_get, 'plus.bargain.product/product', { bargain_activity_id: currentId.value })
    feedback.hideLoading()
    // If one tab's request is 1 and the next tab's is 2, the first reply finds 1 !== 2 and stops.
    // It reports true because being overtaken is no failure, and leaves loading to the newer
    // request.
    if (mine !== generation)
      return true
    loading.value = false
    const data = reply && isRecord(reply.data) ? reply.data : undefined
    // A refused or malformed reply keeps the rows shown before.
    if (!data || !Array.isArray(data.list))
      return false
    const d = record(data.detail)
    // Banner, countdown and rows are replaced together, after the checks, so they describe the
    // same activity.
    banner.value = text(d.file_path)
    countdown.value = { startstamp: num(d.start_time), endstamp: num(d.end_time) }
    rows.value = records(data.list).map(row)
    return true
  }

  async function loadAll(): Promise<boolean> {
    const reply = await helperReply(_get, 'plus.bargain.product/active', { param: {} })
    const data = reply && isRecord(reply.data) ? reply.data : undefined
    if (!data || !Array.isArray(data.list))
      return false
    tabs.value = records(data.list).map(a => ({ bargain_activity_id: num(a.bargain_activity_id), title: text(a.title) }))
    const first = tabs.value[0]
    // Without activities no product request runs to clear loading, so it is cleared here, and an
    // empty list counts as a success.
    if (!first) {
      loading.value = false
      return true
    }
    currentId.value = first.bargain_activity_id
    return loadProducts()
  }

  const start = () => pageLoad.run(loadAll)

  function choose(tab: BargainTab) {
    currentId.value = tab.bargain_activity_id
    // Choosing the current tab again is not filtered out; it asks for its products anew.
    void loadProducts()
  }

  return { pageLoad, tabs, currentId, banner, rows, loading, countdown, start, choose }
}
