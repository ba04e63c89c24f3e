import { RequestClient } from '@/common/RequestClient'
import type { ApiModule, RequestData } from './call'

/** Favourites, supplier application and account binding, coupons, address list, agent withdrawal, refund cancellation. */
export const memberApi = {
  /** Removes a favourite product. */
  delCollectProduct: (data: RequestData = {}) => RequestClient.post('product.collect/add', data),
  /** Merchant centre detail; settles with the reply on a refusal too. */
  getSupplyDetail: (data: RequestData = {}) => RequestClient.get('plus.supply.index/detail', data),
  /** Agent withdrawal. */
  agentCash: (data: RequestData = {}) => RequestClient.post('plus.agent.cash/submit', data),
  /** Favourite products. */
  getCollectProduct: (data: RequestData = {}) => RequestClient.get('product.collect/lists', data),
  /** Favourite shops. */
  getCollectShop: (data: RequestData = {}) => RequestClient.post('plus.supply.supply/collectList', data),
  /** Coupons to claim. */
  getCouponData: (data: RequestData = {}) => RequestClient.get('coupon.coupon/lists', data),
  /** Claims a coupon. */
  receiveCoupon: (data: RequestData = {}) => RequestClient.post('user.coupon/receive', data),
  /** The user's coupons. */
  getCouponList: (data: RequestData = {}) => RequestClient.get('user.coupon/lists', data),
  /** Supplier application record. */
  getSupplierList: (data: RequestData = {}) => RequestClient.get('plus.supply.supply/apply', data),
  /** Categories under a parent for the supplier application. */
  getSupplier: (data: RequestData = {}) => RequestClient.get('plus.supply.supply/getCategoryByParentId', data),
  /** Submits a supplier application. */
  getApplication: (data: RequestData = {}) => RequestClient.post('plus.supply.supply/apply', data),
  /** Resubmits a rejected supplier application. */
  getReject: (data: RequestData = {}) => RequestClient.post('plus.supply.supply/reject', data),
  /** Cancels a refund. */
  cancelRefund: (data: RequestData = {}) => RequestClient.post('user.refund/cancel', data),
  /** Delivery addresses. */
  addressList: (data: RequestData = {}) => RequestClient.get('user.address/lists', data),
  /** Deletes a delivery address. */
  deleteAddress: (data: RequestData = {}) => RequestClient.get('user.address/delete', data),
  /** Makes an address the default. */
  selectAddress: (data: RequestData = {}) => RequestClient.post('user.address/setDefault', data),
  /** Binds a merchant account. */
  setAccount: (data: RequestData = {}) => RequestClient.post('plus.supply.supply/bindUser', data),
  /** Looks up the user of a merchant account. */
  checkQueryUser: (data: RequestData = {}) => RequestClient.get('plus.supply.supply/queryUser', data),
  /** Checks a merchant account name. */
  checkUsername: (data: RequestData = {}) => RequestClient.get('plus.supply.supply/bindQuery', data),
  /** Looks up a supplier application. */
  checkQuerySupply: (data: RequestData = {}) => RequestClient.get('plus.supply.supply/querySupply', data),
} satisfies ApiModule
