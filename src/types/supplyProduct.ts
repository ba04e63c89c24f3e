import type { CodedValue } from './api'

/** A product's shelf state: 10 on sale ("上架"), 20 off the shelf ("下架"). */
export type ProductStatus = 10 | 20

export const PRODUCT_STATUS_TEXT: Record<ProductStatus, string> = { 10: '上架', 20: '下架' }

/** The one specification a merchant's product form edits. Prices and stock go as typed or as loaded. */
export interface SupplyProductSku {
  product_price: string | number
  product_supply_price: string | number
  line_price: string | number
  stock_num: string | number
  product_weight: string | number
}

/** A product picture: an upload reply ({file_id, file_path}) or a loaded picture record. */
export interface SupplyProductPicture {
  file_path: string
  file_id?: string | number
  [field: string]: unknown
}

/** The record the merchant's product forms send as JSON text in `product_data`. */
export interface SupplyProduct {
  product_name: string
  product_days: string
  delivery_type: unknown[]
  product_no: string
  product_diy_no: string
  /** Sent as a list of one id. */
  category_id: unknown
  brand_id: unknown
  image: SupplyProductPicture[]
  selling_point: string
  spec_type: number
  deduct_stock_type: number
  sale_time: string
  delivery_time: string
  sku: SupplyProductSku
  content: string
  delivery_id: unknown
  product_status: unknown
  product_sort: number
}

/** The add form's record: the product and the settings a new product starts with. */
export interface SupplyProductAddRecord extends SupplyProduct {
  link_status: number
  link_start_at: string
  link_end_at: string
  sales_initial: number
  setting: { buy_auth: { show_price_id: unknown[], buy_auth_id: unknown[], tips: string, name: string, linkUrl: string } }
  commission_type: unknown[]
  automatic_shelves: number
}

/** A row of "plus.supply.product/lists". */
export interface SupplyProductRow {
  product_id: number
  product_name: string
  product_image: string
  product_sales: number | string
  product_sku: { product_price: string }
  product_status: CodedValue<ProductStatus>
}

/** A node of the category choice tree (`catgory`). */
export interface SupplyCategory {
  category_id: number
  name: string
  child?: SupplyCategory[] | null
}

/** A freight template (`delivery`). */
export interface DeliveryTemplate {
  delivery_id: number
  name: string
}

/** The `data` of the add form's GET. */
export interface SupplyProductChoices {
  catgory: SupplyCategory[]
  delivery: DeliveryTemplate[]
}

/** A stored product as the edit form's GET sends it (`data.model`). */
export interface SupplyProductModel extends Omit<SupplyProduct, 'sku' | 'product_status'> {
  product_id: number
  sku: (SupplyProductSku & { product_sku_id: number, product_id: number, spec_sku_id: string })[]
  product_status: CodedValue<ProductStatus>
  category: { name: string }
}
