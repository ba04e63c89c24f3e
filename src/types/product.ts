/** Who may buy a product and whether its price is shown. */
export interface BuyAuth {
  can_buy: number | string
  no_price: number | string
}

/** A buyer shown beside a product. */
export interface ProductBuyer {
  avatarUrl: string
}

/**
 * A product list item: of `product.product/getList` (`data.list.data`) and of the goods lists that
 * DIY items carry. Amounts are decimal texts, shown as they come.
 */
export interface ProductItem {
  product_id: number
  product_name: string
  /** Cover picture. */
  product_image: string
  selling_point: string
  product_price: string
  line_price: string
  product_sales: number | string
  sales_actual: number | string
  product_stock: number | string
  product_sku?: { line_price: string } | null
  buy_auth?: BuyAuth | null
  direct_commission: string
  show_commission?: number | string | boolean | null
  recently_purchased_users?: ProductBuyer[]
  /** Buyers listed by the four-wide card. */
  avatarUrl?: ProductBuyer[]
}
