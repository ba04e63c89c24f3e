/*
 * Covers signing in by a link, switching to another user with an operator key, and leaving the
 * authorisation page without signing in. Outcomes are read from local storage through stored, from
 * the open pages and from the test server's log. The link test depends on order: the gated page is
 * opened first, so that there is a page to return to after the session arrives.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { linkSession, OPERATOR_SECRET } from '../server/fixtures/userLinks'
import { useApp, visiblePage } from './harness'

const app = useApp()

/**
 * Values are stored as JSON, so the number 2 and the string "2" stay distinct, and a missing key
 * reads as null. The keys are passed as an argument because the callback runs in the browser and
 * cannot see this scope.
 */
const stored = (page: Page, keys: string[]) => page.evaluate(ks => Object.fromEntries(ks.map(k => [k, JSON.parse(localStorage.getItem(k) ?? 'null')])), keys)
const field = (page: Page, placeholder: string) => visiblePage(page).getByPlaceholder(placeholder, { exact: true })
const exactButton = (page: Page, name: string) => visiblePage(page).getByRole('button', { name, exact: true })

describe('link sign-in', () => {
  it('should store a session handed over in a link and reopen, signed in, the page where the gate fired', async () => {
    const { page } = app
    // The value is encoded because it holds an ampersand; it must come back below as the single
    // option 链接&x.
    await app.open({ hash: '/test-pages/needs-user?from=%E9%93%BE%E6%8E%A5%26x' })
    await page.waitForFunction(() => location.hash.startsWith('#/user/pages/user/login'))
    expect(await stored(page, ['token'])).toEqual({ token: null })

    // The link opens the app anew.
    await page.goto(`${app.base}/?via=link#/pages/login/mplogin?token=${linkSession.token}&user_id=${linkSession.user_id}`)
    // The added query makes the goto a full page load, where a new hash alone would keep the
    // running app. The page to return to must outlive that load.
    await page.waitForFunction(() => location.hash.startsWith('#/test-pages/needs-user'))
    await visiblePage(page).getByText('1 Velmora 用户').waitFor()
    // A single entry shows that neither sign-in page is left underneath to go back to.
    expect(await page.evaluate(() => window.__app!.pages().map(p => [p.route, p.options]))).toEqual([['test-pages/needs-user', { from: '链接&x' }]])
    // The id comes out of the link as a string, while the user switch below stores a number.
    expect(await stored(page, ['token', 'user_id', 'btToken', 'state'])).toEqual({ token: linkSession.token, user_id: String(linkSession.user_id), btToken: null, state: null })
  })
})

describe('user switch', () => {
  const UID = '请输入要切换的用户user_id'
  const KEY = '请输入管理员秘钥'

  it('should switch to the user with the right key and land on the personal centre as that user', async () => {
    const { page } = app
    await app.open({ hash: '/user/pages/changeUser/changeUser' })
    expect(await field(page, KEY).getAttribute('type')).toBe('password')
    await field(page, UID).fill('2')
    await field(page, KEY).fill(OPERATOR_SECRET)
    await exactButton(page, '确认切换').click()
    await page.waitForFunction(() => location.hash === '#/pages/person/person')
    await visiblePage(page).getByText('演示顾客二').waitFor()
    await visiblePage(page).getByText('ID:2').waitFor()
    expect(await stored(page, ['user_id'])).toEqual({ user_id: 2 })
    expect(app.standin.log('user.user/changeUser').map(e => [e.method, e.fields.user_id, e.fields.secret])).toEqual([['POST', '2', OPERATOR_SECRET]])
  })

  it('should show the server\'s message for a wrong key and keep both inputs; an empty uid sends nothing', async () => {
    const { page } = app
    await app.open({ hash: '/user/pages/changeUser/changeUser' })
    await field(page, KEY).fill('guess')
    await exactButton(page, '确认切换').click()
    // A request that must not happen cannot be polled for, so a fixed wait gives it time to show
    // up.
    await page.waitForTimeout(300)
    expect(app.standin.log('user.user/changeUser')).toEqual([])

    await field(page, UID).fill('2')
    await exactButton(page, '确认切换').click()
    await page.locator('.van-toast', { hasText: '管理员秘钥错误' }).waitFor()
    expect(await app.topRoute()).toBe('user/pages/changeUser/changeUser')
    expect([await field(page, UID).inputValue(), await field(page, KEY).inputValue()]).toEqual(['2', 'guess'])
    expect(await stored(page, ['token', 'user_id'])).toEqual({ token: null, user_id: null })
  })
})

describe('the WeChat authorisation page', () => {
  it('should ask for the public profile and reach the entry page on "暂不登录"', async () => {
    const { page } = app
    await app.open({ hash: '/pages/login/login' })
    await visiblePage(page).getByText('申请获取以下权限').waitFor()
    await visiblePage(page).getByText('获得你的公开信息（昵称、头像等）').waitFor()
    // An image that failed to load has a natural width of 0, so this proves more than the
    // element's presence.
    expect(await visiblePage(page).locator('.wechat-auth__avatar img').evaluate(i => (i as HTMLImageElement).naturalWidth > 0)).toBe(true)
    await exactButton(page, '暂不登录').click()
    // The entry page may pass the user on to the home page it chooses.
    await page.waitForFunction(() => /^#\/pages\/index\//.test(location.hash))
    // The entry page took the place of the authorisation page instead of being stacked on it.
    expect(await page.evaluate(() => window.__app!.pages().length)).toBe(1)
    expect(await page.evaluate(() => window.__platform.wechat)).toEqual([])
  })
})
