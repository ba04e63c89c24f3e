import type { ProductItem } from './product'

/**
 * A row of `product.product/lists` (`data.list.data`): a list item whose SKU carries the shown
 * price, with the label of its commission.
 */
export interface ProductListRow extends Omit<ProductItem, 'product_sku'> {
  product_sku?: { product_price?: string, line_price?: string } | null
  direct_commission_text?: string
}
