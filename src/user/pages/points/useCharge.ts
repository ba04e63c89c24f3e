import { ref } from 'vue'
import { isRecord, text } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { pay, storedOpenId } from '@/common/pay'
import { helperReply, useTapGuard } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { isAmount } from '@/common/validate'
import { feedback } from '@/platform/feedback'
import { navigator } from '@/platform/navigator'
import { setGlobalColor } from '@/store/theme'
import { PayType, type PayReply } from '@/types/pay'

/** Where a paid charge leads: the personal centre. */
export const CHARGED_LANDING = '/pages/person/person'

/** The points charge: the ratio asked on every show, the amount checked, the order handed to `pay`. */
export function useCharge() {
  const helpers = usePageHelpers()
  const pageLoad = usePageLoad()
  const amount = ref('')
  const ratio = ref('1')
  const payType = ref<number>(PayType.wechat)
  const { busy, guard } = useTapGuard()

  function fetchRatio(): Promise<boolean> {
    return new Promise((resolve) => {
      let malformed = false
      helpers._get('user.point/index', {}, (reply) => {
        if (!isRecord(reply.data)) {
          malformed = true
          return
        }
        const settings = isRecord(reply.data.settings) ? reply.data.settings : {}
        ratio.value = text(settings.balance_ratio) || ratio.value
      }, undefined, () => resolve(!malformed))
    })
  }

  function refresh(): void {
    setGlobalColor()
    feedback.showLoading('加载中')
    void pageLoad.run(fetchRatio, { quiet: true })
  }

  const submit = guard(async () => {
    const money = amount.value.trim()
    if (!isAmount(money)) {
      feedback.showToast({ title: '请填写正确的金额！', icon: 'none', duration: 2000 })
      return
    }
    feedback.showLoading('正在提交...')
    const reply = await helperReply(helpers._post, 'user.point/submit', {
      money: Number(money),
      pay_source: 'wx',
      pay_type: payType.value,
      open_id: storedOpenId(),
    })
    if (!reply)
      return
    pay(reply as PayReply, helpers, () => {
      helpers.showSuccess('充值成功', () => void navigator.switchTab(CHARGED_LANDING))
    }, () => helpers.showError('订单未支付成功'))
  })

  return { pageLoad, amount, ratio, payType, busy, refresh, submit }
}
