/*
 * Checks the page that sets a payment password: its masked fields, the order of its checks, the
 * request it sends and the SMS code button. Tests fill the form through a table from field name to
 * placeholder and start from one set of valid values, changing only what a case is about. A
 * success leads back after a delay on the manual clock, while a refusal leaves the form usable.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { button, byRoute, input, mountPage, sentTo, useManualClock } from '@/components/signIn/testing'
import { flush, useDoubles } from '@/test/doubles'
import PayPwd from './pay_pwd.vue'

const clock = useManualClock()

async function open(routes: Parameters<typeof byRoute>[0] = {}) {
  const d = useDoubles([{ route: 'user/pages/user/account', options: {} }, { route: 'user/pages/user/pay_pwd', options: {} }])
  d.transport.respond = byRoute(routes)
  const { wrapper } = mountPage(PayPwd, 'user/pages/user/pay_pwd')
  await flush()
  return { ...d, w: wrapper }
}

/**
 * The keys are the names of the fields in the request, and the placeholders are how the tests find
 * the inputs.
 */
const FIELDS = { pwd: '首次设置可不填写', pay_pwd: '请输入密码', confirm_pay_pwd: '请再次输入密码', mobile: '请填写手机号', code: '请填写验证码' } as const
type Form = Partial<Record<keyof typeof FIELDS, string>>
/**
 * Passes every check on the page, including the empty pwd, so a case fails only by what it
 * changes.
 */
const good: Form = { pwd: '', pay_pwd: '654321', confirm_pay_pwd: '654321', mobile: '13800000000', code: '1234' }

/**
 * Touches just the keys it is given, so a partial form leaves the other inputs as they are.
 */
async function fill(w: VueWrapper, form: Form) {
  for (const [k, v] of Object.entries(form))
    await input(w, FIELDS[k as keyof typeof FIELDS]).setValue(v)
}

describe('pay password page', () => {
  it('should mask the three passwords and keep the SMS rows below the save button', async () => {
    const { w } = await open()
    expect(['pwd', 'pay_pwd', 'confirm_pay_pwd'].map(k => (input(w, FIELDS[k as 'pwd']).element as HTMLInputElement).type)).toEqual(['password', 'password', 'password'])
    expect(w.findAll('.field-row__label').map(l => l.text())).toEqual(['原密码', '支付密码', '确认密码', '*手机号：', '*验证码：'])
    // The "+" selector matches only when the SMS rows come directly after the button.
    expect(w.find('.sign-in-submit + .mobile-code').exists()).toBe(true)
  })

  // Wrong passwords are put in both fields, so the format is at fault and not a mismatch. Besides
  // 5 and 7 digits and a letter, six full-width digits are refused too: only the plain digits 0 to
  // 9 count. An empty confirmation gets its own toast before the comparison.
  it.each([
    [{ pay_pwd: '' }, '请输入支付密码'],
    [{ pay_pwd: '65432', confirm_pay_pwd: '65432' }, '请设置密码为6位6数字的组合!'],
    [{ pay_pwd: '6543210', confirm_pay_pwd: '6543210' }, '请设置密码为6位6数字的组合!'],
    [{ pay_pwd: '65432a', confirm_pay_pwd: '65432a' }, '请设置密码为6位6数字的组合!'],
    [{ pay_pwd: '６５４３２１', confirm_pay_pwd: '６５４３２１' }, '请设置密码为6位6数字的组合!'],
    [{ confirm_pay_pwd: '' }, '请输入确认密码！'],
    [{ confirm_pay_pwd: '654320' }, '密码不一致！'],
    [{ mobile: '12800000000' }, '手机号码有误,请重填！'],
    [{ code: '' }, '验证码不能为空！'],
  ])('should refuse %j by its first failing toast and send nothing', async (change, toast) => {
    const { w, feedback, transport } = await open()
    await fill(w, { ...good, ...change })
    await button(w, '保存').trigger('click')
    await flush()
    expect(feedback.toasts()).toEqual([{ kind: 'toast', title: toast, icon: 'none', duration: 2000 }])
    expect(transport.sent).toEqual([])
  })

  it('should send an empty old pay password as it is, tick the message and go back 1000 ms later', async () => {
    const { w, feedback, transport, nav } = await open({ 'user.user/setUserPayPwd': { code: 1, msg: '支付密码设置成功', data: null } })
    await fill(w, good)
    await button(w, '保存').trigger('click')
    await flush()
    const [sent] = sentTo(transport.sent, 'user.user/setUserPayPwd')
    expect(sent!.method).toBe('POST')
    expect(sent!.data).toMatchObject({ pwd: '', pay_pwd: '654321', confirm_pay_pwd: '654321', code: '1234', mobile: '13800000000' })
    expect(feedback.toasts()).toEqual([{ kind: 'toast', title: '支付密码设置成功', icon: 'success', duration: 2000 }])
    clock.advance(1000)
    expect(nav.calls.filter(c => c.kind === 'back')).toEqual([{ kind: 'back', delta: 1 }])
  })

  it('should show a refusal of the old pay password and stay, ready for another try', async () => {
    const { w, feedback, transport, nav } = await open({ 'user.user/setUserPayPwd': { code: 0, msg: '原支付密码错误', data: null } })
    await fill(w, { ...good, pwd: '111111' })
    await button(w, '保存').trigger('click')
    await flush()
    // The refusal must have released the form, so this second tap sends again with the same
    // values, giving two requests and two toasts.
    await button(w, '保存').trigger('click')
    await flush()
    // Twice the delay of a success, to show that no step back was scheduled.
    clock.advance(2000)
    expect(sentTo(transport.sent, 'user.user/setUserPayPwd').map(r => r.data!.pwd)).toEqual(['111111', '111111'])
    expect(feedback.toasts().map(t => [t.title, t.icon])).toEqual([['原支付密码错误', 'none'], ['原支付密码错误', 'none']])
    expect(nav.calls.filter(c => c.kind === 'back')).toEqual([])
  })

  it('should send the code to the mobile alone and lock the mobile while the button counts', async () => {
    const { w, transport } = await open({ 'user.userweb/sendCode': { code: 1, msg: '', data: null } })
    // Only the mobile is filled in: asking for a code does not need the passwords.
    await fill(w, { mobile: '13800000000' })
    await w.find('.sms-button').trigger('click')
    await flush()
    expect(sentTo(transport.sent, 'user.userweb/sendCode').map(r => r.data)).toMatchObject([{ mobile: '13800000000' }])
    expect(sentTo(transport.sent, 'user.userweb/sendCode')[0]!.data).not.toHaveProperty('is_register')
    expect((input(w, FIELDS.mobile).element as HTMLInputElement).disabled).toBe(true)
    // Runs the whole countdown at once. The flush after it lets the page render the unlocked
    // field.
    clock.advance(60000)
    await flush()
    expect((input(w, FIELDS.mobile).element as HTMLInputElement).disabled).toBe(false)
  })
})
