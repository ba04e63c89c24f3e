import { createPinia } from 'pinia'
import { createApp } from 'vue'
import { installAppHelpers } from '@/app/helpers'
import { installPageHelpers } from '@/common/pageHelpers'
import { prohibitFont } from '@/common/utils'
import { setErrorHook, type ErrorHook } from '@/platform/errors'
import { loadDialog } from '@/platform/feedback'
import { afterFirstScreen, onFirstScreen } from '@/platform/idle'
import { setNavigator } from '@/platform/navigator'
import { createBrowserNavigator } from '@/platform/navigator/browser'
import { appDeclaration, ENTRY_PAGE, loadPageFiles } from '@/router'
import App from './App.vue'
import './styles/base.css'
import './styles/iconfont.css'

// The kit's icon font is asked for now, not when the first icon is drawn: landing while the home
// is being drawn, a font has the browser restyle the whole page. In a task of its own: asking
// makes the browser read every font rule of the style sheets.
setTimeout(() => void document.fonts?.load('16px vant-icon').catch(() => {}), 0)

const { navigator, stack, start } = createBrowserNavigator(appDeclaration)
setNavigator(navigator)

const app = createApp(App, { decl: appDeclaration, stack, nav: navigator })
app.use(createPinia())
installPageHelpers(app)
installAppHelpers(app)
// Uncaught errors of pages and components, page hooks and request callbacks are only logged.
const globalErrorHook: ErrorHook = (err, instance, info) => {
  console.log('进入全局异常捕获')
  console.error(err)
  console.error(instance?.$options.name ?? instance)
  console.error(info)
}
app.config.errorHandler = globalErrorHook
setErrorHook(globalErrorHook)

if (__TEST_HOOKS__)
  void import('./testHooks').then(m => m.installTestHooks({ navigator, stack }))

// Start-up runs as three short tasks rather than one long one, so that nothing holds up the
// browser for long: the scripts, then the app with its launch requests, then the first page.
setTimeout(() => {
  app.mount('#app')
  setTimeout(() => {
    start(ENTRY_PAGE)
    prohibitFont()
  }, 0)
}, 0)

// Every tap to another page needs the table of page chunks: fetched as soon as the first screen is drawn.
onFirstScreen(() => void loadPageFiles().catch(() => {}))

// What a tap is likely to need next, fetched while nothing else is going on.
afterFirstScreen(() => {
  for (const route of appDeclaration.routes.filter(r => r.prefetch))
    appDeclaration.loaderFor(route.path)?.().catch(() => {})
  loadDialog().catch(() => {})
})
