/*
 * Loads one gift package and buys it with the payment type the user taps. `load` must come first,
 * since it stores the id that both the detail request and the order send. `buy` posts the order
 * and hands the reply to `pay`, whose two callbacks report a paid or an unpaid order.
 */
import { ref, shallowRef } from 'vue'
import { isRecord, record } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { pay, storedOpenId } from '@/common/pay'
import { helperReply, tapGuard } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { feedback } from '@/platform/feedback'
import { navigator } from '@/platform/navigator'
import { PayType, type PayReply } from '@/types/pay'

/** The gift package and its purchase; the payment popup stays open whatever the outcome. */
export function useGiftPackage() {
  const helpers = usePageHelpers()
  const pageLoad = usePageLoad()
  const id = ref('')
  const pkg = shallowRef<Record<string, any>>()
  const payPopup = ref(false)

  async function fetch(): Promise<boolean> {
    feedback.showLoading('加载中')
    const reply = await helperReply(helpers._get, 'plus.giftpackage.giftpackage/getGiftPackage', { id: id.value })
    feedback.hideLoading()
    // The package sits two levels deep, in `data.data` of the reply. If either level is no record,
    // the load counts as failed and `pkg` keeps its value.
    const data = reply && isRecord(reply.data) && isRecord(reply.data.data) ? reply.data.data : undefined
    if (!data)
      return false
    // Gives the page a fixed shape: `coupon_list` is an array of records whatever was sent, so a
    // missing list becomes an empty one.
    pkg.value = { ...data, coupon_list: Array.isArray(data.coupon_list) ? data.coupon_list.filter(isRecord) : [], start_time: record(data.start_time), end_time: record(data.end_time) }
    return true
  }

  function load(query: unknown) {
    // A query without an id gives an empty text, not "undefined".
    id.value = String(record(query).id ?? '')
    return pageLoad.run(fetch)
  }

  // One order per tap: a second row tapped while the reply is out sends nothing.
  const buy = tapGuard(async (payType: number) => {
    feedback.showLoading('正在提交...', { mask: true })
    const reply = await helperReply(helpers._post, 'plus.giftpackage.giftpackage/buy', { id: id.value, pay_source: 'wx', pay_type: payType, open_id: storedOpenId() })
    feedback.hideLoading()
    // Without a reply there is no order to pay, so `pay` is not started.
    if (!reply)
      return
    pay(reply as PayReply, helpers, () => {
      helpers.showSuccess('礼包购买成功，请在个人中心查看', () => void navigator.switchTab('/pages/person/person'))
    }, () => helpers.showError('订单未支付成功'))
  })

  return { pageLoad, pkg, payPopup, load, buy, PayType }
}
