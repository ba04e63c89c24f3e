import { RequestClient } from '@/common/RequestClient'
import type { ApiModule, RequestData } from './call'

/** Object-storage credentials, recommended products, group-buy detail. */
export const assistApi = {
  /** Object-storage upload credentials. */
  getAuthOss: (data: RequestData = {}) => RequestClient.get('file.auth/test', data),
  /** Recommended products. */
  recommendProduct: (data: RequestData = {}) => RequestClient.get('product.product/recommendProduct', data),
  /** Group-buy product detail. */
  assembleDetail: (data: RequestData = {}) => RequestClient.get('plus.assemble.product/detail', data),
} satisfies ApiModule
