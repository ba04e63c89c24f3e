import type { usePageHelpers } from '@/common/pageHelpers'
import { looseCode } from '@/common/request'
import { helperReply } from '@/common/tapGuard'
import { feedback } from '@/platform/feedback'
import type { ApiReply } from '@/types/api'

type Page = ReturnType<typeof usePageHelpers>

/** The two questions an order action asks before it runs. */
export type OrderQuestion = 'cancel' | 'receipt'

// Only code 1 is done; another code the road passed on shows its message and changes nothing.
function done(reply: ApiReply | undefined): reply is ApiReply {
  if (!reply)
    return false
  if (looseCode(reply.code, 1))
    return true
  feedback.showToast({ title: typeof reply.msg === 'string' ? reply.msg : '', icon: 'none', duration: 2000 })
  return false
}

/** Cancels an unpaid order; true once the server has done it. */
export async function cancelOrder(page: Page, orderId: number, icon: 'none' | 'success'): Promise<boolean> {
  if (!done(await helperReply(page._get, 'user.order/cancel', { order_id: orderId })))
    return false
  feedback.showToast({ title: '操作成功', icon, duration: 2000 })
  return true
}

/** Confirms the receipt of a shipped order behind "正在处理"; true once the server has done it. */
export async function receiveOrder(page: Page, orderId: number, icon: 'none' | 'success'): Promise<boolean> {
  feedback.showLoading('正在处理', { mask: true })
  let reply: ApiReply | undefined
  try {
    reply = await helperReply(page._post, 'user.order/receipt', { order_id: orderId })
  }
  finally {
    feedback.hideLoading()
  }
  if (!done(reply))
    return false
  feedback.showToast({ title: typeof reply.msg === 'string' ? reply.msg : '', icon, duration: 2000 })
  return true
}
