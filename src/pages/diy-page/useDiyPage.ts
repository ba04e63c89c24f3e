/*
 * Turns the page's query and one layout reply into the refs its template draws from. `load` copies
 * the query into state and runs `fetchPage` through `pageLoad`, so the query has to be stored
 * before the fetch starts. The reply is checked before any ref is written, and a malformed one
 * leaves the earlier values as they were.
 */
import { ref, shallowRef } from 'vue'
import { getPhoneHeight } from '@/common/method/layoutFile'
import { usePreloaded } from '@/common/preload'
import { usePageLoad } from '@/common/usePageLoad'
import { createSubUnitInfo } from '@/components/diy/subUnitInfo'
import { navigator, onUnload, type PageQuery } from '@/platform/navigator'
import { store } from '@/store'
import type { DiyItem, DiyPage, DiyPageHead } from '@/types/diy'
import pagePreload from './diy-page.preload'

const TAB_BAR_HEIGHT = 50

/** The DIY page's state and its one fetch, on load. */
export function useDiyPage() {
  const navTitle = ref('')
  const page_id = ref<string | undefined>()
  const items = shallowRef<DiyItem[] | Record<string, never>>({})
  const itemsType = ref('')
  const page_info = shallowRef<DiyPageHead>()
  const show_tabbar = ref<string | false>(false)
  const tabbar_id = ref<string | undefined>()
  const scrollTopHeight = ref(0)
  const subUnitInfo = createSubUnitInfo({ supportTitle: 'Brintal技术提供支持' })
  const pageLoad = usePageLoad()
  const requestPage = usePreloaded(pagePreload)
  // `fetchPage` takes no arguments, so `load` leaves the query here for it to read.
  let pageQuery: PageQuery = {}
  let left = false
  onUnload(() => { left = true })

  function load(query: PageQuery) {
    pageQuery = query
    page_id.value = query.page_id
    // A key present without a value becomes '', which stays distinct from the `false` of an absent
    // key.
    show_tabbar.value = 'show_tabbar' in query ? (query.show_tabbar ?? '') : false
    tabbar_id.value = query.tabbar_id
    return pageLoad.run(fetchPage)
  }

  async function fetchPage(): Promise<boolean> {
    // The request starts before the height is worked out and is awaited after it, so the layout
    // height is set without waiting for the network.
    const reply = requestPage(pageQuery)
    // A missing or zero bar height falls back to 44, so with the tab bar drawn the sum is 44 + 50
    // = 94.
    const bars = (Number(store.getters.globalStyle.nav_bar_height) || 44) + (show_tabbar.value === 'true' ? TAB_BAR_HEIGHT : 0)
    subUnitInfo.phoneHeight = getPhoneHeight(bars, false, true, true)
    const data = (await reply)?.data as DiyPage | undefined
    if (!data || typeof data !== 'object' || Array.isArray(data))
      return false
    page_info.value = data.page
    items.value = Array.isArray(data.items) ? data.items : {}
    // The type of the first item only; an empty or malformed list gives ''.
    itemsType.value = Array.isArray(data.items) && data.items.length ? String(data.items[0]?.type ?? '') : ''
    navTitle.value = String(data.page?.params?.title ?? '')
    // A reply that comes after the user left must not colour the page now on top.
    if (left)
      return true
    navigator.setNavigationBarColor({
      frontColor: data.page?.style?.titleTextColor === 'white' ? '#ffffff' : '#000000',
      backgroundColor: String(data.page?.style?.titleBackgroundColor ?? ''),
    })
    return true
  }

  return { navTitle, page_id, items, itemsType, page_info, show_tabbar, tabbar_id, scrollTopHeight, subUnitInfo, pageLoad, load }
}
