import { computed, ref } from 'vue'
import { usePreloaded } from '@/common/preload'
import { usePageLoad } from '@/common/usePageLoad'
import { feedback } from '@/platform/feedback'
import type { PageQuery } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import type { DetailSupply, KefuSetting, ProductDetail, ProductDetailRecord, ProductVars, Purchaser, RelatedProduct } from '@/types/productDetail'
import detailPreload, { productIdOf, takeCoverHint } from './detail.preload'
import { readProductDetail } from './readDetail'

export type ProductType = 'goods' | 'show'

const VAR_DEFAULTS = { product_no_text: '商品编号', product_diy_no_text: '商品自编号', product_plus_image: '' }

/** Whether a product's price may be shown: the shopper may buy it, or its price is public. */
export const priceShown = (auth: { can_buy?: unknown, no_price?: unknown } | null | undefined): boolean =>
  Number(auth?.can_buy) > 0 || Number(auth?.no_price) === 0

/** The product of the detail page and its fetch, shown again on every show. */
export function useProductDetail() {
  const productId = ref('')
  const articleId = ref('')
  /** The tapped card's cover, shown while the product loads. */
  const cover = ref('')
  /** The main load: the content shows once a product arrived, else the failure state. */
  const pageLoad = usePageLoad()
  const detail = ref<ProductDetailRecord>()
  const productType = ref<ProductType>('goods')
  const cartTotalNum = ref(0)
  const purchasers = ref<Purchaser[]>([])
  const purchasersCount = ref(0)
  const relationProduct = ref<RelatedProduct[]>([])
  const relationLabel = ref<{ name: string }[]>([])
  const supply = ref<DetailSupply | null>(null)
  const shopStore = ref<ProductDetail['store']>(null)
  const vars = ref<ProductVars & typeof VAR_DEFAULTS>({ ...VAR_DEFAULTS })
  const kefuSetting = ref<KefuSetting | null>(null)
  const showAttrRow = ref(false)

  const requestDetail = usePreloaded(detailPreload)

  const canBuy = computed(() => Number(detail.value?.buy_auth?.can_buy) > 0)
  const cartOpen = computed(() => !!shopStore.value?.is_open_cart)

  function readQuery(query: PageQuery) {
    productId.value = productIdOf(query)
    articleId.value = query.article_id ?? ''
    cover.value = takeCoverHint(productId.value)
  }

  function take(data: ProductDetail) {
    kefuSetting.value = data.kefuSetting ?? null
    storage.set('storeKefu', data.kefuSetting)
    storage.set('supplyStore', data.supply ? data.supply.name : '在线客服')
    cartTotalNum.value = Number(data.cart_total_num) || 0
    purchasers.value = data.recently_purchased_users ?? []
    purchasersCount.value = Number(data.recently_purchased_users_count) || 0
    // Server HTML: the description's box (SafeHtml) sanitises it where it is shown.
    detail.value = data.detail
    if (Number(data.detail.page_id) < 0)
      productType.value = 'show'
    relationProduct.value = data.relation_product ?? []
    relationLabel.value = data.relation_label ?? []
    supply.value = data.supply ?? null
    shopStore.value = data.store ?? null
    const v = data.product_vars ?? {}
    vars.value = {
      ...v,
      product_no_text: v.product_no_text || VAR_DEFAULTS.product_no_text,
      product_diy_no_text: v.product_diy_no_text || VAR_DEFAULTS.product_diy_no_text,
      product_plus_image: v.product_plus_image || '',
    }
    showAttrRow.value = Number(data.attr_data) > 0
  }

  /** Each reply overwrites what the one before wrote: the last to arrive wins. */
  async function fetchDetail(): Promise<boolean> {
    feedback.showLoading('加载中')
    // The first show takes the reply the navigator asked for when the page was opened.
    const reply = await requestDetail({ product_id: productId.value })
    feedback.hideLoading()
    const data = reply && Number(reply.code) === 1 ? readProductDetail(reply.data) : undefined
    if (!data)
      return false
    take(data)
    return true
  }

  /** Fetched on every show; once the product shows, a refetch keeps it on screen. */
  function getProductDetail(): Promise<boolean> {
    return pageLoad.run(fetchDetail, { quiet: true })
  }

  return {
    productId,
    articleId,
    cover,
    pageLoad,
    detail,
    productType,
    cartTotalNum,
    purchasers,
    purchasersCount,
    relationProduct,
    relationLabel,
    supply,
    shopStore,
    vars,
    kefuSetting,
    showAttrRow,
    canBuy,
    cartOpen,
    readQuery,
    getProductDetail,
  }
}

export type ProductDetailState = ReturnType<typeof useProductDetail>
