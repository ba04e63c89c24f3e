/*
 * Drives the account routes by name and checks the `code`, `msg` and `data` of their replies. Each
 * test starts its own server from the same areas, and what one call leaves behind, such as a
 * checked captcha id, an SMS code or a session, is what the next call needs, so the order of calls
 * within a test matters. Changes are mostly confirmed through another route: a new password by
 * signing in with it, a profile field by reading the detail again. A refusal is often followed by
 * proof that the old value still holds.
 */
import { describe, expect, it } from 'vitest'
import { standInOf } from '../testing'
import account, { NOT_BOUND_CODE } from './userAccount'
import article from './article'
import startup from './startup'
import user from './user'

/**
 * `account` adds its users and themes to lists that already exist, so `user` and `startup` stand
 * before it.
 */
const areas = [startup, user, account, article]

/**
 * Called inside each test instead of being shared, because the tests change passwords, mobiles,
 * themes and referrers.
 */
const standIn = () => standInOf(areas)

/** A captcha the server accepted, and a reset code sent to the demo mobile. */
function readyToReset(s: ReturnType<typeof standIn>) {
  // The same id has to go through the captcha check and into the reset form, since the server
  // remembers accepted captchas by id.
  const { uniqid } = s.call('auth.Captcha/index').data
  // Without this step the id is missing from `checkedCaptchas` and `forgetPasswd` stops before it
  // looks at the SMS code.
  expect(s.call('user.userweb/checkCaptcha', { code: '1234', uniqid }).code).toBe(1)
  // Both `is_register` and `type` are stored with the code, and the reset demands this exact pair.
  expect(s.call('user.userweb/sendCode', { mobile: '13800000000', is_register: '1', type: 'reset' }).code).toBe(1)
  // Passes every check of `forgetPasswd` as it stands, so a test can override one field and know
  // which refusal to expect. `code` is the SMS code here; the captcha's answer was used up above.
  return { mobile: '13800000000', password: 'newpass99', password2: 'newpass99', code: '1234', uniqid }
}

/**
 * Fetches a new captcha for every attempt, because a successful sign-in deletes the one it used.
 */
const passwordSignIn = (s: ReturnType<typeof standIn>, pwd: string) => {
  const { uniqid } = s.call('auth.Captcha/index').data
  return s.call('user.userweb/loginByPwd', { mobile: '13800000000', pwd, code: '1234', uniqid })
}

describe('stand-in password recovery', () => {
  it('should refuse a wrong captcha answer and accept the right one', () => {
    const s = standIn()
    const { uniqid } = s.call('auth.Captcha/index').data
    // A wrong answer does not consume the captcha, which is why the same `uniqid` can still be
    // accepted two lines below.
    expect(s.call('user.userweb/checkCaptcha', { code: '0000', uniqid })).toMatchObject({ code: 0, msg: '图形验证码错误' })
    expect(s.call('user.userweb/checkCaptcha', { code: '1234', uniqid: 'other' }).code).toBe(0)
    expect(s.call('user.userweb/checkCaptcha', { code: '1234', uniqid }).code).toBe(1)
  })

  // Each row replaces part of a valid form, so only one check can fail. The wrong SMS code, for
  // example, is reached only after the mobile, the passwords, the captcha and the purpose of the
  // code have passed.
  it.each([
    ['an unchecked captcha', { uniqid: 'fresh' }, '请先完成图形验证码'],
    ['a password of letters only', { password: 'abcdefgh', password2: 'abcdefgh' }, '请设置密码为8-20位的字母和数字的组合'],
    ['two different passwords', { password2: 'newpass98' }, '两次输入的密码不一致'],
    ['a wrong SMS code', { code: '9999' }, '短信验证码错误'],
    ['an unknown mobile', { mobile: '13900000009' }, '该手机号未注册'],
  ])('should refuse %s and keep the old password', (_, change, msg) => {
    const s = standIn()
    expect(s.call('user.userweb/forgetPasswd', { ...readyToReset(s), ...change })).toMatchObject({ code: 0, msg })
    // The old password still signs in, which shows that the hash is written only after the last
    // check.
    expect(passwordSignIn(s, 'abc12345').code).toBe(1)
  })

  it('should refuse a code sent for signing in rather than for a reset', () => {
    const s = standIn()
    const form = readyToReset(s)
    // Only one code is kept per mobile, so this request replaces the reset code with one whose
    // `type` is empty. The digits stay the same, so the refusal below comes from the purpose and
    // not from a wrong code.
    s.call('user.userweb/sendCode', { mobile: '13800000000', is_register: '1' })
    expect(s.call('user.userweb/forgetPasswd', form)).toMatchObject({ code: 0, msg: '请先获取短信验证码' })
  })

  it('should set the new password, which the next sign-in takes instead of the old one', () => {
    const s = standIn()
    expect(s.call('user.userweb/forgetPasswd', readyToReset(s))).toMatchObject({ code: 1 })
    // The captcha inside `passwordSignIn` is answered correctly, so this message can only come
    // from the password check.
    expect(passwordSignIn(s, 'abc12345')).toMatchObject({ code: 0, msg: '手机号或密码错误' })
    expect(passwordSignIn(s, 'newpass99')).toMatchObject({ code: 1, data: { user_id: 1 } })
  })
})

