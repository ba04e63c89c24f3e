/*
 * Answers the routes by which a user recovers a password, binds a mobile or a referrer, and edits
 * profile and theme. The handlers that change something run their checks in order, return at the
 * first refusal and write only after the last one, so a refused request leaves the account as it
 * was. They edit the user objects in `state.users` in place, which is how a later sign-in or
 * detail call sees the change. Recovery needs `checkCaptcha` and a reset code before
 * `forgetPasswd`; binding a mobile needs a code sent without `is_register`.
 */
import type { AccountSummary, AvatarSaved, RefereeInfo, ThemeList } from '../../src/types/account'
import { UserInfoField } from '../../src/types/account'
import type { ApiReply } from '../../src/types/api'
import { SIGNATURE_LIMIT, signatureWeight } from '../../src/types/videoProfile'
import { defineArea } from '../areas'
import { agreementTexts, defaultTheme, referrerUser, userWithoutMobile } from '../fixtures/accounts'
import { hashPassword } from '../passwords'
import type { State } from '../state'
import { needSignIn, num, ok, refuse, type Ctx } from '../types'
import { keptUser, type StandInUser } from './user'

// Recovery, bindings, settings and theme of an account. The area is seeded after `user.ts` and
// `startup.ts` (areas load in file-name order) and adds to their users and themes.

declare module '../state' {
  interface State {
    /** Captcha ids whose answer `checkCaptcha` accepted. */
    checkedCaptchas: Set<string>
  }
}

/**
 * Eleven digits, a 1 and then 3 to 9: 13800000000 passes, while 1390000000 is one digit short.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * The two lookaheads reject a text of digits only and one of letters only, and the `i` flag
 * extends the letters to capitals. So `newpass99` passes, while `12345678` and `abcdefgh` fail.
 */
const NEW_PASSWORD = /^(?![0-9]+$)(?![a-z]+$)[0-9a-z]{8,20}$/i

/** What `bindRefereeId` answers when no referrer is bound yet; the page ignores it. */
export const NOT_BOUND_CODE = 10

/**
 * Undefined when `userId` matches no user; callers turn that into `needSignIn()` before reading
 * anything else.
 */
const signedInUser = ({ state, userId }: Ctx) => state.users.find(u => u.user_id === userId)

/** The referrer of a user: bound here or at start-up, or given at registration. */
function refereeOf(state: State, user: StandInUser): number | undefined {
  // A binding in the map wins over the referrer given at registration.
  const bound = state.referees.get(user.user_id)
  if (bound)
    return bound
  // A `referee_id` of 0 means no referrer and becomes undefined, so callers can test the result
  // for truth.
  return user.referee_id > 0 ? user.referee_id : undefined
}

/**
 * Sets a new password for someone who is not signed in. The proof is an accepted captcha id
 * together with an SMS code sent to the account's mobile for a reset.
 */
function forgetPasswd({ state, fields }: Ctx): ApiReply {
  const { mobile = '', password = '', password2 = '', code = '', uniqid = '' } = fields
  // An account without a mobile holds an empty text, and a missing field defaults to one too; the
  // first condition keeps the two from matching.
  const user = state.users.find(u => u.mobile !== '' && u.mobile === mobile)
  if (!MOBILE.test(mobile) || !user)
    return refuse('该手机号未注册')
  if (!NEW_PASSWORD.test(password))
    return refuse('请设置密码为8-20位的字母和数字的组合')
  if (password !== password2)
    return refuse('两次输入的密码不一致')
  if (!state.checkedCaptchas.has(uniqid))
    return refuse('请先完成图形验证码')
  const sent = state.smsCodes.get(mobile)
  // Sign-in codes also carry `is_register` 1, so `type` is what separates a reset code from them.
  if (!sent || sent.is_register !== 1 || sent.type !== 'reset')
    return refuse('请先获取短信验证码')
  if (code !== sent.code)
    return refuse('短信验证码错误')
  user.password_hash = hashPassword(password)
  // The SMS code and the captcha are spent together, so sending the same form again is refused at
  // the captcha check.
  state.smsCodes.delete(mobile)
  state.checkedCaptchas.delete(uniqid)
  state.captchas.delete(uniqid)
  return ok(null, '修改成功')
}

