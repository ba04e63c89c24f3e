import { ref, shallowRef } from 'vue'
import { localLiveApi } from '@/api/localLiveApi'
import { num, record, records, text } from '@/common/guards'
import { settle } from '@/common/tapGuard'

/** A merchant row as the list route sends it. */
export interface SupplyRow {
  supply_id: number | string
  name: string
  image_url: string
  distance?: number | string
  address: string
}

/** What the list query of the tab and the category page sends. */
export type SupplyQuery = Record<string, string | number>

export const END_TEXT = '没有更多了'
export const EMPTY_TEXT = '暂无数据'

/** The default position, until one is known (GCJ-02). */
export const DEFAULT_LONGITUDE = '113.36199'
export const DEFAULT_LATITUDE = '23.12463'

/** The list query of the tab and the category page, around the default position. */
export function nearbyQuery(extra: SupplyQuery = {}): SupplyQuery {
  return { name: '', page: 1, list_rows: 10, distance: 'ASC', longitude: DEFAULT_LONGITUDE, latitude: DEFAULT_LATITUDE, poi: 0, ...extra }
}

export const supplyRows = (v: unknown): SupplyRow[] =>
  records(v).map(r => ({ ...r, supply_id: num(r.supply_id) || text(r.supply_id), name: text(r.name), image_url: text(r.image_url), address: text(r.address) }) as SupplyRow)

/**
 * The nearby merchants of the tab and the category page, ten a page. A reload starts again from
 * page 1; the reply of a reload or page that a newer reload replaced is dropped. `onReply` hears
 * every list reply of code 1 that was kept.
 */
export function useSupplyList(query: SupplyQuery, onReply?: (data: Record<string, unknown>) => void) {
  const list = shallowRef<SupplyRow[]>([])
  const replied = ref(false)
  const more = ref(true)
  const footer = ref(END_TEXT)
  const loading = ref(false)
  let page = 1
  let generation = 0

  async function ask(wanted: number) {
    const gen = generation
    loading.value = true
    const reply = await settle(() => localLiveApi.getSupplyList({ ...query, page: wanted }))
    if (gen !== generation)
      return
    loading.value = false
    if (num(reply?.code) !== 1)
      return
    const data = record(reply?.data)
    const pageList = record(data.list)
    const rows = supplyRows(pageList.data)
    list.value = wanted === 1 ? rows : [...list.value, ...rows]
    replied.value = true
    page = wanted
    query.page = wanted
    more.value = num(pageList.current_page) !== num(pageList.last_page)
    if (num(pageList.last_page) === 0) {
      more.value = false
      footer.value = EMPTY_TEXT
    }
    onReply?.(data)
  }

  function reload() {
    generation++
    page = 1
    query.page = 1
    more.value = true
    footer.value = END_TEXT
    return ask(1)
  }

  function loadMore() {
    if (!more.value || loading.value)
      return
    return ask(page + 1)
  }

  return { list, replied, more, footer, loading, reload, loadMore }
}
