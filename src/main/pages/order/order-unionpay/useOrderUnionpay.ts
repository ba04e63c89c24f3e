/*
 * Signs in to WeChat, uses the code to request a union order from the web site, and starts the
 * payment from the same reply. `load` sets both ids before it runs the fetch through the page
 * loader, and the fetch signals failure either by returning false or by throwing an object with a
 * `msg`. The payment runs on its own after that and reports through `outcome`.
 */
import { ref, shallowRef } from 'vue'
import { isRecord, record, text } from '@/common/guards'
import { getPageParams } from '@/common/utils'
import { usePageLoad } from '@/common/usePageLoad'
import { feedback } from '@/platform/feedback'
import type { PageQuery } from '@/platform/navigator'
import { payments } from '@/platform/payments'
import { quitApp } from '@/platform/quit'
import { wechat } from '@/platform/wechat'
import { siteGet } from '../payLanding'
import { readUnionOrder, type UnionOrderView } from './unionOrder'

/** 0 not known yet, 1 paid, -1 failed. */
export type PayOutcome = 0 | 1 | -1

/** Shown when WeChat gives no sign-in code (the page was not opened inside WeChat). */
export const NO_WECHAT_TEXT = '请在微信中打开此页面'

/** The union-payment landing page: the web site's order, paid with WeChat Pay inside WeChat. */
export function useOrderUnionpay() {
  const pageLoad = usePageLoad()
  const orderId = ref('')
  const paymentId = ref('')
  const code = ref('')
  const order = shallowRef<UnionOrderView>()
  const outcome = ref<PayOutcome>(0)

  async function payOrder(payment: Record<string, unknown>) {
    // Picks the five fields by name, so anything else in the server's payment record stays out of
    // the call.
    const res = await payments.wechatJsPay({
      timeStamp: payment.timeStamp,
      nonceStr: payment.nonceStr,
      package: payment.package,
      signType: payment.signType,
      paySign: payment.paySign,
    })
    if (res.ok) {
      outcome.value = 1
      return
    }
    feedback.showToast({ title: '订单未支付成功' })
    outcome.value = -1
  }

  async function fetchOrder(): Promise<boolean> {
    feedback.showLoading('加载中')
    let signIn = ''
    // A rejected login and a reply without a code both leave `signIn` empty, so the single check
    // below covers them.
    try {
      signIn = text((await wechat.login()).code)
    }
    catch {}
    if (!signIn) {
      // The throw skips the later `hideLoading`, so the indicator has to be taken down here.
      feedback.hideLoading()
      throw { msg: NO_WECHAT_TEXT }
    }
    code.value = signIn
    const body = await siteGet('/index.php/job/notify/getUnionPayOrder', { order_id: orderId.value, payment_id: paymentId.value, code: code.value })
    feedback.hideLoading()
    if (!body)
      return false
    if (!isRecord(body.order))
      throw { msg: text(body.msg) }
    order.value = readUnionOrder(body.order)
    // Not awaited: the order would otherwise stay hidden behind the page load until the user had
    // finished paying.
    void payOrder(record(body.payment))
    return true
  }

  function load(q: PageQuery) {
    // A plain query key wins over the scene's.
    const ids = getPageParams(q)
    orderId.value = text(ids.order_id)
    paymentId.value = text(ids.payment_id)
    void pageLoad.run(fetchOrder)
  }

  return { pageLoad, order, outcome, load, close: quitApp }
}
