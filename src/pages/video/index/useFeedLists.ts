import { nextTick, reactive, ref } from 'vue'
import { videoApi } from '@/api'
import type { ApiResult } from '@/api/call'
import { currentLoadScope, withLoadScope } from '@/common/loadScope'
import { usePageLoad, type PageLoad } from '@/common/usePageLoad'
import { feedback } from '@/platform/feedback'
import { storage } from '@/platform/storage'
import { timers } from '@/platform/timers'
import type { PageList } from '@/types/api'
import type { FeedItem, VideoArticle } from '@/types/video'
import { mergePage, toFeedItem, type FeedSuffix } from './feedItems'

/** 0 nearby, 1 follow, 2 recommend. */
export type FeedTab = 0 | 1 | 2

export const FEED_TABS: readonly FeedTab[] = [0, 1, 2]
export const PAGE_SIZE = 10

/** Each list with the names the feed has always used for its fields. */
export const FEED_LISTS = [
  { tab: 0, suffix: 'place', data: 'placeData', index: 'placeIndex', total: 'totalPlace', page: 'placePage', fetcher: 'getPlaceData', request: videoApi.nearByVideoList },
  { tab: 1, suffix: 'follow', data: 'followData', index: 'followIndex', total: 'totalFollow', page: 'followPage', fetcher: 'getFollowData', request: videoApi.fouceVideoList },
  { tab: 2, suffix: 'list', data: 'dataList', index: 'k', total: 'totalVideo', page: 'page', fetcher: 'getList', request: videoApi.recommendList },
] as const satisfies readonly { tab: FeedTab, suffix: FeedSuffix, request: (d?: Record<string, unknown>) => ApiResult, [name: string]: unknown }[]

/** One feed list: its items, where the user is in it, and its paging. */
export interface FeedListState {
  tab: FeedTab
  suffix: FeedSuffix
  items: FeedItem[]
  /** The current item. */
  index: number
  /** The server's count of rows. */
  total: number
  /** The last page that arrived (the first is asked as 1). */
  page: number
  /** No page left to ask for. */
  finished: boolean
  /** A page is on its way. */
  inFlight: boolean
  /** Bumped by a refresh: replies to pages asked before it are dropped. */
  generation: number
}

export interface FeedPosition { lat: number, lng: number }

export interface FeedListsOptions {
  /** The list the user sees. */
  activeTab: () => FeedTab
  /** The position sent with every list request, absent while none is known. */
  location: () => FeedPosition | undefined
  /** A page was merged into the list. */
  merged?: (list: FeedListState) => void
}

function emptyList(tab: FeedTab, suffix: FeedSuffix): FeedListState {
  return { tab, suffix, items: [], index: 0, total: 0, page: 1, finished: false, inFlight: false, generation: 0 }
}

const asNumber = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * The three feed lists with their requests: first pages at start, load-more near the end, and
 * pull-to-refresh of the active list. A page number rises only when its page arrived, one
 * load-more is in flight per list, and a page shorter than asked for ends the paging.
 */
export function useFeedLists(opts: FeedListsOptions) {
  const lists = reactive(FEED_LISTS.map(l => emptyList(l.tab, l.suffix))) as FeedListState[]
  const loads: PageLoad[] = FEED_LISTS.map(() => usePageLoad())
  /** The pull-to-refresh indicator's state. */
  const refreshing = ref(true)

  /** Asks for page `pageNo` of the list and merges it; resolves false for a malformed reply. */
  function fetchPage(tab: FeedTab, pageNo: number): Promise<boolean> {
    const list = lists[tab]!
    const spec = FEED_LISTS[tab]!
    const gen = list.generation
    list.inFlight = true
    feedback.showLoading('加载中')
    let ended = false
    const end = () => {
      if (ended)
        return
      ended = true
      feedback.hideLoading()
      if (gen === list.generation)
        list.inFlight = false
    }
    const pos = opts.location()
    const userId = storage.get('user_id')
    // A refused page never settles on the client road: its report ends the wait instead.
    const outer = currentLoadScope()
    const request = withLoadScope({ fail: (m) => { end(); outer?.fail(m) } }, () =>
      spec.request({ page: pageNo, list_rows: PAGE_SIZE, ...(pos ? { lat: pos.lat, lng: pos.lng } : {}) }))
    return request.then((reply) => {
      end()
      if (gen !== list.generation)
        return true
      const pageList = (reply?.data as { list?: PageList<VideoArticle> } | undefined)?.list
      if (!reply || asNumber(reply.code) !== 1 || !pageList || typeof pageList !== 'object' || !Array.isArray(pageList.data))
        return false
      const rows = pageList.data.filter(r => r && typeof r === 'object')
      const total = asNumber(pageList.total)
      list.items = mergePage(list.items, rows.map(r => toFeedItem(r, list.suffix, userId)), total)
      list.total = total
      list.page = pageNo
      list.finished = rows.length < PAGE_SIZE || list.items.length >= total
      opts.merged?.(list)
      return true
    }, (e) => {
      end()
      throw e
    })
  }

  /** The first page of a list (or the page it stands on), through the list's failure state. */
  function loadFirst(tab: FeedTab): Promise<boolean> {
    return loads[tab]!.run(() => fetchPage(tab, lists[tab]!.page))
  }

  const getPlaceData = () => loadFirst(0)
  const getFollowData = () => loadFirst(1)
  const getList = () => loadFirst(2)

  /** Fetches the active list. */
  function getRefer() {
    return loadFirst(opts.activeTab())
  }

  /** The list control came within the load-more distance of its end. */
  function getData(tab: FeedTab) {
    const list = lists[tab]!
    if (tab !== opts.activeTab() || !list.items.length || list.finished || list.inFlight)
      return
    list.inFlight = true
    void nextTick(() => {
      fetchPage(tab, list.page + 1).catch(() => {})
    })
  }

  /** The user pulled the active list down past its top. */
  function onpullingdown() {
    refreshing.value = true
  }

  /**
   * The pull was released: the active list starts again from page 1 in a new generation.
   * `before` runs first, while the list still holds its current item.
   */
  function onrefresh(before?: (list: FeedListState) => void) {
    const list = lists[opts.activeTab()]!
    if (list.items.length) {
      before?.(list)
      list.generation++
      list.page = 1
      list.index = 0
      list.total = 0
      list.items = []
      list.finished = false
      list.inFlight = false
    }
    void getRefer()
    timers.setTimeout(() => { refreshing.value = false }, 200)
  }

  return { lists, loads, refreshing, fetchPage, getPlaceData, getFollowData, getList, getRefer, getData, onpullingdown, onrefresh }
}

export type FeedLists = ReturnType<typeof useFeedLists>
