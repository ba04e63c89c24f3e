import type { CodedValue, PageList } from './api'
import type { AgentWords } from './agent'

/** The payout channels of a withdrawal: WeChat, Alipay, bank card. */
export type CashPayCode = 10 | 20 | 30

/** The account fields a withdrawal may carry, as typed. */
export interface CashAccountFields {
  alipay_name: string
  alipay_account: string
  bank_name: string
  bank_account: string
  bank_card: string
}

/** The agent's previous withdrawal: its channel and account fields. */
export type LastCashInfo = Partial<CashAccountFields> & { pay_type?: number | string }

/** The operator's withdrawal settings. */
export interface CashSettlement {
  /** The enabled channels as texts ("10", "20", "30"). */
  pay_type: string[]
  min_money: string
  /** Per cent of the amount; 0 or empty when there is no fee. */
  cash_fee: string | number
  settle_tips: string
}

/** The `data` of `user.agent/cash`. */
export interface AgentCashReply {
  words: AgentWords
  agent: { user: { money: string } } | null
  settlement: CashSettlement
  last_cash_info: LastCashInfo | null
  template_arr: string[]
}

/** A row of `plus.agent.cash/lists`. */
export interface CashRow {
  money: string
  /** The fee in yuan. */
  cash_fee: string
  create_time: string
  apply_status: CodedValue
}

/** A receiving user's share of an order's commission. */
export interface CommissionShare { user: { user_id: number }, money: string }

/** A row of `plus.agent.order/lists`. */
export interface AgentOrderRow {
  order_master: { order_no: string }
  is_settled: number
  user?: { user_id: number, avatarUrl: string, nickName: string }
  first_user_id: number
  second_user_id: number
  third_user_id: number
  first_money: string
  second_money: string
  third_money: string
  order_price: string
  create_time: string
  different_level: CommissionShare[]
  commission_rules: CommissionShare[]
}

/** A row of `plus.agent.log/lists`. */
export interface AgentLogRow {
  log_type: CodedValue
  price: string
  is_settled: number
  create_time: string
  remark: string
  order_id: number
  order_params?: { order_no: string, pay_price: string, nick_name: string, phone: string, name: string }
}

/** The member counts of an agent's three levels. */
export interface TeamCounts { first_num: number, second_num: number, third_num: number }

/** A row of the team list. */
export interface TeamMember {
  user: { avatarUrl: string, nickName: string, expend_money: string }
  create_time: string
  agent?: TeamCounts | null
}

/** The `data` of `plus.agent.team/lists`. */
export interface TeamReply {
  words: AgentWords
  agent: TeamCounts
  setting: { level: number | string }
  list: PageList<TeamMember>
}

/** A row of `plus.agent.achievement/lists`. */
export interface AchievementRow {
  order: { order_no: string }
  create_time: string
  describe: string
  /** "10" an increase, else a decrease. */
  flow_type: string | number
  achievement: string
}

/** The `data` of `plus.agent.qrcode/poster`. */
export interface PosterReply { qrcode: string }
