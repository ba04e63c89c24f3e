/*
 * Tests password recovery from the code button to the return to the page before. The code button
 * checks mobile and new password and opens a captcha dialog; a correct captcha asks for the SMS
 * code and starts a countdown; submitting then sends the form with the captcha's id. `serve` sets
 * the server replies and must run before the page is mounted. Time is driven by a manual clock,
 * and the captcha counter is shared by all tests in the file.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { byRoute, input, mountPage, recordingStorage, sentTo, useManualClock } from '@/components/signIn/testing'
import { flush, useDoubles } from '@/test/doubles'
import Change from './change.vue'

/**
 * Timers move only through `clock.advance`, so the 60 second countdown and the delay before going
 * back can be checked to the millisecond.
 */
const clock = useManualClock()

/**
 * Counts on across tests and is not reset, so expectations use its current value and not a fixed
 * id such as u1.
 */
let captchaSeq = 0
/**
 * An override replaces the reply of its route. A function as reply is evaluated for each request,
 * which lets every captcha have its own id and lets a test change an answer midway.
 */
function serve(overrides: Record<string, unknown> = {}) {
  const d = useDoubles([{ route: 'user/pages/user/login', options: {} }, { route: 'user/pages/user/change', options: {} }])
  d.transport.respond = byRoute({
    'auth.Captcha/index': () => ({ code: 1, msg: '', data: { uniqid: `u${++captchaSeq}`, content: `data:image/svg+xml,${captchaSeq}` } }),
    'user.userweb/checkCaptcha': { code: 1, msg: '', data: null },
    'user.userweb/sendCode': { code: 1, msg: '', data: null },
    'user.userweb/forgetPasswd': { code: 1, msg: '修改成功', data: null },
    ...overrides,
  })
  return d
}

/**
 * The existence check comes first because `isVisible` throws on an element that was not found.
 */
const popupShown = (w: VueWrapper) => w.find('.captcha-popup__body').exists() && w.find('.captcha-popup__body').isVisible()
const dialogButton = (w: VueWrapper, text: string) => w.findAll('.captcha-popup__button').find(b => b.text() === text)!
const submit = (w: VueWrapper) => w.find('.sign-in-submit')

/**
 * Finds the fields by placeholder and touches only the keys given, so a test can leave a field
 * empty by leaving it out.
 */
async function fill(w: VueWrapper, form: Partial<Record<'mobile' | 'pwd1' | 'pwd2' | 'code', string>>) {
  const fields = { mobile: '请输入手机号', pwd1: '请输入新密码', pwd2: '请确认新密码', code: '请输入短信验证码' } as const
  for (const [k, v] of Object.entries(form))
    await input(w, fields[k as keyof typeof fields]).setValue(v)
}

/**
 * Fills only the mobile and the first password before tapping the code button. The second password
 * and the SMS code stay empty, as the button does not ask for them.
 */
async function openDialog(mobile = '13800000000', pwd1 = 'newpass99') {
  const { wrapper } = mountPage(Change, 'user/pages/user/change')
  await flush()
  await fill(wrapper, { mobile, pwd1 })
  await wrapper.find('.sms-button').trigger('click')
  await flush()
  return wrapper
}

