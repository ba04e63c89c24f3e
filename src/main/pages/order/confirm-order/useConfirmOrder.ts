/*
 * Holds the state of the checkout and keeps it in step with the server. `load` must run before
 * `show`, because it stores the query from which the order type and route are worked out. Each
 * change of tab, coupon, points or invoice updates its ref and then calls `fetchPreview`, which
 * sends the current choices; `take` writes the reply back into the refs. A counter makes sure that
 * only the newest request may do so. Placing the order is left to the caller, which gets the refs
 * and `commonFields`.
 */
import { computed, ref, shallowRef } from 'vue'
import { paymentApi } from '@/api/paymentApi'
import { getPlatform } from '@/app/helpers'
import { num, records } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { usePageLoad } from '@/common/usePageLoad'
import { events } from '@/platform/events'
import { feedback } from '@/platform/feedback'
import { navigator } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import type { InvoiceSetting } from '@/types/invoice'
import type { PaymentOption } from '@/types/pay'
import { allowedTabs, articleId, keptTab, orderTarget, UNREACHABLE_LANDING, type DeliveryTab } from './orderQuery'
import { isZeroAmount, readPreview, type PreviewView } from './previewReply'

const storedText = (key: string) => {
  const v = storage.get(key)
  return v === null || v === undefined ? '' : String(v)
}

