import { computed, ref, shallowRef } from 'vue'
import { isRecord, num, records } from '@/common/guards'
import { usePageLoad } from '@/common/usePageLoad'
import type { LoadingType } from '@/components/diy/goods/useProductList'
import type { ApiReply } from '@/types/api'

/** The `list` of a reply's `data`, when there is one. */
export const pageOf = (reply: ApiReply | undefined) => (reply && isRecord(reply.data) && isRecord(reply.data.list) ? reply.data.list : undefined)

/**
 * Rows page by page, page 1 as the main load. A bottom reach while a page loads is ignored; the
 * page number rises only when its page arrived; the end shows once the bottom is reached with no
 * page left. `ask` gives a page's list (`data`, `last_page`), or nothing when it did not come.
 */
export function usePagedRows<T>(ask: (page: number) => Promise<Record<string, unknown> | undefined>, read: (row: Record<string, unknown>) => T) {
  const pageLoad = usePageLoad()
  const rows = shallowRef<T[]>([])
  const loading = ref(false)
  const noMore = ref(false)
  let page = 0
  let lastPage = 1

  const footer = computed<LoadingType>(() => (loading.value ? 1 : rows.value.length && noMore.value ? 2 : 0))

  async function fetch(next: number): Promise<boolean> {
    loading.value = true
    const list = await ask(next)
    loading.value = false
    if (!list || !Array.isArray(list.data))
      return false
    page = next
    rows.value = [...rows.value, ...records(list.data).map(r => read(r))]
    lastPage = num(list.last_page)
    if (lastPage <= 1)
      noMore.value = true
    return true
  }

  const start = () => pageLoad.run(() => fetch(1))

  function reachBottom() {
    if (loading.value || pageLoad.status.value !== 'ready')
      return
    if (page < lastPage)
      void fetch(page + 1)
    else
      noMore.value = true
  }

  return { pageLoad, rows, loading, noMore, footer, start, reachBottom }
}
