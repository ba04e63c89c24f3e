import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, visiblePage } from './harness'

const app = useApp()

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
const atRoute = (page: Page, route: string) => page.waitForFunction(r => location.hash.split('?')[0] === `#/${r}`, route)
/**
 * Values are parsed as JSON, and a missing key comes back as null. That keeps a key that was never
 * written (null) apart from one that was cleared to an empty string ('').
 */
const stored = (page: Page, keys: string[]) => page.evaluate(ks => Object.fromEntries(ks.map(k => [k, JSON.parse(localStorage.getItem(k) ?? 'null')])), keys)
/**
 * The title must match from start to end, so a longer caption containing the same words is not
 * picked. It is put into a regular expression unescaped, so a title with characters such as "(" or
 * "." would need escaping first.
 */
const row = (page: Page, title: string) => visiblePage(page).locator('.van-cell', { has: page.locator('.van-cell__title', { hasText: new RegExp(`^${title}$`) }) })
const barColour = (page: Page) => visiblePage(page).locator('.navbar__bar').evaluate(e => getComputedStyle(e).backgroundColor)

/** Signs the demo user in by password from a page that needs a user (opening the app unless it is open). */
async function signInByPassword(page: Page, { opened = false } = {}) {
  // With the app already running, the page is pushed inside it, so no new start takes place.
  // Either way the gate leads to the sign-in page, which the next wait relies on.
  if (opened)
    await page.evaluate(() => window.__app!.navigator.push('/test-pages/needs-user'))
  else
    await app.open({ hash: '/test-pages/needs-user' })
  await atRoute(page, 'user/pages/user/login')
  await visiblePage(page).getByPlaceholder('请输入手机号', { exact: true }).fill('13800000000')
  await visiblePage(page).getByPlaceholder('请输入密码', { exact: true }).fill('abc12345')
  await visiblePage(page).getByRole('button', { name: '登录', exact: true }).click()
  // The captcha field and its confirm button are looked up from the whole page, not through
  // visiblePage as the form fields are. They appear only after the sign-in button has been
  // clicked.
  await page.getByPlaceholder('请输入验证码').fill('1234')
  await page.getByRole('button', { name: '确定' }).click()
  await atRoute(page, 'test-pages/needs-user')
}

async function openSettings(page: Page) {
  // Settings is opened from the personal centre tab, so that page lies beneath it in the stack and
  // is where sign-out is expected to end.
  await page.evaluate(() => window.__app!.navigator.switchTab('/pages/person/person'))
  await atRoute(page, 'pages/person/person')
  await visiblePage(page).getByLabel('设置').click()
  await atRoute(page, 'user/pages/user/setting')
}

