import { ref, shallowRef } from 'vue'
import { videoApi } from '@/api/videoApi'
import { record, text, type Rec } from '@/common/guards'
import { looseCode } from '@/common/request'
import { arrivedPage, pageListOf, type FooterState } from '@/components/LoadMore/footerState'
import { feedback } from '@/platform/feedback'
import type { CommerceProductRow, ReleaseProduct } from '@/types/videoRelease'

export const PICKER_ROWS = 10
/** The event that hands the chosen product to the publishing page. */
export const RELEASE_PRODUCT_EVENT = 'release_video_product'

/** The product as the publishing page takes it: the row's `product_ids` goes out as `product_id`. */
export function toReleaseProduct(row: Partial<CommerceProductRow> | Rec): ReleaseProduct {
  const r = record(row)
  return {
    file_path: `${text(r.file_url)}/${text(r.file_name)}`,
    product_name: text(r.product_name),
    product_price: text(r.product_price),
    product_id: text(r.product_ids),
  }
}

// The client road has already toasted these refusals.
const toasted = (code: unknown) => [0, -1, -3].some(c => looseCode(code, c))

/** The products a video may link to: pages of ten, a keyword search, one page in flight. */
export function useProductPicker() {
  const keyword = ref('')
  const rows = shallowRef<Rec[]>([])
  const footer = ref<FooterState>(0)
  const noMore = ref(false)
  let page = 0
  let inFlight = false
  // A new search drops the replies of the one before.
  let generation = 0

  async function load(): Promise<void> {
    if (inFlight)
      return
    inFlight = true
    const gen = generation
    footer.value = 1
    const reply = await videoApi.commerceProductList({ page: page + 1, list_rows: PICKER_ROWS, product_name: keyword.value }, { settle: true })
    if (gen !== generation)
      return
    inFlight = false
    const list = Number(reply?.code) === 1 ? pageListOf(record(reply?.data).list) : undefined
    if (!list) {
      if (reply && Number(reply.code) !== 1 && !toasted(reply.code))
        feedback.showToast({ title: '获取数据失败', icon: 'none' })
      footer.value = 0
      return
    }
    page += 1
    const arrived = arrivedPage(list, 'last_page')
    rows.value = [...rows.value, ...arrived.rows]
    footer.value = arrived.footer
    noMore.value = arrived.end
  }

  /** Empties the list and asks page 1 for the keyword now in the box. */
  function search(): Promise<void> {
    generation++
    inFlight = false
    page = 0
    rows.value = []
    noMore.value = false
    return load()
  }

  function reachEnd(): void {
    if (!noMore.value)
      void load()
  }

  return { keyword, rows, footer, noMore, load, search, reachEnd }
}
