/*
 * Checks the sign-in routes: password with captcha, SMS code, and registering a new mobile. Cases
 * follow the order a client has to keep, fetching a captcha or asking for a code first, and read
 * state.sessions where it matters that no session was opened.
 */
import { describe, expect, it } from 'vitest'
import { standInOf } from '../testing'
import area from './user'

const standIn = () => standInOf([area])

describe('stand-in sign-in', () => {
  it.each([
    ['a wrong captcha answer', { pwd: 'abc12345', code: '0000' }, '图形验证码错误'],
    ['a wrong password', { pwd: 'abc12346', code: '1234' }, '手机号或密码错误'],
    ['an unknown mobile', { mobile: '13900000000', pwd: 'abc12345', code: '1234' }, '手机号或密码错误'],
  ])('should refuse %s with code 0 and open no session', (_, fields, msg) => {
    const { state, call } = standIn()
    const { uniqid } = call('auth.Captcha/index').data
    // fields is spread last, so the third row replaces the demo mobile with its own. An unknown
    // mobile must get the same text as a wrong password.
    expect(call('user.userweb/loginByPwd', { mobile: '13800000000', uniqid, ...fields })).toMatchObject({ code: 0, msg })
    expect(state.sessions.size).toBe(0)
  })

  it('should sign the demo user in by password and captcha, with the user\'s theme', () => {
    const { call } = standIn()
    const captcha = call('auth.Captcha/index').data
    expect(captcha.content).toMatch(/^data:image\/svg\+xml;base64,/)
    const r = call('user.userweb/loginByPwd', { mobile: '13800000000', pwd: 'abc12345', code: '1234', uniqid: captcha.uniqid })
    expect(r).toMatchObject({ code: 1, data: { user_id: 1, style: 2 } })
    expect(call('user.index/detail', {}, r.data.token)).toMatchObject({ code: 1, data: { userInfo: { user_id: 1, mobile: '13800000000' } } })
    // The same route without a token answers -1, so the success above rests on the token.
    expect(call('user.index/detail').code).toBe(-1)
  })

  it('should sign in by SMS code only after a code was sent for signing in', () => {
    const { call } = standIn()
    // 1234 is refused while no code was sent and accepted at the end; the wrong 9999 in between
    // does not use up the sent code.
    expect(call('user.userweb/login', { mobile: '13800000000', code: '1234' }).code).toBe(0)
    expect(call('user.userweb/sendCode', { mobile: '13800000000', is_register: '1' }).code).toBe(1)
    expect(call('user.userweb/login', { mobile: '13800000000', code: '9999' })).toMatchObject({ code: 0, msg: '短信验证码错误' })
    expect(call('user.userweb/login', { mobile: '13800000000', code: '1234' })).toMatchObject({ code: 1, data: { user_id: 1 } })
  })

  it('should register a new mobile with its store and referrer, and refuse a known one', () => {
    const { state, call } = standIn()
    const form = { mobile: '13900000001', code: '1234', pwd: 'abc12345', referee_id: '1', store_id: '1001', type: 'reg' }
    expect(call('user.userweb/sendCode', { mobile: '13800000000', is_register: '2' })).toMatchObject({ code: 0, msg: '该手机号已注册' })
    call('user.userweb/sendCode', { mobile: form.mobile, is_register: '2' })
    // The unknown referrer is refused without spending the SMS code or creating a user: the next
    // call uses the same code and gets id 2.
    expect(call('user.userweb/login', { ...form, referee_id: '99' })).toMatchObject({ code: 0, msg: '上级邀请码不存在' })
    expect(call('user.userweb/login', form)).toMatchObject({ code: 1, data: { user_id: 2 } })
    expect(state.users.find(u => u.user_id === 2)).toMatchObject({ mobile: form.mobile, referee_id: 1, store_id: 1001 })
    // Registering alone opens no session.
    expect(state.sessions.size).toBe(0)
  })
})
