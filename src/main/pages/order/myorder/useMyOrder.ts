/*
 * Holds the state behind the order list page and turns a row's button into a request, a popup or a
 * navigation. `show` loads the list and the payment choices; `selectTab` only changes the active
 * tab, and the list reacts to that. Cancel and receipt take two steps: `act` records the question
 * and the order through `ask`, and `confirm` carries them out once the dialog is answered.
 * Successful changes reload the list, so rows are not edited in place.
 */
import { ref, shallowRef } from 'vue'
import { orderActionApi } from '@/api/orderActionApi'
import { paymentApi } from '@/api/paymentApi'
import { isRecord, record, text } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { looseCode } from '@/common/request'
import { helperReply, settle, useTapGuard } from '@/common/tapGuard'
import { cancelOrder, type OrderQuestion, receiveOrder } from '@/components/orderActions/orderActions'
import { type OrderView, orderView } from '@/components/orderActions/orderRecord'
import { useOrderPay } from '@/components/orderActions/useOrderPay'
import { type TabValue, useRecordList } from '@/components/RecordList/useRecordList'
import { feedback } from '@/platform/feedback'
import { buildUrl, navigator } from '@/platform/navigator'
import type { IssuedInvoice } from '@/types/order'
import type { PaymentOption } from '@/types/pay'
import { isOrderTab, type OrderButton } from './orderButtons'

const ORDER_DETAIL = 'main/pages/order/order-detail/order-detail'
const EVALUATE = 'main/pages/order/evaluate/evaluate'
const GROUP_BILL = 'plus/pages/assemble/fight-group-detail/fight-group-detail'
const VIDEO_RELEASE = 'plus/pages/video/release'

/** The order list: six tabs, ten orders a page, and what each order's buttons do. */
export function useMyOrder(dialog: () => { open: () => void, close: () => void } | undefined) {
  const page = usePageHelpers()
  const list = useRecordList<OrderView>({ route: 'user.order/lists', field: 'dataType', listRows: 10, first: 'all', mapRow: orderView })
  const options = shallowRef<PaymentOption[]>([])
  const highlighted = ref(0)
  const orderPay = useOrderPay(page)
  const question = ref<OrderQuestion>('cancel')
  const invoice = shallowRef<IssuedInvoice>()
  const showInvoice = ref(false)
  const qrcode = ref('')
  const { guard } = useTapGuard()
  // The order the dialog is asking about. A plain variable is enough, as only `confirm` reads it
  // and it isn't returned for drawing.
  let pending: OrderView | undefined

  // A value that is no known tab, such as a missing query parameter, leaves the current tab as it
  // is.
  function selectTab(dataType: unknown) {
    if (isOrderTab(dataType))
      list.active.value = dataType as TabValue
  }

  function loadPayList() {
    void settle(() => paymentApi.getPayList()).then((reply) => {
      // A failed or malformed reply keeps the choices already loaded, along with the highlighted
      // one.
      if (!reply || !looseCode(reply.code, 1) || !Array.isArray(reply.data))
        return
      options.value = reply.data.filter(isRecord) as unknown as PaymentOption[]
      // The first choice is preselected: a list starting with value 10 highlights 10, an empty
      // list gives 0.
      highlighted.value = Number(options.value[0]?.value ?? 0)
    })
  }

  /** Every show: the list from page 1, then the payment choices. */
  function show() {
    void list.start()
    loadPayList()
  }

  const reload = () => void list.start()

  async function pickupCode(o: OrderView) {
    feedback.showLoading('加载中', { mask: true })
    let reply
    try {
      reply = await helperReply(page._get, 'user.order/qrcode', { order_id: o.order_id, source: 'mp' })
    }
    finally {
      // Runs on failure as well; otherwise the masked loading layer would go on blocking the page.
      feedback.hideLoading()
    }
    const picture = reply && looseCode(reply.code, 1) ? text(record(reply.data).qrcode) : ''
    // Set only for a non-empty picture, so a refused request doesn't put an empty code on show.
    if (picture)
      qrcode.value = picture
  }

  const urge = guard(async (o: OrderView) => {
    const reply = await settle(() => orderActionApi.expediteShipment({ order_no: o.order_no }))
    if (reply && looseCode(reply.code, 1))
      reload()
  })

  // Question and order are stored before the dialog opens, so that `confirm` acts on the row that
  // was tapped.
  function ask(q: OrderQuestion, o: OrderView) {
    question.value = q
    pending = o
    dialog()?.open()
  }

  const confirm = guard(async () => {
    const o = pending
    if (!o)
      return
    const ok = question.value === 'cancel' ? await cancelOrder(page, o.order_id, 'none') : await receiveOrder(page, o.order_id, 'none')
    // A refusal leaves the dialog open and the list untouched, so the user can try again or back
    // out.
    if (!ok)
      return
    reload()
    dialog()?.close()
  })

  function act(o: OrderView, b: OrderButton) {
    // Release and group buy take their parameters from the first product line; an order without
    // lines sends empty strings.
    const first = o.product[0]
    switch (b) {
      case 'release':
        void navigator.push(buildUrl(VIDEO_RELEASE, { product_id: first?.product_id ?? '', product_price: first?.product_price ?? '', product_name: first?.product_name ?? '', file_path: first?.cover ?? '' }))
        break
      case 'invoice':
        // The record goes in before the popup is shown, so it doesn't open on the previous order's
        // invoice.
        invoice.value = o.invoiceInfo
        showInvoice.value = true
        break
      case 'cancel':
        ask('cancel', o)
        break
      case 'receipt':
        ask('receipt', o)
        break
      case 'urge':
        void urge(o)
        break
      case 'pickup':
        void pickupCode(o)
        break
      case 'pay':
        orderPay.open(o)
        break
      case 'evaluate':
        void navigator.push(buildUrl(EVALUATE, { order_id: o.order_id }))
        break
      case 'assemble':
        void navigator.push(buildUrl(GROUP_BILL, { assemble_bill_id: first?.bill_source_id ?? '' }))
        break
      // Only a note on the row, so a tap does nothing; the case keeps the switch complete over
      // `OrderButton`.
      case 'cancelling':
        break
    }
  }

  const openDetail = (o: OrderView) => void navigator.push(buildUrl(ORDER_DETAIL, { order_id: o.order_id }))

  return { list, options, highlighted, orderPay, question, invoice, showInvoice, qrcode, selectTab, show, act, confirm, openDetail }
}
