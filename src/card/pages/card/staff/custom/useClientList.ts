/*
 * Keeps the client list with the stage and search words that filter it, plus the funnel and counts
 * shown beside it. Stage and words are read from refs when a list request is built, so words typed
 * for a search also narrow later list requests. The search has its own request and its own
 * results, and leaves the list's rows alone.
 */
import { ref, shallowRef } from 'vue'
import { num, record, records } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { gotoPage } from '@/common/pageNav'
import { useCardList } from '@/components/cardList/useCardList'
import type { FunnelSegment } from '@/components/FunnelChart/funnelLayout'
import { buildUrl } from '@/platform/navigator/url'
import { getSystemInfo } from '@/platform/system'
import type { CardClient } from '@/types/card'
import { CLIENT_DETAIL, readClient, readSeries } from './clientRecord'

/** The funnel is 750 × 500 rpx: the window's width, two thirds of it high. */
export function funnelSize(windowWidth: number): { width: number, height: number } {
  // A window 375 wide gives 375 × 250; one 400 wide gives 400 × 267, rounded from 266.67.
  return { width: Math.round(windowWidth), height: Math.round(windowWidth * 500 / 750) }
}

/** The client list by stage with its funnel; the search words filter the list too. */
export function useClientList() {
  const helpers = usePageHelpers()
  const status = ref(1)
  const keywords = ref('')
  // Undefined until a list reply has come, which differs from a funnel without segments.
  const series = shallowRef<FunnelSegment[]>()
  const tagsCount = ref(0)
  const starCount = ref(0)
  const Record = ref(false)
  const Record_list = shallowRef<CardClient[]>([])
  const { windowWidth, windowHeight } = getSystemInfo()
  const canvas = funnelSize(windowWidth)
  let searches = 0

  const list = useCardList<CardClient>({
    route: 'plus.card.client/getClientList',
    indicator: '加载中',
    fields: () => ({ status: status.value, keywords: keywords.value }),
    read: (data) => {
      const l = record(data.list)
      return Array.isArray(l.data) ? { rows: l.data, last: l.last_page } : undefined
    },
    mapRow: readClient,
    // The funnel and both counts have no request of their own; they arrive with the list.
    onReply: (data) => {
      series.value = readSeries(record(data.Pie).series)
      tagsCount.value = num(data.tagsCount)
      starCount.value = num(data.starCount)
    },
  })

  // The stage is set first, as the restarted list reads it through `fields`.
  function chooseStatus(s: number) {
    status.value = s
    void list.start({ quiet: true })
  }

  // Asks for the first page of results only. With two searches running, the first holds 1 while
  // `searches` is 2, so its reply is dropped whichever comes first.
  function search() {
    const mine = ++searches
    helpers._get('plus.card.client/getRecordtList', { page: 1, keywords: keywords.value }, (reply) => {
      // Only the words last searched for show.
      if (mine === searches)
        Record_list.value = records(record(record(reply.data).list).data).map(readClient)
    })
  }

  const openDetail = (c: CardClient) => gotoPage(buildUrl(CLIENT_DETAIL, { client_id: c.client_id }))

  return { ...list, status, keywords, series, tagsCount, starCount, Record, Record_list, canvas, windowHeight, chooseStatus, search, openDetail }
}