describe('settings', () => {
  it('should show captions and versions, sign out to the personal centre, then hide "退出登录" and send "个人资料" to sign-in', async () => {
    const { page } = app
    await signInByPassword(page)
    await openSettings(page)
    await visiblePage(page).getByText('第三方信息共享清单').waitFor()
    const captions = await visiblePage(page).locator('.setting__agreement .van-cell__title').allInnerTexts()
    expect(captions).toEqual(['关于我们', '隐私政策', '用户服务协议', '第三方信息共享清单'])
    expect(await row(page, '当前版本').innerText()).toContain('1.0.0')
    expect(await row(page, '发布日期').innerText()).toContain('202304131417')
    expect(await row(page, '系统信息').innerText()).toContain('10001_12321')

    await visiblePage(page).getByRole('button', { name: '退出登录' }).click()
    await toast(page, '已退出')
    // Joining the routes of the whole stack proves that the personal centre is the only page left;
    // a settings page still beneath or above it would make the string longer.
    await page.waitForFunction(() => window.__app!.pages().map(p => p.route).join() === 'pages/person/person')
    await visiblePage(page).getByText('请点击登录').waitFor()
    // Sign-out writes empty strings and does not remove the keys; removed keys would read as null
    // here and fail.
    expect(await stored(page, ['token', 'btToken', 'user_id', 'styleId', 'global_style_id'])).toEqual({ token: '', btToken: '', user_id: '', styleId: '', global_style_id: '' })
    // The loaded theme itself outlives the sign-out: globalStyle still holds id 2 although the
    // separate global_style_id is now empty.
    expect(await stored(page, ['globalStyle'])).toMatchObject({ globalStyle: { global_style_id: 2 } })
    await page.waitForFunction(() => localStorage.getItem('state') === '-1')

    await visiblePage(page).getByLabel('设置').click()
    await atRoute(page, 'user/pages/user/setting')
    await visiblePage(page).getByText('关于我们').waitFor()
    // count() does not wait, so the wait for the "关于我们" row comes first; otherwise zero could
    // merely mean that the page had not rendered yet.
    expect(await visiblePage(page).getByRole('button', { name: '退出登录' }).count()).toBe(0)
    await row(page, '个人资料').click()
    await atRoute(page, 'user/pages/user/login')
  })

  it('should render a script-bearing agreement inert and open its link titled by the article', async () => {
    const { page } = app
    // The canned agreement carries two ways to run script: the script element would set __ran to
    // 1, the failing picture's onerror to 2. A value of 0 later shows that neither ran.
    app.standin.can({ route: 'user.index/privacyAgreement', reply: { code: 1, msg: '', data: {
      agreement: '<h3>隐私政策</h3><script>window.__ran = 1</script><img src="/demo/none.png" onerror="window.__ran = 2"><p>详见<a href="/demo/article.html?from=agreement&article_id=2">个人信息收集清单</a></p>',
    } } })
    await app.open({ hash: '/user/pages/user/setting' })
    await visiblePage(page).getByText('隐私政策').click()
    await atRoute(page, 'user/pages/user/privacy')
    expect(await visiblePage(page).locator('.navbar__title').innerText()).toBe('隐私政策')
    await visiblePage(page).locator('.privacy__text h3').waitFor()
    expect(app.standin.log('user.index/privacyAgreement')[0]!.fields.labels).toBe('privacy')
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran ?? 0)).toBe(0)
    expect(await visiblePage(page).locator('.privacy__text script, .privacy__text [onerror]').count()).toBe(0)

    await visiblePage(page).getByText('个人信息收集清单').click()
    await atRoute(page, 'user/pages/user/privacyView')
    // The whole link, query included, travels as one encoded src value. Without the encoding,
    // "&article_id=2" would become a parameter of the route and be lost from the article's
    // address.
    expect(await page.evaluate(() => location.hash)).toBe('#/user/pages/user/privacyView?src=%2Fdemo%2Farticle.html%3Ffrom%3Dagreement%26article_id%3D2')
    await visiblePage(page).locator('.navbar__title', { hasText: '个人信息收集清单' }).waitFor()
    expect(app.standin.log('plus.article.article/detail')[0]!.fields.article_id).toBe('2')
    const frame = visiblePage(page).locator('iframe')
    expect(await frame.getAttribute('src')).toBe('/demo/article.html?from=agreement&article_id=2')
    const box = (await frame.boundingBox())!
    // The frame starts 44 pixels from the top of the viewport, which leaves the bar above it
    // uncovered.
    expect(box.y).toBe(44)
    await page.frameLocator('iframe').getByText('Velmora 文章').waitFor()
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran ?? 0)).toBe(0)
  })

  it('should recolour the bars at once with a chosen theme, which returns with the next password sign-in', async () => {
    const { page } = app
    await signInByPassword(page)
    await openSettings(page)
    await row(page, '更换主题').click()
    await atRoute(page, 'user/pages/user/subject-switch')
    const lemon = visiblePage(page).getByRole('radio', { name: '柠檬黄' })
    expect(await visiblePage(page).getByRole('radio', { name: '青空蓝' }).getAttribute('aria-checked')).toBe('true')
    expect(await barColour(page)).toBe('rgb(22, 119, 255)')
    await lemon.click()
    // This runs inside the browser, where the visiblePage helper does not exist, so the shown page
    // is found by hand: a host hidden with display none has no offsetParent and is passed over.
    await page.waitForFunction(() => getComputedStyle([...document.querySelectorAll('section.page-host')].find(s => (s as HTMLElement).offsetParent)!.querySelector('.navbar__bar')!).backgroundColor === 'rgb(250, 219, 20)')
    expect(await lemon.getAttribute('aria-checked')).toBe('true')
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('styleId') ?? 'null') === 3)
    // The fields are logged as strings, so the id is '3' here but the number 3 in localStorage.
    // Matching an array of one entry also demands that exactly one such request was sent.
    await expect.poll(() => app.standin.log('user.user/setUserInfo').map(e => e.fields)).toMatchObject([{ type: '7', global_style_id: '3' }])
    await page.evaluate(() => window.__app!.navigator.back(1))
    await atRoute(page, 'user/pages/user/setting')
    // The settings page was opened under the old theme and only covered meanwhile, so its yellow
    // bar shows that a page already in the stack is recoloured too.
    expect(await barColour(page)).toBe('rgb(250, 219, 20)')

    // Signed out, a fresh start asks the theme with an empty id and gets the shop's first one.
    await visiblePage(page).getByRole('button', { name: '退出登录' }).click()
    await atRoute(page, 'pages/person/person')
    await page.reload()
    await page.waitForFunction(() => !!window.__app)
    // Right after the reload the page's own part may still be loading, with no bar yet.
    await page.waitForFunction(() => {
      const bar = [...document.querySelectorAll('section.page-host')].find(s => (s as HTMLElement).offsetParent)?.querySelector('.navbar__bar')
      return !!bar && getComputedStyle(bar).backgroundColor === 'rgb(226, 35, 26)'
    })
    await signInByPassword(page, { opened: true })
    // Sign-out had emptied this key, so the 3 must have come back with the sign-in, from the
    // choice sent to the server earlier.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('global_style_id') ?? 'null') === 3)
    await openSettings(page)
    expect(await barColour(page)).toBe('rgb(250, 219, 20)')
  })
})
