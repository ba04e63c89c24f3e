/*
 * Serves a user's funds account from figures kept in state: reading them, listing bound accounts,
 * and taking recharges and withdrawals. Each handler is wrapped by `signedIn`, which looks up the
 * user first. Recharge and withdrawal then check the pay password, the amount, the type and the
 * remaining fields in that order, and change state after the last check has passed. A recharge is
 * merely queued and leaves the figures alone, whereas a withdrawal moves money from available to
 * frozen at once. Sums are done in whole cents and stored back as text.
 */
import { fromCents as money, toCents as cents } from '../../src/common/money'
import type { ApiReply } from '../../src/types/api'
import type { BoundAccounts, FundsFigures, RelayInner } from '../../src/types/funds'
import { defineArea } from '../areas'
import { corporateAccount, demoFunds, emptyFunds } from '../fixtures/funds'
import { needSignIn, ok, type Ctx } from '../types'
import { hasPayPassword, payPasswordMatches } from './checkout'
import type { StandInUser } from './user'

// The funds account an outside payment service keeps; the server relays its answers nested in
// `data` ({code: 200 | 500, msg, data}).

/** A recharge the service has yet to review. */
export interface RechargeRequest {
  user_id: number
  /**
   * Kept as the text that was sent, so '100' stays '100' and isn't padded to two decimals.
   */
  amount: string
  /**
   * 1 or 2; another value is refused before a request is stored.
   */
  inType: number
  userAccount: string
  /**
   * Holds at most one path, and is empty when no voucher was sent.
   */
  userVoucher: string[]
}

/** A withdrawal under way. */
export interface WithdrawalRequest {
  user_id: number
  type: number
  amount: string
  payeeName: string
  payeeAccount: string
  subbranchName: string
}

declare module '../state' {
  interface State {
    /** user id → the figures of the user's funds account */
    funds: Map<number, FundsFigures>
    /**
     * Grows by one entry for each accepted recharge; the user's figures don't change with it.
     */
    recharges: RechargeRequest[]
    withdrawals: WithdrawalRequest[]
  }
}

/**
 * Digits with an optional one or two decimals: '80.5' and '80.50' fit, while '-1', '1e3', '.5' and
 * '1.234' don't.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/

const inner = <T>(data?: T): RelayInner<T> => ({ code: 200, msg: 'success', data })
/** The service refused: the message travels as the outer `msg` too, which the screens show. */
const innerRefusal = (msg: string): ApiReply => ok({ code: 500, msg }, msg)

/**
 * Wraps a handler so that it runs with a user record in hand. A signed-out call and a user id with
 * no record in state get the same sign-in answer, so the handlers needn't test for either.
 */
function signedIn(fn: (ctx: Ctx, user: StandInUser) => ApiReply) {
  return (ctx: Ctx): ApiReply => {
    const user = ctx.userId === undefined ? undefined : ctx.state.users.find(u => u.user_id === ctx.userId)
    return user ? fn(ctx, user) : needSignIn()
  }
}

/**
 * Hands back the stored object itself, not a copy, so a change made to it lasts. A user without an
 * account gets an empty one that is put in the map first; otherwise a later write would be lost.
 */
function figuresOf(ctx: Ctx, userId: number): FundsFigures {
  let f = ctx.state.funds.get(userId)
  if (!f) {
    f = emptyFunds()
    ctx.state.funds.set(userId, f)
  }
  return f
}

/**
 * The pattern is tested first, so `cents` sees only well-formed text. '0.00' passes the pattern
 * and fails the second test.
 */
const goodAmount = (v: string | undefined) => AMOUNT.test(v ?? '') && cents(v) > 0
/**
 * 0 means not a known type, which lets callers refuse with a plain falsy test.
 */
const transferType = (v: string | undefined) => (v === '1' || v === '2' ? Number(v) : 0)

/**
 * Tells two cases apart: no voucher gives an empty list, which is acceptable, while broken JSON, a
 * non-array or a non-text element gives undefined, which the caller refuses.
 */
