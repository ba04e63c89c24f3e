import type { AppDeclaration, PageLoader, PagePreloader, TabBarConfig, WindowDefaults } from '@/platform/navigator/types'
import { startPreload, type PagePreload } from '@/common/preload'
import MissingPage from '@/components/MissingPage.vue'
import PendingPage from '@/components/PendingPage.vue'
import homeIcon from '@/static/images/base/home.png'
import circleIcon from '@/static/images/base/circle.png'
import videoIcon from '@/static/images/base/video.png'
import storeIcon from '@/static/images/base/store.png'
import personIcon from '@/static/images/base/person.jpg'
import { routeList } from './routeList'

// The table of page chunks is a small file of its own, so the entry does not grow with every page.
let pageFiles: Promise<typeof import('./pageFiles')> | undefined
/** Fetches the table of page chunks once. */
export const loadPageFiles = () => (pageFiles ??= import('./pageFiles'))

// The DIY page that server layouts are drawn on ships inside the entry: no second file to wait for.
// The entry tab is its own chunk: under a linked page it is drawn only when the user goes back to it.
const firstScreen = import.meta.glob<{ default: import('vue').Component }>([
  '/src/pages/diy-page/diy-page.vue',
], { eager: true })

// The first request a page declares beside it (`<page>.preload.ts`, see common/preload).
const preloads = import.meta.glob<PagePreload>('/src/{pages,main,user,plus,card,homeRoot,localLive}/**/*.preload.ts', { eager: true, import: 'default' })

/** Pages only test builds carry (outside the page list). */
const testFiles: Record<string, PageLoader> = __TEST_HOOKS__
  ? import.meta.glob<{ default: import('vue').Component }>('/src/test-pages/**/*.vue')
  : {}

export const windowDefaults: WindowDefaults = {
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#FFFFFF',
  navigationBarTitleText: 'Velmora',
}

export const tabBar: TabBarConfig = {
  color: '#7A7E83',
  selectedColor: '#E2231A',
  backgroundColor: '#ffffff',
  borderStyle: 'white',
  height: 50,
  list: [
    { pagePath: 'pages/index/homeIndex', text: '首页', iconPath: homeIcon, selectedIconPath: homeIcon },
    { pagePath: 'pages/circle/index', text: '发现', iconPath: circleIcon, selectedIconPath: circleIcon },
    { pagePath: 'pages/video/index/index', text: '短视频', iconPath: videoIcon, selectedIconPath: videoIcon },
    { pagePath: 'pages/localLive/localLive', text: '本地生活', iconPath: storeIcon, selectedIconPath: storeIcon },
    { pagePath: 'pages/person/person', text: '个人中心', iconPath: personIcon, selectedIconPath: personIcon },
  ],
}

// The direct object-storage upload test is a developer's page: development and test builds only.
const DEV_ONLY_ROUTES = ['card/pages/card/text']
const devFiles: Record<string, PageLoader> = import.meta.env.DEV || __TEST_HOOKS__
  ? import.meta.glob<{ default: import('vue').Component }>('/src/card/pages/card/text.vue')
  : {}
const shippedRoutes = import.meta.env.DEV || __TEST_HOOKS__ ? routeList : routeList.filter(r => !DEV_ONLY_ROUTES.includes(r.path))

const testRoutes = Object.keys(testFiles).map(f => ({ path: f.replace(/^\/src\//, '').replace(/\.vue$/, ''), title: 'test' }))

export const appDeclaration: AppDeclaration = {
  routes: [...shippedRoutes, ...testRoutes],
  loaderFor: (path) => {
    const key = `/src/${path}.vue`
    const ready = firstScreen[key]
    if (ready)
      return () => Promise.resolve(ready)
    const test = devFiles[key] ?? testFiles[key]
    if (test)
      return test
    // A route without its file yet shows the neutral page.
    return () => loadPageFiles().then(m => m.pageFiles[key]?.() ?? { default: PendingPage })
  },
  preloadFor: (path): PagePreloader | undefined => {
    const request = preloads[`/src/${path}.preload.ts`]
    return request && (query => startPreload(request, query))
  },
  pendingPage: PendingPage,
  missingPage: MissingPage,
  window: windowDefaults,
  tabBar,
  // The personal centre the card pages send users to has no page of its own: it is the tab.
  redirects: { 'user/pages/index/index': 'pages/person/person' },
}

export { ENTRY_PAGE } from './entry'
export { routeList }
