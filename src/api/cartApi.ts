import { RequestClient } from '@/common/RequestClient'
import type { ApiModule, RequestData } from './call'

/** Cart quantity. */
export const cartApi = {
  /** Changes a quantity in the user cart. */
  getTotal: (data: RequestData = {}) => RequestClient.post('order.cart/updateNum', data),
} satisfies ApiModule
