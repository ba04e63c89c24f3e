import { describe, expect, it } from 'vitest'
import { checkPassword, hashPassword } from '../passwords'
import { standInOf } from '../testing'
import account from './userAccount'
import security from './userSecurity'
import startup from './startup'
import user from './user'

const standIn = () => standInOf([startup, user, account, security])

describe('stand-in account cancellation', () => {
  it('should remove the user and every session it holds, and leave other users signed in', () => {
    const s = standIn()
    // Two sessions for user 1 show that cancelling through one ends the other as well. User 6 is
    // there to prove that unrelated sessions survive.
    const [first, second, other] = [s.signIn(1), s.signIn(1), s.signIn(6)]
    expect(s.call('user.user/cancelUser', {}, first, 'GET')).toMatchObject({ code: 1 })
    expect(s.state.users.some(u => u.user_id === 1)).toBe(false)
    expect(s.call('user.index/detail', {}, second, 'GET').code).toBe(-1)
    // The token was removed together with the account, so a repeat is answered as not signed in
    // and not as a second success.
    expect(s.call('user.user/cancelUser', {}, first, 'GET').code).toBe(-1)
    expect(s.call('user.index/detail', {}, other, 'GET').data.userInfo.user_id).toBe(6)
    expect(s.call('user.userweb/login', { mobile: '13800000000', code: '1234' })).toMatchObject({ code: 0, msg: '该手机号未注册' })
  })
})

describe('stand-in pay password', () => {
  /** The demo user signed in, with an SMS code sent to its own mobile. */
  function ready({ payPassword = '123456' } = {}) {
    const s = standIn()
    // The hash is written straight into the state. An empty payPassword stores an empty hash,
    // which setUserPayPwd treats as no pay password set yet.
    s.state.users.find(u => u.user_id === 1)!.pay_password_hash = payPassword ? hashPassword(payPassword) : ''
    const token = s.signIn(1)
    // The token matters: without it, sendCode refuses this mobile as already bound.
    expect(s.call('user.userweb/sendCode', { mobile: '13800000000' }, token)).toMatchObject({ code: 1 })
    // pwd is the old pay password and pay_pwd the new one, so the form is valid for a user whose
    // pay password is 123456.
    const form = { pwd: '123456', pay_pwd: '654321', confirm_pay_pwd: '654321', mobile: '13800000000', code: '1234' }
    // The pay password kept now, told by which of the known ones it matches.
    const kept = () => ['123456', '654321'].find(p => checkPassword(s.state.users.find(u => u.user_id === 1)!.pay_password_hash, p))
    // payPassword is a function so that a test reads the hash after its request. It gives
    // undefined when neither known password matches.
    return { s, token, form, payPassword: kept }
  }

  // Rows follow the order of the checks in setUserPayPwd. Each passes the checks before its own,
  // so the message shows which check refused it.
  it.each([
    ['five digits', { pay_pwd: '65432', confirm_pay_pwd: '65432' }, '支付密码须为6位数字'],
    ['a letter', { pay_pwd: '65432a', confirm_pay_pwd: '65432a' }, '支付密码须为6位数字'],
    ['a different confirmation', { confirm_pay_pwd: '654320' }, '两次输入的密码不一致'],
    ['another user\'s mobile', { mobile: '13700000006' }, '请使用本账号绑定的手机号'],
    ['a wrong SMS code', { code: '0000' }, '短信验证码错误'],
    ['a wrong old pay password', { pwd: '111111' }, '原支付密码错误'],
    ['no old pay password', { pwd: '' }, '原支付密码错误'],
  ])('should refuse %s and keep the pay password', (_, change, msg) => {
    const { s, token, form, payPassword } = ready()
    expect(s.call('user.user/setUserPayPwd', { ...form, ...change }, token)).toMatchObject({ code: 0, msg })
    expect(payPassword()).toBe('123456')
  })

  it('should change a set pay password once per SMS code', () => {
    const { s, token, form, payPassword } = ready()
    expect(s.call('user.user/setUserPayPwd', form, token)).toMatchObject({ code: 1, msg: '支付密码修改成功' })
    expect(payPassword()).toBe('654321')
    // The old password is now 654321 and the new one is well formed, which leaves the used-up SMS
    // code as the only ground for refusal.
    expect(s.call('user.user/setUserPayPwd', { ...form, pwd: '654321', pay_pwd: '222222', confirm_pay_pwd: '222222' }, token)).toMatchObject({ code: 0, msg: '请先获取短信验证码' })
  })

  it('should set a first pay password without an old one, for a user who registered without one', () => {
    const { s, token, form, payPassword } = ready({ payPassword: '' })
    // With an empty stored hash the old password is not checked, and the message says set instead
    // of changed.
    expect(s.call('user.user/setUserPayPwd', { ...form, pwd: '' }, token)).toMatchObject({ code: 1, msg: '支付密码设置成功' })
    expect(payPassword()).toBe('654321')
    expect(s.call('user.user/setUserPayPwd', form, '').code).toBe(-1)

    // Registration needs its own code first. The new account must start with the empty hash that
    // lets a first pay password be set without an old one.
    s.call('user.userweb/sendCode', { mobile: '13900000009', is_register: '2' })
    s.call('user.userweb/login', { type: 'reg', mobile: '13900000009', pwd: 'abc12345', code: '1234', store_id: '1001' })
    expect(s.state.users.find(u => u.mobile === '13900000009')!.pay_password_hash).toBe('')
  })

  it('should send a code to the caller\'s own mobile but not to another user\'s', () => {
    const s = standIn()
    const token = s.signIn(1)
    // The same mobile is accepted with its owner's token and refused without one, so the session
    // decides and not the number.
    expect(s.call('user.userweb/sendCode', { mobile: '13800000000' }, token).code).toBe(1)
    expect(s.call('user.userweb/sendCode', { mobile: '13800000000' })).toMatchObject({ code: 0, msg: '该手机号已被绑定' })
    expect(s.call('user.userweb/sendCode', { mobile: '13700000006' }, token)).toMatchObject({ code: 0, msg: '该手机号已被绑定' })
  })
})
