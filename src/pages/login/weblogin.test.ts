/*
 * Drives the SMS-code sign-in page through its rendered inputs and buttons, with doubles for
 * transport, storage, feedback and navigation. Each test starts from the same successful server
 * answers and replaces one where it needs a failure. The clock is moved by hand, so the delayed
 * step back and the resend countdown are checked without waiting.
 */
import { describe, expect, it } from 'vitest'
import { button, byRoute, input, mountPage, recordingStorage, sentTo, useManualClock } from '@/components/signIn/testing'
import { flush, useDoubles } from '@/test/doubles'
import Weblogin from './weblogin.vue'

const clock = useManualClock()

function serve() {
  // Three pages deep: the page that needed a user, the password sign-in, then this one. Going back
  // two therefore returns to the page that asked.
  const d = useDoubles([{ route: 'test-pages/needs-user', options: {} }, { route: 'user/pages/user/login', options: {} }, { route: 'pages/login/weblogin', options: {} }])
  d.transport.respond = byRoute({
    'index/getAppInfo': { code: 1, msg: '', data: { appinfo: { code_msg: '验证码5分钟内有效' } } },
    'user.userweb/sendCode': { code: 1, msg: '', data: null },
    'user.userweb/login': { code: 1, msg: '', data: { token: 'sms', user_id: 1 } },
  })
  return d
}


describe('SMS-code sign-in', () => {
  // The rows follow the order of the checks: agreement, mobile, code. Two ticks turn the box on
  // and off again, so valid fields are still refused. In the third row the ten-digit mobile and
  // the empty code are both wrong, but the mobile is tested first and gives the single toast.
  it.each([
    [0, '', '', '请勾选同意后再进行登录！'],
    [2, '13800000000', '1234', '请勾选同意后再进行登录！'],
    [1, '1380000000', '', '手机号码有误,请重填！'],
    [1, '13800000000', '', '验证码不能为空！'],
  ])('should refuse after %i tick(s), mobile %j and code %j with one toast and send nothing', async (ticks, mobile, code, toast) => {
    const { feedback, transport } = serve()
    const { wrapper: w } = mountPage(Weblogin, 'pages/login/weblogin')
    for (let i = 0; i < ticks; i++)
      await w.find('.agreement-row__box').trigger('click')
    await input(w, '请输入手机号').setValue(mobile)
    await input(w, '请输入短信验证码').setValue(code)
    await button(w, '登录').trigger('click')
    await flush()
    // Comparing the whole list proves that checking stops at the first failed rule.
    expect(feedback.toasts()).toEqual([{ kind: 'toast', title: toast, icon: 'none', duration: 2000 }])
    expect(sentTo(transport.sent, 'user.userweb/login')).toEqual([])
  })

  it('should write only token and user_id, leaving state and btToken, and go back two pages 1000 ms later', async () => {
    const { feedback, transport, nav } = serve()
    // Seeds two keys that a sign-in on this page must leave as they are.
    const store = recordingStorage({ state: -1, btToken: 'old' })
    const { wrapper: w } = mountPage(Weblogin, 'pages/login/weblogin')
    await flush()
    expect(w.text()).toContain('验证码5分钟内有效')
    expect(sentTo(transport.sent, 'index/getAppInfo')[0]!.data).toMatchObject({ platform: 'app' })
    await w.find('.agreement-row__box').trigger('click')
    await input(w, '请输入手机号').setValue('13800000000')
    await input(w, '请输入短信验证码').setValue('1234')
    await button(w, '登录').trigger('click')
    await flush()
    // Cut to the first two entries, so other fields added to the body don't matter.
    expect(Object.entries(sentTo(transport.sent, 'user.userweb/login')[0]!.data!).slice(0, 2)).toEqual([['mobile', '13800000000'], ['code', '1234']])
    expect(store.writes).toEqual(['token', 'user_id'])
    expect([store.read('state'), store.read('btToken')]).toEqual([-1, 'old'])
    expect(feedback.toasts()).toEqual([{ kind: 'toast', title: '登录成功', icon: 'success', duration: 2000 }])
    // The success toast is shown first and the step back follows after a delay, so without this
    // advance no back call would be recorded.
    clock.advance(1000)
    expect(nav.calls.filter(c => c.kind === 'back')).toEqual([{ kind: 'back', delta: 2 }])
  })

  it('should store nothing and stay from a success without a token', async () => {
    const d = serve()
    const base = d.transport.respond
    // Overrides the sign-in answer alone; other requests fall through to the answers set up by
    // `serve`. The reply has a user id but no token, so no session can be read from it.
    d.transport.respond = r => r.url.endsWith('user.userweb/login') ? { statusCode: 200, data: { code: 1, msg: '登录成功', data: { user_id: 1 } } } : base(r)
    const store = recordingStorage()
    const { wrapper: w } = mountPage(Weblogin, 'pages/login/weblogin')
    await w.find('.agreement-row__box').trigger('click')
    await input(w, '请输入手机号').setValue('13800000000')
    await input(w, '请输入短信验证码').setValue('1234')
    await button(w, '登录').trigger('click')
    await flush()
    // Passes the delay of a successful sign-in, so a step back that was wrongly scheduled would
    // show up below.
    clock.advance(1000)
    expect(store.writes).toEqual([])
    // The server's own message says success, yet the toast is the failure text, because the page
    // doesn't repeat the message of a reply without a session.
    expect(d.feedback.toasts().map(t => t.title)).toEqual(['登录失败'])
    expect(d.nav.calls.filter(c => c.kind === 'back')).toEqual([])
  })

  it('should ask the app record and the agreements on load, and the head on every show', async () => {
    const { transport } = serve()
    const { fire } = mountPage(Weblogin, 'pages/login/weblogin')
    fire('show')
    await flush()
    // Mounting already counts as one show, so the extra `show` fired above makes `supplyByPort`
    // appear twice while the two load requests appear once.
    expect(transport.sent.map(r => r.url.replace(/^.*\/index\.php\/api\//, ''))).toEqual(['index/getAppInfo', 'user.index/privacyPolicy', 'user.userweb/supplyByPort', 'user.userweb/supplyByPort'])
  })

  it('should send the code for signing in and lock the mobile field while counting', async () => {
    const { feedback, transport } = serve()
    const { wrapper: w } = mountPage(Weblogin, 'pages/login/weblogin')
    await input(w, '请输入手机号').setValue('1380000000')
    await button(w, '获取验证码').trigger('click')
    // The code button's text has a full-width comma, unlike the otherwise equal text of the
    // sign-in button, so the two strings can't be swapped.
    expect(feedback.toasts().map(t => t.title)).toEqual(['手机号码有误，请重填！'])
    await input(w, '请输入手机号').setValue('13800000000')
    await button(w, '获取验证码').trigger('click')
    await flush()
    expect(sentTo(transport.sent, 'user.userweb/sendCode')[0]!.data).toMatchObject({ mobile: '13800000000', is_register: 1 })
    expect(w.find('.sms-button').text()).toBe('60秒')
    // The number is locked while the countdown runs, but the code field stays open so the received
    // code can be typed.
    expect(input(w, '请输入手机号').attributes('disabled')).toBeDefined()
    expect(input(w, '请输入短信验证码').attributes('disabled')).toBeUndefined()
    // Sixty seconds end the countdown that began at 60, which restores the button text and unlocks
    // the number.
    clock.advance(60000)
    await flush()
    expect(w.find('.sms-button').text()).toBe('获取验证码')
    expect(input(w, '请输入手机号').attributes('disabled')).toBeUndefined()
  })
})
