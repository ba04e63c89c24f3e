import { reactive, ref, shallowRef } from 'vue'
import { homeApi, localLiveApi } from '@/api'
import { getPlatform } from '@/app/helpers'
import { config } from '@/common/config'
import { withLoadScope } from '@/common/loadScope'
import { getPhoneHeight, getStatusBarHeight, type StatusBarInfo } from '@/common/method/layoutFile'
import { usePageLoad } from '@/common/usePageLoad'
import type { CategoryGridStyle } from '@/components/categoryNavBar/categoryGrid'
import type { ViewInfo } from '@/components/ViewScroll/scrollMark'
import { buildUrl, navigator } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { appGlobals, store } from '@/store'
import { setGlobalColor } from '@/store/theme'
import type { HomePush } from '@/types/diy'
import type { HomeCategory, SeckillSlot } from '@/types/home'

/** The first tab: the home templates. */
export const FIRST_TAB: HomeCategory = { category_id: 0, imgUrl: '', linkUrl: '', sort: 1, text: '推荐' }

/** The category grid of the other tabs: two lines of five. */
export const navBarStyle: CategoryGridStyle & { background: string } = { background: '#ffffff', linesNum: '2', rowsNum: '5', slide: 'true', width_and_height: '75' }

// The browser's window holds the platform tab bar under a tab page; the phone's window does not.
const NATIVE_TAB_BAR = 50

const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v)
const isFirstTab = (tab: HomeCategory | undefined) => !tab || Number(tab.category_id) === 0

/**
 * The home tab: the category tabs with their pager, the flash-sale slots and the home push. The tab
 * list is the main load; every return to the first tab and every pull-down fetch it again.
 */
export function useHomeIndex() {
  const tabList = shallowRef<HomeCategory[]>([])
  const currentTab = ref(0)
  const category_id = ref<number | string>('')
  const navBarData = shallowRef<HomeCategory[]>([])
  const seckillItemData = shallowRef<SeckillSlot[]>([])
  const viewInfo = reactive<ViewInfo>({ phoneHeight: 0, triggered: false })
  const homepush_data = shallowRef<HomePush>({})
  const is_homepush = ref(false)
  const systemInfo = ref<StatusBarInfo>({ contentWidth: 0, statusBarHeight: 0, titleBarHeight: 0 })
  const tabHeight = appGlobals.tabHeight
  const pageLoad = usePageLoad()
  // Each tab request is numbered so that a reply for a tab the user has left is dropped.
  let asked = 0

  const endRefresh = (n: number) => {
    if (n === asked)
      viewInfo.triggered = false
  }

  function applyTabs(data: unknown): boolean {
    if (!Array.isArray(data))
      return false
    tabList.value = [FIRST_TAB, ...data.filter(isRecord) as HomeCategory[]]
    return true
  }

  async function fetchTabs(n: number): Promise<boolean> {
    const reply = await localLiveApi.getSupplyCategory({ category_id: 0 })
    if (n !== asked)
      return true
    endRefresh(n)
    return applyTabs(reply?.data)
  }

  async function fetchGrid(tab: HomeCategory, n: number) {
    const reply = await localLiveApi.getSupplyCategory({ category_id: tab.category_id, cate_type: 'product' })
    if (n !== asked)
      return
    endRefresh(n)
    if (Array.isArray(reply?.data))
      navBarData.value = reply.data.filter(isRecord) as HomeCategory[]
  }

  /** The tab list for the first tab (or none), else the sub-categories of `tab`. */
  function getTabData(tab?: HomeCategory) {
    const n = ++asked
    // A refused or failed request stops the refresher too, so that the list can be pulled again.
    withLoadScope({ fail: () => endRefresh(n) }, () => {
      if (isFirstTab(tab))
        void fetchTabs(n)
      else
        void fetchGrid(tab!, n)
    })
  }

  /** The first tab list, through the page's failure state. */
  function load() {
    systemInfo.value = getStatusBarHeight()
    setGlobalColor()
    return pageLoad.run(() => fetchTabs(++asked))
  }

  function showHomepush() {
    void homeApi.getCategoryList({ platform: getPlatform() }).then((reply) => {
      const push = isRecord(reply?.data) && isRecord(reply.data.setting) ? reply.data.setting.homepush : undefined
      if (isRecord(push) && push.is_open && String(storage.get('homepush_name') ?? '') !== String(push.name ?? '')) {
        homepush_data.value = push as HomePush
        is_homepush.value = true
      }
    })
  }

  function getSeckillItemData() {
    void homeApi.getSeckillItemData({ seckill_activity_id: 0, app_id: config.app_id }).then((reply) => {
      if (!reply || !isRecord(reply.data))
        return
      const list = reply.data.activity_list
      seckillItemData.value = Array.isArray(list) ? list.filter(isRecord) as SeckillSlot[] : []
    })
  }

  /** Every show: the pager's height, the home push and the flash-sale slots (the position is the header's). */
  function show() {
    const bars = 46 + (Number(store.getters.globalStyle.nav_bar_height) || 44)
    viewInfo.phoneHeight = Math.max(0, getPhoneHeight(bars, false, true) - NATIVE_TAB_BAR)
    showHomepush()
    getSeckillItemData()
  }

  /** The pager moved to `index` (by a swipe, or following a tap on its tab). */
  function swiperPageChange(index: number) {
    const tab = tabList.value[index]
    if (!tab)
      return
    currentTab.value = index
    category_id.value = tab.category_id
    getTabData(tab)
  }

  /** Only the current page of the pager holds content. */
  const swiperControl = (index: number) => index === currentTab.value

  function onRefresh() {
    viewInfo.triggered = true
    getTabData(tabList.value[currentTab.value])
  }

  function goToRanking() {
    void navigator.push(buildUrl('homeRoot/pages/ranking/category-ranking', { category_id: category_id.value }))
  }

  function goToRecommend() {
    const url = tabList.value[currentTab.value]?.recommend_url
    if (typeof url === 'string' && url.trim())
      void navigator.push(`/${url.trim().replace(/^\/+/, '')}`)
  }

  return {
    tabList, currentTab, category_id, navBarData, navBarStyle, seckillItemData, viewInfo, homepush_data, is_homepush, systemInfo, tabHeight, pageLoad,
    load, show, getTabData, swiperPageChange, swiperControl, onRefresh, goToRanking, goToRecommend, getSeckillItemData,
  }
}
