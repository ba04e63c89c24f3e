/**
 * A product of the grid: a store's `product_list` row (`image`, `product_price`), or, with number
 * boxes, a goods-selection row (`product_image`, `product_sku.product_price`, the kept `total_num`).
 */
export interface ShopBoxProduct {
  product_id: number | string
  product_name: string
  product_price?: string
  image?: { file_path: string }[] | null
  product_image?: string
  product_sku?: { product_price?: string } | null
  total_num?: number
}
