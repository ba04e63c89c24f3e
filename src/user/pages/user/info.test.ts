/*
 * Mounts the one-field edit page and checks what it draws for each type, which inputs it refuses
 * before sending, and how it acts on the server's answer. The tests go through one helper that
 * installs the doubles, sets the replies, mounts the page with its query and waits for pending
 * work. Delays run on a manual clock shared by the file, so a delayed step back shows only after a
 * test advances it.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { button, byRoute, input, mountPage, sentTo, useManualClock } from '@/components/signIn/testing'
import { flush, useDoubles } from '@/test/doubles'
import Info from './info.vue'

const clock = useManualClock()

/**
 * Replies are set before mounting, so a request made during mount would already find its answer.
 * The same query goes to the page stack and to the mounted page, so both agree. The edit page lies
 * beneath as the place to go back to.
 */
async function open(query: Record<string, string>, routes: Parameters<typeof byRoute>[0] = {}) {
  const d = useDoubles([{ route: 'user/pages/user/edit', options: {} }, { route: 'user/pages/user/info', options: query }])
  d.transport.respond = byRoute(routes)
  const { wrapper } = mountPage(Info, 'user/pages/user/info', query)
  await flush()
  return { ...d, w: wrapper }
}

/**
 * Returns the input element itself rather than its text, so callers can read type, maxLength or
 * value from it.
 */
const value = (w: VueWrapper, placeholder: string) => (input(w, placeholder).element as HTMLInputElement)
const backs = (calls: { kind: string }[]) => calls.filter(c => c.kind === 'back')

describe('one-field form', () => {
  // An unknown type such as 9 and a missing type both fall back to the nickname field with its
  // limit of 12, but with an empty label.
  it.each([
    [{ type: '1' }, '昵称', '请输入昵称', 'text', 12],
    [{ type: '4' }, '新密码', '请输入密码', 'password', 20],
    [{ type: '9' }, '', '请输入昵称', 'text', 12],
    [{}, '', '请输入昵称', 'text', 12],
  ])('should draw the field of %j with label %j', async (query: { type?: string }, label, placeholder, kind, max) => {
    const { w } = await open(query)
    expect(w.find('.field-row__label').text()).toBe(label)
    expect(value(w, placeholder).type).toBe(kind)
    expect(value(w, placeholder).maxLength).toBe(max)
    expect(input(w, '请再次输入密码').exists()).toBe(query.type === '4')
  })

  // Each row passes the checks before the one it aims at. "12345678" is long enough but has no
  // letter, "abc 12345" has letters and digits but also a space, and "abc12345" meets the rule, so
  // the confirmation is looked at next.
  it.each([
    ['1', '', '', '请提交数据！'],
    ['4', '', '', '请提交数据！'],
    ['4', '12345678', '12345678', '请设置密码为8-20位的字母和数字的组合!'],
    ['4', 'abcdefgh', 'abcdefgh', '请设置密码为8-20位的字母和数字的组合!'],
    ['4', 'abc 12345', 'abc 12345', '请设置密码为8-20位的字母和数字的组合!'],
    ['4', 'abc12345', '', '请确认密码！'],
    ['4', 'abc12345', 'abc12346', '密码不一致！'],
  ])('should refuse type %s with %j and confirmation %j by its first failing toast', async (type, typed, confirm, toast) => {
    const { w, feedback, transport } = await open({ type, data: '' })
    await input(w, type === '4' ? '请输入密码' : '请输入昵称').setValue(typed)
    if (type === '4')
      await input(w, '请再次输入密码').setValue(confirm)
    await button(w, '保存').trigger('click')
    await flush()
    // Comparing the whole list proves that checking stops at the first failure, since a second
    // toast would break the match.
    expect(feedback.toasts()).toEqual([{ kind: 'toast', title: toast, icon: 'none', duration: 2000 }])
    expect(transport.sent).toEqual([])
  })

  // The nickname holds characters with a meaning in a URL query (&, #, + and a space), so any cut
  // or decoding on the way in or out would show.
  it('should start with the nickname it was given, send it whole, tick and go back 1000 ms later', async () => {
    const { w, feedback, transport, nav } = await open({ type: '1', data: 'A&B #1 +c' }, { 'user.user/setUserInfo': { code: 1, msg: '修改成功', data: null } })
    expect(value(w, '请输入昵称').value).toBe('A&B #1 +c')
    await button(w, '保存').trigger('click')
    // The second tap comes before the reply is flushed and the third after the success but before
    // the page goes back. Neither may send again.
    await button(w, '保存').trigger('click')
    await flush()
    await button(w, '保存').trigger('click')
    await flush()
    expect(sentTo(transport.sent, 'user.user/setUserInfo').map(r => [r.method, r.data!.value, r.data!.type])).toEqual([['POST', 'A&B #1 +c', '1']])
    expect(feedback.toasts()).toEqual([{ kind: 'toast', title: '修改成功', icon: 'success', duration: 2000 }])
    clock.advance(999)
    expect(backs(nav.calls)).toEqual([])
    clock.advance(1)
    expect(backs(nav.calls)).toEqual([{ kind: 'back', delta: 1 }])
  })

  it.each([
    ['a refusal', { code: 0, msg: '昵称长度为1-12个字符', data: null }],
    ['another delivered code', { code: 2, msg: '昵称长度为1-12个字符', data: null }],
  ])('should show the message of %s and stay', async (_, answer) => {
    const { w, feedback, nav } = await open({ type: '4' }, { 'user.user/setUserInfo': answer })
    await input(w, '请输入密码').setValue('abcd1234efgh5678')
    await input(w, '请再次输入密码').setValue('abcd1234efgh5678')
    await button(w, '保存').trigger('click')
    await flush()
    // Goes well past the 1000 ms delay of a success, so a step back wrongly scheduled would be
    // caught.
    clock.advance(2000)
    expect(feedback.toasts()).toEqual([{ kind: 'toast', title: '昵称长度为1-12个字符', icon: 'none', duration: 2000 }])
    expect(backs(nav.calls)).toEqual([])
  })
})

