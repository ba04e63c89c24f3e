/** How money moves in or out of the relayed funds account: 1 Alipay, 2 bank card. */
export const FundsTransferType = { alipay: 1, bank: 2 } as const
export type FundsTransferType = (typeof FundsTransferType)[keyof typeof FundsTransferType]

/** The outside service's envelope inside `data` of the relayed routes; 200 (number or text) is success. */
export interface RelayInner<T = unknown> {
  code: number | string
  msg?: string
  data?: T
}

/** `data.data` of `vlm.vlm/getPurse`: amounts as the service sends them. */
export interface FundsFigures {
  available: string | number
  pendingOrderFreeze: string | number
  withdrawFreeze: string | number
}

/** `data.data` of `vlm.vlm/corporateAccount`. */
export interface CorporateAccount {
  /** Alipay corporate account name. */
  value1: string
  /** Alipay corporate account. */
  value2: string
  /** Bank of the corporate bank account. */
  value3: string
  /** Corporate bank account number. */
  value4: string
  value5?: string
  /** Company name. */
  value6: string
}

/** `data` of `vlm.vlm/getUserBankInfo` (not nested); either is missing while nothing is bound. */
export interface BoundAccounts {
  alipay_info?: { userName: string, alipayPhone: string }
  bank_info?: { mainBank: string, bankCardNumber: string, subbranchName: string }
}
