/*
 * Prepares the app at launch and decides where it goes each time it is shown. launch first writes
 * the query and device data to storage, then starts four requests side by side, whose replies end
 * up in storage, the store or the theme. show has three outcomes: the shortcut splash page, a
 * return to a remembered page, or just closing the splash. The last two depend on historyRoutes
 * and options, which a shortcut show writes and a later show without a path uses up.
 */
import { getSceneData } from '@/common/utils'
import { config } from '@/common/config'
import { directGet, errorPageUrl, looseCode, storedToken } from '@/common/request'
import { feedback } from '@/platform/feedback'
import { launchIntent } from '@/platform/launch'
import { navigator, buildQuery } from '@/platform/navigator'
import { splash } from '@/platform/splash'
import { storage } from '@/platform/storage'
import { getSystemInfo as readSystemInfo } from '@/platform/system'
import { appGlobals, store } from '@/store'
import { applyTheme, keepTheme } from '@/store/theme'
import type { GlobalStyle, TabBarConfig } from '@/types/theme'

/**
 * typeof also gives "object" for null and arrays, so both are ruled out before show counts the
 * keys of the stored options.
 */
const isObject = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** Stores the referrer, port and card of the launch query; the scene's uid wins over referee_id. */
export function onStartupScene(query: Record<string, string | undefined>): void {
  const scene = getSceneData(query)
  // A missing or non-numeric id turns into NaN, and NaN > 0 is false, so the value stored earlier
  // stays.
  if (Number(query.referee_id) > 0)
    storage.set('referee_id', query.referee_id)
  if (Number(query.port_id) > 0)
    storage.set('port_id', query.port_id)
  // Written without a check on purpose of clearing: undefined removes the key, so a card from an
  // earlier launch does not outlive a launch that has none.
  storage.set('card_id', query.card_id)
  const uid = (scene as Record<string, unknown>).uid
  // Must come after the referee_id write above to win. With referee_id 5 and a scene uid of 9 the
  // stored referrer is 9; with uid 0 it stays 5.
  if (Number(uid) > 0)
    storage.set('referee_id', uid)
}

export function getSystemInfo(): void {
  const info = readSystemInfo()
  storage.set('platform', info.platform)
  // A substring match, so longer names such as iPhone XR count too. No false is written for other
  // models, which leaves a stored true in place.
  if (info.model.includes('iPhone X'))
    storage.set('isIphoneX', true)
  store.commit('set_status_bar_height', info.statusBarHeight)
}

export async function bindReferee(): Promise<void> {
  const referee_id = storage.get('referee_id')
  const user_id = storage.get('user_id')
  const token = storage.get('token')
  // Absent values read as an empty text, so all three must be stored before a request goes out. As
  // show calls this too, a user who signs in after launch is bound at a later show.
  if (referee_id === '' || user_id === '' || token === '')
    return
  try {
    const body = await directGet('index/bindreferee', { referee_id, user_id, token, app_id: config.app_id })
    if (looseCode(body?.code, 1))
      console.log('bindreferee', body)
  }
  catch (e) {
    console.log('bindreferee failed', e)
  }
  feedback.hideLoading()
}

export async function getTabbar(): Promise<void> {
  try {
    const body = await directGet('index/tabbar', { token: storedToken(), app_id: config.app_id, port_id: config.port_id })
    if (body && looseCode(body.code, 1) && body.data?.tabbar) {
      // An empty list gives undefined here, which clears both the stored bar and the one in the
      // store. A reply without any tabbar does not get this far and leaves them alone.
      const bar = (body.data.tabbar as TabBarConfig[])[0]
      storage.set('tabbar', bar)
      void store.dispatch('setTabbBar', bar)
    }
  }
  catch (e) {
    console.log('tabbar failed', e)
  }
  feedback.hideLoading()
}

