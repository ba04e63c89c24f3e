import { RequestClient } from '@/common/RequestClient'
import type { ApiModule, RequestData } from './call'

/** Home and DIY page data, categories, banners, product lists, flash-sale and group-buy lists, app record, local-life location. */
export const homeApi = {
  /** Home page data (no indicator). */
  getCategoryList: (data: RequestData = {}) => RequestClient.get('index/index', data, false),
  /** Flash-sale products of the home tab (no indicator). */
  getSeckillItemData: (data: RequestData = {}) => RequestClient.get('plus.seckill.product/index', data, false),
  /** The app record (no indicator). */
  getAppInfo: (data: RequestData = {}) => RequestClient.get('index/getAppInfo', data, false),
  /** Local-life location (no indicator). */
  getLocalData: (data: RequestData = {}) => RequestClient.get('plus.supply.LocalLive/getLocation', data, false),
  /** DIY page data (no indicator). */
  getPageData: (data: RequestData = {}) => RequestClient.get('page.Page/getPageData', data, false),
  /** Product list page (no indicator). */
  getProductList: (data: RequestData = {}) => RequestClient.post('product.product/getList', data, false),
  /** Banners (no indicator). */
  getBannerList: (data: RequestData = {}) => RequestClient.get('plus.banner.banner/getBanner', data, false),
  /** Category navigation bar (no indicator). */
  getnavBarList: (data: RequestData = {}) => RequestClient.get('category.category/getnavBar', data, false),
  /** Group-buy activities. */
  assembleCategory: (data: RequestData = {}) => RequestClient.get('plus.assemble.product/active', data),
  /** Group-buy products of an activity. */
  assembleList: (data: RequestData = {}) => RequestClient.get('plus.assemble.product/product', data),
  /** Flash-sale activities. */
  seckillCategory: (data: RequestData = {}) => RequestClient.get('plus.seckill.product/active', data),
  /** Flash-sale products of an activity. */
  seckillList: (data: RequestData = {}) => RequestClient.get('plus.seckill.product/product', data),
  /** Store list (no indicator). */
  getStoreList: (data: RequestData = {}) => RequestClient.get('index/getStoreList', data, false),
} satisfies ApiModule
