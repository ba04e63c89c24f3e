/*
 * Holds the state of an after-sales application and sends it. `load` must run before `show`, which
 * fetches the order line and then its specifications. The pickers report back through
 * `onListValue` and `onShopValue`, which fill the shared `form`. `submit` checks that form against
 * the loaded line, waits for the message subscription step, sends, and moves to the refund list
 * once the server accepts.
 */
import { reactive, ref, shallowRef } from 'vue'
import { orderApi } from '@/api/orderApi'
import { productApi } from '@/api/productApi'
import { getPlatform, subMessage } from '@/app/helpers'
import { isRecord, list, num, record, successData, text } from '@/common/guards'
import { reshowToastNone } from '@/common/method/toastNone'
import { settle, useTapGuard } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import type { WicketInfo } from '@/components/PopupWicket/types'
import { feedback } from '@/platform/feedback'
import { navigator } from '@/platform/navigator'
import { timers } from '@/platform/timers'
import type { ExchangeChoice, RefundLine, RefundType, SpecDetailSm } from '@/types/afterSales'
import { type ApplyForm, applicationFields, applyProblem, REFUND_TYPES } from './applyForm'

const REFUND_LIST = '/main/pages/order/refund/index/index'

/**
 * Only a value that is not a record is rejected; absent fields go through the guards' fallbacks.
 * The image becomes null unless its path is a text.
 */
function lineOf(v: unknown): RefundLine | undefined {
  if (!isRecord(v))
    return undefined
  const image = record(v.image)
  return {
    order_product_id: num(v.order_product_id),
    product_id: num(v.product_id),
    product_name: text(v.product_name),
    line_price: text(v.line_price),
    total_num: num(v.total_num),
    total_pay_price: text(v.total_pay_price),
    image: typeof image.file_path === 'string' ? { file_path: image.file_path } : null,
    orderM: { order_id: num(record(v.orderM).order_id), order_no: text(record(v.orderM).order_no) },
  }
}

/** The application of one order line: loaded on every show, chosen, typed, sent once per tap. */
export function useRefundApply() {
  const pageLoad = usePageLoad()
  const orderProductId = ref('')
  const line = shallowRef<RefundLine>()
  const spec = shallowRef<SpecDetailSm>()
  // Template ids from the latest load, handed to `subMessage` before the application is sent.
  const templates = ref<string[]>([])
  const typeLabel = ref('')
  const editing = ref(false)
  const exchangeText = ref('')
  const form = reactive<ApplyForm>({ type: undefined, reason: '', content: '', refundMoney: '', pictures: [], exchange: undefined })
  // The title does more than label the popup: `onListValue` reads it to decide which field the
  // answer belongs to.
  const listInfo = ref<WicketInfo>({ wicketTitle: '', popupVisble: false })
  const shopInfo = ref<WicketInfo>({ wicketTitle: '', popupVisble: false })
  const { guard } = useTapGuard()
  // Once taken, the page is on its way to the list: further taps send nothing.
  let sent = false

  async function getData(): Promise<boolean> {
    const reply = await orderApi.getRefundApply({ order_product_id: orderProductId.value, platform: getPlatform() })
    const data = successData(reply)
    const l = lineOf(data?.detail)
    if (!data || !l)
      return false
    // Must be set before `getSpec` runs, which takes the product id from it.
    line.value = l
    // Every load puts the paid amount back: an amount typed before is not kept.
    form.refundMoney = l.total_pay_price
    templates.value = list<unknown>(data.template_arr).map(text)
    return true
  }

  // Asked for once the line is shown: without it the chooser stays empty, the page does not fail.
  async function getSpec() {
    // A failed request leaves any specifications from an earlier show in place.
    const specData = successData(await settle(() => productApi.productSpecification({ product_id: line.value?.product_id ?? 0 })))
    if (specData)
      spec.value = specData as unknown as SpecDetailSm
  }

  function load(q: Record<string, string | undefined>) {
    orderProductId.value = q.order_product_id ?? ''
  }

  const show = () => void pageLoad.run(getData, { quiet: true }).then((loaded) => {
    if (loaded)
      void getSpec()
  })

  const openList = (title: '申请类型' | '申请原因') => { listInfo.value = { wicketTitle: title, popupVisble: true } }
  const openShop = () => { shopInfo.value = { wicketTitle: '换货商品', popupVisble: true } }

  // An empty answer means nothing was picked, and the earlier choice stays. `onShopValue` differs:
  // it stores the empty answer, which clears the exchange.
  function onListValue(v: { name: string, value?: unknown } | '') {
    if (!v)
      return
    if (listInfo.value.wicketTitle === '申请类型') {
      form.type = v.value as RefundType
      typeLabel.value = REFUND_TYPES.find(t => t.value === v.value)?.name ?? v.name
    }
    else {
      form.reason = v.name
    }
  }

  function onShopValue(v: ExchangeChoice | '') {
    form.exchange = v
    // Without chosen attributes the text falls back to the product's name, or to nothing before a
    // line is loaded. With '颜色:黑' chosen it shows exactly that.
    exchangeText.value = v && v.product_attr ? v.product_attr : line.value?.product_name ?? ''
  }

  const submit = guard(async () => {
    // The guard covers taps while a submission is running, but it ends before the delayed move to
    // the list; this flag covers the time in between.
    if (sent)
      return
    const problem = applyProblem(form, line.value?.total_pay_price)
    if (problem) {
      reshowToastNone(problem)
      return
    }
    // Taken before the subscription step, so edits made to the form during it do not change what
    // is sent.
    const fields = applicationFields(form, orderProductId.value)
    // Continues when `subMessage` calls back, whatever it passes, so the subscription result does
    // not decide whether the application is sent.
    await new Promise<void>(resolve => subMessage(templates.value, resolve))
    feedback.showLoading('正在提交', { mask: true })
    const reply = await settle(() => orderApi.applyRefund({ ...fields }))
    feedback.hideLoading()
    // `sent` is still false here and after a refusal, so the user may submit again.
    if (!reply)
      return
    // The conversion lets a code sent as the text '1' count as accepted too.
    if (Number(reply.code) !== 1) {
      reshowToastNone(text(reply.msg))
      return
    }
    sent = true
    reshowToastNone(text(record(reply.data).msg) || '已提交售后申请')
    // Not awaited: the toast gets half a second before the page is replaced.
    timers.setTimeout(() => void navigator.replace(REFUND_LIST), 500)
  })

  return { pageLoad, line, spec, form, typeLabel, editing, exchangeText, listInfo, shopInfo, load, show, openList, openShop, onListValue, onShopValue, submit }
}