describe('stand-in mobile binding', () => {
  it('should send a binding code only to a valid mobile no user holds, and bind it for the signed-in user', () => {
    const s = standIn()
    const token = s.signIn(7)
    // Leaving out `is_register` selects the binding branch of `sendCode`. The number has a holder
    // and this call carries no token, so it cannot count as the caller's own.
    expect(s.call('user.userweb/sendCode', { mobile: '13800000000' })).toMatchObject({ code: 0, msg: '该手机号已被绑定' })
    // Ten digits, where the pattern requires eleven.
    expect(s.call('user.userweb/sendCode', { mobile: '1390000000' }).code).toBe(0)
    // The mobile is valid and free, but no code has been sent to it yet.
    expect(s.call('user.userweb/bindMobile', { mobile: '13900000007', code: '1234' }, token)).toMatchObject({ code: 0, msg: '请先获取短信验证码' })
    expect(s.call('user.userweb/sendCode', { mobile: '13900000007' }).code).toBe(1)
    // The session is checked before anything else, so a correct code without a token gets -1 and
    // the code remains stored.
    expect(s.call('user.userweb/bindMobile', { mobile: '13900000007', code: '1234' })).toMatchObject({ code: -1 })
    // A wrong code leaves the stored one in place, so the next call succeeds without a new
    // `sendCode`.
    expect(s.call('user.userweb/bindMobile', { mobile: '13900000007', code: '0000' }, token)).toMatchObject({ code: 0, msg: '短信验证码错误' })
    expect(s.call('user.userweb/bindMobile', { mobile: '13900000007', code: '1234' }, token)).toMatchObject({ code: 1, msg: '绑定成功' })
    // `toEqual` also fails on extra fields, so this pins the reply to exactly these three.
    expect(s.call('user.index/setting', {}, token, 'GET').data.userInfo).toEqual({ user_id: 7, nickName: '链接用户', mobile: '13900000007' })
  })
})

