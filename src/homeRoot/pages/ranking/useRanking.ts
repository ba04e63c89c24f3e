import { ref, shallowRef } from 'vue'
import { localLiveApi } from '@/api'
import { isRecord, num, records, text } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { looseCode } from '@/common/request'
import { settle } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import type { LoadingType } from '@/components/diy/goods/useProductList'
import { buildUrl, navigator } from '@/platform/navigator'

export const RANK_ROWS = 10

/** A ranked product as the list shows it. */
export interface RankProduct { product_id: number, product_image: string, product_name: string, product_price: string }

/** A category tab over the ranked list. */
export interface RankTab { category_id: number, text: string, imgUrl: string, linkUrl: string, sort: number }

/** The list request, its fields in the order the server documents them. */
export interface RankParams { page: number, list_rows: number, category_id: number, sortType: 'sales', sortSales: boolean }

const toProduct = (r: Record<string, unknown>): RankProduct => ({
  product_id: num(r.product_id),
  product_image: text(r.product_image),
  product_name: text(r.product_name),
  product_price: text(r.product_price),
})

/**
 * A category's sales ranking, page by page, with the category's tabs. A bottom reach while a page
 * loads is ignored; the page number rises only when its page arrived; a failed or refused page
 * clears the loading line; a reply for a tab the user has left is dropped.
 */
export function useRanking() {
  const { _postJson } = usePageHelpers()
  const pageLoad = usePageLoad()
  const params: RankParams = { page: 1, list_rows: RANK_ROWS, category_id: 0, sortType: 'sales', sortSales: true }
  const productList = shallowRef<RankProduct[]>([])
  const categoryList = shallowRef<RankTab[]>([])
  const activeTab = ref(0)
  const more = ref(true)
  const loading = ref(true)
  const loadingType = ref<LoadingType>(0)
  let queryCategory = 0
  /** The last page that arrived for the current tab. */
  let arrivedPage = 0
  let inFlight = false
  let generation = 0

  function fetch(next: number): Promise<boolean> {
    const gen = generation
    inFlight = true
    loadingType.value = 1
    return new Promise((resolve) => {
      let arrived = false
      // The road adds its common fields to the record it is given: a copy keeps `params` clean.
      _postJson('product.product/getList', { ...params, page: next }, (reply) => {
        if (gen !== generation)
          return
        const list = isRecord(reply.data) ? reply.data.list : undefined
        if (!looseCode(reply.code, 1) || !isRecord(list))
          return
        arrived = true
        arrivedPage = next
        params.page = next
        const got = records(list.data).map(toProduct)
        if (got.length)
          productList.value = [...productList.value, ...got]
        const last = num(list.last_page)
        if (last === 0 || num(list.current_page, next) >= last) {
          more.value = false
          loading.value = false
          loadingType.value = 2
        }
        else {
          more.value = true
        }
      }, undefined, () => {
        if (gen === generation) {
          inFlight = false
          if (!arrived)
            loadingType.value = 0
        }
        resolve(gen === generation && arrived)
      })
    })
  }

  async function loadTabs() {
    const reply = await settle(() => localLiveApi.getSupplyCategory({ category_id: queryCategory }))
    const first: RankTab = { category_id: queryCategory, imgUrl: '', linkUrl: '', sort: 1, text: '精选' }
    const got = reply && looseCode(reply.code, 1) ? records(reply.data) : []
    categoryList.value = [first, ...got.map(c => ({ category_id: num(c.category_id), text: text(c.text), imgUrl: text(c.imgUrl), linkUrl: text(c.linkUrl), sort: num(c.sort) }))]
  }

  /** Opens the ranking of the query's category with its tabs. */
  function start(query: Record<string, string>) {
    queryCategory = num(query.category_id)
    params.category_id = queryCategory
    void loadTabs()
    return pageLoad.run(() => fetch(1))
  }

  /** Another tab: its ranking from page 1, the loading line up at once (no empty state meanwhile). */
  function chooseTab(index: number) {
    const tab = categoryList.value[index]
    if (!tab)
      return
    generation++
    activeTab.value = index
    params.category_id = tab.category_id
    params.page = 1
    arrivedPage = 0
    productList.value = []
    more.value = true
    loading.value = true
    void fetch(1)
  }

  function reachBottom() {
    if (!more.value || inFlight || pageLoad.status.value !== 'ready')
      return
    void fetch(arrivedPage + 1)
  }

  function open(p: RankProduct) {
    void navigator.push(buildUrl('main/pages/product/detail/detail', { product_type: 'product', product_id: p.product_id }))
  }

  const dispose = () => { generation++ }

  return { pageLoad, params, productList, categoryList, activeTab, more, loading, loadingType, start, chooseTab, reachBottom, open, dispose }
}
