import { ref } from 'vue'
import { orderApi } from '@/api/orderApi'
import { record } from '@/common/guards'
import { usePagedMerge } from '@/components/ViewScroll/usePagedMerge'
import type { OrderRefund } from '@/types/refund'
import { readRefund } from '../refundRecord'

/** The tabs, by the `state` each sends. */
export const REFUND_TABS = [
  { value: -1, label: '全部' },
  { value: 0, label: '正在处理' },
  { value: 20, label: '处理完成' },
] as const

export const REFUND_ROWS = 5

/** The user's after-sales requests by state, five a page; loaded at creation only. */
export function useRefundList() {
  const state = ref<number>(-1)
  const list = usePagedMerge<OrderRefund>({
    request: page => orderApi.getRefundLists({ state: state.value, page, list_rows: REFUND_ROWS }),
    listOf: data => record(data).list,
    mapRow: readRefund,
  })

  /** Every tap on a tab, also on the active one, reloads it from page 1. */
  function changeState(value: number) {
    state.value = value
    void list.restart()
  }

  return { ...list, state, changeState }
}