/** The checkout's choices, its previews and its payment choices. */
export function useConfirmOrder() {
  const page = usePageHelpers()
  const pageLoad = usePageLoad()
  const query = ref<Record<string, string>>({})
  const target = computed(() => orderTarget(query.value))

  // Moves together with `delivery`: this is the position of the tab and `delivery` the code that
  // is sent, so tab 2 goes with 40. Changing one alone would show one way and order another.
  const tab_type = ref(0)
  const delivery = ref(10)
  const store_id = ref<number | string>(0)
  const coupon_id = ref<number | string>(0)
  const is_use_points = ref(0)
  const pay_type = ref<number | string>(0)
  const payment_id = ref<number | string>(0)
  const payment_name = ref('')
  const invoice_id = ref<number | string>(0)
  const remark = ref('')

  // Shallow refs react only when the value is replaced, so a reply has to be assigned whole and
  // never edited in place.
  const preview = shallowRef<PreviewView>()
  const tabs = shallowRef<DeliveryTab[]>([])
  const payList = shallowRef<PaymentOption[]>([])
  const invoiceSetting = shallowRef<InvoiceSetting | null>(null)
  // Only ever set to true, so a later reply that closes invoices does not take the row away.
  const invoiceOffered = ref(false)
  const confirmTips = ref('')
  const templateArr = shallowRef<unknown[]>([])
  const couponOpen = ref(false)
  const couponList = shallowRef<PreviewView['coupon_list']>([])
  const invoiceOpen = ref(false)

  // Number of the latest preview request; a reply whose number is lower has been overtaken.
  let generation = 0
  let offStore: (() => void) | undefined

  function load(q: Record<string, string>) {
    storage.remove('payment_type')
    query.value = q
    // The handler only records the store. The request follows with the next show, when the page
    // returns from the store list.
    offStore = events.on('selectStoreId', (id) => { store_id.value = id as number | string })
  }

  function unload() {
    offStore?.()
  }

  /** The fields every preview sends, beside the order type's own. */
  function commonFields() {
    return {
      article_id: articleId(query.value.article_id),
      delivery: delivery.value,
      store_id: store_id.value,
      coupon_id: coupon_id.value,
      is_use_points: is_use_points.value,
      pay_source: getPlatform(),
      open_id: storedText('openId'),
    }
  }

  /** Takes a preview reply; false when it is malformed. True with a tab change asks once more. */
  function take(data: unknown): boolean | 'again' {
    const r = readPreview(data)
    if (!r)
      return false
    preview.value = r.preview
    // Each accepted reply sets the pay type anew, replacing one the user tapped earlier.
    pay_type.value = r.preview.pay_type
    templateArr.value = r.templateArr
    tabs.value = allowedTabs(r.deliveryType, target.value?.type)
    invoiceSetting.value = r.preview.invoice_setting
    if (r.preview.invoice_setting && num(r.preview.invoice_setting.is_open) && num(r.preview.invoice_setting.is_allow_product))
      invoiceOffered.value = true
    confirmTips.value = r.confirmTips
    // Runs after the assignment above so that it wins: with nothing to pay, balance (10) is taken
    // whatever the server proposed.
    if (isZeroAmount(r.preview.order_pay_price))
      pay_type.value = 10
    // A way the order does not allow would be sent and refused: the first allowed one is taken instead.
    const kept = keptTab(delivery.value, tabs.value)
    // With 10 selected and 30 and 40 allowed, the first tab left is 40, so the page moves there.
    // The repeated preview finds 40 allowed and ends the loop. If no tab is allowed, the current
    // choice stays.
    if (kept && kept.delivery !== delivery.value) {
      tab_type.value = kept.tab
      delivery.value = kept.delivery
      return 'again'
    }
    return true
  }

  /**
   * Asks for a preview with the current choices; only the reply of the latest request counts.
   * Resolves false for a malformed reply, so the first load shows the failure state.
   */
  function fetchPreview(): Promise<boolean> {
    const t = target.value
    // Rejects before anything is sent, and the first load turns this into the failure state.
    if (!t)
      return Promise.reject({ msg: '订单类型有误' })
    const gen = ++generation
    feedback.showLoading('加载中')
    return new Promise((resolve) => {
      // The order type's own fields are spread last, so they would win over a common field of the
      // same name.
      page._get(t.route, { ...commonFields(), payment_id: payment_id.value, ...t.fields }, (reply) => {
        // An overtaken reply resolves true, not false: it is no failure, and false would put a
        // first load into the failure state.
        if (gen !== generation)
          return resolve(true)
        const taken = take(reply.data)
        // The repeat runs on its own; this promise resolves without waiting for it.
        if (taken === 'again')
          void fetchPreview()
        resolve(taken !== false)
      }, () => {
        const landing = UNREACHABLE_LANDING[t.type]
        if (landing)
          void navigator.replace(landing)
        resolve(true)
      }, () => resolve(true))
    })
  }

  function fetchPayList() {
    void paymentApi.getPayList().then((reply) => {
      // Any other reply leaves the list as it was, so a failed refresh does not empty the payment
      // rows.
      if (reply && num(reply.code) === 1 && Array.isArray(reply.data))
        payList.value = records(reply.data) as unknown as PaymentOption[]
    })
  }

  /** On every show: the first preview holds the screen back; later ones keep it and only toast. */
  function show() {
    if (pageLoad.status.value === 'ready')
      void fetchPreview()
    else
      void pageLoad.run(fetchPreview)
    fetchPayList()
  }

  function chooseTab(t: DeliveryTab) {
    tab_type.value = t.tab
    delivery.value = t.delivery
    void fetchPreview()
  }

  function openCoupon() {
    // Copied when the sheet opens, so a preview arriving meanwhile does not change the tickets
    // under the user's finger.
    couponList.value = preview.value?.coupon_list ?? []
    couponOpen.value = true
  }

  function closeCoupon(id: number | string) {
    coupon_id.value = id
    couponOpen.value = false
    void fetchPreview()
  }

  function switchPoints(on: boolean) {
    is_use_points.value = on ? 1 : 0
    void fetchPreview()
  }

  function closeInvoice(id: number | string) {
    invoice_id.value = id
    invoiceOpen.value = false
    void fetchPreview()
  }

  function choosePayment(option: PaymentOption) {
    pay_type.value = option.value
    payment_name.value = String(option.name ?? '')
    // A row's own `payment_id` counts first, such as 4 for one of two channels with value 60. A
    // row without one, or with 0, sends its value, such as 10.
    payment_id.value = num(option.payment_id) !== 0 ? option.payment_id! : option.value
  }

  return {
    page,
    pageLoad,
    query,
    target,
    tab_type,
    delivery,
    store_id,
    coupon_id,
    is_use_points,
    pay_type,
    payment_id,
    payment_name,
    invoice_id,
    remark,
    preview,
    tabs,
    payList,
    invoiceSetting,
    invoiceOffered,
    confirmTips,
    templateArr,
    couponOpen,
    couponList,
    invoiceOpen,
    commonFields,
    load,
    unload,
    show,
    fetchPreview,
    chooseTab,
    openCoupon,
    closeCoupon,
    switchPoints,
    closeInvoice,
    choosePayment,
  }
}

export type ConfirmOrderState = ReturnType<typeof useConfirmOrder>
