/*
 * Holds the state of the selection cart: the searchable, paged rows, the quantity set on each, the
 * running total and the step to order confirmation. `load` and `doSearch` both start over through
 * `firstPage`, while `reachBottom` appends the next page. A generation number ties each request to
 * the list it was made for, so a late reply cannot add rows to a newer search.
 */
import { computed, ref } from 'vue'
import { localLiveApi, orderApi } from '@/api'
import { usePageHelpers } from '@/common/pageHelpers'
import { helperReply, useTapGuard } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { feedback } from '@/platform/feedback'
import { buildUrl, navigator } from '@/platform/navigator'
import type { PageList } from '@/types/api'
import type { DiyItem } from '@/types/diy'
import { boxChange, chosenIds, isSelectionItem, selectionTotal, type SelectionRow } from './selectionRows'

export const SELECTION_ROWS = 10
const BANNER_PAGE = 12682

/**
 * A missing or unreadable page number counts as 0, so a reply without `last_page` ends the paging.
 */
const pageNumber = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

/**
 * The goods offered for selection, page by page and searchable, with the quantities the user sets.
 * Box, choice and total always agree: a refused value puts the box back to its last accepted one.
 */
export function useSelectionCart() {
  const { _get } = usePageHelpers()
  const pageLoad = usePageLoad()
  const rows = ref<SelectionRow[]>([])
  const search = ref('')
  const banner = ref<DiyItem>()
  const articleId = ref('')
  const loading = ref(false)
  const more = ref(true)
  const settleGuard = useTapGuard()
  let page = 0
  // Raised by each fresh list; a request compares the value it started with to this one when its
  // reply comes.
  let generation = 0
  /** The last value of each row's box that was taken. */
  const accepted = new WeakMap<object, number>()

  const total = computed(() => selectionTotal(rows.value))

  function fetch(next: number): Promise<boolean> {
    const gen = generation
    loading.value = true
    return new Promise((resolve) => {
      _get('order.selection/lists', { page: next, list_rows: SELECTION_ROWS, search: search.value }, (reply) => {
        // The list was restarted while this request was under way. Its rows belong to the old
        // keywords, so they are dropped, and the load it served is not reported as failed.
        if (gen !== generation)
          return resolve(true)
        const list = (reply.data as { list?: Partial<PageList<unknown>> } | null)?.list
        if (Number(reply.code) !== 1 || !list || typeof list !== 'object' || !Array.isArray(list.data))
          return resolve(false)
        rows.value = [...rows.value, ...list.data.filter(isSelectionItem)]
        // Moves on only once the rows are in, so after a refused page the next scroll asks for the
        // same page again.
        page = next
        more.value = pageNumber(list.current_page ?? next) < pageNumber(list.last_page)
        resolve(true)
      }, undefined, () => {
        // An outdated request must not clear the flag, which by now belongs to the newer one. The
        // `resolve` below changes nothing when the reply has already settled the promise.
        if (gen === generation)
          loading.value = false
        resolve(true)
      })
    })
  }

  /** A fresh list for the keywords: rows, boxes and choices start again. */
  function firstPage() {
    generation++
    rows.value = []
    page = 0
    more.value = true
    return fetch(1)
  }

  // Runs beside the list and outside `pageLoad`, so a refused or empty banner reply just leaves
  // `banner` unset.
  function loadBanner() {
    void localLiveApi.getPageData({ page_id: BANNER_PAGE }).then((reply) => {
      const first = (reply?.data as { items?: unknown } | null)?.items
      if (Number(reply?.code) === 1 && Array.isArray(first) && first[0] && typeof first[0] === 'object')
        banner.value = first[0] as DiyItem
    })
  }

  function load(query: { article_id?: string }) {
    articleId.value = query.article_id ?? ''
    loadBanner()
    return pageLoad.run(firstPage)
  }

  function doSearch() {
    return pageLoad.run(firstPage)
  }

  function reachBottom() {
    // Without the `loading` check, two scrolls in a row would ask for the same page and append its
    // rows twice.
    if (loading.value || !more.value || pageLoad.status.value !== 'ready')
      return
    void fetch(page + 1)
  }

  /** The box of `row` now holds `row.total_num`. */
  function changeTotal(row: SelectionRow) {
    const n = row.total_num ?? 0
    const change = boxChange(n, row.product_sku?.stock_num)
    if (change === 'over') {
      feedback.showToast({ title: '数量修改失败,超过库存或是购买限制!', icon: 'none' })
      // With a stock of 5 and 2 taken before, typing 6 puts 2 back. `checked` is left alone, so it
      // still fits the restored value; a row with nothing taken yet returns to 0.
      row.total_num = accepted.get(row) ?? 0
      return
    }
    accepted.set(row, n)
    row.checked = change === 'send'
    if (change === 'send')
      void orderApi.getTotal({ product_id: row.product_id, product_sku_id: row.product_sku_id, total_num: n })
  }

  /** "结算": the chosen products go to order confirmation once the certification route lets them. */
  const settle = settleGuard.guard(async () => {
    // Read before the wait below, so the order gets the choice as it stood at the tap.
    const ids = chosenIds(rows.value)
    if (!ids.length) {
      feedback.showToast({ title: '请选择商品', icon: 'none' })
      return
    }
    if (await helperReply(_get, 'plus.certification.apply/getDetail'))
      void navigator.push(buildUrl('main/pages/order/confirm-order/confirm-order', { order_type: 'selection', article_id: articleId.value, cart_ids: ids.join(',') }))
  })

  return { pageLoad, rows, search, banner, loading, more, total, load, doSearch, reachBottom, changeTotal, settle }
}
