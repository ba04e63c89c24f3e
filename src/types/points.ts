/** One SKU of a points product: points, and cash beside them ("0.00" when none). */
export interface PointsSku {
  point_product_sku_id: number
  product_sku_id: number
  point_num: number
  point_money: string
  point_price: string
  point_stock: number
  /** The catalogue SKU's key; absent for a single-specification product. */
  productSku?: { spec_sku_id: string } | null
}

/** A product of the points mall. */
export interface PointsProduct {
  point_product_id: number
  stock: number
  line_price: string
  point_price: string
  limit_num: number
  sku: PointsSku[]
  product: {
    product_name: string
    selling_point: string
    file_path: string
    content: string
    spec_type: number
    image: { file_path: string }[]
  }
}

/** A gift package for sale. */
export interface GiftPackage {
  name: string
  start_time: { text: string }
  end_time: { text: string }
  is_coupon: 0 | 1
  coupon_list: { reduce_price: string, name: string }[]
  is_point: 0 | 1
  point: number
  money: string
}