describe('password recovery: the code button', () => {
  // '12800000000' has a wrong prefix and '138000000001' has 12 digits, one too many. The mobile
  // toast is written with an ASCII comma here and with a full-width one on submit, so the two
  // texts are not interchangeable.
  it.each([
    ['12800000000', 'newpass99', '手机号码有误,请重填！'],
    ['138000000001', 'newpass99', '手机号码有误,请重填！'],
    ['13800000000', '', '密码不能为空！'],
  ])('should refuse mobile %j with new password %j by one toast and open no dialog', async (mobile, pwd1, toast) => {
    const { feedback, transport } = serve()
    const w = await openDialog(mobile, pwd1)
    expect(feedback.toasts()).toEqual([{ kind: 'toast', title: toast, icon: 'none', duration: 2000 }])
    expect(sentTo(transport.sent, 'auth.Captcha/index')).toEqual([])
    expect(popupShown(w)).toBe(false)
  })

  it('should keep the dialog on a wrong captcha, ask no SMS code, and use a new captcha after "换一换"', async () => {
    // The reply is read at each request, so assigning `answer` later changes what the next captcha
    // check gets.
    let answer: object = { code: 0, msg: '图形验证码错误', data: null }
    const { feedback, transport } = serve({ 'user.userweb/checkCaptcha': () => answer })
    const w = await openDialog()
    expect(popupShown(w)).toBe(true)
    await input(w, '请输入验证码').setValue('0000')
    await dialogButton(w, '确定').trigger('click')
    await flush()
    expect(feedback.toasts().map(t => t.title)).toEqual(['图形验证码错误'])
    // The SMS request depends on the captcha check, so a wrong captcha must not cause a message to
    // be sent.
    expect(sentTo(transport.sent, 'user.userweb/sendCode')).toEqual([])
    expect(popupShown(w)).toBe(true)
    // A tap outside does not close it here.
    await w.find('.van-overlay').trigger('click')
    expect(popupShown(w)).toBe(true)

    await w.find('.captcha-popup__change').trigger('click')
    await flush()
    answer = { code: 1, msg: '', data: null }
    await input(w, '请输入验证码').setValue('1234')
    await dialogButton(w, '确定').trigger('click')
    await flush()
    // The first check carries the id of the captcha shown then, the second the id fetched by
    // "换一换". If the dialog opened with u5, the ids are u5 and u6, and `captchaSeq` is 6.
    expect(sentTo(transport.sent, 'user.userweb/checkCaptcha').map(r => r.data)).toMatchObject([{ code: '0000', uniqid: `u${captchaSeq - 1}` }, { code: '1234', uniqid: `u${captchaSeq}` }])
    expect(sentTo(transport.sent, 'user.userweb/sendCode')[0]!.data).toMatchObject({ mobile: '13800000000', is_register: 1, type: 'reset' })
    expect(popupShown(w)).toBe(false)
    expect(w.find('.sms-button').text()).toBe('60秒')
    // The mobile is locked while the countdown runs, so it cannot drift from the number the code
    // was sent to.
    expect((input(w, '请输入手机号').element as HTMLInputElement).disabled).toBe(true)
    // 60 counts of one second end after 60000 ms, and the button offers a new code again.
    clock.advance(60000)
    await flush()
    expect(w.find('.sms-button').text()).toBe('获取验证码')
  })

  it('should keep the dialog open on a refused send and close it on another delivered code', async () => {
    // The captcha passes in both rounds and only the SMS request is answered differently. Code 0
    // keeps the dialog for another try, whereas code 2 closes it.
    let answer: object = { code: 0, msg: '发送太频繁', data: null }
    const { transport } = serve({ 'user.userweb/sendCode': () => answer })
    const w = await openDialog()
    await dialogButton(w, '确定').trigger('click')
    await flush()
    expect(popupShown(w)).toBe(true)
    answer = { code: 2, msg: '', data: null }
    await dialogButton(w, '确定').trigger('click')
    await flush()
    expect(sentTo(transport.sent, 'user.userweb/sendCode')).toHaveLength(2)
    expect(popupShown(w)).toBe(false)
    // The dialog has closed but no countdown started, since code 2 does not mean that a code was
    // sent.
    expect(w.find('.sms-button').text()).toBe('获取验证码')
  })

  it('should ask one captcha check while the first is in flight', async () => {
    const d = serve()
    const w = await openDialog()
    let release!: () => void
    const base = d.transport.respond
    // Only the captcha check is held back. The other routes answer at once, so the SMS request can
    // follow within the same flush after `release`.
    d.transport.respond = r => r.url.endsWith('checkCaptcha') ? new Promise(res => { release = () => res(base(r) as never) }) : base(r)
    await input(w, '请输入验证码').setValue('1234')
    await dialogButton(w, '确定').trigger('click')
    await dialogButton(w, '确定').trigger('click')
    release()
    await flush()
    expect(sentTo(d.transport.sent, 'user.userweb/checkCaptcha')).toHaveLength(1)
    // One check leads to one SMS request; a second tap that got through would send the user two
    // messages.
    expect(sentTo(d.transport.sent, 'user.userweb/sendCode')).toHaveLength(1)
  })

  it('should close on "取消" and empty the typed answer', async () => {
    serve()
    const w = await openDialog()
    await input(w, '请输入验证码').setValue('12')
    await dialogButton(w, '取消').trigger('click')
    expect(popupShown(w)).toBe(false)
    // The typed answer can be read only with the dialog open again, so it is reopened before the
    // input is checked.
    await w.find('.sms-button').trigger('click')
    await flush()
    expect((input(w, '请输入验证码').element as HTMLInputElement).value).toBe('')
  })
})

