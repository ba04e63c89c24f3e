import { computed, ref, shallowRef } from 'vue'
import { records } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { usePageLoad } from '@/common/usePageLoad'
import { feedback } from '@/platform/feedback'
import type { ApiReply, PageList } from '@/types/api'
import type { DiyLiveRoom } from '@/types/diy'

export const LIST_ROWS = 10

const asNumber = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

/**
 * The live rooms, page by page. A bottom reach while a page loads is ignored; the page number
 * rises only when its page arrived, so a failed page is asked for again on the next reach.
 */
export function useLiveList() {
  const { _get } = usePageHelpers()
  const listData = shallowRef<DiyLiveRoom[]>([])
  /** The last page that arrived. */
  const page = ref(0)
  const last_page = ref(0)
  const loading = ref(false)
  const no_more = ref(false)
  const pageLoad = usePageLoad()

  /** 1 while a page loads, 2 when a shown list has no more pages, else 0. */
  const loadingType = computed(() => (loading.value ? 1 : listData.value.length && no_more.value ? 2 : 0))

  function ask(next: number): Promise<ApiReply | undefined> {
    feedback.showLoading('加载中')
    return new Promise((resolve) => {
      _get('plus.live.wx/lists', { page: next, list_rows: LIST_ROWS }, resolve, undefined, () => resolve(undefined))
    })
  }

  async function fetch(next: number): Promise<boolean> {
    loading.value = true
    const reply = await ask(next)
    loading.value = false
    const list = (reply?.data as { list?: PageList<DiyLiveRoom> } | null | undefined)?.list
    if (!reply || Number(reply.code) !== 1 || !list || typeof list !== 'object' || !Array.isArray(list.data))
      return false
    page.value = next
    // Items that are not room records are left out rather than drawn.
    listData.value = [...listData.value, ...records(list.data) as unknown as DiyLiveRoom[]]
    last_page.value = asNumber(list.last_page)
    no_more.value = asNumber(list.current_page ?? next) >= last_page.value
    return true
  }

  /** The first page, through the page's failure state. */
  const start = () => pageLoad.run(() => fetch(1))

  /** The bottom of the list: the next page, when there is one and none is loading. */
  function more() {
    if (loading.value || no_more.value)
      return
    void fetch(page.value + 1)
  }

  return { listData, page, last_page, loading, no_more, loadingType, pageLoad, start, more }
}
