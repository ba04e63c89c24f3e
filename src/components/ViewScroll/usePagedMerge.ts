import { computed, reactive, ref, shallowRef } from 'vue'
import { isRecord, num, type Rec, records, successData } from '@/common/guards'
import { currentLoadScope, withLoadScope } from '@/common/loadScope'
import { usePageLoad } from '@/common/usePageLoad'
import type { ApiReply } from '@/types/api'

/** The list footer: 0 more may come, 1 a page is out, 2 no more rows, 3 an empty list. */
export type MergedFooter = 0 | 1 | 2 | 3

export interface PagedMergeOptions<T> {
  /** Asks for one page through the client road. */
  request: (page: number) => Promise<ApiReply | undefined>
  /** Where a success reply's `data` holds its `PageList`. */
  listOf: (data: Rec) => unknown
  /** Reads one row; items that are not records never reach it. */
  mapRow: (raw: Rec) => T
}

/** How long the pull-down animation stays after its reload was asked for. */
export const REFRESH_SETTLE_MS = 1000

/**
 * A paged list in the scroll view, merged by the mall's rule: while fewer rows are held than the
 * reply's `total` the reply's rows are appended, else they replace the list. The end comes when
 * `last_page` equals `current_page` (footer 2), or with `total` 0 otherwise (footer 3). A bottom reach
 * while a page is out is ignored, the page number rises only when its page arrived, and a reply for
 * a list that was emptied meanwhile (another tab, a pull-down) is dropped.
 */
export function usePagedMerge<T>(o: PagedMergeOptions<T>) {
  const pageLoad = usePageLoad()
  const rows = shallowRef<T[]>([])
  const ended = ref<0 | 2 | 3>(0)
  const loading = ref(false)
  const viewInfo = reactive({ phoneHeight: 0, triggered: false })
  /** The page last shown, and the last page the server has. */
  let page = 0
  let lastPage = 0
  let generation = 0
  let refreshTimer: ReturnType<typeof setTimeout> | undefined

  const footer = computed<MergedFooter>(() => (ended.value === 0 && loading.value ? 1 : ended.value))
  /** Set with the end, and by a bottom reach past the last page. */
  const noMore = ref(false)

  // The client road never settles a refused call; the page's main load still hears of the refusal.
  function ask(next: number): Promise<ApiReply | undefined> {
    const outer = currentLoadScope()
    return new Promise((resolve) => {
      withLoadScope({ fail: (m) => { outer?.fail(m); resolve(undefined) } }, () => o.request(next)).then(resolve, () => resolve(undefined))
    })
  }

  async function fetch(next: number, replace: boolean): Promise<boolean> {
    const gen = generation
    loading.value = true
    const reply = await ask(next)
    if (gen !== generation)
      return true
    loading.value = false
    const data = successData(reply)
    const list = data ? o.listOf(data) : undefined
    if (!isRecord(list))
      return false
    const got = records(list.data).map(o.mapRow)
    const total = num(list.total)
    page = next
    if (replace) {
      ended.value = 0
      noMore.value = false
    }
    rows.value = !replace && rows.value.length < total ? [...rows.value, ...got] : got
    lastPage = num(list.last_page)
    if (lastPage === num(list.current_page, next))
      ended.value = 2
    else if (total === 0)
      ended.value = 3
    if (ended.value)
      noMore.value = true
    return true
  }

  /** Empties the list and asks for page 1; the reply of any page still out is dropped. */
  function restart(): Promise<boolean> {
    generation++
    rows.value = []
    ended.value = 0
    noMore.value = false
    page = 0
    lastPage = 0
    loading.value = false
    return pageLoad.status.value === 'ready' ? fetch(1, false) : pageLoad.run(() => fetch(1, false))
  }

  /** Asks for page 1 again and puts it in place of the rows held once it arrives (no row shows twice). */
  function reload(): Promise<boolean> {
    generation++
    loading.value = false
    return pageLoad.status.value === 'ready' ? fetch(1, true) : pageLoad.run(() => fetch(1, true))
  }

  /** Drops the rows and any page still out (the list was left). */
  function clear(): void {
    generation++
    rows.value = []
    ended.value = 0
    noMore.value = false
    loading.value = false
    page = 0
  }

  function reachBottom(): void {
    if (loading.value || noMore.value || pageLoad.status.value !== 'ready')
      return
    if (page >= lastPage) {
      noMore.value = true
      return
    }
    void fetch(page + 1, false)
  }

  /** The pull-down: the refresher shows until a moment after the reload was asked for. */
  function refresh(): Promise<boolean> {
    viewInfo.triggered = true
    clearTimeout(refreshTimer)
    const done = restart()
    void done.finally(() => {
      refreshTimer = setTimeout(() => { viewInfo.triggered = false }, REFRESH_SETTLE_MS)
    })
    return done
  }

  return { pageLoad, rows, loading, footer, noMore, viewInfo, restart, reload, clear, reachBottom, refresh }
}
