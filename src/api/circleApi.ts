import { RequestClient } from '@/common/RequestClient'
import type { ApiModule, RequestData } from './call'

/** Discover tab lists and follow. */
export const circleApi = {
  /** Shopping circle (no indicator). */
  getAllOrderList: (data: RequestData = {}) => RequestClient.post('shopCircle.index/getAllOrderList', data, false),
  /** Material circle (no indicator). */
  getMaterialList: (data: RequestData = {}) => RequestClient.post('plus.material.material/index', data, false),
  /** People of the interest circle (no indicator). */
  getInterestPerson: (data: RequestData = {}) => RequestClient.post('plus.interest.interest/index', data, false),
  /** Posts of the interest circle (no indicator). */
  getInterestList: (data: RequestData = {}) => RequestClient.post('plus.interest.interest/interest', data, false),
  /** Follows or unfollows a person (no indicator). */
  userFollow: (data: RequestData = {}) => RequestClient.get('user.UserFollow/handleFollow', data, false),
} satisfies ApiModule
