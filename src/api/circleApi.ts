import { type ClientOptions, RequestClient } from '@/common/RequestClient'
import type { ApiModule, RequestData } from './call'

/** Discover tab lists and follow. */
export const circleApi = {
  /** Shopping circle (no indicator). */
  getAllOrderList: (data: RequestData = {}, o?: ClientOptions) => RequestClient.post('shopCircle.index/getAllOrderList', data, false, o),
  /** Material circle (no indicator). */
  getMaterialList: (data: RequestData = {}, o?: ClientOptions) => RequestClient.post('plus.material.material/index', data, false, o),
  /** People of the interest circle (no indicator). */
  getInterestPerson: (data: RequestData = {}, o?: ClientOptions) => RequestClient.post('plus.interest.interest/index', data, false, o),
  /** Posts of the interest circle (no indicator). */
  getInterestList: (data: RequestData = {}, o?: ClientOptions) => RequestClient.post('plus.interest.interest/interest', data, false, o),
  /** Follows or unfollows a person (no indicator). */
  userFollow: (data: RequestData = {}, o?: ClientOptions) => RequestClient.get('user.UserFollow/handleFollow', data, false, o),
} satisfies ApiModule
