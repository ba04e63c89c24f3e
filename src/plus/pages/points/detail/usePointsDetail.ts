/*
 * Loads one points product and hands it to the purchase popup. `load` stores the id and runs
 * `fetch` through the page's load state; `fetch` tidies the reply, passes on the spec data and
 * then publishes `detail`. `openPopup` needs both a stored token and a published `detail`.
 */
import { ref, shallowRef } from 'vue'
import { isRecord, num, record, records } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { storedToken } from '@/common/request'
import { helperReply } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { format_content } from '@/common/utils'
import type { ActivitySpecData } from '@/components/Spec/specSelect'
import { useActivityPopup } from '@/plus/components/useActivityPopup'
import { feedback } from '@/platform/feedback'
import { navigator } from '@/platform/navigator'

/** A points product and the record its popup gets at every opening. */
export function usePointsDetail() {
  const { _get } = usePageHelpers()
  const pageLoad = usePageLoad()
  const productId = ref('')
  const detail = shallowRef<Record<string, any>>()
  const { specData, isPopup, productModel, openWith } = useActivityPopup()

  async function fetch(): Promise<boolean> {
    feedback.showLoading('加载中')
    const reply = await helperReply(_get, 'plus.points.product/detail', { point_product_id: productId.value })
    feedback.hideLoading()
    const data = reply && isRecord(reply.data) ? reply.data : undefined
    const d = data && record(data.detail)
    // Nothing has been assigned yet, so a failed reload leaves the earlier product in place.
    if (!data || !d || !isRecord(d.product))
      return false
    const product: Record<string, unknown> = { ...d.product, image: records(d.product.image), content: format_content(d.product.content) }
    const spec = data.specData
    // Both spec lists must be there; otherwise `specData` is not touched by this reply.
    if (num(product.spec_type) === 20 && isRecord(spec) && Array.isArray(spec.spec_attr) && Array.isArray(spec.spec_list)) {
      // Groups and items are copied with `checked: false`, so nothing starts out chosen and the
      // reply's own objects stay unchanged.
      const groups = records(spec.spec_attr).map(g => ({ ...g, spec_items: records(g.spec_items).map(i => ({ ...i, checked: false })) }))
      specData.value = { ...spec, spec_attr: groups } as unknown as ActivitySpecData
    }
    // A `shallowRef` reacts only to a new value, so the finished object is assigned whole; a later
    // write inside it would not redraw the page.
    detail.value = { ...d, sku: records(d.sku), product }
    return true
  }

  function load(id: unknown) {
    productId.value = String(id ?? '')
    return pageLoad.run(fetch)
  }

  /** "立即抢购": sign-in first when no token is stored. */
  function openPopup() {
    // The token is read at each tap, so a user who comes back signed in gets through without a
    // reload.
    if (!storedToken()) {
      void navigator.push('/user/pages/user/login')
      return
    }
    if (!detail.value)
      return
    openWith(detail.value, { sum: 1 }, 'order')
  }

  return { pageLoad, detail, isPopup, productModel, load, openPopup }
}
