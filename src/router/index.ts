import type { AppDeclaration, PageLoader, TabBarConfig, WindowDefaults } from '@/platform/navigator/types'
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
  '!/src/card/pages/card/text.vue',
  '/src/components/upload/upload.vue',
  '/src/components/mpvue-citypicker/cityPickerTemp.vue',
])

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
  loaderFor: path => files[`/src/${path}.vue`] ?? devFiles[`/src/${path}.vue`] ?? testFiles[`/src/${path}.vue`],
  pendingPage: PendingPage,
  missingPage: MissingPage,
  window: windowDefaults,
  tabBar,
  // The personal centre the card pages send users to has no page of its own: it is the tab.
  redirects: { 'user/pages/index/index': 'pages/person/person' },
}

export { ENTRY_PAGE } from './entry'
export { routeList }
