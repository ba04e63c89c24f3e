import type { Picture, SpecData } from './productDetail'

/** A flash-sale activity: its daily window, its period (Unix seconds) and, on the product page, its state. */
export interface SeckillActivity {
  seckill_activity_id: number
  title: string
  /** Texts of hours, minutes and seconds. */
  day_start_time: string
  day_end_time: string
  file_path: string
  start_time: number
  end_time: number
  /** 0 not started, 1 running. */
  status: number
}

/** A product of an activity as the list shows it. */
export interface SeckillListItem {
  seckill_product_id: number
  product: { file_path: string, product_name: string }
  seckill_price: string
  product_price: string
  product_sales: number
  stock: number
}

/** One SKU the activity sells. */
export interface SeckillSku {
  seckill_product_sku_id: number
  product_sku_id: number
  seckill_price: string
  seckill_stock: number
  productSku: { spec_sku_id: string } | null
}

/** The activity product of the product page. */
export interface SeckillDetail {
  seckill_product_id: number
  product: { image: Picture[], product_name: string, selling_point: string, content: string, spec_type: number }
  seckill_price: string
  seckill_high_price: string
  line_price: string
  stock: number
  product_sales: number
  limit_num: number
  seckillSku: SeckillSku[]
}

/** `data` of the product page's reply. */
export interface SeckillDetailReply {
  active: SeckillActivity
  detail: SeckillDetail
  specData: SpecData | null
}
