/*
 * Drives the registration page through its inputs and buttons and checks what reaches the
 * transport, the toasts, the storage and the navigator. A table of single faults on top of a valid
 * form fixes the refusals and their order. A full run then follows one form from the SMS code to
 * the step back, and two shorter tests cover the load requests and a missing referrer. Replies and
 * stored values must be in place before the page is mounted.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { button, byRoute, input, mountPage, recordingStorage, sentTo, useManualClock } from '@/components/signIn/testing'
import { flush, useDoubles } from '@/test/doubles'
import Reg from './reg.vue'

const clock = useManualClock()

/**
 * Answers the SMS and registration routes with success, so a request that slipped past a failed
 * rule would show up as an extra toast and a sent login.
 */
function serve() {
  const d = useDoubles([{ route: 'user/pages/user/login', options: {} }, { route: 'user/pages/user/reg', options: {} }])
  d.transport.respond = byRoute({
    'user.userweb/sendCode': { code: 1, msg: '', data: null },
    'user.userweb/login': { code: 1, msg: '注册成功', data: { user_id: 2 } },
  })
  return d
}


/**
 * Passes all the form's rules. The refusal rows override only the fields they name, so the toast
 * can be traced to those fields.
 */
const valid = { checked: true, mobile: '13900000001', pwd: 'abc12345', code: '1234', store_id: '1001' }

async function fill(w: VueWrapper, form: typeof valid) {
  // The box starts unticked and one click ticks it; skipping the click is how the unchecked case
  // is made.
  if (form.checked)
    await w.find('.agreement-row__box').trigger('click')
  await input(w, '请输入手机号').setValue(form.mobile)
  await input(w, '请输入密码').setValue(form.pwd)
  await input(w, '请输入短信验证码').setValue(form.code)
  await input(w, '请输入门店邀请码(必填)').setValue(form.store_id)
}

describe('registration', () => {
  // The first and last rows break several rules at once to pin the order: agreement before mobile,
  // password format before code and store. The 20-digit password has an allowed length but no
  // letter, and 'abc1234' has both kinds but only 7 characters.
  it.each([
    [{ checked: false, mobile: '', pwd: '', code: '', store_id: '' }, '请勾选同意后再进行登录！'],
    [{ mobile: '12900000001' }, '手机号码有误,请重填！'],
    [{ pwd: '' }, '密码不能为空！'],
    [{ pwd: '12345678901234567890' }, '请设置密码为8-20位的字母和数字的组合!'],
    [{ pwd: 'abcdefgh' }, '请设置密码为8-20位的字母和数字的组合!'],
    [{ pwd: 'abc1234' }, '请设置密码为8-20位的字母和数字的组合!'],
    [{ code: '' }, '短信验证码不能为空！'],
    [{ store_id: '' }, '门店ID不能为空！'],
    [{ pwd: 'abcdefgh', code: '', store_id: '' }, '请设置密码为8-20位的字母和数字的组合!'],
  ])('should refuse %j with its one toast and send nothing', async (change, toast) => {
    const { feedback, transport } = serve()
    const { wrapper: w } = mountPage(Reg, 'user/pages/user/reg')
    await fill(w, { ...valid, ...change })
    await button(w, '注册').trigger('click')
    await flush()
    expect(feedback.toasts()).toEqual([{ kind: 'toast', title: toast, icon: 'none', duration: 2000 }])
    expect(sentTo(transport.sent, 'user.userweb/login')).toEqual([])
  })

  it('should send the whole form with the stored referrer in order, sign nobody in, and go back one page', async () => {
    const { feedback, transport, nav } = serve()
    const store = recordingStorage({ referee_id: 5 })
    const { wrapper: w } = mountPage(Reg, 'user/pages/user/reg')
    await flush()
    // The stored number 5 fills the optional field as the text '5', and it is sent as that string
    // later.
    expect((input(w, '请输入上级邀请码(选填)').element as HTMLInputElement).value).toBe('5')
    await fill(w, valid)
    await button(w, '获取验证码').trigger('click')
    await flush()
    expect(sentTo(transport.sent, 'user.userweb/sendCode')[0]!.data).toMatchObject({ mobile: '13900000001', is_register: 2 })
    // Once the code is sent, the mobile number and both invitation fields are locked, while the
    // password and the code can still be typed.
    for (const p of ['请输入手机号', '请输入门店邀请码(必填)', '请输入上级邀请码(选填)'])
      expect(input(w, p).attributes('disabled')).toBeDefined()
    for (const p of ['请输入密码', '请输入短信验证码'])
      expect(input(w, p).attributes('disabled')).toBeUndefined()
    await button(w, '注册').trigger('click')
    await flush()
    const [sent] = sentTo(transport.sent, 'user.userweb/login')
    // Entries come in insertion order, so this compares the order of the fields as well as their
    // values; the slice ignores whatever follows the sixth.
    expect(Object.entries(sent!.data!).slice(0, 6)).toEqual([
      ['mobile', '13900000001'], ['code', '1234'], ['pwd', 'abc12345'], ['referee_id', '5'], ['store_id', '1001'], ['type', 'reg'],
    ])
    expect(feedback.toasts().map(t => [t.title, t.icon])).toEqual([['发送成功', 'success'], ['注册成功', 'success']])
    // The reply contains a user_id, yet nothing may be written to storage: registering isn't
    // signing in.
    expect(store.writes).toEqual([])
    clock.advance(1000)
    expect(nav.calls.filter(c => c.kind === 'back')).toEqual([{ kind: 'back', delta: 1 }])
  })

  it('should ask the app record, the sign-in settings, the agreements and the head on load, in that order', async () => {
    const { transport } = serve()
    mountPage(Reg, 'user/pages/user/reg')
    await flush()
    // The pattern strips everything up to /index.php/api/, leaving bare routes to compare in
    // sending order.
    expect(transport.sent.map(r => r.url.replace(/^.*\/index\.php\/api\//, ''))).toEqual(['index/getAppInfo', 'user.userweb/loginParams', 'user.index/privacyPolicy', 'user.userweb/supplyByPort'])
  })

  it('should send an empty referrer when none is stored', async () => {
    const { transport } = serve()
    const { wrapper: w } = mountPage(Reg, 'user/pages/user/reg')
    await fill(w, valid)
    await button(w, '注册').trigger('click')
    await flush()
    expect(sentTo(transport.sent, 'user.userweb/login')[0]!.data).toMatchObject({ referee_id: '' })
  })
})
