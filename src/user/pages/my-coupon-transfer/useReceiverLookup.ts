/*
 * Finds a member by mobile number and lets the user go on to the choice screen only with one
 * found. `lookup` puts the result in the local `receiver`, which `next` checks, and in the shared
 * `userList`. Without a receiver `next` does nothing.
 */
import { ref, shallowRef } from 'vue'
import { getUserId } from '@/app/helpers'
import { usePageHelpers } from '@/common/pageHelpers'
import { looseCode } from '@/common/request'
import { helperReply, useTapGuard } from '@/common/tapGuard'
import { feedback } from '@/platform/feedback'
import { navigator } from '@/platform/navigator'
import type { TransferReceiver } from '@/types/coupon'
import { isSelf, readReceiver, userList } from './userList'

/** Finding the member coupons go to, by mobile number. */
export function useReceiverLookup() {
  const { _get } = usePageHelpers()
  const { guard } = useTapGuard()
  const mobile = ref('')
  const receiver = shallowRef<TransferReceiver | null>(null)
  const notFound = ref(false)

  // A new lookup forgets the last receiver first, so a failed one never leaves it to go on with.
  const lookup = guard(async () => {
    receiver.value = null
    userList.value = null
    notFound.value = false
    feedback.showLoading('查询中')
    const reply = await helperReply(_get, 'user.coupon/queryReceive', { mobile: mobile.value })
    // Code 1 alone is not enough: a reply that names no member id also gives null here and counts
    // as not found.
    const found = reply && looseCode(reply.code, 1) ? readReceiver(reply.data) : null
    receiver.value = found
    userList.value = found
    notFound.value = !found
  })

  function next() {
    const r = receiver.value
    if (!r)
      return
    // Checked before leaving, so a refused receiver keeps the user on this page.
    if (isSelf(getUserId(), r.user_id)) {
      void feedback.showModal({ title: '提示', content: '不可转让给自己', showCancel: false })
      return
    }
    void navigator.push('/user/pages/my-coupon-choose/my-coupon-choose')
  }

  return { mobile, receiver, notFound, lookup, next }
}
