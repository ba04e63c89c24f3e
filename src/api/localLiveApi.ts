import { RequestClient } from '@/common/RequestClient'
import type { ApiModule, RequestData } from './call'

/** Local-life page id and page data, merchant list, categories, merchant detail and favourite. */
export const localLiveApi = {
  /** The local-life page id. */
  getPageId: (data: RequestData = {}) => RequestClient.get('plus.supply.LocalLive/index', data),
  /** DIY page data (no indicator). */
  getPageData: (data: RequestData = {}) => RequestClient.get('page.Page/getPageData', data, false),
  /** Nearby merchants (no indicator). */
  getSupplyList: (data: RequestData = {}) => RequestClient.get('plus.supply.Supply/getList', data, false),
  /** Categories (no indicator). */
  getSupplyCategory: (data: RequestData = {}) => RequestClient.get('category.category/index', data, false),
  /** Shop front detail. */
  getSupplyDetail: (data: RequestData = {}) => RequestClient.get('plus.supply.supply/detail', data),
  /** Follows or unfollows a shop. */
  supplyCollect: (data: RequestData = {}) => RequestClient.post('plus.supply.supply/cannelCollect', data),
} satisfies ApiModule
