import { usePageHelpers } from '@/common/pageHelpers'
import { pageOf, usePagedRows } from '@/plus/components/usePagedRows'
import { helperAnswer } from '../advRequest'
import { readOrder } from '../advRules'
import { toPersonCentre } from './useAdvApply'

/** The user's adverts, ten a page; page 1 not coming through sends the user back to the person centre. */
export function useAdvOrders() {
  const { _get } = usePageHelpers()
  return usePagedRows(async (page) => {
    const answer = await helperAnswer(_get, 'plus.adv.order/lists', { page, list_rows: 10 })
    if (answer && 'failed' in answer && page === 1)
      toPersonCentre()
    return pageOf(answer && 'reply' in answer ? answer.reply : undefined)
  }, readOrder)
}