export async function getColor(): Promise<void> {
  let body
  try {
    body = await directGet('page.globalStyle/getGlobalStyle', { global_style_id: storage.get('global_style_id'), app_id: config.app_id })
  }
  catch (e) {
    console.log('globalStyle failed', e)
    // The kept theme is used when the request itself fails. A reply with another code changes
    // nothing.
    const stored = storage.get('globalStyle') as GlobalStyle | ''
    if (stored)
      applyTheme(stored)
    return
  }
  // Strict, unlike the looseCode checks of the other requests: the text "1" applies no theme.
  if (body?.code === 1 && body.data?.globalStyle) {
    keepTheme(body.data.globalStyle as GlobalStyle)
  }
  console.log('globalStyle', body?.code)
}

export function gotoErrorPage(text: string): void {
  void navigator.replace(errorPageUrl(text))
}

export async function getAppinfo(): Promise<void> {
  try {
    const body = await directGet('index/getAppInfo', { app_id: config.app_id, platform: 'wx' })
    if (body && looseCode(body.code, 1)) {
      const info = body.data?.appinfo
      storage.set('appInfo', info)
      // The record is stored first, so it is available even when the site is closed. The setting
      // may arrive as a number or a text: 1 and "1" open the error page, 0 and "0" do not.
      if (isSet(info?.close_site))
        gotoErrorPage(String(info.close_msg ?? ''))
    }
  }
  catch (e) {
    console.log('appInfo failed', e)
  }
  feedback.hideLoading()
}

/** A setting counts as set when it is none of null, "", 0, "0" and false. */
export function isSet(v: unknown): boolean {
  // The text "0" needs its own comparison because a non-empty string is truthy.
  return !(v === undefined || v === null || v === '' || v === 0 || v === '0' || v === false)
}

/** The launch handler: the steps in order, the four requests without waiting for each other. */
export function launch(query: Record<string, string | undefined>): Promise<unknown> {
  // Logged from a task of its own: with a debugger attached, a log under start-up's deep stack
  // has the whole entry script parsed again for the stack's source positions.
  setTimeout(() => console.log('App Launch'), 0)
  // Has to finish before the requests start, since bindReferee reads the referrer that this call
  // may have just stored.
  onStartupScene(query)
  getSystemInfo()
  return Promise.all([bindReferee(), getTabbar(), getColor(), getAppinfo()])
}

/** The show handler: after launch and on every return to the foreground. */
export function show(): void {
  void bindReferee()
  const path = launchIntent.getStringExtra('path')
  const logo = launchIntent.getStringExtra('supplyLogo')
  if (path !== undefined)
    appGlobals.supplyPath = path
  if (logo !== undefined)
    appGlobals.supplyLogo = logo
  const historyRoutes = storage.get('historyRoutes')
  const options = storage.get('options')
  // A shortcut path takes precedence over a remembered page and returns before that branch.
  if (path !== undefined) {
    appGlobals.isShortcut = true
    const pages = navigator.getCurrentPages()
    const top = pages[pages.length - 1]
    // With no page open yet there is nothing to come back to, and the remembered values are left
    // as they were.
    if (top?.route) {
      storage.set('historyRoutes', top.route)
      storage.set('options', top.options)
    }
    // Without this the next show would find the same path and open the shortcut page again.
    launchIntent.removeExtra('path')
    setTimeout(() => {
      console.log('shortcut path', path)
      // The splash closes once the page is open; if the push is rejected, it stays up.
      navigator.push('/main/pages/supplyLogo/supplyLogo').then(() => splash.close(), () => {})
    }, 0)
    return
  }
  if (historyRoutes) {
    const keys = isObject(options) ? Object.keys(options) : []
    const go = keys.length
      ? navigator.push(`/${historyRoutes}?${buildQuery(options as Record<string, unknown>)}`)
      : navigator.relaunch(`/${historyRoutes}`)
    go.then(() => splash.close(), () => {})
    // Cleared without waiting for the move, so one remembered page is returned to once. Storing
    // null removes the key.
    storage.set('historyRoutes', null)
    storage.set('options', null)
    return
  }
  splash.close()
}
