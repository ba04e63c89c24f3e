import { ref } from 'vue'
import { memberApi } from '@/api'
import { isRecord } from '@/common/guards'
import { withLoadScope } from '@/common/loadScope'
import { useTapGuard } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { readCoupon } from '@/components/Coupon/couponCard'
import { feedback } from '@/platform/feedback'
import type { ApiReply } from '@/types/api'
import type { Coupon } from '@/types/coupon'

/** A coupon on offer and whether its rules panel is open. */
export interface OfferCard { coupon: Coupon, open: boolean }

/** The centre shows one page of offers and never asks for another. */
const FIRST_PAGE = { page: 1, list_rows: 10 }

/** The coupons on offer, and receiving one. */
export function useCouponCentre() {
  const pageLoad = usePageLoad()
  const cards = ref<OfferCard[]>([])
  const { guard } = useTapGuard()
  let generation = 0

  async function fetch(): Promise<boolean> {
    const gen = ++generation
    const reply = await memberApi.getCouponData({ ...FIRST_PAGE })
    const data = reply?.data
    if (gen !== generation)
      return true
    if (!isRecord(data) || !Array.isArray(data.list))
      return false
    cards.value = data.list.filter(isRecord).map(c => ({ coupon: readCoupon(c), open: false }))
    return true
  }

  const refetch = () => pageLoad.run(fetch, { quiet: true })

  // A refused receive never settles on the client road: the tap is released by the refusal and
  // nothing follows. Any settled request, a lost one too, brings the list again.
  const receive = guard((coupon: Coupon) => new Promise<void>((done) => {
    const asked = withLoadScope({ fail: () => done() }, () => memberApi.receiveCoupon({ coupon_id: coupon.coupon_id }))
    void asked.then((reply: ApiReply | undefined) => {
      void refetch()
      if (reply && Number(reply.code) === 1)
        feedback.showToast({ title: reply.msg || '领取成功', icon: 'success', duration: 2000 })
      else if (reply)
        feedback.showToast({ title: typeof reply.msg === 'string' ? reply.msg : '', icon: 'none', duration: 2000 })
      done()
    })
  }))

  return { pageLoad, cards, start: () => pageLoad.run(fetch), receive }
}
