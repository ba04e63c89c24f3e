import { isRecord, record } from '@/common/guards'
import { looseCode } from '@/common/request'
import { isAmount, type Rule } from '@/common/validate'
import { FundsTransferType } from '@/types/funds'
import type { ApiReply } from '@/types/api'

/** The picker's one column: Alipay, then bank card. */
export const TRANSFER_TYPES = [
  { text: '支付宝', value: FundsTransferType.alipay },
  { text: '银行卡', value: FundsTransferType.bank },
] as const

/** 0 while no type is chosen. */
export type ChosenType = FundsTransferType | 0

/** The outside service's payload when its inner code is 200 (number or text), else nothing. */
export function innerData(data: unknown): Record<string, unknown> | undefined {
  return isRecord(data) && looseCode(data.code, 200) ? record(data.data) : undefined
}

export type FundsOutcome = 'success' | 'setPassword' | 'failure'

/**
 * What a recharge or withdrawal reply means: success only with the outer code 1 and the inner
 * code 200; a recharge asking for a pay password (`set_paypwd` 1) leads to setting one.
 */
export function fundsOutcome(reply: ApiReply, { askPassword }: { askPassword: boolean }): FundsOutcome {
  const data = isRecord(reply.data) ? reply.data : {}
  if (askPassword && looseCode(data.set_paypwd, 1))
    return 'setPassword'
  return looseCode(reply.code, 1) && looseCode(data.code, 200) ? 'success' : 'failure'
}

/** The checks of "提交": the amount first, then the type, each with its own toast. */
export function fundsRules(amount: string, type: ChosenType, noTypeText: string): Rule[] {
  return [
    [() => isAmount(amount), '请填写正确的金额！'],
    [() => type !== 0, noTypeText],
  ]
}
