import type { DiyValue } from './diy'

/** A category as `category.category/index` sends it: a home tab, or an entry of a tab's grid. */
export interface HomeCategory {
  category_id: number | string
  text: string
  imgUrl?: string
  linkUrl?: string
  sort?: number | string
  /** The page path of the tab's editor's picks. */
  recommend_url?: string
  font_color?: string
  /** Special entries: a mini-program, or a service phone number. */
  appid?: DiyValue
  linktype?: string
  type?: string
  phone_num?: string
}

/** An entry of `plus.banner.banner/getBanner`. */
export interface HomeBanner {
  banner_id: number | string
  name: string
  image_url: string
  /** A page of the app when `link_type` is 1, else a web address. */
  link_url: string
  link_type: number | string
  /** Read by the showcase of products. */
  product_id?: number | string
}

/** A product of a flash-sale slot. */
export interface SeckillSlotProduct {
  seckill_product_id: number | string
  product: { file_path: string, product_name: string }
  save_price: string
  /** Share sold, 0 to 100. */
  percent: number | string
  product_sales: number | string
  seckill_price: string
  product_price: string
  stock: number | string
}

/** The activity of a slot, as the activity countdown takes it; times are Unix seconds. */
export interface SeckillActivity {
  title?: string
  sub_title?: string
  start_time?: number | string
  end_time?: number | string
  day_start_time?: string
}

/** A flash-sale slot of `plus.seckill.product/index` (`data.activity_list`). */
export interface SeckillSlot {
  seckill_activity_id: number | string
  title: string
  sub_title: string
  activity: SeckillActivity
  /** The slot's state as a number (0 not started, 1 running). */
  seckilling: number
  /** Unix seconds. */
  end_time: number | string
  product_list: SeckillSlotProduct[]
}
