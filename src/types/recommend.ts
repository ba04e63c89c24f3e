import type { ProductItem } from './product'

/** A row of `product.product/recommendProduct` (`data.list.data`): a list item whose SKU carries its price. */
export interface RecommendItem extends Omit<ProductItem, 'product_sku'> {
  product_sku?: { product_price?: string, line_price?: string } | null
}
