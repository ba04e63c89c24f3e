/** The specification record of a cart line. Amounts are decimal texts. */
export interface CartSku {
  product_price: string
  stock_num: number | string
  /** The attribute text of the specification ("曜石黑 标准版;"). */
  product_attr: string
}

/** One line of the user cart, as `order.cart/lists` sends it in `data`. */
export interface CartItem {
  product_id: number | string
  /** The chosen specification's `SpecSkuId` ("12_34"), 0 for a product without specifications. */
  product_sku_id: number | string
  product_name: string
  product_image: string
  selling_point: string
  total_num: number | string
  /** True when the line is priced at the member-grade price. */
  is_user_grade: boolean | number
  product_sku: CartSku
}
