/*
 * Runs two password sign-in pages through the same flow and pins down where they differ. A test
 * sets the server's replies first, then a helper fills in mobile and password and opens the
 * captcha popup, and confirming it sends the sign-in. A success stores the session, fetches the
 * theme and goes back after a delay. Other tests cover automatic sign-in by a user_id in the
 * query, the agreement link and the head picture. The manual clock and the captcha counter are
 * shared by the tests.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { button, byRoute, input, mountPage, recordingStorage, sentTo, useManualClock } from '@/components/signIn/testing'
import { useGlobalStyleStore } from '@/store'
import { flush, useDoubles } from '@/test/doubles'
import AuthLogin from './auth_login.vue'
import Login from './login.vue'

const clock = useManualClock()

/**
 * The text colour is given as the name "white" while the store is expected to hold "#ffffff", so
 * this sample also covers the conversion.
 */
const theme = { global_style_id: 2, name: '青空蓝', content: { titleBackgroundColor: '#1677FF', titleTextColor: 'white', isReverseColor: false, reverseColor: '' } }
const pages = { login: Login, auth_login: AuthLogin }
type Twin = keyof typeof pages

/**
 * Counts on across tests and is never reset, so expectations must use its current value instead of
 * a fixed number such as u1.
 */
let captchaSeq = 0
/**
 * Must run before a page is mounted. The overrides are spread last, so a test replaces a default
 * reply by naming the same route.
 */
function serve(overrides: Record<string, unknown> = {}) {
  const d = useDoubles([{ route: 'test-pages/needs-user', options: {} }, { route: 'user/pages/user/login', options: {} }])
  // The captcha entry is a function, so every request gets a new uniqid and picture and a refresh
  // becomes visible. The other defaults are fixed objects.
  d.transport.respond = byRoute({
    'auth.Captcha/index': () => ({ code: 1, msg: '', data: { uniqid: `u${++captchaSeq}`, content: `data:image/svg+xml,${captchaSeq}` } }),
    'user.userweb/loginByPwd': { code: 1, msg: '', data: { token: 'tk', user_id: 1, style: 2 } },
    'page.globalStyle/getGlobalStyle': { code: 1, msg: '', data: { globalStyle: theme } },
    ...overrides,
  })
  return d
}

/**
 * Covers both a popup removed from the page and one merely hidden. The exists check has to come
 * first, because isVisible throws on an element that was not found.
 */
const popupShown = (w: VueWrapper) => w.find('.captcha-popup__body').exists() && w.find('.captcha-popup__body').isVisible()

/**
 * With the default values the popup is open on return. With input the page refuses, the same steps
 * end with a toast and no popup, which the refusal tests rely on.
 */
async function openCaptcha(twin: Twin, mobile = '13800000000', pwd = 'abc12345') {
  const { wrapper } = mountPage(pages[twin], `user/pages/user/${twin}`)
  await input(wrapper, '请输入手机号').setValue(mobile)
  await input(wrapper, '请输入密码').setValue(pwd)
  await button(wrapper, '登录').trigger('click')
  await flush()
  return wrapper
}

