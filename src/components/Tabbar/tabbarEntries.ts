import { orderApi } from '@/api'
import { config } from '@/common/config'
import { gotoHomePage } from '@/common/pageNav'
import { navigator } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { hideTabBar } from '@/platform/tabBarVisibility'
import { routeList } from '@/router/routeList'
import { store } from '@/store'
import type { TabBarConfig, TabBarItem } from '@/types/theme'

/** The link of the home entry: it relaunches home instead of switching to a tab. */
export const HOME_LINK = 'pages/index/index'

/** The server's tab bar is shown only by apps configured as server-composed. */
export const isServerMode = (): boolean => config.abbreviation === 'tpl_diy'

const entriesOf = (bar: unknown): TabBarItem[] => {
  const data = (bar as TabBarConfig | null | undefined)?.data
  return Array.isArray(data) ? data.filter(e => e && typeof e === 'object') : []
}

/** The entries stored under `tabbar`, or none. */
export const storedEntries = (): TabBarItem[] => entriesOf(storage.get('tabbar'))

/** The highlighted index kept under `currentTab` (0 when none or unreadable). */
export function storedTab(): number {
  const n = Number(storage.get('currentTab'))
  return Number.isInteger(n) && n >= 0 ? n : 0
}

export interface TabbarStart {
  current: number
  entries: TabBarItem[]
  /** Resolves with the server's entries when it must be asked and answered with a tab bar. */
  fetched?: Promise<TabBarItem[] | undefined>
}

/**
 * What a newly made tab bar shows. Server mode hides the platform's own bar and shows the stored
 * server entries at the stored index, asking the server when a tab bar is named or none is stored;
 * built-in mode shows the store's five entries with the first highlighted.
 */
export function startTabbar(tabbarId: unknown, basic: boolean): TabbarStart {
  if (!isServerMode())
    return { current: 0, entries: basic ? [] : [...(store.getters.fasten as TabBarItem[])] }
  hideTabBar()
  const entries = storedEntries()
  const named = tabbarId !== undefined && tabbarId !== null && tabbarId !== ''
  if (!named && entries.length)
    return { current: storedTab(), entries }
  const fetched = orderApi.getTabData({ page_id: named ? tabbarId : '', port_id: config.port_id }).then((reply) => {
    const bars = (reply?.data as { tabbar?: unknown } | null | undefined)?.tabbar
    return Array.isArray(bars) && bars.length ? entriesOf(bars[0]) : undefined
  })
  return { current: storedTab(), entries, fetched }
}

const tabRoutes = new Set(routeList.filter(r => r.tab).map(r => r.path))

/** A tap on entry `i`: it is remembered, then home relaunches and any other link opens as a tab. */
export function chooseTab(entries: TabBarItem[], i: number): Promise<void> | undefined {
  const entry = entries[i]
  if (!entry)
    return undefined
  storage.set('currentTab', i)
  const link = String(entry.linkUrl ?? '').replace(/^\//, '')
  if (link === HOME_LINK)
    return gotoHomePage()
  if (!link)
    return undefined
  // A link to a page outside the tab bar cannot be switched to; it is opened over this page.
  return tabRoutes.has(link.split('?')[0]!) ? navigator.switchTab(`/${link}`) : navigator.push(`/${link}`)
}
