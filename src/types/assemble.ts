import type { Picture } from './productDetail'

/** 0 a people group ("<n>人团"), 1 a stock group ("库存团"). */
export type AssembleType = 0 | 1

/** A group-buy activity (a tab of the list); times are Unix seconds. */
export interface AssembleActivity {
  assemble_activity_id: number
  title: string
  file_path: string
  start_time: number
  end_time: number
  assemble_type: AssembleType
}

/** The product's right to buy and to see prices. */
export interface AssembleBuyAuth {
  can_buy: number
  no_price: number
  tips: string
  linkUrl: string
}

/** One SKU the activity sells; single-spec products have one without `productSku`. */
export interface AssembleSku {
  assemble_product_sku_id: number
  product_sku_id: number
  assemble_price: string
  assemble_stock: number
  productSku: { spec_sku_id: string } | null
}

/** A product inside an activity. */
export interface AssembleItem {
  assemble_product_id: number
  assemble_activity_id: number
  assemble_price: string
  assemble_high_price: string
  product_price: string
  line_price: string
  assemble_num: number
  product_sales: number
  stock: number
  limit_num: number
  buy_auth: AssembleBuyAuth
  direct_commission: string
  product_id: number
  product: {
    product_name: string
    file_path: string
    image: Picture[]
    selling_point: string
    product_price: string
    content: string
    spec_type: number
  }
  assembleSku: AssembleSku[]
}

/** A member of a bill, the leader first. */
export interface BillUser {
  user_id: number
  user: { avatarUrl: string }
}

/** One open group. */
export interface AssembleBill {
  assemble_bill_id: number
  assemble_product_id: number
  /** Opening time as display text. */
  create_time: string
  /** Unix seconds when the bill expires. */
  end_time: number
  user: { nickName: string, avatarUrl: string }
  billUser: BillUser[]
  activity: { assemble_type: AssembleType }
}
