import { timingSafeEqual } from 'node:crypto'
import { defineArea } from '../areas'
import { linkSession, OPERATOR_SECRET, switchUser, wechatCodes } from '../fixtures/userLinks'
import { num, ok, refuse } from '../types'
import { openSession } from './user'

function sameSecret(given: string): boolean {
  const a = Buffer.from(given)
  const b = Buffer.from(OPERATOR_SECRET)
  return a.length === b.length && timingSafeEqual(a, b)
}

// Runs after the user area's seed (areas load in file-name order): the users are there to copy.
export default defineArea({
  seed(state) {
    const demo = state.users?.[0]
    if (!demo)
      throw new Error('stand-in: the user area must seed its users first')
    state.users.push({ ...structuredClone(demo), ...switchUser, balance: '0.00', points: 0 })
    state.sessions.set(linkSession.token, linkSession.user_id)
  },
  handlers: {
    // Operator user switch: the operator key decides, then the user must exist.
    'user.user/changeUser': ({ state, fields }) => {
      if (!sameSecret(fields.secret ?? ''))
        return refuse('管理员秘钥错误')
      const user = state.users.find(u => u.user_id === num(fields.user_id, -1))
      if (!user)
        return refuse('用户不存在')
      return ok({ token: openSession(state, user), user_id: user.user_id }, '切换成功')
    },
    // WeChat profile sign-in: the login code names the WeChat identity.
    'user.user/login': ({ state, fields }) => {
      if (fields.source !== 'wx' || !fields.encrypted_data || !fields.iv)
        return refuse('微信授权信息不完整')
      const user = state.users.find(u => u.user_id === wechatCodes.get(fields.code ?? ''))
      if (!user)
        return refuse('微信登录失败，请重试')
      return ok({ token: openSession(state, user), user_id: user.user_id, is_phone: user.mobile ? 0 : 1 }, '登录成功')
    },
    'user.user/phone': ({ state, fields }) => {
      if (!fields.encrypted_data || !fields.iv)
        return refuse('手机号授权信息不完整')
      if (!state.users.some(u => u.user_id === num(fields.user_id, -1)))
        return refuse('用户不存在')
      return ok(null, '授权成功')
    },
  },
})
