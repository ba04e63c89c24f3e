import { computed, ref, shallowRef } from 'vue'
import { isRecord, text } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { looseCode } from '@/common/request'
import { helperReply } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { onShow } from '@/platform/navigator'
import { setGlobalColor } from '@/store/theme'
import { type BoundAccounts, FundsTransferType } from '@/types/funds'
import { type ChosenType, fundsRules, TRANSFER_TYPES } from './funds'
import { useFundsSubmit } from './useFundsSubmit'

/** The bound accounts of a reply; a missing or malformed one counts as nothing bound. */
export function boundAccountsOf(data: Record<string, unknown>): BoundAccounts {
  const out: BoundAccounts = {}
  if (isRecord(data.alipay_info))
    out.alipay_info = { userName: text(data.alipay_info.userName), alipayPhone: text(data.alipay_info.alipayPhone) }
  if (isRecord(data.bank_info)) {
    const b = data.bank_info
    out.bank_info = { mainBank: text(b.mainBank), bankCardNumber: text(b.bankCardNumber), subbranchName: text(b.subbranchName) }
  }
  return out
}

/**
 * The withdrawal form. The bound accounts are fetched on every show and fill the form only when a
 * type is confirmed; every field stays editable.
 */
export function useWithdrawals() {
  const { _get } = usePageHelpers()
  const pageLoad = usePageLoad()
  const accounts = shallowRef<BoundAccounts>({})
  const type = ref<ChosenType>(0)
  const amount = ref('')
  const payeeName = ref('')
  const payeeAccount = ref('')
  const subbranchName = ref('')
  const password = ref('')
  const pickerShown = ref(false)
  const { busy, submit } = useFundsSubmit('vlm.vlm/withdrawals', { askPassword: false })
  let shown = false

  const typeText = computed(() => TRANSFER_TYPES.find(t => t.value === type.value)?.text ?? '请选择提现类型')

  async function fetchAccounts(): Promise<boolean> {
    const reply = await helperReply(_get, 'vlm.vlm/getUserBankInfo')
    if (!reply)
      return false
    // Missing accounts leave what was kept.
    if (looseCode(reply.code, 1) && isRecord(reply.data))
      accounts.value = boundAccountsOf(reply.data)
    return true
  }

  function choose(t: FundsTransferType) {
    type.value = t
    const { alipay_info: alipay, bank_info: bank } = accounts.value
    if (t === FundsTransferType.alipay) {
      payeeName.value = alipay?.userName ?? ''
      payeeAccount.value = alipay?.alipayPhone ?? ''
    }
    else {
      // The bank's name goes in "绑定名称：", as the binding screens keep it.
      payeeName.value = bank?.mainBank ?? ''
      payeeAccount.value = bank?.bankCardNumber ?? ''
      subbranchName.value = bank?.subbranchName ?? ''
    }
  }

  function send() {
    void submit(fundsRules(amount.value, type.value, '请选择提现类型'), () => ({
      type: type.value,
      amount: amount.value,
      payeeName: payeeName.value,
      payeeAccount: payeeAccount.value,
      securityPassword: password.value,
      subbranchName: subbranchName.value,
    }))
  }

  onShow(() => {
    setGlobalColor()
    const first = !shown
    shown = true
    void pageLoad.run(fetchAccounts, { quiet: !first })
  })

  return { pageLoad, type, amount, payeeName, payeeAccount, subbranchName, password, pickerShown, typeText, busy, choose, send }
}
