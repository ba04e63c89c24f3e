import { computed, ref, shallowRef } from 'vue'
import { assistApi } from '@/api'
import { isRecord, num, record, records, text } from '@/common/guards'
import { currentLoadScope, withLoadScope } from '@/common/loadScope'
import { gotoPage } from '@/common/pageNav'
import { looseCode } from '@/common/request'
import { usePageLoad } from '@/common/usePageLoad'
import type { LoadingType } from '@/components/diy/goods/useProductList'
import type { ApiReply } from '@/types/api'
import type { BuyAuth } from '@/types/product'

/** A pick as its card shows it. */
export interface PickItem {
  product_id: number
  product_image: string
  product_name: string
  product_sales: string
  product_sku: { product_price: string }
  buy_auth: BuyAuth | null
}

const toPick = (r: Record<string, unknown>): PickItem => ({
  product_id: num(r.product_id),
  product_image: text(r.product_image),
  product_name: text(r.product_name),
  product_sales: text(r.product_sales),
  product_sku: { product_price: text(record(r.product_sku).product_price) },
  buy_auth: isRecord(r.buy_auth) ? { can_buy: text(r.buy_auth.can_buy), no_price: text(r.buy_auth.no_price) } : null,
})

/** The category whose products the editor picks. */
export const PICKS_CATEGORY = 1046
export const PICKS_ROWS = 10

/**
 * The editor's picks, page by page. A bottom reach while a page loads, or past the last page,
 * asks nothing; the page number rises only when its page arrived; a refused or failed page ends
 * the loading state (the client road never settles a refusal by itself).
 */
export function useRecommend() {
  const pageLoad = usePageLoad()
  const listData = shallowRef<PickItem[]>([])
  const loading = ref(true)
  const no_more = ref(false)
  /** The last page that arrived. */
  let page = 0
  let last_page = 0

  const footer = computed<LoadingType>(() => (loading.value ? 1 : listData.value.length && no_more.value ? 2 : 0))

  function fetch(next: number): Promise<boolean> {
    const outer = currentLoadScope()
    loading.value = true
    return new Promise((resolve) => {
      const asked = withLoadScope({
        fail: (msg) => {
          loading.value = false
          outer?.fail(msg)
          resolve(false)
        },
      }, () => assistApi.recommendProduct({ page: next, category_id: PICKS_CATEGORY, search: '', sortType: 'all', sortPrice: 0, list_rows: PICKS_ROWS, param: '' }))
      void asked.then((reply: ApiReply | undefined) => {
        loading.value = false
        const list = reply && looseCode(reply.code, 1) && isRecord(reply.data) ? reply.data.list : undefined
        if (!isRecord(list))
          return resolve(false)
        page = next
        const got = records(list.data).map(toPick)
        if (got.length)
          listData.value = [...listData.value, ...got]
        last_page = num(list.last_page)
        if (last_page <= 1)
          no_more.value = true
        resolve(true)
      }, () => {
        loading.value = false
        resolve(false)
      })
    })
  }

  const start = () => pageLoad.run(() => fetch(1))

  function reachBottom() {
    if (loading.value || no_more.value || pageLoad.status.value !== 'ready')
      return
    if (page + 1 > last_page) {
      no_more.value = true
      return
    }
    void fetch(page + 1)
  }

  function open(p: PickItem) {
    void gotoPage(`main/pages/product/detail/detail?product_id=${encodeURIComponent(p.product_id)}`)
  }

  return { pageLoad, listData, loading, no_more, footer, start, reachBottom, open }
}
