import { ref, shallowRef } from 'vue'
import { memberApi } from '@/api'
import { isRecord } from '@/common/guards'
import { usePageLoad } from '@/common/usePageLoad'
import { readCoupon } from '@/components/Coupon/couponCard'
import { feedback } from '@/platform/feedback'
import { navigator } from '@/platform/navigator'
import type { Coupon } from '@/types/coupon'

/** The states the list is shown by, as `data_type`. */
export const COUPON_TABS = [
  { value: '', label: '全部' },
  { value: 'not_use', label: '未使用' },
  { value: 'is_use', label: '已使用' },
  { value: 'is_expire', label: '已过期' },
] as const

/** The user's coupons of one state at a time; every tab tap, the selected one too, asks again. */
export function useMyCoupons() {
  const pageLoad = usePageLoad()
  const dataType = ref<string>('')
  const list = shallowRef<Coupon[]>([])
  let generation = 0

  async function fetch(type: string): Promise<boolean> {
    const gen = ++generation
    const reply = await memberApi.getCouponList({ data_type: type })
    const data = reply?.data
    if (gen !== generation)
      return true
    if (!isRecord(data) || !Array.isArray(data.list))
      return false
    list.value = data.list.filter(isRecord).map(readCoupon)
    return true
  }

  function start() {
    return pageLoad.run(() => fetch(dataType.value))
  }

  function choose(value: string | number) {
    dataType.value = String(value)
    return pageLoad.run(() => fetch(dataType.value), { quiet: true })
  }

  function openLog() {
    void navigator.push('/user/pages/my-coupon-log/my-coupon-log')
  }

  /** The transfer form, once the list now shown holds a coupon. */
  function transfer() {
    if (!list.value.length) {
      void feedback.showModal({ title: '提示', content: '您还没有优惠券', showCancel: false })
      return
    }
    void navigator.push('/user/pages/my-coupon-transfer/my-coupon-transfer')
  }

  return { pageLoad, dataType, list, start, choose, openLog, transfer }
}