describe('one-field form: binding a mobile', () => {
  // The first mobile has only 10 digits while its code is filled in. The second has 11 valid
  // digits, so the empty code is what fails.
  it.each([
    ['1390000000', '1234', '手机号码有误,请重填！'],
    ['13900000007', '', '验证码不能为空！'],
  ])('should refuse mobile %j with code %j and send nothing', async (mobile, code, toast) => {
    const { w, feedback, transport } = await open({ type: 'mobile' })
    await input(w, '请填写手机号').setValue(mobile)
    await input(w, '请填写验证码').setValue(code)
    await button(w, '保存').trigger('click')
    await flush()
    expect(feedback.toasts().map(t => t.title)).toEqual([toast])
    expect(transport.sent).toEqual([])
  })

  it('should send the code to the mobile alone, bind by its own route text under "正在提交" and go back', async () => {
    const { w, feedback, transport, nav } = await open({ type: 'mobile' }, {
      'user.userweb/sendCode': { code: 1, msg: '', data: null },
      'user.userWeb/bindMobile': { code: 1, msg: '绑定成功', data: null },
    })
    expect(w.text()).toContain('手机号：')
    await input(w, '请填写手机号').setValue('13900000007')
    await w.find('.sms-button').trigger('click')
    await flush()
    expect(sentTo(transport.sent, 'user.userweb/sendCode')[0]!.data).not.toHaveProperty('is_register')
    expect(w.find('.sms-button').text()).toBe('60秒')
    await input(w, '请填写验证码').setValue('1234')
    // Marks where the calls of the save begin, so loading calls made while sending the code stay
    // out of the comparison.
    const before = feedback.calls.length
    await button(w, '保存').trigger('click')
    await flush()
    expect(sentTo(transport.sent, 'user.userWeb/bindMobile').map(r => r.data)).toMatchObject([{ mobile: '13900000007', code: '1234' }])
    expect(feedback.calls.slice(before).filter(c => c.kind.endsWith('Loading'))).toEqual([{ kind: 'showLoading', title: '正在提交' }, { kind: 'hideLoading' }])
    // The clock was not advanced here, so binding a mobile goes back without the 1000 ms wait of
    // the nickname form.
    expect(backs(nav.calls)).toEqual([{ kind: 'back', delta: 1 }])
  })
})
