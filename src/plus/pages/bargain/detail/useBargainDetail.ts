/*
 * Loads a bargain product by id and opens its purchase popup. load stores the id that fetch reads;
 * a usable reply fills the activity times, the running task and the settings, and hands the SKU
 * rows to the popup helper when the product has specs to choose. detail is assigned last, and
 * openPopup does nothing while it is empty.
 */
import { ref, shallowRef } from 'vue'
import { isRecord, num, record, records } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { helperReply } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { format_content } from '@/common/utils'
import type { ActivitySpecData } from '@/components/Spec/specSelect'
import { useActivityPopup } from '@/plus/components/useActivityPopup'
import { feedback } from '@/platform/feedback'

/** A bargain product, its activity, the shopper's running task and what the popup is handed. */
export function useBargainDetail() {
  const { _get } = usePageHelpers()
  const pageLoad = usePageLoad()
  const productId = ref('')
  const detail = shallowRef<Record<string, any>>()
  const active = shallowRef({ startstamp: 0, endstamp: 0 })
  const task = shallowRef<{ bargain_task_id: unknown, actual_price: unknown } | null>(null)
  const setting = shallowRef<unknown>({})
  const { isPopup, productModel, takeSpec, openWith } = useActivityPopup()
  const isRule = ref(false)

  async function fetch(): Promise<boolean> {
    feedback.showLoading('加载中')
    const reply = await helperReply(_get, 'plus.bargain.product/detail', { bargain_product_id: productId.value, url: '' })
    feedback.hideLoading()
    const data = reply && isRecord(reply.data) ? reply.data : undefined
    const d = data && record(data.detail)
    // The reply is checked before the first assignment, so a refused or malformed one leaves the
    // earlier values in place.
    if (!data || !d || !isRecord(d.product))
      return false
    const a = record(data.active)
    active.value = { startstamp: num(a.start_time), endstamp: num(a.end_time) }
    const product: Record<string, unknown> = { ...d.product, image: records(d.product.image), content: format_content(d.product.content) }
    // Both spec lists must be arrays before the data is cast to ActivitySpecData, because the cast
    // itself checks nothing at run time.
    if (num(product.spec_type) === 20 && isRecord(data.specData) && Array.isArray(data.specData.spec_attr) && Array.isArray(data.specData.spec_list))
      takeSpec(records(d.bargainSku), data.specData as unknown as ActivitySpecData)
    // null stands for no running task, so a later reply without one clears the task held before.
    task.value = isRecord(data.task) ? { bargain_task_id: data.task.bargain_task_id, actual_price: data.task.actual_price } : null
    setting.value = data.setting
    detail.value = { ...d, product }
    return true
  }

  function load(id: unknown) {
    // A missing id becomes '' rather than the text "undefined".
    productId.value = String(id ?? '')
    return pageLoad.run(fetch)
  }

  /** "砍价购": a fresh record at every opening. */
  function openPopup() {
    if (!detail.value)
      return
    openWith(detail.value, { sum: 1 }, 'order')
  }

  return { pageLoad, detail, active, task, setting, isPopup, isRule, productModel, load, openPopup }
}
