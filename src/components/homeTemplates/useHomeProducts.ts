import { reactive, ref, shallowRef } from 'vue'
import { homeApi } from '@/api'
import { currentLoadScope, withLoadScope } from '@/common/loadScope'
import type { LoadingType } from '@/components/diy/goods/useProductList'
import type { ProductItem } from '@/types/product'

export const PRODUCT_ROWS = 10

const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v)
const pageNumber = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
const hasCategory = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0

/**
 * The home product list of a category (or of none), page by page. A page is asked for only while
 * none is in flight and more exist; the page number rises only when its page arrived; a failed
 * page clears the loading state; starting over drops the page in flight.
 */
export function useHomeProducts(categoryId: unknown) {
  const category = hasCategory(categoryId)
  const params = reactive({ page: 1, port: !category, list_rows: PRODUCT_ROWS, category_id: category ? categoryId as number | string : '' })
  const productList = shallowRef<ProductItem[]>([])
  const loadingType = ref<LoadingType>(0)
  /** The last page has arrived. */
  const noLoadData = ref(false)
  let finished = false
  let arrived = 0
  let inFlight = false
  let generation = 0

  function failed(gen: number) {
    if (gen !== generation)
      return
    inFlight = false
    loadingType.value = 0
  }

  /** Asks the page in `params.page` and appends it; resolves whether it arrived. */
  async function getProductList(): Promise<boolean> {
    const gen = ++generation
    const page = params.page
    inFlight = true
    loadingType.value = 1
    // A refusal never settles the promise: the request road reports it to the scope instead,
    // and on to the scope of a page load that asked for this page.
    const outer = currentLoadScope()
    const reply = await withLoadScope({ fail: (m) => { failed(gen); outer?.fail(m) } }, () => homeApi.getProductList({ ...params }))
    if (gen !== generation)
      return false
    const list = isRecord(reply?.data) ? reply.data.list : undefined
    if (!isRecord(list)) {
      failed(gen)
      return false
    }
    inFlight = false
    arrived = page
    if (Array.isArray(list.data) && list.data.length)
      productList.value = [...productList.value, ...list.data.filter(isRecord) as ProductItem[]]
    const last = pageNumber(list.last_page)
    noLoadData.value = last !== 0 && pageNumber(list.current_page) >= last
    finished = last === 0 || noLoadData.value
    if (finished)
      loadingType.value = 2
    return true
  }

  /** The bottom was reached: the next page, unless one is loading or the last is in. */
  function nextPage() {
    if (finished || inFlight)
      return
    params.page = arrived + 1
    void getProductList()
  }

  /** Starts over from page 1; a page still in flight is dropped. */
  function restart() {
    generation++
    inFlight = false
    finished = false
    arrived = 0
    params.page = 1
    productList.value = []
    noLoadData.value = false
    loadingType.value = 0
    return getProductList()
  }

  function dispose() {
    generation++
  }

  return { params, productList, loadingType, noLoadData, getProductList, nextPage, restart, dispose }
}

export type HomeProducts = ReturnType<typeof useHomeProducts>
