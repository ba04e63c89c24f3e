import { computed, ref, shallowRef } from 'vue'
import { isRecord, num, record, records, successData, text, type Rec } from '@/common/guards'
import { usePreloaded } from '@/common/preload'
import { usePageLoad } from '@/common/usePageLoad'
import type { LoadingType } from '@/components/diy/goods/useProductList'
import { navigator, type PageQuery } from '@/platform/navigator'
import { askSupplyList, listFilters, type ListAnswer, type SupplyListFilters } from './listRequest'
import listPreload from './list.preload'

/** A product row as the list shows it. */
export interface SupplyListRow {
  id: number
  name: string
  image: string
  sales: string
  price: string
  status: number
}

function readRow(r: Rec): SupplyListRow | undefined {
  const id = num(r.product_id, Number.NaN)
  if (Number.isNaN(id))
    return undefined
  return {
    id,
    name: text(r.product_name),
    image: text(r.product_image),
    sales: text(r.product_sales),
    price: text(record(r.product_sku).product_price),
    status: num(record(r.product_status).value),
  }
}

// Where the list sends the user when its first page cannot be fetched at all.
const FALLBACK_TAB = '/pages/person/person'

/**
 * The merchant's products page by page. A bottom reach while a page loads is ignored; the page
 * number rises only when its page arrived; a failed later page clears the loading state; a reply
 * for the list before a refresh is dropped.
 */
export function useSupplyProductList() {
  const pageLoad = usePageLoad()
  const ask = usePreloaded(listPreload)
  const rows = shallowRef<SupplyListRow[]>([])
  const loading = ref(false)
  const noMore = ref(false)
  const activityId = ref(0)
  const search = ref('')
  let filters: SupplyListFilters = listFilters({})
  /** The last page that arrived. */
  let page = 0
  let generation = 0

  const footer = computed<LoadingType>(() => (loading.value ? 1 : noMore.value && rows.value.length ? 2 : 0))
  const empty = computed(() => !rows.value.length && !loading.value)

  async function fetch(next: number, pending?: Promise<ListAnswer>): Promise<boolean> {
    const gen = generation
    loading.value = true
    const answer = await (pending ?? askSupplyList(filters, next))
    // A page of the list before a refresh neither fails nor fills the list shown now.
    if (gen !== generation)
      return true
    loading.value = false
    if (answer && 'failed' in answer) {
      if (next === 1)
        void navigator.switchTab(FALLBACK_TAB)
      return false
    }
    const data = answer && successData(answer.reply)
    if (!data || !isRecord(data.list))
      return false
    page = next
    const got = records(data.list.data).map(readRow).filter((r): r is SupplyListRow => !!r)
    if (got.length)
      rows.value = [...rows.value, ...got]
    const last = num(data.list.last_page)
    noMore.value = last <= 1 || num(data.list.current_page, next) >= last
    return true
  }

  /** Reads the query and asks for page 1, through the page's failure state. */
  function start(q: PageQuery) {
    filters = listFilters(q)
    search.value = filters.search
    activityId.value = num(q.assemble_activity_id)
    return pageLoad.run(() => fetch(1, ask(q)))
  }

  /** Page 1 again with the filters dropped. */
  function restart() {
    generation++
    rows.value = []
    page = 0
    noMore.value = false
    filters = { ...filters, category_id: 0, search: '', sortType: '', sortPrice: 0 }
    search.value = ''
    return pageLoad.run(() => fetch(1), { quiet: true })
  }

  function reachBottom() {
    if (loading.value || noMore.value || pageLoad.status.value !== 'ready')
      return
    void fetch(page + 1)
  }

  function setStatus(id: number, status: number) {
    rows.value = rows.value.map(r => (r.id === id ? { ...r, status } : r))
  }

  function remove(id: number) {
    rows.value = rows.value.filter(r => r.id !== id)
  }

  return { pageLoad, rows, loading, noMore, footer, empty, activityId, search, start, restart, reachBottom, setStatus, remove }
}

export type SupplyProductList = ReturnType<typeof useSupplyProductList>
