/** One row of `order.selection/lists` (`data.list.data`). Amounts are decimal texts. */
export interface SelectionItem {
  product_id: number | string
  /** The specification whose quantity the server keeps for this row. */
  product_sku_id: number | string
  product_name: string
  product_image: string
  product_sku: { product_price: string, stock_num: number | string }
  /** Every specification of the product. */
  sku: { product_price: string }[]
}
