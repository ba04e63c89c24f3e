import { RequestClient } from '@/common/RequestClient'
import type { ApiModule, RequestData } from './call'

/** Pick-up store order lookup and verification, order detail, order counts. */
export const storeOrderApi = {
  /** Looks up an order by its pick-up code. */
  getVerificationCode: (data: RequestData = {}) => RequestClient.post('store.order/detail', data),
  /** Verifies a pick-up order. */
  VerificationCode: (data: RequestData = {}) => RequestClient.post('store.order/extract', data),
  /** Order detail. */
  getOrderDetail: (data: RequestData = {}) => RequestClient.post('user.order/detail', data),
  /** Order counts by state (no indicator). */
  getOrderNumber: (data: RequestData = {}) => RequestClient.get('user.index/orderCount', data, false),
} satisfies ApiModule
