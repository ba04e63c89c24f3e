import { computed, ref, shallowRef } from 'vue'
import { usePageHelpers } from '@/common/pageHelpers'
import { isRecord, numberOf } from '@/common/replyFields'
import { looseCode } from '@/common/request'
import { usePageLoad } from '@/common/usePageLoad'
import type { LoadingType } from '@/components/diy/goods/useProductList'
import { feedback } from '@/platform/feedback'

export type TabValue = string | number

/** One tab of a record list: the value sent in the list's request field, and its label. */
export interface RecordTab { value: TabValue, label: string }

export interface RecordListOptions<T> {
  route: string
  /** The request field that carries the active tab's value; a list without tabs has none. */
  field?: string
  listRows: number
  /** The value of the tab active when the list opens. */
  first?: TabValue
  /** Reads one row; rows that are not records never reach it. */
  mapRow: (raw: Record<string, unknown>) => T
  /** Called with the `data` of every reply taken (tabs rebuilt from it). */
  onReply?: (data: Record<string, unknown>) => void
  /** Called whenever a page is asked for. */
  onFetch?: (page: number) => void
  /** The tab field goes after `page` and `list_rows` instead of before them. */
  fieldLast?: boolean
  /** More fields after the paging ones (a keyword), read when a page is asked for. */
  params?: () => Record<string, unknown>
  /** The loading indicator's text while a page loads; none by default. */
  loadingText?: string
}

export const sameTab = (a: TabValue, b: TabValue): boolean => String(a) === String(b)

/**
 * A tabbed list fetched page by page. A bottom reach while a page loads is ignored; the page
 * number rises only when its page arrived; a refused or lost page clears the loading state; a reply
 * for a tab the user has left is dropped. Page 1 of a tab is the main load, through the failure state.
 */
export function useRecordList<T>(o: RecordListOptions<T>) {
  const { _get } = usePageHelpers()
  const pageLoad = usePageLoad()
  const rows = shallowRef<T[]>([])
  const active = ref<TabValue>(o.first ?? '')
  const loading = ref(false)
  const finished = ref(false)
  /** The last page that arrived. */
  let page = 0
  let generation = 0

  const footer = computed<LoadingType>(() => (loading.value ? 1 : finished.value && rows.value.length ? 2 : 0))

  function fetch(next: number): Promise<boolean> {
    const gen = generation
    loading.value = true
    o.onFetch?.(next)
    return new Promise((resolve) => {
      let arrived = false
      const tab = o.field ? { [o.field]: active.value } : {}
      const paging = { page: next, list_rows: o.listRows }
      // The road hides the indicator when the request ends, whichever way.
      if (o.loadingText)
        feedback.showLoading(o.loadingText)
      _get(o.route, { ...(o.fieldLast ? { ...paging, ...tab } : { ...tab, ...paging }), ...o.params?.() }, (reply) => {
        if (gen !== generation)
          return
        const data = isRecord(reply.data) ? reply.data : undefined
        const list = data && isRecord(data.list) ? data.list : undefined
        if (!looseCode(reply.code, 1) || !data || !list)
          return
        arrived = true
        page = next
        o.onReply?.(data)
        const got = Array.isArray(list.data) ? list.data.filter(isRecord).map(o.mapRow) : []
        if (got.length)
          rows.value = [...rows.value, ...got]
        const last = numberOf(list.last_page)
        if (last <= 1 || (numberOf(list.current_page) || next) >= last)
          finished.value = true
      }, undefined, () => {
        if (gen === generation)
          loading.value = false
        resolve(gen === generation && arrived)
      })
    })
  }

  function restart(): Promise<boolean> {
    generation++
    rows.value = []
    page = 0
    finished.value = false
    return pageLoad.run(() => fetch(1))
  }

  /** Page 1 of the first tab. */
  const start = restart

  /** Another tab: its rows from page 1; the active tab does nothing. */
  function choose(value: TabValue): void {
    if (sameTab(value, active.value))
      return
    active.value = value
    void restart()
  }

  function reachBottom(): void {
    if (loading.value || finished.value || pageLoad.status.value !== 'ready')
      return
    void fetch(page + 1)
  }

  return { pageLoad, rows, active, loading, finished, footer, start, choose, reachBottom }
}
