import { RequestClient } from '@/common/RequestClient'
import type { ApiModule, RequestData } from './call'

/** Server tab bar, refunds, user cart and store selection cart, regions, addresses, invoice. */
export const orderApi = {
  /** The server's tab bar. */
  getTabData: (data: RequestData = {}) => RequestClient.get('index/tabbar', data),
  /** Refund list. */
  getRefundLists: (data: RequestData = {}) => RequestClient.get('user.refund/lists', data),
  /** What a refund application starts from. */
  getRefundApply: (data: RequestData = {}) => RequestClient.get('user.refund/apply', data),
  /** Submits a refund application. */
  applyRefund: (data: RequestData = {}) => RequestClient.post('user.refund/apply', data),
  /** Refund detail. */
  getRefundDetail: (data: RequestData = {}) => RequestClient.get('user.refund/detail', data),
  /** Return shipping of a refund. */
  refundDelivery: (data: RequestData = {}) => RequestClient.get('user.refund/delivery', data),
  /** Adds an invoice. */
  addInvoice: (data: RequestData = {}) => RequestClient.post('plus.invoice.invoice/add_invoice', data),
  /** The user cart; pass `loginType` to get sign-in refusals back. */
  cartLists: (data: RequestData = {}) => RequestClient.get('order.cart/lists', data),
  /** The store selection cart. */
  selectionLists: (data: RequestData = {}) => RequestClient.get('order.selection/lists', data),
  /** Changes a quantity in the store selection cart. */
  getTotal: (data: RequestData = {}) => RequestClient.post('order.selection/updateNum', data),
  /** Submits the store selection cart. */
  selectionSubmit: (data: RequestData = {}) => RequestClient.get('plus.selection.selection/submit', data),
  /** Regions under a parent (no indicator). */
  getAreaList: (data: RequestData = {}) => RequestClient.post('setting.region/lists', data, false),
  /** One delivery address. */
  getAddressDetail: (data: RequestData = {}) => RequestClient.get('user.address/detail', data),
  /** Adds a delivery address. */
  addressAdd: (data: RequestData = {}) => RequestClient.post('user.address/add', data),
  /** Saves a delivery address. */
  addressEdit: (data: RequestData = {}) => RequestClient.post('user.address/edit', data),
  /** Delays the receipt of an exchange. */
  delayReceipt: (data: RequestData = {}) => RequestClient.get('user.refund/delay_receipt', data),
  /** Urges the delivery of an exchange. */
  urgeDelivery: (data: RequestData = {}) => RequestClient.get('user.refund/urge_delivery', data),
  /** Confirms the receipt of an exchange. */
  changeComfirShop: (data: RequestData = {}) => RequestClient.get('user.refund/user_receipt', data),
} satisfies ApiModule
