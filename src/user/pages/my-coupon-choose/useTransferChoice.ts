/*
 * Holds the state behind the coupon transfer choice: the rows with their quantities, the
 * confirmation and the request. `load` fills the rows, `confirm` checks them and either shows a
 * modal or stores the total and asks, and `send` posts the transfer. `confirm` has to come before
 * `send`, because the count posted is the one it stored.
 */
import { ref } from 'vue'
import { getUserId } from '@/app/helpers'
import { isRecord, num, records, text } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { looseCode } from '@/common/request'
import { helperReply } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { feedback } from '@/platform/feedback'
import { navigator } from '@/platform/navigator'
import { userList } from '../my-coupon-transfer/userList'
import { type ChoiceRow, checkTransfer, quantityOf } from './transferChoice'

/** The quantities handed over, their confirmation and the transfer itself. */
export function useTransferChoice() {
  const { _get, _post } = usePageHelpers()
  const pageLoad = usePageLoad()
  // Taken once: a lookup elsewhere does not change whom this screen hands to.
  const receiver = userList.value
  const rows = ref<ChoiceRow[]>([])
  const asking = ref(false)
  const count = ref(0)
  /** Once "确定" was used it stays off for as long as the screen lives. */
  const locked = ref(false)

  function load() {
    return pageLoad.run(async () => {
      const reply = await helperReply(_get, 'user.coupon/userTransfer', { user_id: getUserId() })
      if (!reply)
        return false
      const data = reply.data
      // A reply without a coupon array counts as a failed load and leaves the rows as they were.
      if (!isRecord(data) || !Array.isArray(data.coupon))
        return false
      // The held count is cut to a whole number, since the quantities are limited by it and sent
      // as integers.
      rows.value = records(data.coupon).map(c => ({ coupon_id: num(c.coupon_id), name: text(c.name), held: Math.trunc(num(c.user_true_sum)), quantity: '0' }))
      return true
    })
  }

  async function confirm() {
    const check = checkTransfer(receiver, rows.value)
    if (check.kind === 'reload') {
      const r = await feedback.showModal({ title: '提示', content: '当前页面请勿刷新', showCancel: false })
      // The lookup opens only once the modal is confirmed, as the receiver can be chosen only
      // there.
      if (r.confirm)
        void navigator.push('/user/pages/my-coupon-transfer/my-coupon-transfer')
      return
    }
    if (check.kind === 'refuse') {
      void feedback.showModal({ title: '提示', content: check.text, showCancel: false })
      return
    }
    count.value = check.count
    asking.value = true
  }

  async function send() {
    if (locked.value || !receiver)
      return
    // Set before the first await, so a second tap finds it true however long the request takes. No
    // path below sets it back.
    locked.value = true
    // Both lists are mapped from the same rows in the same order, so a quantity and its coupon id
    // share an index. Rows with quantity 0 are sent too.
    const reply = await helperReply(_post, 'user.coupon/turnSpecified', {
      couponSum: rows.value.map(r => quantityOf(r.quantity)),
      couponID: rows.value.map(r => r.coupon_id),
      uid: getUserId(),
      id: receiver.user_id,
      count: count.value,
    })
    // Without a reply there is no message to show and no page to open, and the lock stays on.
    if (!reply)
      return
    const msg = typeof reply.msg === 'string' ? reply.msg : ''
    if (!looseCode(reply.code, 1)) {
      feedback.showToast({ title: msg, icon: 'none', duration: 2000 })
      return
    }
    const r = await feedback.showModal({ title: '提示', content: msg, showCancel: false })
    if (r.confirm)
      void navigator.push('/user/pages/my-coupon-success/my-coupon-success')
  }

  return { pageLoad, receiver, rows, asking, count, locked, load, confirm, send }
}
