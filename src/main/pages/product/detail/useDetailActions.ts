/*
 * Holds the actions of the product detail page, working on the state that `useProductDetail`
 * returns. `openPopup` fills the chooser and records whether it was opened for the cart or for an
 * order; `onProductSpec` later reads that kind to decide where the confirmed choice goes. Buying,
 * service, cart and favourite first pass `gate`, which sends a signed-out shopper to sign in. The
 * remaining functions only navigate.
 */
import { ref } from 'vue'
import { orderActionApi } from '@/api/orderActionApi'
import { productApi } from '@/api/productApi'
import { reshowToastNone } from '@/common/method/toastNone'
import { gotoPage } from '@/common/pageNav'
import { storedToken } from '@/common/request'
import { tapGuard } from '@/common/tapGuard'
import type { TipsData } from '@/components/tips/types'
import { feedback } from '@/platform/feedback'
import { buildUrl, navigator } from '@/platform/navigator'
import type { ChooserProduct, CollectRecord, ProductSpecChoice, WicketShopInfo } from '@/types/productDetail'
import type { ProductDetailState } from './useProductDetail'

export type OrderKind = 'card' | 'order'

const LOGIN = '/user/pages/user/login'

/** Signed out: opens the sign-in page, and the action stops. */
function gate(): boolean {
  // Only the presence of a token is checked here. After a false the caller must return, and the
  // shopper has to tap again once signed in.
  if (storedToken())
    return true
  void navigator.push(LOGIN)
  return false
}

/** What the detail page's controls do: the buy and cart roads, service, favourite and moves. */
export function useDetailActions(s: ProductDetailState) {
  const wicketShopInfo = ref<WicketShopInfo>({ popupVisble: false, wicketTitle: '' })
  const chooserProduct = ref<ChooserProduct | Record<string, never>>({})
  // Set by `openPopup` and read in `onProductSpec`, so it must be written before the popup is
  // shown.
  const orderType = ref<OrderKind>('card')
  /** The merchant's picture while buying is blocked; the popup shows while set. */
  const tipsData = ref<TipsData>()
  const contactShow = ref(false)

  function openPopup(kind: OrderKind) {
    if (!gate())
      return
    // A blocked purchase stops before the chooser is touched; without a picture, `img` is an empty
    // string.
    if (Number(s.supply.value?.is_forbidden_buy) === 1) {
      tipsData.value = { img: s.supply.value?.wxqrcode ?? '' }
      return
    }
    const d = s.detail.value
    if (!d)
      return
    orderType.value = kind
    // A shallow copy, so the added `article_id` and `orderType` do not end up on the page's own
    // detail.
    chooserProduct.value = { ...d, article_id: s.articleId.value, orderType: kind }
    wicketShopInfo.value = { popupVisble: true, wicketTitle: '商品详情' }
  }

  // One order or cart line per "确认": taps while its move or request is under way are ignored.
  const onProductSpec = tapGuard(async (choice: ProductSpecChoice) => {
    // An order is not created here: the choice travels as query values to the confirm page.
    if (orderType.value === 'order') {
      await navigator.push(buildUrl('main/pages/order/confirm-order/confirm-order', {
        order_type: 'buy',
        product_id: choice.product_id,
        product_num: choice.total_num,
        product_sku_id: choice.spec_sku_id,
        article_id: s.articleId.value,
      }))
      return
    }
    const reply = await orderActionApi.orderCart({ product_id: choice.product_id, total_num: choice.total_num, product_sku_id: choice.spec_sku_id })
    if (!reply)
      return
    reshowToastNone(typeof reply.msg === 'string' ? reply.msg : '')
    // Fetches the product again after the cart reply, which also refreshes the cart total.
    void s.getProductDetail()
  })

  function gotoKeFu() {
    if (!gate())
      return
    // Made a string so that 10 and '10' select the same branch; a missing setting gives '' and
    // ends at the toast.
    const type = String(s.kefuSetting.value?.kefu_type ?? '')
    const d = s.detail.value
    if (type === '20')
      void navigator.push(buildUrl('pages/kefu/index', { supply_id: d?.supply_id, product_id: d?.product_id ?? s.productId.value }))
    else if (type === '10')
      contactShow.value = true
    else
      feedback.showToast({ title: '暂无客服信息', icon: 'error' })
  }

  function gotoCart() {
    if (gate())
      void navigator.push(buildUrl('user/pages/cart/cart', { article_id: s.articleId.value }))
  }

  // One toggle per tap: a second tap before the reply would flip the favourite back.
  const onCollect = tapGuard(async () => {
    if (!gate())
      return
    const d = s.detail.value
    if (!d)
      return
    // 0 stands for a product with no favourite record yet, and decides below how the reply is
    // used.
    const id = Number(d.collect?.collect_id) || 0
    const reply = await productApi.collectProduct({ id, product_id: d.product_id })
    // The detail is checked again because it may have changed during the request.
    if (!reply || Number(reply.code) !== 1 || !s.detail.value)
      return
    // Read anew after the await: a refetch may have replaced the object held in `d`, and a change
    // to the old one would not show.
    const current = s.detail.value
    // With a known id the status is flipped locally, so id 5 with status 1 becomes 0 and the toast
    // says '取消成功'. With id 0 the record comes from the reply, which gives the next tap its id.
    if (id !== 0)
      current.collect = { ...current.collect, status: current.collect?.status ? 0 : 1 }
    else
      current.collect = (reply.data as CollectRecord | null) ?? { collect_id: 0, status: 0 }
    reshowToastNone(current.collect.status ? '收藏成功' : '取消成功')
  })

  function playVideo() {
    // The address is a query value: encoded, so that its own "&" and "?" stay in it.
    void navigator.push(buildUrl('main/pages/product/detail/videoPlayer', { url: s.detail.value?.video ?? '' }))
  }

  function openRelated(productId: number) {
    void gotoPage(buildUrl('main/pages/product/detail/detail', { product_id: productId }))
  }

  function moreReviews() {
    void navigator.push(buildUrl('main/pages/product/detail/look-evaluate/look-evaluate', { product_id: s.productId.value }))
  }

  function noRight() {
    // The slash is added here, so `linkUrl` is expected without a leading one.
    void navigator.push(`/${s.detail.value?.buy_auth?.linkUrl ?? ''}`)
  }

  return {
    wicketShopInfo,
    chooserProduct,
    tipsData,
    contactShow,
    openPopup,
    onProductSpec,
    gotoKeFu,
    gotoCart,
    onCollect,
    playVideo,
    openRelated,
    moreReviews,
    noRight,
  }
}
