import { ref, shallowRef } from 'vue'
import { homeApi } from '@/api'
import { REQUEST_TIMEOUT_MS } from '@/platform/http'
import { timers } from '@/platform/timers'
import type { PageList } from '@/types/api'
import type { ProductBlockItem } from '@/types/diy'
import type { ProductItem } from '@/types/product'

/** State of the load-more line: more can be loaded, a page is asked for, the last page is in. */
export type LoadingType = 0 | 1 | 2

export const LIST_ROWS = 10

// A refused request never settles; once the transport would have given up, the page counts as failed.
const GIVE_UP_MS = REQUEST_TIMEOUT_MS + 1000

/** The request record of a product block: page, rows, then the filter of its source. */
export function listRequest(item: ProductBlockItem, page: number): Record<string, unknown> {
  const record: Record<string, unknown> = { page, list_rows: LIST_ROWS }
  const source = item.params?.source
  if (source === 'choice')
    record.product_id = item.product_ids
  else if (source === 'auto')
    record.category_id = item.params?.auto?.category
  return record
}

// First pages asked for as soon as the page data named the blocks, before the blocks are drawn.
const firstPages = new WeakMap<object, ReturnType<typeof homeApi.getProductList>>()

/** Starts page 1 of every product block among `items`; each block takes its own when it starts. */
export function startFirstPages(items: unknown): void {
  if (!Array.isArray(items))
    return
  for (const item of items) {
    if (item && typeof item === 'object' && (item as { type?: unknown }).type === 'product' && !firstPages.has(item))
      firstPages.set(item, homeApi.getProductList(listRequest(item as ProductBlockItem, 1)))
  }
}

function takeFirstPage(item: ProductBlockItem) {
  const started = firstPages.get(item)
  firstPages.delete(item)
  return started
}

const pageNumber = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * The paged product list of a product block. A page is asked for only while none is in flight and
 * the last reply said more exist; the page number rises only when its page arrived, so a failed or
 * refused page is asked for again; a reset drops the page in flight.
 */
export function useProductList(item: ProductBlockItem) {
  const productList = shallowRef<ProductItem[]>([])
  const more = ref(true)
  const loading = ref(true)
  const loadingType = ref<LoadingType>(0)
  /** The last page that arrived. */
  let page = 0
  let inFlight = false
  let generation = 0
  let giveUp: number | undefined

  function settle() {
    inFlight = false
    timers.clearTimeout(giveUp)
    giveUp = undefined
  }

  function failed(gen: number) {
    if (gen !== generation)
      return
    settle()
    loadingType.value = 0
  }

  async function fetch(next: number) {
    const gen = generation
    inFlight = true
    loadingType.value = 1
    timers.clearTimeout(giveUp)
    giveUp = timers.setTimeout(() => failed(gen), GIVE_UP_MS)
    const reply = await ((next === 1 ? takeFirstPage(item) : undefined) ?? homeApi.getProductList(listRequest(item, next)))
    if (gen !== generation)
      return
    const list = (reply?.data as { list?: PageList<ProductItem> } | undefined)?.list
    if (!reply || Number(reply.code) !== 1 || !list || typeof list !== 'object') {
      failed(gen)
      return
    }
    settle()
    page = next
    if (Array.isArray(list.data) && list.data.length)
      productList.value = [...productList.value, ...list.data]
    const last = pageNumber(list.last_page)
    if (last === 0 || pageNumber(list.current_page) >= last) {
      more.value = false
      loading.value = false
      loadingType.value = 2
    }
    else {
      more.value = true
    }
  }

  /** Loads the next page, when one may exist and none is loading. */
  function scroll() {
    if (!more.value || inFlight)
      return
    void fetch(page + 1)
  }

  /** Starts the list again from page 1. */
  function resetData() {
    generation++
    settle()
    productList.value = []
    page = 0
    void fetch(1)
  }

  function dispose() {
    generation++
    settle()
  }

  return { productList, more, loading, loadingType, scroll, resetData, start: () => fetch(1), dispose }
}
