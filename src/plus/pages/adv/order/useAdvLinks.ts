/*
 * Lists the user's products page by page together with the user's shop, and hands the chosen link
 * to the advert page. `start` and `runSearch` load page 1 as the main load, and `reachBottom` adds
 * further pages under the same search text. A choice is written to storage before going back,
 * where the advert page reads it when it shows.
 */
import { computed, ref, shallowRef } from 'vue'
import { isRecord, num, record, records, text } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { usePageLoad } from '@/common/usePageLoad'
import type { LoadingType } from '@/components/diy/goods/useProductList'
import { navigator } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { helperAnswer } from '../advRequest'
import { productLink, shopLink } from '../advRules'
import { toPersonCentre } from '../adv/useAdvApply'

export interface LinkProduct { product_id: number, product_name: string, product_image: string, product_sales: string, price: string }
export interface LinkShop { supply_id: number, name: string, image_url: string, introduce: string }

const readProduct = (r: Record<string, unknown>): LinkProduct => ({
  product_id: num(r.product_id),
  product_name: text(r.product_name),
  product_image: text(r.product_image),
  product_sales: text(r.product_sales),
  price: text(record(r.product_sku).product_price),
})

/** The user's own shop and products to link an advert to; a search starts again at page 1. */
export function useAdvLinks() {
  const { _get } = usePageHelpers()
  const pageLoad = usePageLoad()
  const rows = shallowRef<LinkProduct[]>([])
  const shop = shallowRef<LinkShop>({ supply_id: 0, name: '', image_url: '', introduce: '' })
  const loading = ref(false)
  const noMore = ref(false)
  const search = ref('')
  let page = 0
  let lastPage = 1
  // Rises with each search. A fetch remembers the number it began with and drops its reply when
  // the number has moved on.
  let generation = 0
  let fetchedOnce = false

  const footer = computed<LoadingType>(() => (loading.value ? 1 : rows.value.length && noMore.value ? 2 : 0))

  async function fetch(next: number): Promise<boolean> {
    const gen = generation
    loading.value = true
    const answer = await helperAnswer(_get, 'plus.supply.product/lists', { page: next, search: search.value, list_rows: 10 })
    // If a search for 'a' is out at 1 and a search for 'b' raises the number to 2, the reply for
    // 'a' ends here. Rows, page and `loading` by then belong to the newer search, so nothing is
    // touched.
    if (gen !== generation)
      return true
    loading.value = false
    // Only a transport failure before the first good page leaves for the person centre.
    if (answer && 'failed' in answer && !fetchedOnce)
      toPersonCentre()
    const data = answer && 'reply' in answer && isRecord(answer.reply.data) ? answer.reply.data : undefined
    const list = data && isRecord(data.list) ? data.list : undefined
    // Returns before `page` changes, so the next bottom reach asks for the same page again.
    if (!data || !list || !Array.isArray(list.data))
      return false
    fetchedOnce = true
    page = next
    rows.value = [...rows.value, ...records(list.data).map(readProduct)]
    const s = record(data.supply)
    shop.value = { supply_id: num(s.supply_id), name: text(s.name), image_url: text(s.image_url), introduce: text(s.introduce) }
    lastPage = num(list.last_page)
    if (lastPage <= 1)
      noMore.value = true
    return true
  }

  const start = () => pageLoad.run(() => fetch(1))

  function runSearch(typed: string) {
    // Must rise before the new fetch starts, since the fetch copies it on its first line. The
    // dropped fetch never resets `loading`, so that is done here too.
    generation++
    search.value = typed
    rows.value = []
    page = 0
    noMore.value = false
    loading.value = false
    return pageLoad.run(() => fetch(1))
  }

  function reachBottom() {
    if (loading.value || pageLoad.status.value !== 'ready')
      return
    // With page 2 of 2 in, 3 > 2 marks the end; with page 1 of 2, page 2 is asked for.
    if (page + 1 > lastPage)
      noMore.value = true
    else
      void fetch(page + 1)
  }

  function choose({ link, name }: { link: string, name: string }) {
    // `useAdvOrder` reads these same two keys, so the names must match there.
    storage.set('choose_link', link)
    storage.set('choose_name', name)
    void navigator.back()
  }

  const chooseShop = () => choose(shopLink(shop.value.supply_id))
  const chooseProduct = (p: LinkProduct) => choose(productLink(p.product_id, p.product_name))

  return { pageLoad, rows, shop, loading, footer, search, start, runSearch, reachBottom, chooseShop, chooseProduct }
}
