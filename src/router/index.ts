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

// A route is a file: "main/pages/product/detail/detail" is src/main/pages/product/detail/detail.vue.
// Page-private parts live in a components/ folder beside the page and are never routes.
const files = import.meta.glob<{ default: import('vue').Component }>([
  '/src/{pages,main,user,plus,card,homeRoot,localLive}/**/*.vue',
  '!/src/{pages,main,user,plus,card,homeRoot,localLive}/**/components/**',
  '!/src/pages/diy-page/diy-page.vue',
  '/src/components/upload/upload.vue',
  '/src/components/mpvue-citypicker/cityPickerTemp.vue',
])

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

const testRoutes = Object.keys(testFiles).map(f => ({ path: f.replace(/^\/src\//, '').replace(/\.vue$/, ''), title: 'test' }))

export const appDeclaration: AppDeclaration = {
  routes: [...routeList, ...testRoutes],
  loaderFor: (path) => {
    const ready = firstScreen[`/src/${path}.vue`]
    return ready ? () => Promise.resolve(ready) : files[`/src/${path}.vue`] ?? testFiles[`/src/${path}.vue`]
  },
  preloadFor: (path): PagePreloader | undefined => {
    const request = preloads[`/src/${path}.preload.ts`]
    return request && (query => startPreload(request, query))
  },
  pendingPage: PendingPage,
  missingPage: MissingPage,
  window: windowDefaults,
  tabBar,
}

export { ENTRY_PAGE } from './entry'
export { routeList }
