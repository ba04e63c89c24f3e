/*
 * Puts handles on `window` through which browser tests read the page stack, look at what the
 * platform modules recorded, and trigger phone events. The navigator and stack come from the
 * caller, while the records are imported straight from their modules. `window.__app` is assigned
 * outright; the rest is merged into `window.__platform`, which must exist by then.
 */
import type { Navigator } from '@/platform/navigator'
import type { PageStack } from '@/platform/navigator/stack'
import { albumCalls } from '@/platform/album'
import { chooserCalls } from '@/platform/imageChooser'
import { contactCalls } from '@/platform/contacts'
import { mapCalls } from '@/platform/map'
import { contactChatRequests } from '@/platform/contactChat'
import { previewCalls } from '@/platform/imagePreview'
import { livePlayerRequests } from '@/platform/livePlayer'
import { miniProgramRequests } from '@/platform/miniProgram'
import { keyboardState, simulateKeyboard } from '@/platform/keyboard'
import { installPlatformTestHooks } from '@/platform/payments'
import { phoneCalls } from '@/platform/phone'
import { quitCalls } from '@/platform/quit'
import { shortcutCalls } from '@/platform/shortcut'
import { appLifecycle } from '@/platform/app'
import { videoChooserCalls } from '@/platform/videoChooser'
import { createWechatDouble, setWechat, wechatCalls } from '@/platform/wechat'

declare global {
  // Optional because it is unset until `installTestHooks` runs.
  interface Window { __app?: { navigator: Navigator, pages: () => { route: string, options: Record<string, string> }[] } }
}

/** What the browser tests may reach in a test build. */
export function installTestHooks({ navigator, stack }: { navigator: Navigator, stack: PageStack }): void {
  // `pages` is a function so that each call asks the stack afresh instead of returning the pages
  // open at install time.
  window.__app = { navigator, pages: () => stack.pages() }
  installPlatformTestHooks()
  // Without `window.__platform` the `?? {}` makes this merge into a throwaway object: no error,
  // but the hooks are unreachable. A key already present there is overwritten.
  Object.assign(window.__platform ?? {}, { album: albumCalls, phone: phoneCalls, miniProgram: miniProgramRequests, wechat: wechatCalls, livePlayer: livePlayerRequests, contactChat: contactChatRequests, preview: previewCalls, chooser: chooserCalls, videoChooser: videoChooserCalls, contacts: contactCalls, map: mapCalls, keyboard: { report: simulateKeyboard, state: keyboardState }, quit: quitCalls, shortcut: shortcutCalls })
  // The app going to the background and coming back, as the phone reports it.
  Object.assign(window.__platform ?? {}, { appHide: () => appLifecycle.fire('hide'), appShow: () => appLifecycle.fire('show') })
  // As if the app ran inside WeChat: sign-in codes are given (a browser has none).
  Object.assign(window.__platform ?? {}, { insideWechat: () => setWechat(createWechatDouble()) })
}
