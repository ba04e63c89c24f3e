/*
 * Pairs a product as it is now with the price and specification that an order recorded for it.
 * `load` has to run before `show`: it takes the recorded pair from the storage key `orderSnapshot`
 * and the product id from the page query, and `show` then requests the product with that id. The
 * two computed values derive from the fetched product alone and hold up while it is still
 * undefined.
 */
import { computed, ref, shallowRef } from 'vue'
import { record, text } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { helperReply } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { format_content } from '@/common/utils'
import { readProductDetail } from '@/main/pages/product/detail/readDetail'
import { productIdOf } from '@/main/pages/product/detail/detail.preload'
import { feedback } from '@/platform/feedback'
import type { PageQuery } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import type { ProductDetail } from '@/types/productDetail'

/** A bought line's price and specification, handed over by the order detail. */
export interface OrderSnapshot {
  product_attr: string
  product_price: string
}

/** The product as it is now, with the price and specification the order recorded. */
export function useOrderSnapshot() {
  const page = usePageHelpers()
  const pageLoad = usePageLoad()
  const productId = ref('')
  const snapshot = ref<OrderSnapshot>({ product_attr: '', product_price: '' })
  const data = shallowRef<ProductDetail>()

  // `||` instead of `??` lets an empty label fall back to the default too, and the spread has to
  // come first so that these two keys override it.
  const vars = computed(() => {
    const v = data.value?.product_vars ?? {}
    return { ...v, product_no_text: v.product_no_text || '商品编号', product_diy_no_text: v.product_diy_no_text || '商品自编号' }
  })
  // `Number` accepts numeric text, and a missing `supply_show` turns into NaN, which fails `> 0`
  // and so hides the supplier.
  const supplyShown = computed(() => {
    const d = data.value
    return !!d?.supply && Number(d.detail.supply_id) > 0 && Number(d.supply_open) > 0 && Number(d.product_vars?.supply_show) > 0
  })

  function load(q: PageQuery) {
    const s = record(storage.get('orderSnapshot'))
    snapshot.value = { product_attr: text(s.product_attr), product_price: text(s.product_price) }
    productId.value = productIdOf(q)
  }

  async function fetchProduct(): Promise<boolean> {
    feedback.showLoading('加载中')
    const reply = await helperReply(page._get, 'product.product/detail', { product_id: productId.value, url: '' })
    feedback.hideLoading()
    const d = reply && Number(reply.code) === 1 ? readProductDetail(reply.data) : undefined
    if (!d)
      return false
    // Reached only with a readable product, so a refused reply leaves the stored values untouched.
    storage.set('storeKefu', d.kefuSetting)
    storage.set('supplyStore', d.supply ? d.supply.name : '在线客服')
    // format_content sanitises too: the description is server HTML.
    data.value = { ...d, detail: { ...d.detail, content: format_content(d.detail.content) } }
    return true
  }

  const show = () => pageLoad.run(fetchProduct, { quiet: true })

  return { pageLoad, productId, snapshot, data, vars, supplyShown, load, show }
}
