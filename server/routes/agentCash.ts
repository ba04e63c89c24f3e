/*
 * Lets an agent withdraw commission and list past withdrawals. A submission arrives as JSON text
 * in one field, is checked step by step, and only then moves money from available to frozen and
 * adds a record. Sums are done in whole cents and stored again as yuan strings. The balances live
 * in `agentAccounts`, which the agent area seeds, so that area must be loaded too. The records
 * written here also supply the account details offered next time.
 */
import { defineArea } from '../areas'
import { agentWords } from '../fixtures/agent'
import { CASH_STATUS_TEXT, type CashRecord, cashSettlement, demoCashRecords } from '../fixtures/agentCash'
import { needSignIn, num, ok, paged, refuse } from '../types'
import type { AgentCashReply, CashAccountFields, CashRow, CashSettlement, LastCashInfo } from '../../src/types/agentRecords'
import { fromCents as yuan, toCents } from '../../src/common/money'

declare module '../state' {
  interface State {
    /** the operator's withdrawal settings */
    cashSettlement: CashSettlement
    /** user id → the user's withdrawals, newest first */
    cashRecords: Map<number, CashRecord[]>
  }
}

/**
 * Plain digits with at most two decimals: "10" and "10.5" pass, while "", "-1" and "1.005" fail.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/
/**
 * The fields each channel needs. Both the submission check and `lastCashInfo` read this table, so
 * a new channel needs an entry here.
 */
const ACCOUNT: Record<number, (keyof CashAccountFields)[]> = { 10: [], 20: ['alipay_name', 'alipay_account'], 30: ['bank_name', 'bank_account', 'bank_card'] }
/**
 * Channel 10 has no message because it needs no fields, so its check loop never runs.
 */
const MISSING: Record<number, string> = { 20: '请填写支付宝姓名和账号', 30: '请填写完整的银行卡信息' }

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time, zero-padded; months count from 0 in JavaScript, hence the 1 added.
 */
const now = () => {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The channel and account fields of the user's newest withdrawal, if any. */
function lastCashInfo(records: CashRecord[]): LastCashInfo | null {
  // Submissions are put at the front, so the first record is the newest.
  const last = records[0]
  if (!last)
    return null
  const info: LastCashInfo = { pay_type: last.pay_type }
  // Copies only the fields of that channel, so a bank withdrawal does not bring along Alipay
  // details.
  for (const f of ACCOUNT[last.pay_type] ?? [])
    info[f] = last[f] ?? ''
  return info
}

/**
 * Gives undefined for absent or malformed text and for JSON that is not a plain object. The truth
 * test matters because `typeof null` is "object".
 */
function parseRequest(text: string | undefined): Record<string, unknown> | undefined {
  try {
    const v = JSON.parse(text ?? '') as unknown
    return v && typeof v === 'object' && !Array.isArray(v) ? v as Record<string, unknown> : undefined
  }
  catch {
    return undefined
  }
}

/**
 * Accepts 10 and "10" alike; any other type becomes an empty string, which the later checks treat
 * as missing.
 */
const field = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

export default defineArea({
  seed(state) {
    state.cashSettlement = structuredClone(cashSettlement)
    state.cashRecords = new Map([[1, demoCashRecords.map(r => ({ ...r }))]])
  },
  handlers: {
    'user.agent/cash': ({ state, userId }) => {
      const account = userId === undefined ? undefined : state.agentAccounts.get(userId)
      if (userId === undefined)
        return needSignIn()
      if (!account)
        return refuse('您还不是分销商')
      return ok<AgentCashReply>({
        words: { cash_apply: structuredClone(agentWords.cash_apply) },
        agent: { user: { money: account.money } },
        settlement: structuredClone(state.cashSettlement),
        last_cash_info: lastCashInfo(state.cashRecords.get(userId) ?? []),
        template_arr: [],
      })
    },
    'plus.agent.cash/submit': ({ state, userId, fields }) => {
      if (userId === undefined)
        return needSignIn()
      const account = state.agentAccounts.get(userId)
      if (!account)
        return refuse('您还不是分销商')
      const body = parseRequest(fields.data)
      if (!body)
        return refuse('提现信息有误')
      const money = field(body.money)
      // The pattern comes first so that `toCents` gets a well-formed amount; the second test
      // refuses "0" and "0.00".
      if (!AMOUNT.test(money) || toCents(money) <= 0)
        return refuse('请输入正确的提现金额')
      const cents = toCents(money)
      if (cents < toCents(state.cashSettlement.min_money))
        return refuse(`最低提现金额为${state.cashSettlement.min_money}元`)
      if (cents > toCents(account.money))
        return refuse('提现金额不能大于可提现佣金')
      const payType = num(field(body.pay_type), -1)
      // A channel must be one known here and also switched on in the settings, where channels are
      // listed as strings.
      if (!(payType === 10 || payType === 20 || payType === 30) || !state.cashSettlement.pay_type.includes(String(payType)))
        return refuse('请选择提现方式')
      const accountFields: Partial<CashAccountFields> = {}
      for (const f of ACCOUNT[payType]!) {
        accountFields[f] = field(body[f])
        // Returns before any balance is touched, so a missing field freezes nothing.
        if (!accountFields[f])
          return refuse(MISSING[payType]!)
      }
      // The fee comes out of the amount asked; both parts are frozen until the review.
      const fee = Math.round(cents * Number(state.cashSettlement.cash_fee || 0) / 100)
      // The whole amount moves, fee included: asking 100 takes 128.50 to 28.50 and frozen 20.00 to
      // 120.00.
      account.money = yuan(toCents(account.money) - cents)
      account.freeze_money = yuan(toCents(account.freeze_money) + cents)
      const records = state.cashRecords.get(userId) ?? []
      // `money` holds what is left after the fee: at 2 percent, 100 is recorded as 98.00 and 2.00.
      // The id is worked out before the record is added, so the first one gets 1.
      records.unshift({ id: records.length + 1, money: yuan(cents - fee), cash_fee: yuan(fee), create_time: now(), apply_status: 10, pay_type: payType, ...accountFields })
      // Needed for a first withdrawal, when the list was created just above and is not yet in the
      // map.
      state.cashRecords.set(userId, records)
      return ok(null, '申请成功')
    },
    'plus.agent.cash/lists': ({ state, userId, fields }) => {
      if (userId === undefined)
        return needSignIn()
      // A status of -1 lists every state; filtering happens before paging, so totals count
      // matching rows only.
      const status = num(fields.status, -1)
      const rows: CashRow[] = (state.cashRecords.get(userId) ?? [])
        .filter(r => status === -1 || r.apply_status === status)
        .map(r => ({ money: r.money, cash_fee: r.cash_fee, create_time: r.create_time, apply_status: { value: r.apply_status, text: CASH_STATUS_TEXT[r.apply_status] } }))
      return ok({ words: { cash_list: structuredClone(agentWords.cash_list) }, list: paged(rows, fields, 15) })
    },
  },
})