/** Passes the captcha dialog, which asks an SMS code and closes with the answer kept. */
async function passCaptcha(w: VueWrapper) {
  await w.find('.sms-button').trigger('click')
  await flush()
  await input(w, '请输入验证码').setValue('1234')
  // This one tap runs the captcha check and then the SMS request, and the flush below waits for
  // both.
  await dialogButton(w, '确定').trigger('click')
  await flush()
}

/**
 * Passes all submit checks except the captcha one, because the captcha answer is typed in the
 * dialog and not in the form. The row with no change below therefore ends in the captcha toast.
 */
const valid = { mobile: '13800000000', pwd1: 'newpass99', pwd2: 'newpass99', code: '1234' }

describe('password recovery: submitting', () => {
  // The password rows break one rule each: digits only, letters only, 7 characters where 8 is the
  // least, and an underscore. The empty SMS code needs the captcha passed first, as that check
  // comes earlier. The last row has several faults and expects only the first one's toast.
  it.each([
    [{ mobile: '12800000000' }, false, '手机号码有误，请重填！'],
    [{ mobile: '+8613800000000' }, false, '手机号码有误，请重填！'],
    [{ pwd1: '', pwd2: '' }, false, '密码不能为空！'],
    [{ pwd1: '12345678', pwd2: '12345678' }, false, '请设置密码为8-20位的字母和数字的组合!'],
    [{ pwd1: 'abcdefgh', pwd2: 'abcdefgh' }, false, '请设置密码为8-20位的字母和数字的组合!'],
    [{ pwd1: 'abc1234', pwd2: 'abc1234' }, false, '请设置密码为8-20位的字母和数字的组合!'],
    [{ pwd1: 'abc_12345', pwd2: 'abc_12345' }, false, '请设置密码为8-20位的字母和数字的组合!'],
    [{ pwd2: 'newpass98' }, false, '密码不一致，请重填！'],
    [{}, false, '图形验证码不能为空！'],
    [{ code: '' }, true, '短信验证码不能为空！'],
    [{ pwd2: 'x', code: '' }, false, '密码不一致，请重填！'],
  ])('should refuse %j (captcha typed: %s) with its one toast and send nothing', async (change, typedCaptcha, toast) => {
    const { feedback, transport } = serve()
    const { wrapper: w } = mountPage(Change, 'user/pages/user/change')
    await fill(w, { ...valid, ...change })
    if (typedCaptcha)
      await passCaptcha(w)
    // Passing the captcha may leave toasts of its own, so only those after this point are
    // compared.
    const before = feedback.toasts().length
    await submit(w).trigger('click')
    await flush()
    expect(feedback.toasts().slice(before)).toEqual([{ kind: 'toast', title: toast, icon: 'none', duration: 2000 }])
    expect(sentTo(transport.sent, 'user.userweb/forgetPasswd')).toEqual([])
  })

  it('should send the new password with the last captcha id, then toast and go back one page 1000 ms later', async () => {
    const { feedback, transport, nav } = serve()
    const { wrapper: w } = mountPage(Change, 'user/pages/user/change')
    await fill(w, valid)
    await passCaptcha(w)
    await submit(w).trigger('click')
    // The second tap comes before the first reply, and the single request below shows that it was
    // ignored.
    await submit(w).trigger('click')
    await flush()
    const sent = sentTo(transport.sent, 'user.userweb/forgetPasswd')
    expect(sent).toHaveLength(1)
    // Compares entries, so the order of the first five fields counts too; whatever follows them in
    // the request is left out. The id is that of the latest captcha, the one the dialog was passed
    // with.
    expect(Object.entries(sent[0]!.data!).slice(0, 5)).toEqual([['mobile', '13800000000'], ['password', 'newpass99'], ['password2', 'newpass99'], ['code', '1234'], ['uniqid', `u${captchaSeq}`]])
    expect(feedback.calls).toContainEqual({ kind: 'showLoading', title: '正在提交' })
    expect(feedback.toasts().at(-1)).toEqual({ kind: 'toast', title: '修改成功！', icon: 'success', duration: 2000 })
    // Checks both sides of the delay: nothing at 999 ms, one step back at 1000 ms. The success
    // toast stays readable until then.
    clock.advance(999)
    expect(nav.calls.filter(c => c.kind === 'back')).toEqual([])
    clock.advance(1)
    expect(nav.calls.filter(c => c.kind === 'back')).toEqual([{ kind: 'back', delta: 1 }])
  })

  it('should let the user submit again after a refusal', async () => {
    const { transport, nav } = serve({ 'user.userweb/forgetPasswd': { code: 0, msg: '短信验证码错误', data: null } })
    const { wrapper: w } = mountPage(Change, 'user/pages/user/change')
    await fill(w, valid)
    await passCaptcha(w)
    await submit(w).trigger('click')
    await flush()
    // Nothing is typed again in between, so the refusal must have released the submit button and
    // kept the form as it was.
    await submit(w).trigger('click')
    await flush()
    expect(sentTo(transport.sent, 'user.userweb/forgetPasswd')).toHaveLength(2)
    // Twice the delay used after a success, so a return that was wrongly scheduled would have
    // shown up by now.
    clock.advance(2000)
    expect(nav.calls.filter(c => c.kind === 'back')).toEqual([])
  })
})

