import { productApi } from '@/api/productApi'
import { getSceneData } from '@/common/utils'
import { definePreload } from '@/common/preload'
import type { PageQuery } from '@/platform/navigator'

/** The product of the page: `product_id`, else the `gid` of a shared code's scene. */
export const productIdOf = (query: PageQuery): string => query.product_id || String(getSceneData(query).gid ?? '')

/** The product, asked for as soon as the page is opened. */
export default definePreload(query => productApi.productDetail({ product_id: productIdOf(query), url: '' }))
