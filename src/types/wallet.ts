import type { CodedValue, PageList } from './api'

/** The kind of a balance log entry, as the wallet's tabs send it in `scene`. */
export const WalletScene = {
  all: '',
  recharge: 10,
  spend: 20,
  withdraw: 50,
} as const

/** One row of `balance.log/lists`; `money` is signed. */
export interface BalanceLogEntry {
  log_id: number
  scene: CodedValue
  money: string
  describe: string
  create_time: string
}

/** `data` of `user.index/walletDetail`. */
export interface WalletSummary {
  balance: string
  points: number | string
}

/** One row of the points log; `value` is signed. */
export interface PointsLogEntry {
  log_id: number
  describe: string
  value: number
  create_time: string
}

/** `data` of `points.log/index`. */
export interface PointsLogData {
  points: number
  is_open: boolean | number
  list: PageList<PointsLogEntry>
}

/** `data.settings` of `user.point/index`: points one yuan buys. */
export interface PointsChargeSettings {
  balance_ratio: string | number
}
