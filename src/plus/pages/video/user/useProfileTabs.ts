import { reactive, ref } from 'vue'
import { isRecord, num, records } from '@/common/guards'
import type { RequestData } from '@/common/request'
import { storage } from '@/platform/storage'
import type { ApiReply } from '@/types/api'
import { ProfileTab, type UserArticleRow } from '@/types/videoProfile'
import { type GridCell, pagerHeight, TAP_PAGER_RPX, toGridCell } from './profileRules'

export const USER_ARTICLE_ROUTE = 'plus.article.Article/getUserArticle'
export const PROFILE_ROWS = 9

/** One tab's covers and its paging. */
export interface TabList {
  cells: GridCell[]
  /** The last page that arrived (0 before the first). */
  page: number
  /** The server has no more. */
  end: boolean
  /** A page is on its way; no second one is asked meanwhile. */
  loading: boolean
  /** Raised by every reload; a reply of an older one is dropped. */
  generation: number
}

/** The request record the counters live in; `page` is the page of the latest request. */
export interface ProfileParams {
  page: number
  like: number
  collect: number
  list_rows: number
  type: ProfileTab
  user_id: string
}

const emptyList = (): TabList => ({ cells: [], page: 0, end: false, loading: false, generation: 0 })

/**
 * The works, likes and collects of a profile. One page per tab is in flight at a time, a counter
 * rises only when its page arrived, and pages append in the order asked, so a cell's position is
 * the server's position of its video.
 */
export function useProfileTabs({ userId, post, scrollTop }: {
  userId: () => string
  /** Sends one page request; resolves with the reply the helper passed on, or nothing. */
  post: (route: string, data: RequestData) => Promise<ApiReply | undefined>
  /** Asks the window to scroll to its top. */
  scrollTop: () => void
}) {
  const lists = reactive<TabList[]>([emptyList(), emptyList(), emptyList()])
  const params: ProfileParams = { page: 1, like: 1, collect: 1, list_rows: PROFILE_ROWS, type: ProfileTab.works, user_id: '' }
  const current = ref<ProfileTab>(ProfileTab.works)
  /** Set by a tab tap until the next list reply, so the pager's resulting change reloads nothing. */
  const boolGet = ref(false)
  const swiperHeight = ref(pagerHeight(0))

  async function fetch(tab: ProfileTab, page: number): Promise<void> {
    const list = lists[tab]!
    if (list.loading)
      return
    const gen = list.generation
    list.loading = true
    params.type = tab
    params.user_id = userId()
    params.page = page
    if (tab === ProfileTab.likes)
      params.like = page
    else if (tab === ProfileTab.collects)
      params.collect = page
    const reply = await post(USER_ARTICLE_ROUTE, { ...params })
    if (gen !== list.generation)
      return
    list.loading = false
    const data = isRecord(reply?.data) ? reply.data : undefined
    if (num(reply?.code) !== 1 || !data || !isRecord(data.list))
      return
    const rows = records(data.list.data) as unknown as UserArticleRow[]
    const me = storage.get('user_id')
    list.cells.push(...rows.map(r => toGridCell(r, tab, me)))
    list.page = page
    // An empty page ends the tab too, so a total the rows never reach asks nothing more.
    if (list.cells.length >= num(data.list.total) || !rows.length)
      list.end = true
    swiperHeight.value = pagerHeight(lists[current.value]!.cells.length)
    boolGet.value = false
  }

  function clear(tab: ProfileTab) {
    const list = lists[tab]!
    list.generation++
    list.cells = []
    list.page = 0
    list.end = false
    list.loading = false
  }

  /** Empties every tab; a page asked before is dropped when it comes. */
  function clearAll() {
    for (const tab of [ProfileTab.works, ProfileTab.likes, ProfileTab.collects])
      clear(tab)
  }

  /** Starts `tab` again from page 1. */
  function reload(tab: ProfileTab) {
    clear(tab)
    return fetch(tab, 1)
  }

  /** The next page of the tab in view, unless it has ended or a page is on its way. */
  function scrolltolower() {
    const list = lists[current.value]!
    if (list.end || list.loading)
      return
    void fetch(current.value, list.page + 1)
  }

  function tabChange(tab: ProfileTab) {
    swiperHeight.value = TAP_PAGER_RPX
    scrollTop()
    current.value = tab
    boolGet.value = true
    void reload(tab)
  }

  /** The pager settled on `index`: a swipe reloads that tab; the turn a tap caused does not. */
  function getChangeData(index: number) {
    if (boolGet.value || index === current.value)
      return
    current.value = index as ProfileTab
    void reload(current.value)
  }

  return { lists, params, current, boolGet, swiperHeight, fetch, reload, clearAll, scrolltolower, tabChange, getChangeData }
}

export type ProfileTabs = ReturnType<typeof useProfileTabs>
