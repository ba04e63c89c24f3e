import { ref } from 'vue'
import { paymentApi } from '@/api/paymentApi'
import { num, record } from '@/common/guards'
import { settle } from '@/common/tapGuard'
import { webViewSrc } from '@/common/webView'
import { events } from '@/platform/events'
import { feedback } from '@/platform/feedback'
import { buildUrl, navigator, type PageQuery } from '@/platform/navigator'
import { overlays } from '@/platform/overlay'
import { timers } from '@/platform/timers'

/** Sent by the overlay when the user says the order is paid. */
export const PAY_STATE = 'payState'
/** The page's overlay window asking "是否已支付". */
export const PAY_POP = 'pop'

const PAID_LANDING = '/main/pages/order/myorder/myorder?dataType=delivery'
const ORDER_DETAIL = 'main/pages/order/order-detail/order-detail'
const RESULT_WAIT_MS = 1000

/**
 * The payment web page. Every show after the first (back from the browser, the payment app or
 * another page) asks whether the order is paid; "已支付" checks the order's pay status.
 */
export function useAliPay() {
  const url = ref('')
  const orderId = ref('')
  let shows = 0
  let checking = false
  let waiting: number | undefined

  function load(q: PageQuery) {
    url.value = webViewSrc(q.url ?? '')
    orderId.value = q.order_id ?? ''
    shows = 0
  }

  async function checkPayment() {
    // One check at a time, whatever the overlay is tapped meanwhile.
    if (checking)
      return
    checking = true
    try {
      const reply = await settle(() => paymentApi.payAlready({ order_id: orderId.value }))
      // Refused or unreachable: the request client said why; the next show asks again.
      if (!reply)
        return
      feedback.showLoading('查询支付结果', { mask: true })
      await new Promise<void>((resolve) => { waiting = timers.setTimeout(resolve, RESULT_WAIT_MS) })
      waiting = undefined
      feedback.hideLoading()
      // The server may send the status as a numeric text.
      if (num(record(reply.data).pay_status) === 20) {
        feedback.showToast({ title: '支付成功', icon: 'success' })
        void navigator.replace(PAID_LANDING)
      }
      else {
        feedback.showToast({ title: '暂无支付结果', icon: 'error' })
        void navigator.replace(buildUrl(ORDER_DETAIL, { order_id: orderId.value }))
      }
    }
    finally {
      checking = false
    }
  }

  function show() {
    events.on(PAY_STATE, checkPayment)
    shows += 1
    if (shows > 1)
      overlays.show(PAY_POP, { animation: 'zoom', duration: 300 })
  }

  function hide() {
    events.off(PAY_STATE)
  }

  // Left before the wait ended: nothing replaces the page that is now on top.
  function unload() {
    hide()
    overlays.hide(PAY_POP)
    if (waiting !== undefined) {
      timers.clearTimeout(waiting)
      waiting = undefined
      feedback.hideLoading()
    }
  }

  return { url, orderId, load, show, hide, unload }
}
