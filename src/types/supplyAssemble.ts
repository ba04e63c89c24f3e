/** The stock-group value of `assemble_type` ("库存团"); 0 is a people group. */
export const STOCK_GROUP = 1

/** An activity record of the add and edit forms, sent form-encoded field by field. */
export interface SupplyAssembleActivity {
  title: string
  /** Hours a group has to fill up; as typed, or as loaded. */
  together_time: string | number
  poster: string
  image_id: string | number
  /** "YYYY-MM-DD" once picked; a loaded date goes back as it came. */
  start_time: string
  end_time: string
  assemble_type?: number | string
  status?: number | string
  sort?: number | string
}

/** An activity as "plus.supply.assemble/active" lists it. */
export interface SupplyAssembleActivityRow {
  assemble_activity_id: number
  title: string
  file: { file_path: string }
  start_time_text: string
  end_time_text: string
}

/** An activity as the edit form loads it (`data.detail` of "plus.supply.assemble/editActive"). */
export interface SupplyAssembleActivityDetail {
  assemble_activity_id: number
  title: string
  image_id: number | string
  start_time: string
  end_time: string
  together_time: number | string
  file: { file_path: string }
  assemble_type: number
  status: number
  sort: number
}

/** A product of an activity as its product list shows it. */
export interface SupplyAssembleProductRow {
  assemble_product_id: number
  product: { product_name: string, file_path: string }
  join_num: number
  stock: number | string
  assemble_num: number | string
  limit_num: number | string
  assemble_price: string
}

/** The record of the activity product edit form, as loaded and as sent back whole. */
export interface SupplyAssembleProduct {
  assemble_product_id: number
  assemble_activity_id: number
  product_id: number
  assemble_price: string | number
  stock: string | number
  assemble_num: string | number
  limit_num: string | number
  line_price: string
  product: { product_name: string, image: { file_path: string }[] }
  assembleSku: { assemble_product_sku_id: number, product_sku_id: number, productSku: { product_supply_price: string } }[]
  [field: string]: unknown
}

/** The add form's record of an activity product, sent as JSON text in `product_data`. */
export interface SupplyAssembleProductAdd {
  product_name: string
  product_image: string
  product_id: string | number
  assemble_name: string
  assemble_price: string
  assemble_stock: string
  assemble_num: string
  limit_num: string
  product_price: string
  sort: number
  sku: { product_id: string | number, product_sku_id: string | number, product_supply_price: string | number, product_price: number }
}

/** `data` of "plus.supply.assemble/detail": the product offered and the activity it joins. */
export interface SupplyAssembleOffer {
  detail: {
    product_name: string
    product_image: string
    product_price: string
    product_sku: { product_sku_id: number, product_id: number, product_supply_price: string }
  }
  activity: { title: string, start_time_text: string, end_time_text: string }
}
