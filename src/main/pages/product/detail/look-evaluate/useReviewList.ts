import { ref, shallowRef } from 'vue'
import { usePageHelpers } from '@/common/pageHelpers'
import { usePageLoad } from '@/common/usePageLoad'
import type { PageList } from '@/types/api'
import type { ProductReview, ReviewTotals } from '@/types/review'
import { NO_COUNTS, readTotals, type ScoreType } from './reviewGrades'

export const REVIEW_ROWS = 15

const pageNumber = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

/**
 * The reviews of one product by grade. A page is asked for only while none is in flight and more
 * exist; the page number rises only when its page arrived; a reply for a grade the shopper has left
 * is dropped; a refused or failed page clears the loading state.
 */
export function useReviewList() {
  const { _get } = usePageHelpers()
  const pageLoad = usePageLoad()
  const productId = ref('')
  const scoreType = ref<ScoreType>(0)
  const totals = ref<ReviewTotals>({ ...NO_COUNTS })
  const rows = shallowRef<ProductReview[]>([])
  const loading = ref(true)
  const noMore = ref(false)
  /** The last page that arrived, and the last page the server has. */
  let page = 0
  let lastPage = 0
  let generation = 0

  function fetch(next: number): Promise<boolean> {
    const gen = generation
    loading.value = true
    return new Promise((resolve) => {
      _get('product.comment/lists', { product_id: productId.value, scoreType: scoreType.value, page: next, list_rows: REVIEW_ROWS }, (reply) => {
        if (gen !== generation)
          return resolve(true)
        const data = reply.data as { total?: unknown, list?: Partial<PageList<ProductReview>> } | null
        const list = data?.list
        if (Number(reply.code) !== 1 || !list || typeof list !== 'object' || !Array.isArray(list.data))
          return resolve(false)
        totals.value = readTotals(data.total)
        rows.value = [...rows.value, ...list.data.filter(r => !!r && typeof r === 'object')]
        page = next
        lastPage = pageNumber(list.last_page)
        noMore.value = pageNumber(list.current_page ?? next) >= lastPage
        resolve(true)
      }, undefined, () => {
        // Runs after every request, answered or not: the footer leaves its loading state.
        if (gen === generation)
          loading.value = false
        resolve(true)
      })
    })
  }

  /** Empties the list and asks for page 1 of the active grade; a reply for the list left is dropped. */
  function firstPage() {
    generation++
    rows.value = []
    noMore.value = false
    page = 0
    lastPage = 0
    return fetch(1)
  }

  /** The first page of all grades, through the page's one failure state. */
  function load(id: string) {
    productId.value = id
    return pageLoad.run(firstPage)
  }

  /** A tap on a grade tab (`stateFunc`). */
  function stateFunc(value: ScoreType) {
    if (value === scoreType.value)
      return
    scoreType.value = value
    // Until a first page has shown, a tab still goes through the failure state.
    if (pageLoad.status.value === 'ready')
      void firstPage()
    else
      void pageLoad.run(firstPage)
  }

  /** The list's bottom was reached. */
  function reachBottom() {
    if (loading.value || noMore.value)
      return
    if (lastPage > 0 && page + 1 > lastPage) {
      noMore.value = true
      return
    }
    void fetch(page + 1)
  }

  return { productId, scoreType, totals, rows, loading, noMore, pageLoad, load, stateFunc, reachBottom }
}
