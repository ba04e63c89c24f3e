/** A product of a store's `product_list` as the grid shows it. */
export interface ShopBoxProduct {
  product_id: number | string
  product_name: string
  product_price: string
  image?: { file_path: string }[] | null
  [field: string]: unknown
}
