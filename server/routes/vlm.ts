import type { AlipayAccount, BankAccount } from '../../src/types/account'
import type { ApiReply } from '../../src/types/api'
import { defineArea } from '../areas'
import { demoAlipay, emptyAlipay, emptyBank } from '../fixtures/payout'
import { needSignIn, ok, refuse, type Ctx, type Fields } from '../types'

// The payout accounts that withdrawals pay to: GET answers the stored account flat in `data`, POST
// replaces it.

declare module '../state' {
  interface State {
    /** user id → Alipay account */
    alipayAccounts: Map<number, AlipayAccount>
    /** user id → bank card */
    bankAccounts: Map<number, BankAccount>
  }
}

const MOBILE = /^1[3-9]\d{9}$/
const CARD_NUMBER = /^\d{12,19}$/
/** Most characters of a holder's legal name. */
const NAME_MAX = 12

/** The fields of `blank` read from the request, each as text. */
function pick<T extends object>(blank: T, fields: Fields): T {
  return Object.fromEntries(Object.keys(blank).map(k => [k, fields[k] ?? ''])) as T
}

function payoutRoute<T extends object>({ accounts, blank, check }: {
  accounts: (ctx: Ctx) => Map<number, T>
  blank: () => T
  /** The refusal for a bad account, if any. */
  check: (account: T) => string | undefined
}) {
  return (ctx: Ctx): ApiReply => {
    const { userId, method, fields } = ctx
    if (userId === undefined || !ctx.state.users.some(u => u.user_id === userId))
      return needSignIn()
    const stored = accounts(ctx)
    if (method !== 'POST')
      return ok(stored.get(userId) ?? blank())
    const account = pick(blank(), fields)
    if (Object.values(account).some(v => String(v).trim() === ''))
      return refuse('请完善信息')
    const bad = check(account)
    if (bad)
      return refuse(bad)
    stored.set(userId, account)
    return ok(null, '保存成功')
  }
}

const longName = (name: string) => [...name].length > NAME_MAX

export default defineArea({
  seed(state) {
    state.alipayAccounts = new Map([[1, demoAlipay()]])
    state.bankAccounts = new Map()
  },
  handlers: {
    'vlm.vlm/setAlipay': payoutRoute({
      accounts: ({ state }) => state.alipayAccounts,
      blank: emptyAlipay,
      check: a => longName(a.userName) ? '真实姓名过长' : !MOBILE.test(a.alipayPhone) ? '支付宝手机号格式不正确' : undefined,
    }),
    'vlm.vlm/setBank': payoutRoute({
      accounts: ({ state }) => state.bankAccounts,
      blank: emptyBank,
      check: b => longName(b.name)
        ? '真实姓名过长'
        : !MOBILE.test(b.userPhone) ? '绑定手机格式不正确' : !CARD_NUMBER.test(b.bankCardNumber) ? '银行卡号格式不正确' : undefined,
    }),
  },
})