describe('password sign-in: opening the captcha', () => {
  // The mobile is checked before the password, as the row with both empty shows. "12800000000" has
  // 11 digits and is still refused, while "1380000000" is one digit short. The two pages word the
  // mobile toast with different commas, full-width in login and ASCII in auth_login, so the texts
  // can't be shared.
  it.each([
    ['login', '12800000000', 'abc12345', '手机号码有误，请重填！'],
    ['login', '', '', '手机号码有误，请重填！'],
    ['login', '13800000000', '', '密码不能为空！'],
    ['auth_login', '1380000000', 'abc12345', '手机号码有误,请重填！'],
    ['auth_login', '13800000000', '', '密码不能为空！'],
  ] as const)('%s should refuse mobile %j with password %j by one toast and ask no captcha', async (twin, mobile, pwd, toast) => {
    const { feedback, transport } = serve()
    const w = await openCaptcha(twin, mobile, pwd)
    expect(feedback.toasts()).toEqual([{ kind: 'toast', title: toast, icon: 'none', duration: 2000 }])
    expect(sentTo(transport.sent, 'auth.Captcha/index')).toEqual([])
    expect(popupShown(w)).toBe(false)
  })

  it('should refresh the open captcha every 60000 ms, keep the typed answer, and stop on cancel', async () => {
    const { transport } = serve()
    recordingStorage({ appInfo: { app_id: 10001 } })
    const w = await openCaptcha('login')
    expect(popupShown(w)).toBe(true)
    const first = w.find('.captcha-popup__picture').attributes('src')
    await input(w, '请输入验证码').setValue('12')
    clock.advance(60000)
    await flush()
    // One request came from opening the popup and one from the 60000 ms that passed.
    expect(sentTo(transport.sent, 'auth.Captcha/index')).toHaveLength(2)
    expect(w.find('.captcha-popup__picture').attributes('src')).not.toBe(first)
    expect((input(w, '请输入验证码').element as HTMLInputElement).value).toBe('12')
    await button(w, '取消').trigger('click')
    // Three more intervals would fit into this time, so a count still at 2 proves that cancelling
    // stopped the timer.
    clock.advance(180000)
    await flush()
    expect(sentTo(transport.sent, 'auth.Captcha/index')).toHaveLength(2)
    expect(popupShown(w)).toBe(false)
    await button(w, '登录').trigger('click')
    await flush()
    // Opening the popup again clears the answer, unlike a refresh, which kept the "12".
    expect((input(w, '请输入验证码').element as HTMLInputElement).value).toBe('')
  })

  it('should ignore a captcha that arrives after the popup was cancelled', async () => {
    const d = serve()
    const w = await openCaptcha('login')
    // Assigned only when the held request is made, which TypeScript can't see, hence the "!".
    // Calling it before the change link was clicked would throw.
    let release!: () => void
    const base = d.transport.respond
    // Replaced only after the popup has opened, so the first captcha is answered normally and just
    // the next one is held back.
    d.transport.respond = r => r.url.endsWith('auth.Captcha/index') ? new Promise(res => { release = () => res(base(r) as never) }) : base(r)
    await w.find('.captcha-popup__change').trigger('click')
    await button(w, '取消').trigger('click')
    // The reply arrives with the popup already closed and must not open it again.
    release()
    await flush()
    expect(popupShown(w)).toBe(false)
  })
})

