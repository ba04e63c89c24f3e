/*
 * Loads one flash-sale product with its activity and opens the purchase popup on it. `load` stores
 * the id and runs `fetch` through the page's load state; `fetch` fills the refs and sets `loaded`,
 * without which `openPopup` does nothing. The sign-in check looks at `state`, a copy that only
 * `readState` refreshes from storage.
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
import { navigator } from '@/platform/navigator'
import { storage } from '@/platform/storage'

/** The flash-sale product, its activity and what its popup is handed at each opening. */
export function useSeckillDetail() {
  const { _get } = usePageHelpers()
  const pageLoad = usePageLoad()
  const productId = ref('')
  const detail = shallowRef<Record<string, any>>()
  const active = shallowRef<Record<string, unknown>>({})
  const { isPopup, productModel, takeSpec, openWith } = useActivityPopup()
  const state = ref<unknown>('')
  const loaded = ref(false)

  // After a sign-in on another page, `state` changes only when this runs again.
  const readState = () => { state.value = storage.get('state') }

  async function fetch(): Promise<boolean> {
    feedback.showLoading('加载中')
    const reply = await helperReply(_get, 'plus.seckill.product/detail', { seckill_product_id: productId.value })
    feedback.hideLoading()
    const data = reply && Number(reply.code) === 1 && isRecord(reply.data) ? reply.data : undefined
    const d = data && record(data.detail)
    // A product without a picture counts as a failed load, like no product at all. No ref has been
    // set yet, so what an earlier load brought stays.
    if (!data || !d || !isRecord(d.product) || !records(d.product.image).length)
      return false
    active.value = record(data.active)
    // The fallback matters: `String(null)` would put the word "null" on the page.
    const product: Record<string, unknown> = { ...d.product, content: format_content(String(d.product.content ?? '')) }
    if (num(product.spec_type) === 20 && isRecord(data.specData) && Array.isArray(data.specData.spec_attr))
      takeSpec(records(d.seckillSku), data.specData as unknown as ActivitySpecData)
    detail.value = { ...d, product }
    // A later failed fetch does not reset this, and the popup then still opens with the earlier
    // `detail`.
    loaded.value = true
    return true
  }

  function load(id: unknown) {
    productId.value = String(id ?? '')
    return pageLoad.run(fetch)
  }

  /** "立即抢购": the popup with a fresh choice, once the product is in; sign-in first when signed out. */
  function openPopup() {
    if (!loaded.value || !detail.value)
      return
    // `Number` lets a stored `-1` and a stored `'-1'` both count as signed out.
    if (Number(state.value) === -1) {
      void navigator.push('/user/pages/user/login')
      return
    }
    openWith(detail.value, { sku_image: '', seckill_price: 0, product_sku_id: 0, line_price: 0, seckill_stock: 0, seckill_product_sku_id: 0, sum: 1 }, 'order')
  }

  return { pageLoad, detail, active, loaded, isPopup, productModel, readState, load, openPopup }
}
