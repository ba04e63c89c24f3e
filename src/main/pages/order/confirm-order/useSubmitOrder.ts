/*
 * Turns a tap on submit into an order request and hands the server's answer to `pay`. `submit`
 * stops on payment id 0, then either opens the password pad, which comes back through
 * `onPassword`, or sends at once; both ways end in `send`. The request is built from the
 * confirm-order state at the moment of sending, not when the pad opens. An answer with
 * `set_paypwd` 1 leads to the password setup page instead of `pay`.
 */
import { ref } from 'vue'
import { subMessage } from '@/app/helpers'
import { config } from '@/common/config'
import { num, record } from '@/common/guards'
import { pay } from '@/common/pay'
import { looseCode, storedToken } from '@/common/request'
import { helperReply, useTapGuard } from '@/common/tapGuard'
import { feedback } from '@/platform/feedback'
import { navigator } from '@/platform/navigator'
import { timers } from '@/platform/timers'
import type { PayReply } from '@/types/pay'
import type { ConfirmOrderState } from './useConfirmOrder'

/** The pick-up card's contact, read when the order is submitted. */
export interface ContactCard { linkman: string, phone: string }

const PAY_PWD_PAGE = '/user/pages/user/pay_pwd'

/** Balance and points are paid at once, behind the pay password. */
export const needsPayPassword = (payType: unknown) => looseCode(payType, 10) || looseCode(payType, 30)

/** "提交订单": the pay-password pad for balance and points, one submission per tap, then `pay`. */
export function useSubmitOrder(s: ConfirmOrderState, card: () => ContactCard | undefined) {
  const padOpen = ref(false)
  const { busy, guard } = useTapGuard()
  let leaving: number | undefined

  // The card is read only when `tab_type` is 1; otherwise `phone` and `linkman` go out as empty
  // strings. The target's own fields are spread last, so they win over a same-named key above.
  function fields(payPwd: string | undefined) {
    const contact = s.tab_type.value === 1 ? card() : undefined
    return {
      ...s.commonFields(),
      phone: contact?.phone ?? '',
      linkman: contact?.linkman ?? '',
      remark: s.remark.value,
      pay_type: s.pay_type.value,
      payment_id: s.payment_id.value,
      app_id: config.app_id,
      token: storedToken(),
      invoice_id: s.invoice_id.value,
      // Only balance and points are paid with the pay password; it goes nowhere else.
      ...(needsPayPassword(s.pay_type.value) ? { pay_pwd: payPwd ?? '' } : {}),
      ...s.target.value?.fields,
    }
  }

  const send = guard(async (payPwd?: string) => {
    const t = s.target.value
    if (!t)
      return
    feedback.showLoading('加载中', { mask: true })
    const data = fields(payPwd)
    subMessage(s.templateArr.value)
    const reply = await helperReply(s.page._post, t.route, data) as PayReply | undefined
    if (!reply)
      return
    const placed = record(reply.data)
    if (looseCode(placed.set_paypwd, 1)) {
      feedback.showToast({ title: '请先设置支付密码', icon: 'none', duration: 2000 })
      // Taps stay ignored until the page is replaced.
      await new Promise<void>((resolve) => {
        // The handle is kept so that `unload` can cancel the move to the setup page if the user
        // leaves within the two seconds.
        leaving = timers.setTimeout(() => {
          leaving = undefined
          void navigator.replace(PAY_PWD_PAGE)
          resolve()
        }, 2000)
      })
      return
    }
    // The chosen payment id and name come from local state and replace those in the reply;
    // `pay_type` stays the server's.
    pay({ ...reply, data: { ...placed, pay_type: placed.pay_type as number, payment_id: s.payment_id.value, payment_name: s.payment_name.value } }, s.page)
  })

  function submit() {
    if (busy.value)
      return
    if (num(s.payment_id.value) === 0) {
      feedback.showToast({ title: '请选择支付方式', icon: 'none' })
      return
    }
    if (needsPayPassword(s.pay_type.value)) {
      padOpen.value = true
      return
    }
    void send()
  }

  function onPassword(password: string) {
    padOpen.value = false
    void send(password)
  }

  function unload() {
    timers.clearTimeout(leaving)
  }

  return { padOpen, busy, submit, onPassword, unload }
}