describe('password sign-in: submitting', () => {
  // The third value only fills the last placeholder of the title. An undefined theme field set
  // selects the exact comparison further down.
  it.each([
    ['login', 1, 'through the request client', { global_style_id: 2, token: 'tk' }],
    ['auth_login', 2, 'directly with two fields', undefined],
  ] as const)('%s should go back %i page(s) 1000 ms later, with the session stored in order and the theme fetched %s', async (twin, delta, _how, themeFields) => {
    const { feedback, transport, nav } = serve()
    const store = recordingStorage({ appInfo: { app_id: 10001 } })
    const w = await openCaptcha(twin)
    await input(w, '请输入验证码').setValue('1234')
    await button(w, '确定').trigger('click')
    // Checked before the flush, so auth_login has to close its popup on the tap itself, without
    // waiting for the reply.
    if (twin === 'auth_login')
      expect(popupShown(w)).toBe(false)
    await flush()

    const [signIn] = sentTo(transport.sent, 'user.userweb/loginByPwd')
    // Compares entries instead of an object because the order of the first four fields matters
    // here. Fields after them are left open. The uniqid must belong to the latest captcha.
    expect(Object.entries(signIn!.data!).slice(0, 4)).toEqual([['mobile', '13800000000'], ['pwd', 'abc12345'], ['code', '1234'], ['uniqid', `u${captchaSeq}`]])
    // The first six keys are written from the sign-in and the last two only once a theme has
    // arrived, as the test of a reply without a theme shows.
    expect(store.writes).toEqual(['token', 'btToken', 'user_id', 'btTokenUser', 'global_style_id', 'state', 'globalStyle', 'styleId'])
    expect([store.read('token'), store.read('btToken'), store.read('user_id'), store.read('global_style_id'), store.read('state'), store.read('styleId')]).toEqual(['tk', 'tk', 1, 2, 1, 2])
    const [themeCall] = sentTo(transport.sent, 'page.globalStyle/getGlobalStyle')
    // The login page's request may carry further fields, so a partial match is enough. The other
    // page's request must hold exactly the style id and the app_id, which matches the stored
    // appInfo.
    if (themeFields)
      expect(themeCall!.data).toMatchObject(themeFields)
    else
      expect(themeCall!.data).toEqual({ global_style_id: 2, app_id: 10001 })
    expect(useGlobalStyleStore().$state).toMatchObject({ titleBackgroundColor: '#1677FF', titleTextColor: '#ffffff', isDefault: true })
    expect(feedback.toasts()).toContainEqual({ kind: 'toast', title: '登录成功', icon: 'success', duration: 2000 })
    expect(popupShown(w)).toBe(false)

    // At 999 ms nothing may have happened. The next millisecond completes the 1000 ms, and the
    // page goes back by 1 or 2 depending on the twin.
    clock.advance(999)
    expect(nav.calls.filter(c => c.kind === 'back')).toEqual([])
    clock.advance(1)
    expect(nav.calls.filter(c => c.kind === 'back')).toEqual([{ kind: 'back', delta }])
  })

  it('should show the server\'s refusal, store nothing, and keep the popup without refreshing it', async () => {
    const { feedback, transport } = serve({ 'user.userweb/loginByPwd': { code: 0, msg: '手机号或密码错误', data: null } })
    const store = recordingStorage()
    const w = await openCaptcha('login', '13800000000', 'wrong123')
    const picture = w.find('.captcha-popup__picture').attributes('src')
    // Confirmed without typing an answer: the page does not check this itself but sends an empty
    // code.
    await button(w, '确定').trigger('click')
    await flush()
    expect(sentTo(transport.sent, 'user.userweb/loginByPwd')[0]!.data).toMatchObject({ code: '' })
    expect(feedback.toasts().map(t => t.title)).toEqual(['手机号或密码错误'])
    expect(store.writes).toEqual([])
    expect(popupShown(w)).toBe(true)
    // Two refresh intervals pass with the popup still open, yet the count stays at the one request
    // from opening it. Submitting therefore ends the refresh.
    clock.advance(120000)
    await flush()
    expect(sentTo(transport.sent, 'auth.Captcha/index')).toHaveLength(1)
    expect(w.find('.captcha-popup__picture').attributes('src')).toBe(picture)
  })

  // Code 1 alone does not sign in; the data must carry a token. In the first two rows the server's
  // success message must not be shown, so the page's own failure text replaces it. The third row
  // uses the same text because its message is empty.
  it.each([
    ['a success without a token', { code: 1, msg: '登录成功', data: { user_id: 1, style: 2 } }, '登录失败'],
    ['a success whose data is a text', { code: 1, msg: '登录成功', data: 'ok' }, '登录失败'],
    ['a route-specific code without a message', { code: 3, msg: '', data: null }, '登录失败'],
  ])('should treat %s as a refusal: its toast, nothing stored, the popup kept', async (_, answer, toast) => {
    const { feedback } = serve({ 'user.userweb/loginByPwd': answer })
    const store = recordingStorage()
    const w = await openCaptcha('login')
    await button(w, '确定').trigger('click')
    await flush()
    expect(feedback.toasts().map(t => t.title)).toEqual([toast])
    expect(store.writes).toEqual([])
    expect(popupShown(w)).toBe(true)
  })

  it('should send one sign-in for taps on "确定" while the first is asked', async () => {
    const d = serve()
    const w = await openCaptcha('login')
    // Keeps the normal responder, so the held request still gets the usual success once released.
    const base = d.transport.respond
    let release = () => {}
    d.transport.respond = r => r.url.endsWith('user.userweb/loginByPwd') ? new Promise(res => { release = () => res(base(r) as never) }) : base(r)
    await button(w, '确定').trigger('click')
    // The first request is still pending here, so this tap has to be dropped.
    await button(w, '确定').trigger('click')
    release()
    await flush()
    expect(sentTo(d.transport.sent, 'user.userweb/loginByPwd')).toHaveLength(1)
  })

  it('should keep the session but leave the colours when the theme reply has no theme', async () => {
    serve({ 'page.globalStyle/getGlobalStyle': { code: 1, msg: '', data: {} } })
    const store = recordingStorage()
    const w = await openCaptcha('login')
    await button(w, '确定').trigger('click')
    await flush()
    // globalStyle and styleId are missing from the list because nothing was there to store, while
    // the six session keys stay.
    expect(store.writes).toEqual(['token', 'btToken', 'user_id', 'btTokenUser', 'global_style_id', 'state'])
    expect(useGlobalStyleStore().isDefault).toBe(false)
  })
})

