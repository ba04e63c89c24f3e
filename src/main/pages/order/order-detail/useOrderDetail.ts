/*
 * Keeps one order's detail in step with the server and carries out what its page offers. `load`
 * stores the id from the query and has to run before `show`, whose fetch reads it. Cancel and
 * receipt go through `ask`, the dialog and `confirm`, which fetches the order again on success
 * instead of changing it locally. The remaining methods open other pages, the map or the clipboard
 * from the loaded order or one of its lines.
 */
import { ref, shallowRef } from 'vue'
import { paymentApi } from '@/api/paymentApi'
import { isRecord } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { looseCode } from '@/common/request'
import { helperReply, settle, useTapGuard } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { copy } from '@/common/utils'
import { cancelOrder, type OrderQuestion, receiveOrder } from '@/components/orderActions/orderActions'
import type { OrderLine } from '@/components/orderActions/orderRecord'
import { useOrderPay } from '@/components/orderActions/useOrderPay'
import { feedback } from '@/platform/feedback'
import { openLocation } from '@/platform/map'
import { buildUrl, navigator } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import type { PaymentOption } from '@/types/pay'
import { detailView, type OrderDetailView } from './detailRecord'

const PRODUCT = 'main/pages/product/detail/detail'
const SNAPSHOT = 'main/pages/order/order-detail/order-snapshot'
const EXPRESS = 'main/pages/order/express/express'
const REFUND_APPLY = 'main/pages/order/refund/apply/apply'

/** One order: fetched on every show, its lines' links and snapshots, cancel, receipt and pay. */
export function useOrderDetail(dialog: () => { open: () => void, close: () => void } | undefined) {
  const page = usePageHelpers()
  const pageLoad = usePageLoad()
  const orderId = ref('')
  const order = shallowRef<OrderDetailView>()
  const options = shallowRef<PaymentOption[]>([])
  const highlighted = ref(0)
  const question = ref<OrderQuestion>('cancel')
  const orderPay = useOrderPay(page, '加载中')
  const { guard } = useTapGuard()
  // Only the first show puts up the loading layer; coming back from another page refreshes behind
  // the order already drawn.
  let firstShow = true

  async function fetchOrder(): Promise<boolean> {
    const reply = await helperReply(page._get, 'user.order/detail', { order_id: orderId.value })
    const o = reply && looseCode(reply.code, 1) && isRecord(reply.data) ? reply.data.order : undefined
    // False tells `pageLoad` that the fetch failed; the order loaded before stays in place.
    if (!isRecord(o))
      return false
    order.value = detailView(o)
    // The payment popup starts on the method the order already carries, for example 10 for
    // balance.
    highlighted.value = order.value.pay_type.value
    return true
  }

  function load(q: Record<string, string | undefined>) {
    orderId.value = q.order_id ?? ''
  }

  function show() {
    if (firstShow)
      feedback.showLoading('加载中')
    firstShow = false
    // Hidden whatever the outcome, so a failed first load doesn't leave the loading layer up.
    void pageLoad.run(fetchOrder, { quiet: true }).finally(() => feedback.hideLoading())
  }

  const refetch = () => void pageLoad.run(fetchOrder, { quiet: true })

  function ask(q: OrderQuestion) {
    question.value = q
    dialog()?.open()
  }

  const confirm = guard(async () => {
    // The id comes from the loaded order, not from the query, so nothing can be confirmed before a
    // fetch has succeeded.
    const id = order.value?.order_id
    if (!id)
      return
    const ok = question.value === 'cancel' ? await cancelOrder(page, id, 'success') : await receiveOrder(page, id, 'success')
    // On a refusal the dialog stays open and the order is not fetched again.
    if (!ok)
      return
    refetch()
    dialog()?.close()
  })

  /** "去支付": the choices are asked anew each time the popup opens. */
  function payNow() {
    const o = order.value
    if (!o)
      return
    // The popup opens without waiting for the choices: it shows those of the last time, or none,
    // until the reply arrives. A failed reply leaves them as they are.
    orderPay.open(o)
    void settle(() => paymentApi.getPayList()).then((reply) => {
      if (reply && looseCode(reply.code, 1) && Array.isArray(reply.data))
        options.value = reply.data.filter(isRecord) as unknown as PaymentOption[]
    })
  }

  const openProduct = (l: OrderLine) => void navigator.push(buildUrl(PRODUCT, { product_id: l.product_id }))

  function openSnapshot(l: OrderLine) {
    // Written before the push, because the snapshot page gets only the product id in its address.
    storage.set('orderSnapshot', { product_attr: String(l.product_attr), product_price: String(l.product_price) })
    void navigator.push(buildUrl(SNAPSHOT, { product_id: l.product_id }))
  }

  function copyLink(l: OrderLine) {
    void copy({ content: l.link, success: () => feedback.showToast({ title: '复制成功', icon: 'success', duration: 2000 }) })
  }

  const applyAfterSales = (l: OrderLine) => void navigator.push(buildUrl(REFUND_APPLY, { order_product_id: l.order_product_id }))

  // Falls back to the id from the query while no order has been loaded.
  const openExpress = () => void navigator.push(buildUrl(EXPRESS, { order_id: order.value?.order_id ?? orderId.value }))

  function openStoreMap() {
    // `detailView` fills `store` only for delivery type 20 with a store record, so for other
    // orders this does nothing.
    const s = order.value?.store
    if (s)
      openLocation({ latitude: s.latitude, longitude: s.longitude, name: s.name, address: s.address })
  }

  return { pageLoad, order, options, highlighted, question, orderPay, load, show, ask, confirm, payNow, openProduct, openSnapshot, copyLink, openExpress, applyAfterSales, openStoreMap }
}
