/*
 * Runs the page of one after-sales request. `load` stores the id from the query and has to come
 * before `show`, because the fetch sends that id. Each good reply goes through `readRefund` into
 * `refund`, and through `nextControls` into `controls`; `parts` is worked out from those two, so
 * the screen follows both. The button handlers all run under the one `guard` and act on the
 * request as last fetched, not on a fresh copy.
 */
import { computed, ref, shallowRef } from 'vue'
import { memberApi } from '@/api/memberApi'
import { orderApi } from '@/api/orderApi'
import { isRecord, num, record, text } from '@/common/guards'
import { settle, useTapGuard } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { feedback } from '@/platform/feedback'
import { buildUrl, navigator } from '@/platform/navigator'
import type { ExpressCompany, OrderRefund } from '@/types/refund'
import { readExpressList, readRefund } from '../refundRecord'
import { FRESH_CONTROLS, inputLimit, mainAction, nextControls, type RefundControls, shownParts } from './refundRules'

export const REFUND_DETAIL = 'main/pages/order/refund/detail/detail'
const PERSON = '/pages/person/person'
const KEFU = '/pages/kefu/index'

/**
 * Toasts the server's message for a reply with code 1 and returns true; with no reply, or any
 * other code, it stays silent and returns false.
 */
const done = (reply: { code?: unknown, msg?: unknown } | undefined) => {
  if (!reply || num(reply.code) !== 1)
    return false
  feedback.showToast({ title: text(reply.msg), icon: 'success', duration: 2000 })
  return true
}

/** One after-sales request, fetched on every show, and what the user can do with it. */
export function useRefundDetail(ask: (question: string) => void) {
  const pageLoad = usePageLoad()
  const id = ref('')
  // Shallow: only replacing the whole request redraws the page, a write to one of its fields does
  // not.
  const refund = shallowRef<OrderRefund>()
  const expressList = shallowRef<ExpressCompany[]>([])
  const defaultImg = ref('')
  // The spread gives each page its own object, so a write through this ref cannot reach the shared
  // `FRESH_CONTROLS`.
  const controls = ref<RefundControls>({ ...FRESH_CONTROLS })
  /** Bumped by every load, so the count-down starts again from the time it brought. */
  const round = ref(0)
  // -1 means no company is chosen; `company` then finds no entry and reads ''.
  const chosen = ref(-1)
  const expressId = ref(0)
  const expressNo = ref('')
  const { busy, guard } = useTapGuard()

  const parts = computed(() => (refund.value ? shownParts(refund.value, controls.value) : undefined))
  const company = computed(() => expressList.value[chosen.value]?.express_name ?? '')

  // Returns false, with nothing changed, when the reply holds no `detail` record. With one, the
  // controls and `round` move on whatever the code is, while the request, the companies and the
  // picture change only on code 1.
  async function getData(): Promise<boolean> {
    const reply = await settle(() => orderApi.getRefundDetail({ order_refund_id: id.value, platform: 'app' }))
    const data = reply && isRecord(reply.data) ? reply.data : undefined
    if (!data || !isRecord(data.detail))
      return false
    const r = readRefund(data.detail)
    // The old controls go in because `disabled` and `hidden` stay set once set, and `remainMs`
    // keeps its value in a state without a time field. A request awaiting audit with
    // `audit_time_down` 90 gives 90000.
    controls.value = nextControls(controls.value, r)
    round.value++
    if (num(reply!.code) === 1) {
      refund.value = r
      expressList.value = readExpressList(data.expressList)
      defaultImg.value = text(record(data.default_img).file_path)
    }
    return true
  }

  function load(query: Record<string, string>) {
    id.value = query.order_refund_id ?? ''
  }

  /** Every show; after the first the page keeps what it shows while it asks again. */
  function show() {
    void pageLoad.run(getData, { quiet: pageLoad.status.value === 'ready' })
  }

  // An index outside the list leaves the earlier choice as it was; otherwise index and id are set
  // together, one for the name shown, the other for the request.
  function choose(index: number) {
    const e = expressList.value[index]
    if (!e)
      return
    chosen.value = index
    expressId.value = e.express_id
  }

  /** After every input: the number cut as `inputLimit` says; the field shows what is kept. */
  function typeNumber(el: HTMLInputElement) {
    // Typing "AB-12" keeps "AB": the cut falls at the first bad character, so what follows it is
    // lost too.
    expressNo.value = inputLimit(el.value)
    if (el.value !== expressNo.value)
      el.value = expressNo.value
  }

  const handleBtn = guard(async () => {
    const r = refund.value
    if (!r)
      return
    // 'none' has no case, so the tap then does nothing.
    switch (mainAction(r)) {
      case 'relaunch':
        await navigator.relaunch(PERSON)
        return
      case 'cancel':
        // Cancelling is keyed by the order line, unlike the other requests here, which send the
        // refund id.
        done(await settle(() => memberApi.cancelRefund({ order_product_id: r.order_product_id })))
        return
      case 'ship': {
        // Both checks return before the request, the company first, so one question is asked at a
        // time.
        if (chosen.value < 0)
          return ask('请选择物流公司')
        if (!expressNo.value)
          return ask('请填写物流单号')
        const reply = await settle(() => orderApi.refundDelivery({ express_no: expressNo.value, order_refund_id: id.value, express_id: expressId.value }))
        // On success the page is replaced by a new one for the same request; on any other reply
        // the choice and the typed number stay for another try.
        if (reply && num(reply.code) === 1)
          await navigator.replace(buildUrl(REFUND_DETAIL, { order_refund_id: id.value }))
      }
    }
  })

  const confirmBtn = guard(async () => {
    done(await settle(() => orderApi.changeComfirShop({ order_refund_id: id.value })))
  })

  // Neither says anything on success; the page shows the change at its next show.
  const urge = guard(() => settle(() => orderApi.urgeDelivery({ order_refund_id: id.value })))
  const delay = guard(() => settle(() => orderApi.delayReceipt({ order_refund_id: id.value })))

  const service = () => void navigator.push(KEFU)
  const openProduct = () => {
    // Without a request, or with product id 0, there is nothing to open.
    const p = refund.value?.orderproduct.product_id
    if (p)
      void navigator.push(buildUrl('main/pages/product/detail/detail', { product_id: p }))
  }

  return { pageLoad, refund, expressList, defaultImg, controls, round, chosen, company, expressNo, parts, busy, load, show, choose, typeNumber, handleBtn, confirmBtn, urge, delay, service, openProduct }
}
