import { RequestClient } from '@/common/RequestClient'
import type { ApiModule, RequestData } from './call'

/** Order urge, order evaluation, add to cart. */
export const orderActionApi = {
  /** Urges the shipment of an order. */
  expediteShipment: (data: RequestData = {}) => RequestClient.post('order.order/orderUrge', data),
  /** What an order evaluation starts from. */
  commentOrderDetail: (data: RequestData = {}) => RequestClient.get('user.comment/order', data),
  /** Submits an order evaluation. */
  commentOrder: (data: RequestData = {}) => RequestClient.post('user.comment/order', data),
  /** Adds a product to the cart. */
  orderCart: (data: RequestData = {}) => RequestClient.post('order.cart/add', data),
} satisfies ApiModule
