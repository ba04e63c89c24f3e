import type { BuyAuth } from './product'

/** How a shop home lists its products. */
export type ProductShow = 'one_column' | 'two_column' | 'video_scale'

/** The supplier and its shop settings, as `plus.supply.supply/detail` sends it in `data.supply`. */
export interface Supply {
  supply_id: number
  app_id: number
  name: string
  image_url: string
  backImage?: { file_path: string } | null
  business_time?: [string, string]
  introduce: string
  address: string
  latitude: number | string
  longitude: number | string
  mobile: string
  gatehead_thumb: { file_path: string }[]
  setting: { kefu_type: string, qq?: string, wechat?: string, mp_image?: string, link?: string }
  check_collect: 0 | 1
  mn_id: number | string
  product_show: ProductShow | string
  video: string
  poster: string
}

/** A banner of `plus.banner.banner/index`. */
export interface ShopBanner { image_url: string, product_id?: number | string }

/** The two advertising pictures of a shop home (`data.adinfo`). */
export interface ShopAdInfo { supply_top: string, supply_bottom: string }

/** A product row of a shop or store home: the list item with its video and poster. */
export interface ShopProduct {
  product_id: number
  product_name: string
  product_image: string
  product_price: string
  product_sales: number | string
  subtitle?: string
  video?: string
  poster?: string
  product_sku?: { product_price?: string, line_price?: string } | null
  buy_auth?: Pick<BuyAuth, 'can_buy' | 'no_price'> | null
}
