import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, visiblePage } from './harness'

const app = useApp()

/**
 * A key that does not exist reads as null, which the tests use to show that nothing was written;
 * existing values are parsed, so numbers and strings stay distinct.
 */
const stored = (page: Page, keys: string[]) => page.evaluate(ks => Object.fromEntries(ks.map(k => [k, JSON.parse(localStorage.getItem(k) ?? 'null')])), keys)
/**
 * The exact match matters on these forms: "请输入验证码" and "请输入短信验证码" are close, and a placeholder may
 * be the beginning of a longer one.
 */
const field = (page: Page, placeholder: string) => visiblePage(page).getByPlaceholder(placeholder, { exact: true })
const exactButton = (page: Page, name: string) => visiblePage(page).getByRole('button', { name, exact: true })

/** From a page that needs a user, through the gate to the captcha popup. */
async function reachCaptcha(page: Page, pwd: string) {
  await app.open({ hash: '/test-pages/needs-user' })
  await page.waitForFunction(() => location.hash.startsWith('#/user/pages/user/login'))
  await field(page, '请输入手机号').fill('13800000000')
  await field(page, '请输入密码').fill(pwd)
  await exactButton(page, '登录').click()
  // The popup's picture must be there before the code is typed. The code field is searched from
  // the whole page, outside the visiblePage helper.
  await page.locator('.captcha-popup__picture').waitFor()
  await page.getByPlaceholder('请输入验证码').fill('1234')
}

describe('password sign-in', () => {
  it('should open the sign-in page from a page that needs a user, remembering that page', async () => {
    const { page } = app
    await app.open({ hash: '/test-pages/needs-user' })
    await page.waitForFunction(() => location.hash.startsWith('#/user/pages/user/login'))
    expect((await page.evaluate(() => window.__app!.pages().map(p => p.route))).slice(-2)).toEqual(['test-pages/needs-user', 'user/pages/user/login'])
    expect(await stored(page, ['currentPage'])).toEqual({ currentPage: 'test-pages/needs-user' })
    await visiblePage(page).getByText('欢迎来到Velmora').waitFor()
    expect(await visiblePage(page).locator('.agreement-link').innerText()).toBe('《个人信息保护指引》')
  })

  it('should show the server\'s message for a wrong password and store nothing', async () => {
    const { page } = app
    await reachCaptcha(page, 'abc99999')
    await page.getByRole('button', { name: '确定' }).click()
    await page.locator('.van-toast', { hasText: '手机号或密码错误' }).waitFor()
    // All four keys are still missing, not merely empty, so a refused sign-in must not write even
    // blank values.
    expect(await stored(page, ['token', 'user_id', 'state', 'btToken'])).toEqual({ token: null, user_id: null, state: null, btToken: null })
    // After the refusal the popup stays open on the sign-in page, so another attempt needs no new
    // start.
    expect(await page.locator('.captcha-popup__body').isVisible()).toBe(true)
    expect(await app.topRoute()).toBe('user/pages/user/login')
  })

  it('should sign in, apply the user\'s theme and return to the asking page, which refetches', async () => {
    const { page } = app
    await reachCaptcha(page, 'abc12345')
    const signInButton = exactButton(page, '登录')
    // Records the red of the theme in use before sign-in, so the change to blue further down is
    // known to come from the user's own theme.
    expect(await signInButton.evaluate(e => getComputedStyle(e).backgroundColor)).toBe('rgb(226, 35, 26)')
    await page.getByRole('button', { name: '确定' }).click()
    await page.locator('.van-toast', { hasText: '登录成功' }).waitFor()
    // The theme of the demo user colours the page before it is left.
    await page.waitForFunction(() => {
      // Takes the last such button in the document. Before one exists the expression gives
      // undefined, which counts as "not yet", so the wait goes on without an error.
      const b = [...document.querySelectorAll('.sign-in-submit')].at(-1)
      return b && getComputedStyle(b).backgroundColor === 'rgb(22, 119, 255)'
    })
    await page.waitForFunction(() => location.hash === '#/test-pages/needs-user')
    await visiblePage(page).getByText('1 Velmora 用户').waitFor()
    // The page counts 2 shows: once when it was first opened and again when sign-in returned to
    // it. The user's name above shows that its data was fetched anew.
    expect(await visiblePage(page).locator('.needs-user__shows').innerText()).toBe('2')
    const session = await stored(page, ['token', 'btToken', 'user_id', 'global_style_id', 'state', 'styleId'])
    expect(session).toMatchObject({ user_id: 1, global_style_id: 2, state: 1, styleId: 2 })
    // The token differs from run to run, so only its form is checked: at least 16 letters, digits
    // or underscores. btToken must then be the very same value.
    expect(session.token).toMatch(/^\w{16,}$/)
    expect(session.btToken).toBe(session.token)
    const [signIn] = app.standin.log('user.userweb/loginByPwd')
    expect(signIn!.fields).toMatchObject({ mobile: '13800000000', pwd: 'abc12345', code: '1234' })
    // The last theme request is the one made after sign-in, so it must carry the user's theme id
    // and the new token; earlier requests may have been sent while signed out.
    expect(app.standin.log('page.globalStyle/getGlobalStyle').at(-1)!.fields).toMatchObject({ global_style_id: '2', token: session.token })
  })
})