/**
 * Gives the signed-in user a mobile, using the code that `sendCode` stored for that number.
 */
function bindMobile(ctx: Ctx): ApiReply {
  const { state, fields } = ctx
  const user = signedInUser(ctx)
  if (!user)
    return needSignIn()
  const { mobile = '', code = '' } = fields
  if (!MOBILE.test(mobile))
    return refuse('手机号码格式不正确')
  // Skips the caller's own record, so binding the number already held is not taken for a conflict.
  if (state.users.some(u => u.mobile === mobile && u !== user))
    return refuse('该手机号已被绑定')
  const sent = state.smsCodes.get(mobile)
  // `sendCode` stores 0 when the request has no `is_register`, so a sign-in or registration code
  // cannot bind a mobile.
  if (!sent || sent.is_register !== 0)
    return refuse('请先获取短信验证码')
  if (code !== sent.code)
    return refuse('短信验证码错误')
  user.mobile = mobile
  state.smsCodes.delete(mobile)
  return ok(null, '绑定成功')
}

/**
 * Serves both the check and the binding. A referrer can be set once, and one given at registration
 * counts as already bound.
 */
function bindReferee(ctx: Ctx): ApiReply {
  const { state, fields, method } = ctx
  const user = signedInUser(ctx)
  if (!user)
    return needSignIn()
  const bound = refereeOf(state, user)
  if (method !== 'POST')
    return bound ? ok(null, '已绑定上级') : { code: NOT_BOUND_CODE, msg: '未绑定上级', data: null }
  const id = num(fields.referee_id, -1)
  if (bound)
    return refuse('已绑定上级，不能重复绑定')
  // The caller's own id would pass the existence check below, so it has to be refused separately.
  if (id === user.user_id)
    return refuse('不能绑定自己为上级')
  if (!state.users.some(u => u.user_id === id))
    return refuse('该用户不存在')
  // Written to the map shared with the start-up binding; the user's `referee_id` keeps its value
  // from registration.
  state.referees.set(user.user_id, id)
  return ok(null, '绑定成功')
}

/** Most characters a nickname may have. */
export const NICKNAME_MAX = 12
/**
 * Accepts http and https addresses and paths that start with a slash; `javascript:alert(1)`
 * matches neither.
 */
const AVATAR_URL = /^(https?:\/\/|\/)/
/**
 * 0 is a valid gender, so membership is tested and not truthiness.
 */
const GENDERS: number[] = [0, 1, 2]

