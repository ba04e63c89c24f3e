import { reactive, ref, shallowRef } from 'vue'
import { getPlatform, subMessage } from '@/app/helpers'
import { usePageHelpers } from '@/common/pageHelpers'
import { isRecord, recordOf, textOf } from '@/common/replyFields'
import { looseCode } from '@/common/request'
import { helperReply, useTapGuard } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { checkRules, isAmount } from '@/common/validate'
import { labelsOf } from '@/common/words'
import { feedback } from '@/platform/feedback'
import { navigator } from '@/platform/navigator'
import type { CashAccountFields, CashPayCode } from '@/types/agentRecords'

type AccountField = keyof CashAccountFields

export interface CashType { code: CashPayCode, text: string, inputs: { name: AccountField, placeholder: string }[] }

/** The payout channels in the order they show, with the account inputs each carries. */
export const CASH_TYPES: readonly CashType[] = [
  { code: 10, text: '微信支付', inputs: [] },
  { code: 20, text: '支付宝', inputs: [{ name: 'alipay_name', placeholder: '请输入姓名' }, { name: 'alipay_account', placeholder: '请输入支付宝账号' }] },
  { code: 30, text: '银行卡', inputs: [{ name: 'bank_name', placeholder: '请输入姓名' }, { name: 'bank_account', placeholder: '请输入开户行名称/地址' }, { name: 'bank_card', placeholder: '请输入银行卡号' }] },
]

const ACCOUNT_FIELDS: AccountField[] = ['alipay_name', 'alipay_account', 'bank_name', 'bank_account', 'bank_card']

/** The channels the settings enable: those whose code as text is listed (numbers enable none). */
export const enabledTypes = (payType: unknown): CashType[] =>
  Array.isArray(payType) ? CASH_TYPES.filter(t => payType.includes(String(t.code))) : []

/** The channel chosen when the page opens: last time's, as sent (maybe none), else WeChat. */
export const startingType = (last: unknown): unknown => (isRecord(last) ? last.pay_type : 10)

/** The chosen channel is `code`, whether it came as a number or a text. */
export const isChosen = (chosen: unknown, code: CashPayCode): boolean =>
  (typeof chosen === 'number' || typeof chosen === 'string') && String(chosen) === String(code)

/** The fee line shows for a set fee: not absent, not the empty text, not the number 0. */
export const hasFee = (fee: unknown): boolean => fee !== undefined && fee !== null && fee !== '' && fee !== 0

/** The request's `data`: the amount, the chosen channel's fields only, and the channel when there is one. */
export function cashRequest(money: string, account: CashAccountFields, chosen: unknown): string {
  const body: Record<string, unknown> = { money }
  for (const input of CASH_TYPES.find(t => isChosen(chosen, t.code))?.inputs ?? [])
    body[input.name] = account[input.name]
  if (chosen !== undefined && chosen !== null && chosen !== '')
    body.pay_type = chosen
  return JSON.stringify(body)
}

export interface CashView {
  balance: string
  capital: string
  moneyLabel: string
  placeholder: string
  minLabel: string
  minMoney: string
  fee?: string
  types: CashType[]
  submit: string
  tips: string
  templates: unknown
}

/** Reads the withdrawal settings; nothing when `data` is not a record. */
export function cashView(data: unknown): CashView | undefined {
  if (!isRecord(data))
    return undefined
  const label = labelsOf(data.words, 'cash_apply')
  const settlement = recordOf(data.settlement)
  const user = isRecord(data.agent) ? recordOf(data.agent.user) : undefined
  return {
    balance: user ? textOf(user.money) : '0',
    capital: label('capital'),
    moneyLabel: label('money'),
    placeholder: label('money_placeholder'),
    minLabel: label('min_money'),
    minMoney: textOf(settlement.min_money),
    fee: hasFee(settlement.cash_fee) ? textOf(settlement.cash_fee) : undefined,
    types: enabledTypes(settlement.pay_type),
    submit: label('submit'),
    tips: textOf(settlement.settle_tips),
    templates: data.template_arr,
  }
}

/** The withdrawal form: settings asked once, one submit per tap, success only on code 1. */
export function useCashApply() {
  const { _get, _post } = usePageHelpers()
  const pageLoad = usePageLoad()
  const { busy, guard } = useTapGuard()
  const view = shallowRef<CashView>()
  const money = ref('')
  const chosen = ref<unknown>(10)
  const agree = ref(true)
  // What was typed for each channel stays while the user switches between them.
  const account = reactive<CashAccountFields>({ alipay_name: '', alipay_account: '', bank_name: '', bank_account: '', bank_card: '' })

  function fetchSettings(): Promise<boolean> {
    feedback.showLoading('加载中')
    return new Promise((resolve) => {
      let taken = false
      _get('user.agent/cash', { platform: getPlatform() }, (reply) => {
        const next = cashView(reply.data)
        if (!next)
          return
        taken = true
        const last = recordOf((reply.data as Record<string, unknown>).last_cash_info)
        for (const f of ACCOUNT_FIELDS)
          account[f] = textOf(last[f])
        chosen.value = startingType((reply.data as Record<string, unknown>).last_cash_info)
        view.value = next
      }, undefined, () => resolve(taken))
    })
  }

  const load = () => pageLoad.run(fetchSettings)

  const choose = (code: CashPayCode) => { chosen.value = code }

  const submit = guard(async () => {
    const settings = view.value
    if (!settings)
      return
    if (!checkRules([[() => agree.value, '请先确认阅读提现协议'], [() => isAmount(money.value), '请输入正确的提现金额']]))
      return
    const data = cashRequest(money.value, account, chosen.value)
    await new Promise<void>(done => subMessage(settings.templates, done))
    feedback.showLoading('正在提交', { mask: true })
    const reply = await helperReply(_post, 'plus.agent.cash/submit', { data })
    if (!reply)
      return
    if (looseCode(reply.code, 1)) {
      feedback.showToast({ title: '申请成功', icon: 'success', duration: 2000 })
      void navigator.back()
    }
    else if (reply.msg) {
      feedback.showToast({ title: String(reply.msg), icon: 'none', duration: 2000 })
    }
  })

  return { pageLoad, view, money, chosen, agree, account, busy, load, choose, submit }
}
