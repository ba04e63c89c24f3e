import { computed, ref } from 'vue'
import { onShow } from '@/platform/navigator'
import { setGlobalColor } from '@/store/theme'
import { type ChosenType, fundsRules, TRANSFER_TYPES } from './funds'
import { useFundsSubmit } from './useFundsSubmit'

/** The recharge form: a transfer already made, proven by one voucher, authorised by the pay password. */
export function useCharge() {
  const inType = ref<ChosenType>(0)
  const amount = ref('')
  const userAccount = ref('')
  const password = ref('')
  const vouchers = ref<string[]>([])
  const pickerShown = ref(false)
  const { busy, submit } = useFundsSubmit('vlm.vlm/recharge', { askPassword: true })

  const typeText = computed(() => TRANSFER_TYPES.find(t => t.value === inType.value)?.text ?? '请选择转账类型')

  function send() {
    void submit(fundsRules(amount.value, inType.value, '请选择转账类型'), () => ({
      amount: amount.value,
      inType: inType.value,
      userAccount: userAccount.value,
      securityPassword: password.value,
      // A list travels as JSON text ("[]" without a voucher).
      userVoucher: JSON.stringify(vouchers.value),
    }))
  }

  onShow(setGlobalColor)

  return { inType, amount, userAccount, password, vouchers, pickerShown, typeText, busy, send }
}
