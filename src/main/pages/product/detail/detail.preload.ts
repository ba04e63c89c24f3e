import { productApi } from '@/api/productApi'
import { getSceneData } from '@/common/utils'
import { definePreload } from '@/common/preload'
import type { PageQuery } from '@/platform/navigator'

/** The product of the page: `product_id`, else the `gid` of a shared code's scene. */
export const productIdOf = (query: PageQuery): string => query.product_id || String(getSceneData(query).gid ?? '')

/** The product, asked for as soon as the page is opened. */
export default definePreload(query => productApi.productDetail({ product_id: productIdOf(query), url: '' }))

// The cover of the card the shopper tapped, shown as the first picture until the product arrives.
// Only the latest one is kept; it ships here, in the entry, so that cards and page share it.
let coverHint: { id: string, src: string } | undefined

/** Remembers the cover a card showed for product `id`, just before it opens the product. */
export function hintCover(id: string | number, src: string | undefined): void {
  coverHint = src ? { id: String(id), src } : undefined
}

/** The cover hinted for product `id`, once; '' when there is none. */
export function takeCoverHint(id: string): string {
  const hint = coverHint?.id === id ? coverHint.src : ''
  coverHint = undefined
  return hint
}