describe('stand-in referrer binding', () => {
  it('should find the seeded referrer and refuse unknown ids', () => {
    const s = standIn()
    // The avatar is kept as a path, and the route puts the request's origin in front of it.
    expect(s.call('user.user/searchReferee', { referee_id: '6' }, '', 'GET')).toMatchObject({ code: 1, data: { user_info: { nickName: '好物推荐官', avatarUrl: 'http://h/demo/avatar-2.svg' } } })
    expect(s.call('user.user/searchReferee', { referee_id: '99' }, '', 'GET').code).toBe(0)
  })

  it('should answer the check with its own code until bound, refuse bad bindings, and keep one record with the start-up binding', () => {
    const s = standIn()
    const token = s.signIn(1)
    // Binding and checking share one route: GET asks whether a referrer is bound, while the calls
    // without a method argument bind one.
    const check = () => s.call('user.user/bindRefereeId', {}, token, 'GET')
    expect(check()).toMatchObject({ code: NOT_BOUND_CODE })
    expect(s.call('user.user/bindRefereeId', { referee_id: '99' }, token)).toMatchObject({ code: 0, msg: '该用户不存在' })
    // User 1 exists, so only the separate comparison with the caller's own id can refuse this.
    expect(s.call('user.user/bindRefereeId', { referee_id: '1' }, token)).toMatchObject({ code: 0, msg: '不能绑定自己为上级' })
    expect(s.call('user.user/bindRefereeId', { referee_id: '6' }, token).code).toBe(1)
    expect(check()).toMatchObject({ code: 1, msg: '已绑定上级' })
    // User 7 exists as well; the refusal comes from the referrer already bound.
    expect(s.call('user.user/bindRefereeId', { referee_id: '7' }, token)).toMatchObject({ code: 0, msg: '已绑定上级，不能重复绑定' })
    // The start-up route works on the same `referees` map, from user id to referrer id. Its
    // attempt with 7 must leave the first binding, 6, as the single entry.
    s.call('index/bindreferee', { referee_id: '7', user_id: '1' }, token)
    expect([...s.state.referees]).toEqual([[1, 6]])
    // Even the check needs a session, so it gives -1 here and not `NOT_BOUND_CODE`.
    expect(s.call('user.user/bindRefereeId', {}, '', 'GET').code).toBe(-1)
  })
})

describe('stand-in settings, agreements and theme', () => {
  it('should answer each agreement label with its HTML, linking an article whose title the detail gives', () => {
    const s = standIn()
    const { agreement } = s.call('user.index/privacyAgreement', { labels: 'privacy' }).data
    // Takes the article id out of the link in the agreement's HTML, so the next call proves that
    // the link leads to an existing article.
    const id = /article_id=(\d+)/.exec(agreement)![1]!
    expect(s.call('plus.article.article/detail', { article_id: id }, '', 'GET')).toMatchObject({ code: 1, data: { detail: { article_title: '个人信息收集清单' } } })
    expect(s.call('plus.article.article/detail', { article_id: 'false' }, '', 'GET').code).toBe(0)
    // Every plain object inherits `constructor`, so a bare lookup by label would find a function.
    // The empty text shows that only the table's own labels count.
    expect(s.call('user.index/privacyAgreement', { labels: 'constructor' }).data).toEqual({ agreement: '' })
  })

  it('should list theme 25 and record a chosen theme as the style of the next password sign-in', () => {
    const s = standIn()
    const themes = s.call('user.index/style', {}, '', 'GET').data.list.data as { global_style_id: number }[]
    expect(themes.map(t => t.global_style_id)).toContain(25)
    expect(s.call('page.globalStyle/getGlobalStyle', { global_style_id: '25' }, '', 'GET').data.globalStyle.global_style_id).toBe(25)
    const token = s.signIn(1)
    // No token is passed, so the theme is not even looked at.
    expect(s.call('user.user/setUserInfo', { type: '7', global_style_id: '3' })).toMatchObject({ code: -1 })
    expect(s.call('user.user/setUserInfo', { type: '7', global_style_id: '404' }, token).code).toBe(0)
    // `type` decides which field is read. With 1 the server looks for a nickname in `value`, finds
    // none and refuses, although the theme id is valid.
    expect(s.call('user.user/setUserInfo', { type: '1', global_style_id: '3' }, token).code).toBe(0)
    expect(s.call('user.user/setUserInfo', { type: '7', global_style_id: '3' }, token).code).toBe(1)
    // The sign-in reply reads its `style` from the user record, so the choice outlasts the session
    // it was made in.
    expect(passwordSignIn(s, 'abc12345').data.style).toBe(3)
  })
})

