/*
 * Holds the form that sets a new pay password, typed twice and sent with a mobile code. The rules
 * and the body go to `saveAction` as functions, so they read the form when called, not when the
 * page is set up.
 */
import { reactive } from 'vue'
import { usePageHelpers } from '@/common/pageHelpers'
import { isFilled, isPayPassword, type Rule } from '@/common/validate'
import { useMobileCode } from '@/components/smsButton'
import { onLoad } from '@/platform/navigator'
import { setGlobalColor } from '@/store/theme'
import { useAccountSave } from './useAccountSave'

/** State and operations of the pay password page; the old pay password is checked by the server. */
export function usePayPwd() {
  const { _post } = usePageHelpers()
  const form = reactive({ pwd: '', pay_pwd: '', confirm_pay_pwd: '' })
  const sms = useMobileCode(_post)
  const { busy, saveAction } = useAccountSave()

  // No rule looks at `pwd`, so leaving it empty does not stop the save here.
  const rules = (): Rule[] => [
    [() => isFilled(form.pay_pwd), '请输入支付密码'],
    [() => isPayPassword(form.pay_pwd), '请设置密码为6位6数字的组合!'],
    [() => isFilled(form.confirm_pay_pwd), '请输入确认密码！'],
    [() => form.pay_pwd === form.confirm_pay_pwd, '密码不一致！'],
    ...sms.rules,
  ]

  const saveInfo = saveAction('user.user/setUserPayPwd', rules, () => ({ ...form, code: sms.form.code, mobile: sms.form.mobile }))

  onLoad(() => setGlobalColor())

  return { form, sms, busy, saveInfo }
}
