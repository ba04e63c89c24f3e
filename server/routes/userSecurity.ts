import type { ApiReply } from '../../src/types/api'
import { defineArea } from '../areas'
import { checkPassword, hashPassword } from '../passwords'
import { needSignIn, ok, refuse, type Ctx } from '../types'
import { checkSmsCode } from './user'

// Account cancellation and the pay password. Users and SMS codes belong to `user.ts`.

const PAY_PASSWORD = /^\d{6}$/

const signedInUser = ({ state, userId }: Ctx) => state.users.find(u => u.user_id === userId)

/** Removes the signed-in user and every session it holds. */
function cancelUser(ctx: Ctx): ApiReply {
  const { state } = ctx
  const user = signedInUser(ctx)
  if (!user)
    return needSignIn()
  state.users.splice(state.users.indexOf(user), 1)
  for (const [token, id] of state.sessions) {
    if (id === user.user_id)
      state.sessions.delete(token)
  }
  return ok(null, '注销成功')
}

/**
 * Sets the pay password that order submission checks. The SMS code must have gone to the user's own
 * mobile, and a pay password already set must be given as `pwd`.
 */
function setUserPayPwd(ctx: Ctx): ApiReply {
  const { state, fields } = ctx
  const user = signedInUser(ctx)
  if (!user)
    return needSignIn()
  const { pwd = '', pay_pwd = '', confirm_pay_pwd = '', mobile = '' } = fields
  if (!PAY_PASSWORD.test(pay_pwd))
    return refuse('支付密码须为6位数字')
  if (pay_pwd !== confirm_pay_pwd)
    return refuse('两次输入的密码不一致')
  if (user.mobile === '' || mobile !== user.mobile)
    return refuse('请使用本账号绑定的手机号')
  const wrongCode = checkSmsCode(state, fields, 0)
  if (wrongCode)
    return refuse(wrongCode)
  if (user.pay_password_hash !== '' && !checkPassword(user.pay_password_hash, pwd))
    return refuse('原支付密码错误')
  const first = user.pay_password_hash === ''
  user.pay_password_hash = hashPassword(pay_pwd)
  state.smsCodes.delete(mobile)
  return ok(null, first ? '支付密码设置成功' : '支付密码修改成功')
}

export default defineArea({
  handlers: {
    'user.user/cancelUser': cancelUser,
    'user.user/setUserPayPwd': setUserPayPwd,
  },
})
