import { RequestClient } from '@/common/RequestClient'
import type { ApiModule, RequestData } from './call'

/** Product detail, specification detail, favourite. */
export const productApi = {
  /** Adds or removes a favourite product. */
  collectProduct: (data: RequestData = {}) => RequestClient.get('product.collect/add', data),
  /** Product detail. */
  productDetail: (data: RequestData = {}) => RequestClient.get('product.product/detail', data),
  /** Specification detail of a product. */
  productSpecification: (data: RequestData = {}) => RequestClient.get('product.product/detail_sm', data),
} satisfies ApiModule
