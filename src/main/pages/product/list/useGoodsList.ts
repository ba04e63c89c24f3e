import { computed, ref, shallowRef } from 'vue'
import { isRecord, num, records } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { looseCode } from '@/common/request'
import { usePageLoad } from '@/common/usePageLoad'
import type { LoadingType } from '@/components/diy/goods/useProductList'
import type { PageQuery } from '@/platform/navigator'
import type { ProductListRow } from '@/types/productList'

export const LIST_ROWS = 10

/** The sort tabs: 0 "综合", 1 "销量", 2 "价格". */
export type ListTab = 0 | 1 | 2

/** The sort fields the list sends; they start from the query and the tabs change them. */
export interface ListSort {
  sortType: string
  sortPrice: string | number
  sortSales: string | number
}

const given = (q: PageQuery, key: string) => q[key] !== undefined && q[key] !== ''

/** What the list reads from its query: each of the last four only when present and not empty. */
export function readListQuery(q: PageQuery): { category_id: string | undefined, search: string } & ListSort {
  return {
    category_id: q.category_id,
    search: given(q, 'search') ? q.search! : '',
    sortType: given(q, 'sortType') ? q.sortType! : '',
    sortPrice: given(q, 'sortPrice') ? q.sortPrice! : 0,
    sortSales: given(q, 'sortSales') ? q.sortSales! : '',
  }
}

/**
 * The product list: its rows page by page, its keyword and sort tabs. A tab tap or a search starts
 * the list again and drops the reply of the list it left; a bottom reach while a page loads is
 * ignored; the page number rises only when its page arrived; a failed page clears the loading state.
 */
export function useGoodsList() {
  const { _get } = usePageHelpers()
  const pageLoad = usePageLoad()
  const rows = shallowRef<ProductListRow[]>([])
  const tab = ref<ListTab>(0)
  const priceFlag = ref(false)
  const salesFlag = ref(false)
  const keyword = ref('')
  const loading = ref(true)
  const noMore = ref(false)
  let categoryId: string | undefined
  const sort: ListSort = { sortType: '', sortPrice: 0, sortSales: '' }
  /** The last page that arrived. */
  let page = 0
  let generation = 0

  const footer = computed<LoadingType>(() => (loading.value ? 1 : noMore.value && rows.value.length ? 2 : 0))
  const empty = computed(() => !rows.value.length && !loading.value)

  function fetch(next: number): Promise<boolean> {
    const gen = generation
    loading.value = true
    const fields = { page: next, category_id: categoryId, search: keyword.value, ...sort, list_rows: LIST_ROWS }
    return new Promise((resolve) => {
      let arrived = false
      _get('product.product/lists', fields, (reply) => {
        const list = isRecord(reply.data) ? reply.data.list : undefined
        if (gen !== generation || !looseCode(reply.code, 1) || !isRecord(list))
          return
        arrived = true
        page = next
        const got = records(list.data).filter(r => r.product_id !== undefined) as unknown as ProductListRow[]
        rows.value = next === 1 ? got : [...rows.value, ...got]
        const last = num(list.last_page)
        noMore.value = last <= 1 || num(list.current_page, next) >= last
      }, undefined, () => {
        // A reply for a list the user has left neither fails nor settles the list shown now.
        if (gen !== generation)
          return resolve(true)
        loading.value = false
        resolve(arrived)
      })
    })
  }

  /** Reads the query and asks for the first page, through the page's failure state. */
  function start(q: PageQuery) {
    const read = readListQuery(q)
    categoryId = read.category_id
    keyword.value = read.search
    Object.assign(sort, { sortType: read.sortType, sortPrice: read.sortPrice, sortSales: read.sortSales })
    return pageLoad.run(() => fetch(1))
  }

  function restart() {
    generation++
    rows.value = []
    page = 0
    noMore.value = false
    return pageLoad.run(() => fetch(1), { quiet: true })
  }

  /** A tab tap, also on the active tab: the price and sales directions flip on their own tab's taps only. */
  function tapTab(i: ListTab) {
    if (i === 2) {
      priceFlag.value = !priceFlag.value
      sort.sortPrice = priceFlag.value ? 0 : 1
      sort.sortType = 'price'
    }
    else if (i === 1) {
      salesFlag.value = !salesFlag.value
      sort.sortSales = salesFlag.value ? 0 : 1
      sort.sortType = 'sales'
    }
    else {
      sort.sortType = 'all'
    }
    tab.value = i
    return restart()
  }

  /** A confirmed keyword: the tab and sort fields stay. */
  function search(word: string) {
    keyword.value = word
    return restart()
  }

  function reachBottom() {
    if (loading.value || noMore.value || pageLoad.status.value !== 'ready')
      return
    void fetch(page + 1)
  }

  /** Which arrow of a tab is lit: only the active tab's, the upper one while its flag is on. */
  function arrow(i: 1 | 2): 'up' | 'down' | '' {
    if (tab.value !== i)
      return ''
    return (i === 2 ? priceFlag.value : salesFlag.value) ? 'up' : 'down'
  }

  return { pageLoad, rows, tab, keyword, loading, noMore, footer, empty, start, tapTab, search, reachBottom, arrow }
}
