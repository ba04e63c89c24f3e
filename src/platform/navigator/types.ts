import type { Component } from 'vue'

/** One route of the page list. */
export interface RouteRecord {
  /** Page path without the leading "/". */
  path: string
  /** Title of the platform bar; absent means the default window title. */
  title?: string
  /** The page draws its own bar. */
  ownBar?: boolean
  tab?: boolean
  /** The pull-down gesture refreshes this page. */
  pullDown?: boolean
  /** No platform title view at all. */
  noTitleView?: boolean
  /** The page's chunk is fetched once the first screen has painted and the browser is idle. */
  prefetch?: boolean
}

export type PageQuery = Record<string, string>

export type PageLoader = () => Promise<{ default: Component }>

/** Starts a page's declared first request for its query; the result waits on the page entry. */
export type PagePreloader = (query: PageQuery) => unknown

export interface TabBarEntry {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  height: number
  list: TabBarEntry[]
}

export interface WindowDefaults {
  navigationBarTextStyle: 'black' | 'white'
  navigationBarBackgroundColor: string
  backgroundColor: string
  navigationBarTitleText: string
}

export interface AppDeclaration {
  routes: RouteRecord[]
  /** The page component of a route; absent means a route no page has yet. */
  loaderFor: (path: string) => PageLoader | undefined
  /** The first request a route's page declared, started when the page is opened (beside its chunk). */
  preloadFor?: (path: string) => PagePreloader | undefined
  /** Shown for a route that has no page component yet. */
  pendingPage: Component
  /** Shown for an address that names no route. */
  missingPage: Component
  window: WindowDefaults
  tabBar: TabBarConfig
  /** Paths no page answers, opened as the page that answers them (route → route). */
  redirects?: Record<string, string>
}
