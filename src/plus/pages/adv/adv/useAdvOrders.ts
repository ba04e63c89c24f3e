import { computed, ref, shallowRef } from 'vue'
import { isRecord, num, records } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { usePageLoad } from '@/common/usePageLoad'
import type { LoadingType } from '@/components/diy/goods/useProductList'
import type { AdOrder } from '@/types/adv'
import { helperAnswer } from '../advRequest'
import { readOrder } from '../advRules'
import { toPersonCentre } from './useAdvApply'

/**
 * The user's adverts page by page: one page request at a time, the page number rises only when its
 * page arrived, the end shows once the bottom is reached with no page left.
 */
export function useAdvOrders() {
  const { _get } = usePageHelpers()
  const pageLoad = usePageLoad()
  const rows = shallowRef<AdOrder[]>([])
  const loading = ref(false)
  const noMore = ref(false)
  let page = 0
  let lastPage = 1

  const footer = computed<LoadingType>(() => (loading.value ? 1 : rows.value.length && noMore.value ? 2 : 0))

  async function fetch(next: number): Promise<boolean> {
    loading.value = true
    const answer = await helperAnswer(_get, 'plus.adv.order/lists', { page: next, list_rows: 10 })
    loading.value = false
    if (answer && 'failed' in answer && next === 1)
      toPersonCentre()
    const list = answer && 'reply' in answer && isRecord(answer.reply.data) && isRecord(answer.reply.data.list) ? answer.reply.data.list : undefined
    if (!list || !Array.isArray(list.data))
      return false
    page = next
    rows.value = [...rows.value, ...records(list.data).map(readOrder)]
    lastPage = num(list.last_page)
    noMore.value = lastPage <= 1
    return true
  }

  const start = () => pageLoad.run(() => fetch(1))

  function reachBottom() {
    if (loading.value || pageLoad.status.value !== 'ready')
      return
    if (page + 1 > lastPage)
      noMore.value = true
    else
      void fetch(page + 1)
  }

  return { pageLoad, rows, loading, noMore, footer, start, reachBottom }
}
