/*
 * Loads the coupon transfer log for the active tab and turns raw records into typed lines.
 * Choosing a tab sets `active` and calls `load`, which numbers its request, so that only the reply
 * to the newest one reaches `lines`. `logParty` then picks the label and name for a line from its
 * type.
 */
import { ref, shallowRef } from 'vue'
import { isRecord, num, records, text } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { helperReply } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { feedback } from '@/platform/feedback'
import type { CouponLog } from '@/types/coupon'

export const LOG_TABS = [
  { value: 'all', label: '全部' },
  { value: 'transfer', label: '转让' },
  { value: 'receive', label: '接收' },
] as const

/** The middle of a log line: to whom the coupons went, or from whom they came. */
export function logParty(l: CouponLog): { label: string, name: string } | null {
  if (l.type === 1)
    return { label: '转让给', name: l.receive_name }
  if (l.type === 0)
    return { label: '接收于', name: l.transfer_name }
  // Any other type has no known direction, so the line gets no party.
  return null
}

/**
 * The type is read with -1, which matches neither branch of `logParty`, whereas 0 would mark the
 * line as received.
 */
const readLog = (r: Record<string, unknown>): CouponLog => ({
  coupon_name: text(r.coupon_name),
  transfer_time: text(r.transfer_time),
  type: num(r.type, -1),
  receive_name: text(r.receive_name),
  transfer_name: text(r.transfer_name),
  count: num(r.count),
})

/** The transfers sent and received, by tab; a reply for a tab the user has left is dropped. */
export function useCouponLog() {
  const { _get } = usePageHelpers()
  const pageLoad = usePageLoad()
  const active = ref<string>('all')
  // The ref is shallow, so the list must be replaced as a whole for a change to show.
  const lines = shallowRef<CouponLog[]>([])
  let generation = 0

  function load() {
    const gen = ++generation
    feedback.showLoading('加载中')
    return pageLoad.run(async () => {
      const reply = await helperReply(_get, 'user.coupon/couponLogList', { data_type: active.value })
      // A late reply counts as success, so it neither changes the lines nor puts the newer load
      // into a failure state.
      if (gen !== generation)
        return true
      if (!reply || !isRecord(reply.data) || !Array.isArray(reply.data.list))
        return false
      lines.value = records(reply.data.list).map(readLog)
      return true
    })
  }

  function choose(value: string | number) {
    if (String(value) === active.value)
      return
    // Set before loading, because `load` reads the active tab when it builds the request.
    active.value = String(value)
    void load()
  }

  return { pageLoad, active, lines, load, choose }
}