/** One profile field by its `type`, with the field that travels beside it. */
function setUserInfo(ctx: Ctx): ApiReply {
  const user = signedInUser(ctx)
  if (!user)
    return needSignIn()
  const { fields, state } = ctx
  switch (num(fields.type, -1)) {
    case UserInfoField.nickname: {
      const value = fields.value ?? ''
      // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one
      // character.
      const length = [...value].length
      // Trimming serves only to detect a blank name. Outer spaces count towards the length and are
      // saved: ` Ann ` has length 5.
      if (value.trim() === '' || length > NICKNAME_MAX)
        return refuse(`昵称长度为1-${NICKNAME_MAX}个字符`)
      user.nickName = value
      return ok(null, '修改成功')
    }
    case UserInfoField.avatar: {
      const avatarUrl = fields.avatarUrl ?? ''
      if (!AVATAR_URL.test(avatarUrl))
        return refuse('头像地址有误')
      user.avatarUrl = avatarUrl
      const data: AvatarSaved = { avatarUrl }
      return ok(data, '修改成功')
    }
    case UserInfoField.gender: {
      const gender = num(fields.gender, -1)
      if (!GENDERS.includes(gender))
        return refuse('性别有误')
      user.gender = gender
      return ok(null, '修改成功')
    }
    case UserInfoField.password: {
      const value = fields.value ?? ''
      if (!NEW_PASSWORD.test(value))
        return refuse('请设置密码为8-20位的字母和数字的组合')
      // `loginByPwd` compares against this hash, so the old password fails from the next sign-in
      // on; open sessions are not touched.
      user.password_hash = hashPassword(value)
      return ok(null, '密码修改成功')
    }
    case UserInfoField.background: {
      const backUrl = fields.backUrl ?? ''
      if (!AVATAR_URL.test(backUrl))
        return refuse('背景图地址有误')
      user.backUrl = backUrl
      return ok(null, '修改成功')
    }
    case UserInfoField.signature: {
      const signature = fields.signature ?? ''
      // The limit applies to the weight that `signatureWeight` computes, and a signature exactly
      // at the limit is accepted.
      if (signatureWeight(signature) > SIGNATURE_LIMIT)
        return refuse('个性签名过长')
      user.signature = signature
      return ok(null, '修改成功')
    }
    case UserInfoField.theme: {
      const id = num(fields.global_style_id, -1)
      // Ids in the theme list are converted, so one kept as text still matches the numeric id.
      if (!state.themes.some(t => Number(t.global_style_id) === id))
        return refuse('主题不存在')
      user.global_style_id = id
      return ok(null, '修改成功')
    }
    default:
      return refuse('暂不支持修改该资料')
  }
}

export default defineArea({
  seed(state) {
    // Pushes onto the list the user seed created; running before it would lose these users, as
    // that seed assigns a new array.
    state.users.push(keptUser(referrerUser()), keptUser(userWithoutMobile()))
    state.themes.push(defaultTheme())
    state.checkedCaptchas = new Set()
  },
  handlers: {
    'user.userweb/checkCaptcha': ({ state, fields }) => {
      const uniqid = fields.uniqid ?? ''
      const answer = state.captchas.get(uniqid)
      // An unknown id and a missing one both give no answer, and are refused like a wrong one.
      if (!answer || answer !== fields.code)
        return refuse('图形验证码错误')
      // Only the id is noted. The captcha stays in `captchas` until `forgetPasswd` removes both.
      state.checkedCaptchas.add(uniqid)
      return ok(null, '验证通过')
    },
    'user.userweb/forgetPasswd': forgetPasswd,
    'user.userweb/bindMobile': bindMobile,
    // The profile's mobile form sends its own capitalisation; the server answers both alike.
    'user.userWeb/bindMobile': bindMobile,
    'user.user/bindRefereeId': bindReferee,
    'user.user/searchReferee': ({ state, fields, origin }) => {
      const found = state.users.find(u => u.user_id === num(fields.referee_id, -1))
      if (!found)
        return refuse('没有找到该用户')
      // An empty avatar stays empty and does not become the bare origin.
      const user_info: RefereeInfo = { avatarUrl: found.avatarUrl ? `${origin}${found.avatarUrl}` : '', nickName: found.nickName }
      return ok({ user_info })
    },
    'user.index/setting': (ctx) => {
      const user = signedInUser(ctx)
      if (!user)
        return needSignIn()
      // Copies three fields by name, which keeps the password hashes out of the reply.
      const userInfo: AccountSummary = { user_id: user.user_id, nickName: user.nickName, mobile: user.mobile }
      return ok({ userInfo })
    },
    'user.index/privacyAgreement': ({ fields }) => {
      const label = fields.labels ?? ''
      // Only the table's own labels count: `constructor`, inherited by every object, gives an
      // empty text.
      return ok({ agreement: Object.hasOwn(agreementTexts, label) ? agreementTexts[label] : '' })
    },
    'user.index/style': ({ state }) => {
      // The whole list goes out as one page, so `per_page` equals `total`.
      const list: ThemeList['list'] = { data: state.themes, total: state.themes.length, current_page: 1, last_page: 1, per_page: state.themes.length }
      return ok({ list })
    },
    'user.user/setUserInfo': setUserInfo,
  },
})
