/*
 * Starts the app in a browser page and checks what start-up leaves behind: stored keys, logged
 * requests, title bar colours and the pages left open. Each test opens the app with its own query,
 * storage or launch intent, then waits for a sign that start-up got far enough before it asserts.
 * A canned reply goes in before the open, because start-up itself asks for it.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

const app = useApp()

describe('start-up', () => {
  it('should store the scene\'s uid as the referrer over the query\'s referee_id', async () => {
    // `%3A` is a colon, so the scene reads `uid:9`. The two ids differ, 5 against 9, so the stored
    // value shows which one won.
    await app.open({ search: '?referee_id=5&scene=uid%3A9' })
    await app.page.waitForFunction(() => localStorage.getItem('referee_id') !== null)
    expect(await app.page.evaluate(() => localStorage.getItem('referee_id'))).toBe('"9"')
  })

  it('should send the start-up requests with exactly their fields', async () => {
    await app.open({ storage: { referee_id: '9', user_id: 1, token: 'tok-1', global_style_id: 2 } })
    await app.page.waitForFunction(() => localStorage.getItem('appInfo') !== null)
    // A route that was not asked gives undefined, which fails the comparison below instead of
    // throwing here.
    const fields = (route: string) => app.standin.log(route)[0]?.fields
    expect(fields('index/tabbar')).toEqual({ token: 'tok-1', app_id: '10001', port_id: '12321' })
    expect(fields('index/bindreferee')).toEqual({ referee_id: '9', user_id: '1', token: 'tok-1', app_id: '10001' })
    expect(fields('page.globalStyle/getGlobalStyle')).toEqual({ global_style_id: '2', app_id: '10001' })
    expect(fields('index/getAppInfo')).toEqual({ app_id: '10001', platform: 'wx' })
  })

  it('should colour the platform title bar with the server theme', async () => {
    await app.open({ hash: '/main/pages/utils/index', storage: { global_style_id: 2 } })
    const bar = app.page.locator('.title-bar:visible')
    await app.page.waitForFunction(() => {
      // A title bar on a page hidden by `display: none` has no offsetParent and is passed over.
      const el = [...document.querySelectorAll('.title-bar')].find(e => (e as HTMLElement).offsetParent)
      return el && getComputedStyle(el).backgroundColor === 'rgb(22, 119, 255)'
    })
    expect(await bar.evaluate(e => getComputedStyle(e).color)).toBe('rgb(255, 255, 255)')
  })

  it('should land on the error page with close_msg whole when the site is closed', async () => {
    // The `&` would end the value in an unescaped route query, leaving only 系统升级 on the page.
    app.standin.can({ route: 'index/getAppInfo', reply: { code: 1, msg: '', data: { appinfo: { app_id: 10001, close_site: 1, close_msg: '系统升级&维护中?请稍后' } } } })
    await app.open()
    await app.page.locator('.error-page__text').waitFor()
    expect(await app.page.locator('.error-page__text').innerText()).toBe('系统升级&维护中?请稍后')
  })

  it('should show the shortcut splash and then the shortcut\'s page', async () => {
    await app.open({ launchIntent: { path: 'main/pages/utils/index?from=shortcut', supplyLogo: '/demo/store-logo.svg' } })
    await app.page.locator('[data-route="main/pages/supplyLogo/supplyLogo"] .supply-logo__logo').waitFor()
    expect(await app.page.locator('.supply-logo__logo').getAttribute('src')).toBe('/demo/store-logo.svg')
    await app.page.waitForFunction(() => location.hash === '#/main/pages/utils/index?from=shortcut', undefined, { timeout: 5000 })
    // A single entry means the splash was replaced, so going back cannot return to it.
    expect(await app.page.evaluate(() => window.__app!.pages().map(p => p.route))).toEqual(['main/pages/utils/index'])
  })
})