function vouchers(text: string | undefined): string[] | undefined {
  if (text === undefined || text === '')
    return []
  try {
    const v: unknown = JSON.parse(text)
    return Array.isArray(v) && v.every(p => typeof p === 'string') ? v : undefined
  }
  catch {
    return undefined
  }
}

export default defineArea({
  seed(state) {
    state.funds = new Map([[1, demoFunds()]])
    state.recharges = []
    state.withdrawals = []
  },
  handlers: {
    'vlm.vlm/getPurse': signedIn((ctx, user) => ok(inner({ ...figuresOf(ctx, user.user_id) }))),
    'vlm.vlm/corporateAccount': signedIn(() => ok(inner(corporateAccount()))),
    'vlm.vlm/getUserBankInfo': signedIn(({ state }, user) => {
      // An account that isn't bound leaves its key out altogether. The fields are picked one by
      // one, so the other stored fields, such as a bank account's phone number, stay out of the
      // reply.
      const out: BoundAccounts = {}
      const alipay = state.alipayAccounts.get(user.user_id)
      const bank = state.bankAccounts.get(user.user_id)
      if (alipay)
        out.alipay_info = { userName: alipay.userName, alipayPhone: alipay.alipayPhone }
      if (bank)
        out.bank_info = { mainBank: bank.mainBank, bankCardNumber: bank.bankCardNumber, subbranchName: bank.subbranchName }
      return ok(out)
    }),
    'vlm.vlm/recharge': signedIn(({ state, fields }, user) => {
      // This has to come before the password comparison, so that a user who never set one is asked
      // to do so and isn't told that the password was wrong.
      if (!hasPayPassword(user))
        return ok({ set_paypwd: 1 }, '请先设置支付密码')
      if (!payPasswordMatches(user, fields.securityPassword ?? ''))
        return innerRefusal('支付密码错误')
      if (!goodAmount(fields.amount))
        return innerRefusal('转账金额不正确')
      const inType = transferType(fields.inType)
      if (!inType)
        return innerRefusal('请选择转账类型')
      // An empty list is truthy, so a recharge without a voucher goes through; undefined or a
      // second path is refused.
      const userVoucher = vouchers(fields.userVoucher)
      if (!userVoucher || userVoucher.length > 1)
        return innerRefusal('支付凭证不正确')
      state.recharges.push({ user_id: user.user_id, amount: fields.amount!, inType, userAccount: fields.userAccount ?? '', userVoucher })
      return ok({ ...inner(), msg: '充值申请已提交' }, '充值申请已提交')
    }),
    'vlm.vlm/withdrawals': signedIn((ctx, user) => {
      const { fields } = ctx
      // The fund password is the pay password.
      if (!hasPayPassword(user))
        return innerRefusal('请先设置资金密码')
      if (!payPasswordMatches(user, fields.securityPassword ?? ''))
        return innerRefusal('资金密码错误')
      if (!goodAmount(fields.amount))
        return innerRefusal('提现金额不正确')
      const type = transferType(fields.type)
      if (!type)
        return innerRefusal('请选择提现类型')
      const payeeName = (fields.payeeName ?? '').trim()
      const payeeAccount = (fields.payeeAccount ?? '').trim()
      if (!payeeName || !payeeAccount)
        return innerRefusal('请填写提现账户')
      // The account is fetched after the field checks, so a malformed request doesn't create an
      // empty one.
      const f = figuresOf(ctx, user.user_id)
      // Comparing whole cents avoids decimal rounding errors; a withdrawal of exactly the
      // available amount is allowed.
      const amount = cents(fields.amount)
      if (amount > cents(f.available))
        return innerRefusal('可用金额不足')
      // The same amount leaves one figure and enters the other, so their sum stays equal. With
      // 2680.50 available, withdrawing 80.50 leaves 2600.00 and adds 80.50 to the freeze. Both
      // lines must stay together.
      f.available = money(cents(f.available) - amount)
      f.withdrawFreeze = money(cents(f.withdrawFreeze) + amount)
      ctx.state.withdrawals.push({ user_id: user.user_id, type, amount: fields.amount!, payeeName, payeeAccount, subbranchName: fields.subbranchName ?? '' })
      return ok({ ...inner(), msg: '提现申请已提交' }, '提现申请已提交')
    }),
  },
})