describe('password sign-in: automatic sign-in by a link', () => {
  it.each(['login', 'auth_login'] as const)('%s should store token and user_id and land on the personal centre, without a toast', async (twin) => {
    const { feedback, transport, nav } = serve({ 'user.userweb/autoLogin': { code: 1, msg: '', data: { token: 'auto', user_id: 7 } } })
    const store = recordingStorage()
    mountPage(pages[twin], `user/pages/user/${twin}`, { user_id: '7' })
    await flush()
    expect(sentTo(transport.sent, 'user.userweb/autoLogin')[0]!.data).toMatchObject({ user_id: '7' })
    // Automatic sign-in writes just these two keys, not the six session keys of a password
    // sign-in.
    expect(store.writes).toEqual(['token', 'user_id'])
    expect(nav.calls).toContainEqual({ kind: 'switchTab', url: '/pages/person/person' })
    expect(feedback.toasts()).toEqual([])
  })

  // Code 3 reaches the page as an answer but is no success, so its message is shown and neither
  // storage nor navigation follows.
  it('should store nothing when the twin\'s automatic sign-in gets another delivered code', async () => {
    const { feedback, nav } = serve({ 'user.userweb/autoLogin': { code: 3, msg: '链接已失效', data: {} } })
    const store = recordingStorage()
    mountPage(AuthLogin, 'user/pages/user/auth_login', { user_id: '7' })
    await flush()
    expect(store.writes).toEqual([])
    expect(feedback.toasts().map(t => t.title)).toEqual(['链接已失效'])
    expect(nav.calls.filter(c => c.kind === 'switchTab')).toEqual([])
  })

  it.each(['login', 'auth_login'] as const)('%s should sign nobody in from a success without a token', async (twin) => {
    const { nav } = serve({ 'user.userweb/autoLogin': { code: 1, msg: '', data: { user_id: 7 } } })
    const store = recordingStorage()
    mountPage(pages[twin], `user/pages/user/${twin}`, { user_id: '7' })
    await flush()
    expect(store.writes).toEqual([])
    expect(nav.calls.filter(c => c.kind === 'switchTab')).toEqual([])
  })
})

describe('password sign-in: agreement link and head', () => {
  // Two entries share the label privacy_protection, and the later one must win over "旧指引".
  it('should link the last privacy_protection entry, encoded, and fetch the head picture anew', async () => {
    const { feedback, nav } = serve({
      'user.index/privacyPolicy': { code: 1, msg: '', data: [
        { label: 'privacy_protection', article_title: '旧指引' },
        { label: 'privacy', article_title: '隐私政策' },
        { label: 'privacy_protection', article_title: '保护&指引' },
      ] },
      'user.userweb/supplyByPort': { code: 1, msg: '', data: { name: 'Velmora', image_url: 'http://x/logo.png?v=2' } },
    })
    const { wrapper: w } = mountPage(Login, 'user/pages/user/login')
    await flush()
    expect(w.text()).toContain('欢迎来到Velmora')
    // The picture address already has a query, so the changing number is joined with "&" instead
    // of a second "?".
    expect(w.find('.sign-in-head__logo').attributes('src')).toMatch(/^http:\/\/x\/logo\.png\?v=2&0\.\d*$/)
    const link = w.find('.agreement-link')
    expect(link.text()).toBe('《保护&指引》')
    await link.trigger('click')
    // The "&" in the title has to travel as %26, or the title would end after "保护".
    expect(nav.calls).toContainEqual({ kind: 'push', url: '/user/pages/user/privacy?type=privacy_protection&title=%E4%BF%9D%E6%8A%A4%26%E6%8C%87%E5%BC%95' })
    expect(feedback.toasts().map(t => t.title)).toEqual(['请先登录'])
  })

  it('should show empty brackets without a privacy_protection entry', async () => {
    serve({ 'user.index/privacyPolicy': { code: 1, msg: '', data: [{ label: 'privacy', article_title: '隐私政策' }] } })
    const { wrapper: w } = mountPage(Login, 'user/pages/user/login')
    await flush()
    expect(w.find('.agreement-link').text()).toBe('《》')
  })
})
