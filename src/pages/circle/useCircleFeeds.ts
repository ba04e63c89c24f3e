import { reactive, ref, shallowRef } from 'vue'
import { circleApi } from '@/api/circleApi'
import { num, record, records, text, type Rec } from '@/common/guards'
import { getPhoneHeight } from '@/common/method/layoutFile'
import { storedToken } from '@/common/request'
import { usePageLoad } from '@/common/usePageLoad'
import { arrivedPage, pageListOf, type FooterState } from '@/components/LoadMore/footerState'
import type { ViewInfo } from '@/components/ViewScroll/scrollMark'
import { feedback } from '@/platform/feedback'
import { storage } from '@/platform/storage'
import { useVideoStore } from '@/store'
import type { InterestPersonRow } from '@/types/circle'

export type CircleTab = 0 | 1 | 2
export const TAB_LIST = [{ id: 0, name: '购物圈' }, { id: 1, name: '兴趣圈' }, { id: 2, name: '素材圈' }] as const

const TAB_BAR = 50
const TITLE_BAR = 44

type ApiCall = typeof circleApi.getAllOrderList
interface FeedDef { call: ApiCall, rows: number, listOf: (data: unknown) => unknown }

// The three feeds: where each asks and where its paged list sits in the reply.
const FEEDS: Record<CircleTab, FeedDef> = {
  0: { call: d => circleApi.getAllOrderList(d, { settle: true }), rows: 5, listOf: d => record(d).list },
  1: { call: d => circleApi.getInterestList(d, { settle: true }), rows: 7, listOf: d => record(record(d).interest).video },
  2: { call: d => circleApi.getMaterialList(d, { settle: true }), rows: 5, listOf: d => record(d).list },
}

/** A person of the people row with the defaults for missing fields. */
export function toPerson(v: Rec): InterestPersonRow {
  return { avatarUrl: text(v.avatarUrl), nickName: text(v.nickName), user_id: num(v.user_id) }
}

/** The discover tab's feeds: one current tab, one end flag and footer, reloaded from page 1 on each switch. */
export function useCircleFeeds() {
  const pageLoad = usePageLoad()
  const video = useVideoStore()
  const currentTab = ref<CircleTab>(0)
  const orderList = shallowRef<Rec[]>([])
  const interestPerson = shallowRef<InterestPersonRow[]>([])
  const interestList = shallowRef<Rec[]>([])
  const materialList = ref<(Rec & { textMore: boolean })[]>([])
  const noMore = ref(false)
  const loadingType = ref<FooterState>(0)
  const noMoreData = ref(false)
  const viewInfo = reactive<ViewInfo>({ phoneHeight: 0, triggered: false })
  // Read once, when the page is created.
  const userId = storage.get('user_id')
  // The last page of the current tab that arrived, and whether one is on its way.
  let page = 0
  let inFlight = false
  // Every reload starts a new round: a reply of a round the user has left is dropped.
  let round = 0

  const lists = {
    0: (rows: Rec[]) => { orderList.value = [...orderList.value, ...rows] },
    1: (rows: Rec[]) => { interestList.value = [...interestList.value, ...rows] },
    2: (rows: Rec[]) => { materialList.value = [...materialList.value, ...rows].map(r => ({ ...r, textMore: false })) },
  } satisfies Record<CircleTab, (rows: Rec[]) => void>

  /** One page of the current tab's feed; false when it did not come (refused, failed, malformed). */
  async function fetchFeed(): Promise<boolean> {
    const tab = currentTab.value
    const mine = round
    const def = FEEDS[tab]
    inFlight = true
    loadingType.value = 1
    const data = { page: page + 1, list_rows: def.rows, ...(tab === 1 ? { user_id: userId } : {}) }
    const reply = await def.call(data)
    if (mine !== round)
      return true
    inFlight = false
    viewInfo.triggered = false
    const list = Number(reply?.code) === 1 ? pageListOf(def.listOf(reply?.data)) : undefined
    if (!list) {
      loadingType.value = 0
      return false
    }
    page += 1
    const arrived = arrivedPage(list, 'total')
    lists[tab](arrived.rows)
    loadingType.value = arrived.footer
    if (arrived.end)
      noMore.value = true
    if (tab === 0)
      noMoreData.value = orderList.value.length === 0
    return true
  }

  async function fetchPeople(): Promise<void> {
    const mine = round
    const reply = await circleApi.getInterestPerson({ page: 1, list_rows: FEEDS[1].rows, user_id: userId }, { settle: true })
    if (mine !== round || Number(reply?.code) !== 1)
      return
    interestPerson.value = [...interestPerson.value, ...records(record(reply?.data).list).map(toPerson)]
  }

  /** Empties the current tab and asks its page 1 (the interest tab asks its people too). */
  function reload(): Promise<boolean> {
    round++
    page = 0
    inFlight = false
    noMoreData.value = false
    noMore.value = false
    const tab = currentTab.value
    if (tab === 0)
      orderList.value = []
    if (tab === 1) {
      interestPerson.value = []
      interestList.value = []
      void fetchPeople()
    }
    if (tab === 2)
      materialList.value = []
    return fetchFeed()
  }

  function start() {
    currentTab.value = 0
    void pageLoad.run(reload)
  }

  function show() {
    viewInfo.phoneHeight = Math.max(0, getPhoneHeight(TITLE_BAR, false, true) - TAB_BAR)
  }

  function choose(tab: CircleTab) {
    currentTab.value = tab
    void reload()
  }

  function refresh() {
    viewInfo.triggered = true
    void reload()
  }

  function reachBottom() {
    if (!noMore.value && !inFlight)
      void fetchFeed()
  }

  async function follow(person: InterestPersonRow) {
    if (!storedToken()) {
      feedback.showToast({ title: '请先登录', icon: 'none' })
      return
    }
    const reply = await circleApi.userFollow({ follow_id: person.user_id }, { settle: true })
    if (Number(reply?.code) !== 1)
      return
    video.set_follow_user(`${person.user_id}-true`)
    feedback.showToast({ title: '关注成功', icon: 'none' })
    if (currentTab.value === 1)
      void reload()
  }

  function toggleText(id: unknown) {
    materialList.value = materialList.value.map(r => (r.material_id === id ? { ...r, textMore: !r.textMore } : r))
  }

  return {
    pageLoad, currentTab, orderList, interestPerson, interestList, materialList, noMore, loadingType, noMoreData, viewInfo,
    start, show, choose, refresh, reachBottom, follow, toggleText,
  }
}
