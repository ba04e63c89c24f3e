import { ref, shallowRef } from 'vue'
import { getPlatform } from '@/app/helpers'
import { record } from '@/common/guards'
import type { usePageHelpers } from '@/common/pageHelpers'
import { pay, storedOpenId } from '@/common/pay'
import { looseCode } from '@/common/request'
import { helperReply, useTapGuard } from '@/common/tapGuard'
import { feedback } from '@/platform/feedback'
import { navigator } from '@/platform/navigator'
import type { PaymentOption, PayReply } from '@/types/pay'

const PAY_PWD_PAGE = '/user/pages/user/pay_pwd'

/** Balance and points are paid at once, behind the pay password. */
export const payNeedsPassword = (value: unknown): boolean => looseCode(value, 10) || looseCode(value, 30)

/** The order being paid again: its id and the amount shown on the pad. */
export interface PayingOrder { order_id: number, pay_price: string }

/**
 * Paying an unpaid order again: the "支付方式" popup, the pay-password pad for balance and points,
 * one `user.order/pay` per tap, then `pay`. `loadingText` is the indicator shown while it is asked.
 */
export function useOrderPay(page: ReturnType<typeof usePageHelpers>, loadingText = '') {
  const choosing = ref(false)
  const padOpen = ref(false)
  const paying = shallowRef<PayingOrder>()
  let option: PaymentOption | undefined
  const { busy, guard } = useTapGuard()

  function open(order: PayingOrder) {
    paying.value = order
    choosing.value = true
  }

  const send = guard(async (payPwd?: string) => {
    const o = paying.value
    const chosen = option
    if (!o || !chosen)
      return
    if (loadingText)
      feedback.showLoading(loadingText, { mask: true })
    let reply: PayReply | undefined
    try {
      reply = await helperReply(page._post, 'user.order/pay', {
        payType: chosen.value,
        order_id: o.order_id,
        pay_source: getPlatform(),
        open_id: storedOpenId(),
        ...(chosen.payment_id !== undefined ? { payment_id: chosen.payment_id } : {}),
        // The pay password goes with balance and points only.
        ...(payNeedsPassword(chosen.value) ? { pay_pwd: payPwd ?? '' } : {}),
      }) as PayReply | undefined
    }
    finally {
      if (loadingText)
        feedback.hideLoading()
    }
    if (!reply)
      return
    const data = record(reply.data)
    // Without a pay password nothing was paid: handing this to `pay` would report a success.
    if (looseCode(data.set_paypwd, 1)) {
      feedback.showToast({ title: '请先设置支付密码', icon: 'none', duration: 2000 })
      void navigator.push(PAY_PWD_PAGE)
      return
    }
    pay({ ...reply, data: { ...data, pay_type: data.pay_type as number, payment_id: chosen.payment_id, payment_name: chosen.name } }, page)
  })

  /** A row of the popup was tapped. */
  function choose(chosen: PaymentOption) {
    if (busy.value)
      return
    choosing.value = false
    option = chosen
    if (payNeedsPassword(chosen.value))
      padOpen.value = true
    else
      void send()
  }

  function onPassword(password: string) {
    padOpen.value = false
    void send(password)
  }

  /** The popup dismissed: nothing is paid. */
  const dismiss = () => { choosing.value = false }
  /** The pad closed: its digits go with it. */
  const closePad = () => { padOpen.value = false }

  return { choosing, padOpen, paying, busy, open, choose, onPassword, dismiss, closePad }
}