describe('password recovery: head and automatic sign-in', () => {
  it('should show the shop head and hint, and try no sign-in without a query', async () => {
    const { transport } = serve({
      'user.userweb/supplyByPort': { code: 1, msg: '', data: { name: 'Velmora', image_url: 'http://x/logo.png' } },
      'index/getAppInfo': { code: 1, msg: '', data: { appinfo: { code_msg: '验证码将发送到您的手机' } } },
    })
    const { wrapper: w } = mountPage(Change, 'user/pages/user/change')
    await flush()
    expect(w.text()).toContain('欢迎来到Velmora')
    expect(w.text()).toContain('验证码将发送到您的手机')
    expect(sentTo(transport.sent, 'index/getAppInfo')[0]!.data).toMatchObject({ platform: 'app' })
    // The automatic sign-in depends on the page query, and this page was opened without one.
    expect(sentTo(transport.sent, 'user.userweb/autoLogin')).toEqual([])
  })

  it('should sign in by the link\'s user_id and change_secret and land on the personal centre', async () => {
    const { transport, nav } = serve({ 'user.userweb/autoLogin': { code: 1, msg: '', data: { token: 'auto', user_id: 7 } } })
    const store = recordingStorage()
    // The third argument is the page query. With both values in it, the sign-in starts on its own,
    // without a tap.
    mountPage(Change, 'user/pages/user/change', { user_id: '7', change_secret: 's3' })
    await flush()
    expect(sentTo(transport.sent, 'user.userweb/autoLogin')[0]!.data).toMatchObject({ user_id: '7', change_secret: 's3' })
    // The list holds the written keys in order: the token first, then the user id, and nothing
    // else.
    expect(store.writes).toEqual(['token', 'user_id'])
    expect(nav.calls).toContainEqual({ kind: 'switchTab', url: '/pages/person/person' })
  })
})
