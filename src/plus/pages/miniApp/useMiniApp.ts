/*
 * Runs a web store page in one of two modes, picked by the query that `load` gets: a `url` opens
 * the store of a shortcut, an `mn_id` asks the server for the link. Both end in `link`, from which
 * `src` makes the web view's address. `load` has to run before `show`, which passes on the shop
 * token that `load` read, and `unload` releases the listeners of both.
 */
import { ref } from 'vue'
import { record, text } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { applyShopToken } from '@/common/shopToken'
import { webViewSrc } from '@/common/webView'
import { appLifecycle } from '@/platform/app'
import { events } from '@/platform/events'
import { feedback } from '@/platform/feedback'
import { navigator, type PageQuery } from '@/platform/navigator'
import { overlays } from '@/platform/overlay'
import { quitApp } from '@/platform/quit'
import { createShortcut, downloadIcon } from '@/platform/shortcut'
import { storage } from '@/platform/storage'
import { inAppStoreLink, shortcutPath, shortcutStoreLink } from './storeLink'

/** The overlay windows of the mini-store page. */
export const SHARE_SHEET = 'popShare'
export const HELP_WINDOW = 'popErrMsg'
export const SHORTCUT_TITLE = '第一个快捷方式'

/** The mini-store page: its mode, the store link, the token step and the shortcut. */
export function useMiniApp() {
  const { _post } = usePageHelpers()
  const link = ref('')
  const shortcutMode = ref(false)
  // The stored `shopToken` as it was at `load`; `show` hands on this reading, not the current one.
  let shopTokenAtOpen: unknown = []
  let offCreate: (() => void) | undefined
  let offAppHide: (() => void) | undefined

  function load(q: PageQuery) {
    shopTokenAtOpen = storage.get('shopToken')
    // `url` wins when both keys are there; with neither, `link` stays empty.
    if (q.url !== undefined) {
      shortcutMode.value = true
      link.value = shortcutStoreLink(text(q.url), q.port_id === undefined ? undefined : text(q.port_id))
      // Sending the app to the background leaves a store opened from the home screen.
      offAppHide = appLifecycle.onHide(hidden)
    }
    else if (q.mn_id !== undefined) {
      _post(`auth.WxMn/getAppUrl?mn_id=${encodeURIComponent(text(q.mn_id))}&app_id=10001`, {}, (reply) => {
        const mnUrl = text(record(reply.data).mn_url)
        // The token and user id are read when the reply arrives, not when the request is sent.
        if (mnUrl)
          link.value = inAppStoreLink(mnUrl, storage.get('token'), storage.get('user_id'))
      })
    }
  }

  function show() {
    applyShopToken(shopTokenAtOpen)
    // `show` can run many times; `??=` keeps a single listener, so one event does not start
    // several creations.
    offCreate ??= events.on('create', () => { void create() })
  }

  // The page can call this too, so the mode is checked here: hiding the in-app store must not quit
  // the app.
  function hidden() {
    if (shortcutMode.value)
      quitApp()
  }

  function unload() {
    offCreate?.()
    offAppHide?.()
    offCreate = offAppHide = undefined
    overlays.hide(SHARE_SHEET)
    overlays.hide(HELP_WINDOW)
  }

  function close() {
    if (shortcutMode.value)
      quitApp()
    else
      void navigator.back()
  }

  async function create() {
    if (shortcutMode.value) {
      feedback.showToast({ title: '已存在', icon: 'error' })
      return
    }
    const name = text(storage.get('supplyStore'))
    const logo = text(storage.get('storeLogo'))
    let icon: string
    try {
      // The icon has to be there first, since `createShortcut` takes it. A failed download ends
      // the creation here.
      icon = await downloadIcon(logo)
    }
    catch {
      return
    }
    try {
      const report = await createShortcut({ name, icon, extras: { supplyLogo: logo, path: shortcutPath(link.value), title: SHORTCUT_TITLE } })
      // Anything but an explicit `true` counts as unsure and brings up the help window.
      if (report.sure !== true)
        overlays.show(HELP_WINDOW, { animation: 'zoom', duration: 300 })
    }
    catch (e) {
      console.log('shortcut failed', e)
    }
  }

  const src = () => webViewSrc(link.value)

  return { link, src, shortcutMode, load, show, hidden, unload, close }
}
