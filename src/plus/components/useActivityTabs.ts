import { reactive, ref, shallowRef } from 'vue'
import { getPhoneHeight } from '@/common/method/layoutFile'
import { isRecord, list, num, record, records } from '@/common/guards'
import { settle } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { getSystemInfo } from '@/platform/system'
import { useGlobalStyleStore } from '@/store'
import type { ApiReply } from '@/types/api'

/** The tab strip's height in rpx; the list scrolls in what is left below it. */
const TAB_HEIGHT = 80

export interface ActivityTabsSource<T, R> {
  /** The "全部" tab, first on the strip. */
  all: T
  id: (tab: T) => number
  categories: () => Promise<ApiReply | undefined>
  readTab: (activity: Record<string, unknown>) => T
  /** Where the strip stands once the activities are in; without it, it stays where it was. */
  position?: (activities: Record<string, unknown>[]) => number
  products: (activityId: number) => Promise<ApiReply | undefined>
  readRow: (row: Record<string, unknown>) => R
  /** A products reply without a detail keeps the last one, instead of clearing it. */
  keepDetail?: boolean
}

/**
 * The activities as tabs after "全部" and the chosen one's products, pulled down to refresh; a
 * reply for a tab the user has left is dropped.
 */
export function useActivityTabs<T, R>(source: ActivityTabsSource<T, R>) {
  const theme = useGlobalStyleStore()
  const pageLoad = usePageLoad()
  const tabs = shallowRef<T[]>([source.all])
  const selected = ref(0)
  const askedId = ref(0)
  const detail = shallowRef<Record<string, unknown>>({})
  const rows = shallowRef<R[]>([])
  const loading = ref(true)
  const countdown = shallowRef({ startstamp: 0, endstamp: 0 })
  const viewInfo = reactive({ phoneHeight: 0, triggered: false })
  let generation = 0

  async function loadProducts(): Promise<boolean> {
    const mine = ++generation
    loading.value = true
    const reply = await settle(() => source.products(askedId.value))
    if (mine !== generation)
      return true
    const data = reply && Number(reply.code) === 1 && isRecord(reply.data) ? reply.data : undefined
    // A reply without data leaves the loading mark on: the empty notice does not show.
    if (!data || !Array.isArray(data.list))
      return false
    if (!source.keepDetail || isRecord(data.detail)) {
      detail.value = record(data.detail)
      countdown.value = { startstamp: num(detail.value.start_time), endstamp: num(detail.value.end_time) }
    }
    rows.value = records(data.list).map(source.readRow)
    loading.value = false
    return true
  }

  async function loadAll(): Promise<boolean> {
    const reply = await settle(() => source.categories())
    const data = reply && Number(reply.code) === 1 ? record(reply.data) : undefined
    if (!data || !Array.isArray(data.list))
      return false
    const activities = list<Record<string, unknown>>(data.list).filter(isRecord)
    tabs.value = [source.all, ...activities.map(source.readTab)]
    if (source.position)
      selected.value = source.position(activities)
    return loadProducts()
  }

  /** The page's main load: the list fits below the strip, and a query's activity is asked for first. */
  function start(activityId: unknown) {
    const width = Number(getSystemInfo().windowWidth) || 375
    viewInfo.phoneHeight = Math.max(0, getPhoneHeight(Number(theme.nav_bar_height) || 44, false, true) - Math.round(TAB_HEIGHT * width / 750))
    askedId.value = num(activityId)
    return pageLoad.run(loadAll)
  }

  function choose(index: number) {
    const tab = tabs.value[index]
    if (!tab)
      return
    selected.value = index
    askedId.value = source.id(tab)
    void loadProducts()
  }

  // The pull-down asks for the current tab again.
  async function refresh() {
    viewInfo.triggered = true
    await loadProducts()
    viewInfo.triggered = false
  }

  return { pageLoad, tabs, selected, askedId, detail, rows, loading, countdown, viewInfo, start, choose, refresh }
}
