/*
 * Asks the web site about the order named in the page query and keeps the answer in `paid`. `load`
 * stores the order id before it starts the request, because the request and the my-orders address
 * both read the id from there.
 */
import { ref } from 'vue'
import { num, record } from '@/common/guards'
import { usePageLoad } from '@/common/usePageLoad'
import { feedback } from '@/platform/feedback'
import type { PageQuery } from '@/platform/navigator'
import { openWebAddress } from '@/platform/payments'
import { siteGet, siteUrl } from '../payLanding'

/** The landing page of an outside payment: the web site says whether the order is paid. */
export function usePayResult() {
  const pageLoad = usePageLoad()
  const orderId = ref('')
  const paid = ref(false)

  async function fetchStatus(): Promise<boolean> {
    feedback.showLoading('加载中')
    const body = await siteGet('/index.php/job/notify/unionOrder', { order_id: orderId.value })
    feedback.hideLoading()
    if (!body)
      return false
    // Only status value 20 counts as paid. A body with any other value, say 10, still ends the
    // load successfully, with `paid` false.
    paid.value = num(record(body.pay_status).value) === 20
    return true
  }

  function load(q: PageQuery) {
    orderId.value = q.order_id ?? ''
    feedback.showToast({ title: orderId.value })
    void pageLoad.run(fetchStatus)
  }

  const goHome = () => openWebAddress(`${siteUrl()}/h5`)
  const myOrder = () => openWebAddress(`${siteUrl()}/h5/pages/order/order-detail/order-detail?${new URLSearchParams({ order_id: orderId.value })}`)

  return { pageLoad, paid, load, goHome, myOrder }
}
