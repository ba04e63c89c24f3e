import type { App } from 'vue'
import { feedback } from '@/platform/feedback'
import { navigator } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { config } from './config'
import { storedToken } from './request'

/**
 * Opens a page over the current one; gives false for an empty `url`. Without a session it
 * reminds the user to sign in and still opens the page (the page itself gates what needs one).
 */
export function gotoPage(url: unknown): false | Promise<void> {
  if (url === undefined || url === null || url === '')
    return false
  let target = String(url)
  if (!target.startsWith('/'))
    target = `/${target}`
  if (!storedToken())
    feedback.showToast({ title: '请先登录', icon: 'none' })
  return navigator.push(target)
}

/** The same as `gotoPage`, under the name pages import. */
export const gotopage = gotoPage

/** Closes every page and opens the home page of this app's kind; the home tab starts at its first tab. */
export function gotoHomePage(): Promise<void> {
  const home = config.abbreviation === 'bt' ? '/pages/index/homeIndex' : '/pages/index/homePage'
  const moved = navigator.relaunch(home)
  storage.set('currentTab', 0)
  return moved
}

/** Installs `gotoPage` and `gotoHomePage` on every page and component. */
export function installPageNav(app: App): void {
  Object.assign(app.config.globalProperties, { gotoPage, gotoHomePage })
}

declare module 'vue' {
  interface ComponentCustomProperties {
    gotoPage: typeof gotoPage
    gotoHomePage: typeof gotoHomePage
  }
}
