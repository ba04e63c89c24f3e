import { reactive, ref } from 'vue'
import { isRecord, num, text } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { helperReply } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { feedback } from '@/platform/feedback'
import { buildUrl, navigator, type PageQuery } from '@/platform/navigator'
import { openWebAddress } from '@/platform/payments'
import { setGlobalColor } from '@/store/theme'

export const ALI_PAY = 'main/pages/order/pay-h5/aliPay'

/**
 * The address the payment is made at: WeChat's web payment takes the way back as `redirect_url`,
 * encoded so its own query survives; the web payment page is the return address itself.
 */
export function paymentAddress(payType: number, data: Record<string, unknown>): string {
  if (payType === 20)
    return `${text(data.mweb_url)}&redirect_url=${encodeURIComponent(text(data.return_Url))}`
  if (payType === 60)
    return text(data.return_Url)
  return ''
}

/** The web payment page: the order's amount and number, and where "确认支付" leads. */
export function usePayH5() {
  const { _post } = usePageHelpers()
  const pageLoad = usePageLoad()
  const query = reactive({ order_id: '', payment_id: '', payment_name: '' })
  const order = reactive({ pay_price: '', order_no: '' })
  const payType = ref(0)
  const payUrl = ref('')

  async function fetchPayment(): Promise<boolean> {
    feedback.showLoading('加载中')
    const reply = await helperReply(_post, 'user.userweb/payH5', { order_id: query.order_id, payment_id: query.payment_id })
    const data = reply?.data
    if (!isRecord(data) || !isRecord(data.order))
      return false
    order.pay_price = text(data.order.pay_price)
    order.order_no = text(data.order.order_no)
    payType.value = num(data.pay_type)
    payUrl.value = paymentAddress(payType.value, data)
    return true
  }

  function load(q: PageQuery) {
    setGlobalColor()
    query.order_id = q.order_id ?? ''
    query.payment_id = q.payment_id ?? ''
    query.payment_name = q.payment_name ?? ''
    void pageLoad.run(fetchPayment)
  }

  // The page stays below the payment page, so coming back to it lets the user pay again.
  let opening = false
  async function confirmPay() {
    if (payType.value === 20) {
      openWebAddress(payUrl.value)
      return
    }
    if (opening)
      return
    opening = true
    try {
      await navigator.push(buildUrl(ALI_PAY, { url: payUrl.value, order_id: query.order_id }))
    }
    finally {
      opening = false
    }
  }

  return { pageLoad, query, order, confirmPay, load }
}