describe('stand-in profile fields', () => {
  // Reads the profile through the route a client would use, so a test sees what is shown and not
  // only what is stored.
  const detail = (s: ReturnType<typeof standIn>, token: string) => s.call('user.index/detail', {}, token, 'GET').data.userInfo

  // Includes the edges that are still accepted: twelve characters is the longest nickname, and
  // gender 0 must be recorded although it is falsy.
  it.each([
    ['a nickname with signs', { type: '1', value: 'A&B #1 +c' }, { nickName: 'A&B #1 +c' }],
    ['a nickname of twelve characters', { type: '1', value: '一二三四五六七八九十一二' }, { nickName: '一二三四五六七八九十一二' }],
    ['an uploaded avatar', { type: '2', avatarUrl: 'http://h/uploads/1.png' }, { avatarUrl: 'http://h/uploads/1.png' }],
    ['gender female', { type: '3', gender: '0' }, { gender: 0 }],
    ['gender not given', { type: '3', gender: '2' }, { gender: 2 }],
  ])('should record %s', (_, fields: Record<string, string>, shown) => {
    const s = standIn()
    const token = s.signIn(1)
    const reply = s.call('user.user/setUserInfo', fields, token)
    expect(reply.code).toBe(1)
    expect(detail(s, token)).toMatchObject(shown)
    // Among these rows only the avatar reply carries data, namely the address just saved.
    if (fields.type === '2')
      expect(reply.data).toEqual({ avatarUrl: fields.avatarUrl })
  })

  // Covers values just past the limits: thirteen characters against twelve, 21 against 20, and a
  // nickname of spaces that has length but no content.
  it.each([
    ['an empty nickname', { type: '1', value: '   ' }, '昵称长度为1-12个字符'],
    ['a nickname of thirteen characters', { type: '1', value: '一二三四五六七八九十一二三' }, '昵称长度为1-12个字符'],
    ['an avatar that is no address', { type: '2', avatarUrl: 'javascript:alert(1)' }, '头像地址有误'],
    ['an unknown gender', { type: '3', gender: '5' }, '性别有误'],
    ['a password of digits only', { type: '4', value: '12345678' }, '请设置密码为8-20位的字母和数字的组合'],
    ['a password of 21 characters', { type: '4', value: 'abcd1234efgh5678ijklm' }, '请设置密码为8-20位的字母和数字的组合'],
    ['an unknown type', { type: '9', value: 'x' }, '暂不支持修改该资料'],
  ])('should refuse %s and change nothing', (_, fields, msg) => {
    const s = standIn()
    const token = s.signIn(1)
    const before = detail(s, token)
    expect(s.call('user.user/setUserInfo', fields, token)).toMatchObject({ code: 0, msg })
    expect(detail(s, token)).toEqual(before)
    // The detail leaves the password hashes out, so comparing it before and after cannot reveal a
    // changed password; signing in can.
    expect(passwordSignIn(s, 'abc12345').code).toBe(1)
  })

  it('should sign in next with a new 16-character password and no longer with the old one', () => {
    const s = standIn()
    const token = s.signIn(1)
    // Sixteen characters with both letters and digits, inside the range of 8 to 20.
    expect(s.call('user.user/setUserInfo', { type: '4', value: 'abcd1234efgh5678' }, token).code).toBe(1)
    expect(passwordSignIn(s, 'abc12345')).toMatchObject({ code: 0, msg: '手机号或密码错误' })
    expect(passwordSignIn(s, 'abcd1234efgh5678').code).toBe(1)
  })

  it('should bind a mobile by either capitalisation of the binding route', () => {
    const s = standIn()
    const token = s.signIn(7)
    expect(s.call('user.userweb/sendCode', { mobile: '13900000007' }, token).code).toBe(1)
    // Sent to the route with the capital W. The code was requested once, and the wrong attempt
    // must not use it up for the next call.
    expect(s.call('user.userWeb/bindMobile', { mobile: '13900000007', code: '0000' }, token)).toMatchObject({ code: 0, msg: '短信验证码错误' })
    expect(s.call('user.userWeb/bindMobile', { mobile: '13900000007', code: '1234' }, token).code).toBe(1)
    expect(detail(s, token).mobile).toBe('13900000007')
  })
})
