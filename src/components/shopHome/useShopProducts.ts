import { computed, ref, shallowRef } from 'vue'
import { records, isRecord, num } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { looseCode } from '@/common/request'
import type { LoadingType } from '@/components/diy/goods/useProductList'
import type { ShopProduct } from '@/types/supply'

/** The footer of a shop list: loading, no more (a non-empty list at its end), or more to come. */
export function footerState(loading: boolean, noMore: boolean, count: number): LoadingType | 'empty' {
  if (loading)
    return 1
  if (count === 0)
    return 'empty'
  return noMore ? 2 : 0
}

/**
 * The products of a shop or a pick-up store, page by page, searched by name. One page is asked at a
 * time; the page number rises only when its page arrived; a refused or lost page clears the loading
 * state; a reply for a search the user has left is dropped.
 */
export function useShopProducts(idField: 'supply_id' | 'store_id') {
  const { _get } = usePageHelpers()
  const list = shallowRef<ShopProduct[]>([])
  const loading = ref(true)
  const noMore = ref(false)
  const search = ref('')
  let id: number | string = 0
  /** The last page that arrived; `lastPage` 0 until the first reply. */
  let page = 0
  let lastPage = 0
  let inFlight = false
  let generation = 0

  const footer = computed(() => footerState(loading.value, noMore.value, list.value.length))

  function fetch(next: number): void {
    const gen = generation
    inFlight = true
    loading.value = true
    _get('product.product/lists', { page: next, [idField]: id, search: search.value }, (reply) => {
      if (gen !== generation)
        return
      const data = isRecord(reply.data) ? reply.data : undefined
      if (!looseCode(reply.code, 1) || !data || !isRecord(data.list))
        return
      page = next
      const got = records(data.list.data) as unknown as ShopProduct[]
      if (got.length)
        list.value = [...list.value, ...got]
      lastPage = num(data.list.last_page)
      if (lastPage <= 1 || page >= lastPage)
        noMore.value = true
    }, undefined, () => {
      if (gen !== generation)
        return
      inFlight = false
      loading.value = false
    })
  }

  /** Page 1 of the shop (or store) `shopId`. */
  function start(shopId: number | string): void {
    id = shopId
    generation++
    fetch(1)
  }

  /** The next page, when the bottom is reached; nothing while a page loads or at the end. */
  function loadMore(): void {
    if (inFlight || noMore.value)
      return
    if (lastPage > 0 && page + 1 > lastPage) {
      noMore.value = true
      return
    }
    fetch(page + 1)
  }

  /** A new search from page 1 with `text` (the empty text lists everything). */
  function submitSearch(text: string): void {
    generation++
    list.value = []
    page = 0
    lastPage = 0
    noMore.value = false
    search.value = text
    fetch(1)
  }

  return { list, loading, noMore, search, footer, start, loadMore, submitSearch }
}

/** How the cover of a one-product row shows. */
export type CoverBlock = 'poster-video' | 'video' | 'picture-square' | 'picture-wide'

/** The cover of a row in the "one_column" or "video_scale" layout. */
export function coverBlock(layout: string, p: Pick<ShopProduct, 'video' | 'poster'>): CoverBlock {
  if (!p.video)
    return layout === 'video_scale' ? 'picture-wide' : 'picture-square'
  // "one_column" counts a missing poster as set; "video_scale" needs a non-empty one.
  const hasPoster = layout === 'video_scale' ? !!p.poster : p.poster !== ''
  return hasPoster ? 'poster-video' : 'video'
}

/** Whether a "two_column" card shows its price. */
export function showsPrice(p: Pick<ShopProduct, 'buy_auth'>): boolean {
  return num(p.buy_auth?.can_buy) > 0 || num(p.buy_auth?.no_price) === 0
}

/** The layouts that list products; any other value lists none. */
export const LAYOUTS = ['one_column', 'two_column', 'video_scale'] as const