describe('SMS-code sign-in and registration', () => {
  it('should count the SMS button down, disabled meanwhile, then sign in and go back over the password page', async () => {
    const { page } = app
    // The clock is installed before the app opens, so that the page's timers are created on it and
    // runFor can move them; a timer started earlier would run outside its control.
    await page.clock.install()
    await app.open({ hash: '/test-pages/needs-user' })
    await page.waitForFunction(() => location.hash.startsWith('#/user/pages/user/login'))
    await visiblePage(page).getByText('验证码登录').click()
    await page.waitForFunction(() => location.hash === '#/pages/login/weblogin')
    await visiblePage(page).getByText('验证码将发送到您的手机，请注意查收').waitFor()
    await field(page, '请输入手机号').fill('13800000000')
    const sms = visiblePage(page).locator('.sms-button')
    await sms.click()
    await page.locator('.van-toast', { hasText: '发送成功' }).waitFor()
    expect(await sms.innerText()).toBe('60秒')
    expect(await sms.isDisabled()).toBe(true)
    expect(await field(page, '请输入手机号').isDisabled()).toBe(true)
    // The countdown is moved by hand: 60 less 3 gives 57, a further 56 gives 1, and the last
    // second brings back the caption and enables the button.
    await page.clock.runFor(3000)
    expect(await sms.innerText()).toBe('57秒')
    await page.clock.runFor(56000)
    expect(await sms.innerText()).toBe('1秒')
    expect(await sms.isDisabled()).toBe(true)
    await page.clock.runFor(1000)
    expect(await sms.innerText()).toBe('获取验证码')
    expect(await sms.isEnabled()).toBe(true)
    // One entry proves that the code was sent once over the whole countdown. The flag reads '1'
    // although this is a sign-in and not a registration.
    expect(app.standin.log('user.userweb/sendCode').map(e => e.fields.is_register)).toEqual(['1'])

    await field(page, '请输入短信验证码').fill('1234')
    await exactButton(page, '登录').click()
    await page.locator('.van-toast', { hasText: '请勾选同意后再进行登录！' }).waitFor()
    // Without the ticked agreement the click ends in the toast; the empty log shows that no
    // sign-in request left the page.
    expect(app.standin.log('user.userweb/login')).toEqual([])
    await visiblePage(page).locator('.agreement-row__box').click()
    await exactButton(page, '登录').click()
    await page.locator('.van-toast', { hasText: '登录成功' }).waitFor()
    // The return to the asking page waits on a timer of the installed clock, so a second is run
    // off before the route is checked.
    await page.clock.runFor(1000)
    // The route goes straight to the page that asked, over both the SMS page and the password page
    // in between.
    await page.waitForFunction(() => location.hash === '#/test-pages/needs-user')
    await visiblePage(page).getByText('1 Velmora 用户').waitFor()
    const session = await stored(page, ['token', 'user_id', 'state', 'btToken'])
    // Unlike the password flow, this one sets neither state nor btToken, so code that needs those
    // keys cannot count on them after an SMS sign-in.
    expect(session).toMatchObject({ user_id: 1, state: null, btToken: null })
    expect(session.token).toBeTruthy()
  })

  it('should register with a referrer, sending referee_id, and go back to the password page', async () => {
    const { page } = app
    // The referrer is placed in storage before the page opens, and the registration form must pick
    // it up and fill in the invitation field by itself.
    await app.open({ hash: '/user/pages/user/login', storage: { referee_id: 1 } })
    await visiblePage(page).getByText('注册账号').click()
    await page.waitForFunction(() => location.hash === '#/user/pages/user/reg')
    expect(await field(page, '请输入上级邀请码(选填)').inputValue()).toBe('1')
    await field(page, '请输入手机号').fill('13900000001')
    await field(page, '请输入密码').fill('abc12345')
    await field(page, '请输入门店邀请码(必填)').fill('1001')
    await visiblePage(page).locator('.sms-button').click()
    await page.locator('.van-toast', { hasText: '发送成功' }).waitFor()
    await field(page, '请输入短信验证码').fill('1234')
    await visiblePage(page).locator('.agreement-row__box').click()
    await exactButton(page, '注册').click()
    await page.locator('.van-toast', { hasText: '注册成功' }).waitFor()
    await page.waitForFunction(() => location.hash === '#/user/pages/user/login')
    // Registration uses the same server route as the SMS sign-in; the type 'reg' among the fields
    // tells the two apart.
    const [reg] = app.standin.log('user.userweb/login')
    expect(reg!.fields).toMatchObject({ mobile: '13900000001', code: '1234', pwd: 'abc12345', referee_id: '1', store_id: '1001', type: 'reg' })
    // The request carried '1' and '1001' as strings, while the new user's record holds them as
    // numbers, so the two checks are written differently on purpose.
    expect(app.standin.state.users.at(-1)).toMatchObject({ mobile: '13900000001', referee_id: 1, store_id: 1001 })
    // Registering does not sign the new user in: no token is stored, and the password page is
    // where they continue.
    expect(await stored(page, ['token'])).toEqual({ token: null })
  })
})
