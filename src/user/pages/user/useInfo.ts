import { computed, ref } from 'vue'
import { usePageHelpers } from '@/common/pageHelpers'
import { isFilled, isNewPassword, type Rule } from '@/common/validate'
import { useMobileCode } from '@/components/smsButton'
import { onLoad } from '@/platform/navigator'
import { setGlobalColor } from '@/store/theme'
import { UserInfoField } from '@/types/account'
import { useAccountSave } from './useAccountSave'

/** How the one field looks for a `type` of the query. */
export interface InfoField {
  label: string
  placeholder: string
  masked: boolean
  /** Most characters the field takes. */
  maxlength: number
  /** A second, masked row confirms the value. */
  confirm: boolean
}

const NICKNAME: InfoField = { label: '昵称', placeholder: '请输入昵称', masked: false, maxlength: 12, confirm: false }
// The password rule allows 8 to 20 characters, so the field takes 20.
const PASSWORD: InfoField = { label: '新密码', placeholder: '请输入密码', masked: true, maxlength: 20, confirm: true }

/** The field of a `type`: 1 the nickname, 4 a new login password, anything else as 1 without a label. */
export function infoField(type: string): InfoField {
  if (type === String(UserInfoField.nickname))
    return NICKNAME
  if (type === String(UserInfoField.password))
    return PASSWORD
  return { ...NICKNAME, label: '' }
}

/** State and operations of the one-field form (`type` 1, 4, "mobile" or any other). */
export function useInfo() {
  const { _post } = usePageHelpers()
  const type = ref('')
  const value = ref('')
  const confirmValue = ref('')
  const field = computed(() => infoField(type.value))
  const isMobileForm = computed(() => type.value === 'mobile')
  const sms = useMobileCode(_post)
  const { busy, saveAction } = useAccountSave()

  function rules(): Rule[] {
    const checks: Rule[] = [[() => isFilled(value.value), '请提交数据！']]
    if (field.value.confirm) {
      checks.push(
        [() => isNewPassword(value.value), '请设置密码为8-20位的字母和数字的组合!'],
        [() => isFilled(confirmValue.value), '请确认密码！'],
        [() => value.value === confirmValue.value, '密码不一致！'],
      )
    }
    return checks
  }

  const saveInfo = saveAction('user.user/setUserInfo', rules, () => ({ value: value.value, type: type.value }))
  const bindMobile = saveAction('user.userWeb/bindMobile', () => sms.rules, () => ({ mobile: sms.form.mobile, code: sms.form.code }), { loading: '正在提交', toast: false })

  onLoad((q) => {
    setGlobalColor()
    type.value = q.type ?? ''
    // Only the nickname-like fields start with what the page was given.
    value.value = field.value.confirm || isMobileForm.value ? '' : (q.data ?? '')
  })

  return { type, value, confirmValue, field, isMobileForm, sms, busy, saveInfo, bindMobile }
}
