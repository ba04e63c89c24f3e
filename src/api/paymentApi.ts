import { RequestClient } from '@/common/RequestClient'
import type { ApiModule, RequestData } from './call'

/** Payment list, order pay status. */
export const paymentApi = {
  /** Pay types on offer. */
  getPayList: (data: RequestData = {}) => RequestClient.get('payment.payment/list', data),
  /** Whether an order has been paid. */
  payAlready: (data: RequestData = {}) => RequestClient.get('order.order/getOrderPayStatus', data),
} satisfies ApiModule
