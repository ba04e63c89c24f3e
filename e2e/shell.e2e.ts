/*
 * These tests cover the frame around the pages: the tab bar, the page stack and its tie to the
 * address hash, and how server replies steer navigation. The first group opens the app, moves by
 * tab, push, arrow, browser back or reload, and compares the hash with the stack that window.__app
 * reports. The second group sets a canned reply for a probe route before opening the probe page,
 * then checks where the app lands and what it sent.
 */
import { expect, it, describe } from 'vitest'
import { useApp, visiblePage } from './harness'

const app = useApp()

describe('app shell', () => {
  it('should open the entry page with the tab bar, the first entry selected', async () => {
    await app.open()
    const { page } = app
    await page.locator('.native-tab-bar').waitFor()
    expect(await app.topRoute()).toBe('pages/index/homeIndex')
    const items = page.locator('.native-tab-bar__item')
    expect(await items.allInnerTexts()).toEqual(['首页', '发现', '短视频', '本地生活', '个人中心'])
    // Computed colours are compared in rgb form: the first entry has the selected red and the
    // other four the same grey, so a second highlighted entry would fail as well.
    const colors = await items.evaluateAll(els => els.map(e => getComputedStyle(e).color))
    expect(colors).toEqual(['rgb(226, 35, 26)', 'rgb(122, 126, 131)', 'rgb(122, 126, 131)', 'rgb(122, 126, 131)', 'rgb(122, 126, 131)'])
    expect(await page.locator('.native-tab-bar').evaluate(e => getComputedStyle(e).height)).toBe('50px')
    expect(await page.getByTestId('splash').count()).toBe(0)
  })

  it('should switch every tab without pushing', async () => {
    await app.open()
    const { page } = app
    // The app starts on the home tab, so that entry comes last; each click then really changes the
    // tab, and the round ends where it began.
    for (const [text, route] of [['发现', 'pages/circle/index'], ['短视频', 'pages/video/index/index'], ['本地生活', 'pages/localLive/localLive'], ['个人中心', 'pages/person/person'], ['首页', 'pages/index/homeIndex']]) {
      await page.locator('.native-tab-bar__item', { hasText: text }).click()
      await page.waitForFunction(r => location.hash === `#/${r}`, route)
      const pages = await page.evaluate(() => window.__app!.pages().map(p => p.route))
      // Comparing the full stack with a single route is what proves a switch replaced the page. A
      // push would leave the earlier tab beneath it and give two entries.
      expect(pages).toEqual([route])
      expect(await page.locator('.native-tab-bar__item.is-selected').innerText()).toBe(text)
    }
  })

  it('should go back from a pushed page by the arrow and by the browser', async () => {
    await app.open()
    const { page } = app
    await page.evaluate(() => window.__app!.navigator.push('/main/pages/utils/index?from=home'))
    await page.locator('.title-bar__title', { hasText: '工具合集' }).waitFor()
    expect(await visiblePage(page).getAttribute('data-route')).toBe('main/pages/utils/index')
    expect(await page.locator('.native-tab-bar').count()).toBe(0)
    await page.locator('.title-bar__back:visible').click()
    await page.waitForFunction(() => location.hash === '#/pages/index/homeIndex')

    // The same page is pushed a second time, since the arrow has already left it; the browser's
    // back button must end in the same state as the arrow did.
    await page.evaluate(() => window.__app!.navigator.push('/main/pages/utils/index'))
    await page.waitForFunction(() => location.hash === '#/main/pages/utils/index')
    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/pages/index/homeIndex')
    expect(await app.topRoute()).toBe('pages/index/homeIndex')
  })

  it('should keep the top route over a reload, with the entry page under it', async () => {
    await app.open({ hash: '/main/pages/utils/index?x=1' })
    const { page } = app
    await page.locator('.title-bar__title', { hasText: '工具合集' }).waitFor()
    await page.reload()
    await page.waitForFunction(() => !!window.__app)
    await page.locator('.title-bar__title:visible', { hasText: '工具合集' }).waitFor()
    // The address names only the top page, yet the stack has two entries: the entry page is put
    // beneath it so that going back has somewhere to lead. The query value stays a string, '1'.
    expect(await page.evaluate(() => window.__app!.pages())).toEqual([
      { route: 'pages/index/homeIndex', options: {} },
      { route: 'main/pages/utils/index', options: { x: '1' } },
    ])
  })

  it('should show a clear error for an address that names no page', async () => {
    await app.open({ hash: '/no/such/page' })
    await app.page.getByText('页面不存在').first().waitFor()
    expect(await app.page.getByText('/no/such/page').count()).toBe(1)
  })
})

describe('reply handling in the browser', () => {
  it('should land on the error page showing a fatal message whole', async () => {
    // The message contains "&" and "?", which would cut it short if it were passed in an address
    // unescaped; the exact comparison below catches that.
    app.standin.can({ route: 'index/probe', reply: { code: -2, msg: '维护中&稍后?', data: null } })
    await app.open({ hash: '/test-pages/request-probe' })
    await app.page.locator('.error-page__text').waitFor()
    expect(await app.page.locator('.error-page__text').innerText()).toBe('维护中&稍后?')
    expect(await app.topRoute()).toBe('pages/error/error')
  })

  it('should push the sign-in page on a sign-in reply and remember the page', async () => {
    app.standin.can({ route: 'index/probe', reply: { code: -1, msg: '', data: null } })
    await app.open({ hash: '/test-pages/request-probe?route=index%2Fprobe' })
    await app.page.waitForFunction(() => location.hash.startsWith('#/user/pages/user/login'))
    // The raw stored text is read without parsing, so the inner quotes are part of the expected
    // values. The route was opened as index%2Fprobe and must be remembered decoded, as
    // index/probe.
    const stored = await app.page.evaluate(() => [localStorage.getItem('currentPage'), localStorage.getItem('currentPageOptions')])
    expect(stored).toEqual(['"test-pages/request-probe"', '{"route":"index/probe"}'])
    const pages = await app.page.evaluate(() => window.__app!.pages().map(p => p.route))
    // Only the top two entries matter: the sign-in page must lie above the page that asked, so
    // that going back returns there.
    expect(pages.slice(-2)).toEqual(['test-pages/request-probe', 'user/pages/user/login'])
  })

  it('should send the common parameters to the server', async () => {
    app.standin.can({ route: 'index/probe', reply: { code: 1, msg: '', data: {} } })
    await app.open({ hash: '/test-pages/request-probe?road=b' })
    await app.page.getByText(/resolved/).waitFor()
    const [entry] = app.standin.log('index/probe')
    // toEqual is exact about the fields, so an additional parameter with a value fails just as a
    // missing one does. Signed out, the token is still sent, as an empty string.
    expect(entry!.fields).toEqual({ token: '', app_id: '10001', port_id: '12321', release: '202304131417', version: '1.0.0', from: '' })
  })
})
