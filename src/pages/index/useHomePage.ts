/*
 * Turns the server's home layout and app record into reactive state that a page can render. `load`
 * does the one-off work: bar metrics, the app record, the theme colour and the height left for
 * content. `show` does the repeated work: a layout fetched by `fetchHome` goes to `applyHome`,
 * which fills the items, the page head, the title bar and the home push. Until `pageLoad` is
 * ready, fetches run through it, so a failed first load is tried again by the next show.
 */
import { ref, shallowRef } from 'vue'
import { homeApi } from '@/api'
import { getPlatform } from '@/app/helpers'
import { isSet as closeSet } from '@/app/startup'
import { getPhoneHeight, getStatusBarHeight, type StatusBarInfo } from '@/common/method/layoutFile'
import { errorPageUrl } from '@/common/request'
import { usePageLoad } from '@/common/usePageLoad'
import { createSubUnitInfo } from '@/components/diy/subUnitInfo'
import { equals, isSet } from '@/components/diy/valueTests'
import { navigator } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { store } from '@/store'
import { setGlobalColor } from '@/store/theme'
import type { DiyItem, DiyPage, DiyPageHead, HomePush, SupportLink } from '@/types/diy'
import type { AppInfo } from '@/types/theme'

const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The support link of the app record, when it is one. */
function supportLink(v: unknown): SupportLink | '' {
  return isRecord(v) ? { show: v.show, text: String(v.text ?? ''), url: String(v.url ?? '') } : ''
}

/** The home page composed from the server's home layout: app record once, layout on every show. */
export function useHomePage() {
  const systemInfo = ref<StatusBarInfo>({ contentWidth: 0, statusBarHeight: 0, titleBarHeight: 0 })
  const itemDeploy = shallowRef<DiyItem[]>([])
  const pageDeploy = shallowRef<DiyPageHead>()
  const homepush_data = shallowRef<HomePush>({})
  const is_homepush = ref(false)
  const subUnitInfo = createSubUnitInfo({ supportTitle: 'Brintal技术提供支持', navigationStyle: 'custom' })
  const pageLoad = usePageLoad()

  function applyAppInfo(info: Partial<AppInfo>) {
    // A closed site replaces this page with the error page carrying `close_msg`, and the early
    // return leaves the support settings as they were.
    if (closeSet(info.close_site)) {
      void navigator.replace(errorPageUrl(String(info.close_msg ?? '')))
      return
    }
    subUnitInfo.showSupport = equals(info.is_show_support, 1) || equals(info.is_show_support, 2)
    subUnitInfo.supportTitle = typeof info.support_msg === 'string' ? info.support_msg : ''
    subUnitInfo.linkUrl = supportLink(info.links)
  }

  function load() {
    systemInfo.value = getStatusBarHeight()
    void homeApi.getAppInfo({ platform: getPlatform() }).then((reply) => {
      const info = (reply?.data as { appinfo?: unknown } | null | undefined)?.appinfo
      if (isRecord(info))
        applyAppInfo(info)
    })
    setGlobalColor()
    // The 44 stands in when the configured bar height is missing, zero or not a number, so the
    // subtraction cannot give NaN through it.
    subUnitInfo.phoneHeight = getPhoneHeight(46, false, true) - (Number(store.getters.globalStyle.nav_bar_height) || 44)
  }

  function applyHome(data: DiyPage) {
    // A layout without an item array empties the page instead of keeping the items of the previous
    // layout.
    itemDeploy.value = Array.isArray(data.items) ? data.items : []
    pageDeploy.value = isRecord(data.page) ? data.page : undefined
    navigator.setNavigationBarTitle(String(data.page?.params?.title ?? ''))
    const style = data.page?.style
    if (style?.chooseTitleStyle === 'customize') {
      // The text has two outcomes: 'white' gives white, and any other value, a missing one
      // included, gives black.
      navigator.setNavigationBarColor({
        frontColor: style.titleTextColor === 'white' ? '#ffffff' : '#000000',
        backgroundColor: String(style.titleBackgroundColor ?? ''),
      })
    }
    const push = data.setting?.homepush
    // Both names are compared as strings, so a push named 5 matches a stored '5' and is not raised
    // again.
    if (isRecord(push) && isSet(push.is_open) && String(storage.get('homepush_name')) !== String(push.name ?? '')) {
      homepush_data.value = push
      is_homepush.value = true
    }
  }

  async function fetchHome(): Promise<boolean> {
    const data = (await homeApi.getCategoryList({ platform: getPlatform() }))?.data
    // Returning before `applyHome` leaves the layout of an earlier fetch in place.
    if (!isRecord(data))
      return false
    applyHome(data as DiyPage)
    return true
  }

  /** Every show asks for the layout again; once one is shown, a failed refetch keeps it. */
  function show() {
    if (pageLoad.status.value !== 'ready')
      return pageLoad.run(fetchHome)
    return fetchHome()
  }

  return { systemInfo, itemDeploy, pageDeploy, homepush_data, is_homepush, subUnitInfo, pageLoad, load, show }
}
