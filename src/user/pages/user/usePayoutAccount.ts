/*
 * Builds an account form from a spec, so the two accounts differ only in data. The rows of the
 * spec decide the form's keys, what is copied from a loaded reply, which fields must be filled and
 * what is posted. Loading starts when the page opens, and saving uses the same route.
 */
import { reactive } from 'vue'
import { isRecord, text } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { helperReply } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { isFilled, isMobile, type Rule } from '@/common/validate'
import { BAD_MOBILE_TEXT } from '@/components/smsButton'
import { onLoad } from '@/platform/navigator'
import { setGlobalColor } from '@/store/theme'
import type { AlipayAccount, BankAccount } from '@/types/account'
import { useAccountSave } from './useAccountSave'

export interface PayoutRow<K extends string = string> {
  key: K
  label: string
  placeholder: string
  maxlength?: number
}

/** A payout account form: its route (GET loads, POST saves), rows, empty-field toast and phone field. */
export interface PayoutSpec<K extends string = string> {
  route: string
  rows: readonly PayoutRow<K>[]
  emptyText: string
  /**
   * Must also be the `key` of a row: the form has fields for rows only, so otherwise the mobile
   * rule would test undefined.
   */
  phoneKey: K
}

export const ALIPAY_FORM: PayoutSpec<keyof AlipayAccount> = {
  route: 'vlm.vlm/setAlipay',
  rows: [
    { key: 'userName', label: '真实姓名', placeholder: '请输入真实姓名', maxlength: 12 },
    { key: 'alipayPhone', label: '支付宝手机号', placeholder: '请输入支付宝手机号' },
    { key: 'alipayName', label: '支付宝昵称', placeholder: '请输入支付宝昵称' },
    { key: 'alipayAccount', label: '支付宝账号', placeholder: '请输入支付宝账号' },
  ],
  emptyText: '请完善信息！',
  phoneKey: 'alipayPhone',
}

export const BANK_FORM: PayoutSpec<keyof BankAccount> = {
  route: 'vlm.vlm/setBank',
  rows: [
    { key: 'name', label: '真实姓名', placeholder: '请输入真实姓名', maxlength: 12 },
    { key: 'mainBank', label: '银行名称', placeholder: '请输入银行名称' },
    { key: 'userPhone', label: '绑定手机', placeholder: '请输入绑定手机' },
    { key: 'subbranchName', label: '支行名称', placeholder: '请输入支行名称' },
    { key: 'bankCardNumber', label: '银行卡号', placeholder: '请输入银行卡号' },
  ],
  emptyText: '请完善信息',
  phoneKey: 'userPhone',
}

/** A payout account page: loads the stored account once, saves it back and returns to the page before. */
export function usePayoutAccount(spec: PayoutSpec) {
  const { _get } = usePageHelpers()
  // Each row key starts as an empty string, so the fields exist before the reply arrives and stay
  // blank when no account is stored.
  const form = reactive<Record<string, string>>(Object.fromEntries(spec.rows.map(r => [r.key, ''])))
  const pageLoad = usePageLoad()
  const { busy, saveAction } = useAccountSave()

  // Resolves to false when there is no reply or its data has an unexpected shape, and to true once
  // the form is filled or there is nothing to fill it with.
  async function getData(): Promise<boolean> {
    const reply = await helperReply(_get, spec.route)
    if (!reply)
      return false
    const data: unknown = reply.data
    // No account yet may come as nothing or an empty list.
    if (reply.code !== 1 || data === null || data === undefined || (Array.isArray(data) && data.length === 0))
      return true
    if (!isRecord(data))
      return false
    // Other fields of the reply are left out, so they do not travel back with the body that `save`
    // posts.
    for (const { key } of spec.rows)
      form[key] = text(data[key])
    return true
  }

  const rules = (): Rule[] => [
    [() => spec.rows.every(r => isFilled(form[r.key])), spec.emptyText],
    [() => isMobile(form[spec.phoneKey]), BAD_MOBILE_TEXT],
  ]

  const save = saveAction(spec.route, rules, () => ({ ...form }))

  onLoad(() => {
    setGlobalColor()
    void pageLoad.run(getData)
  })

  return { form, pageLoad, busy, save }
}
