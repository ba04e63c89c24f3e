import type { CodedValue } from './api'

/** One favourite product of `product.collect/lists`. */
export interface FavouriteProduct {
  collect_id: number
  product_id: number
  product: {
    product_name: string
    product_image: string
    product_price: string
    /** 10 on sale, 20 taken off the shelf. */
    product_status: CodedValue
  }
}

/** One favourite shop of `plus.supply.supply/collectList`. */
export interface FavouriteShop {
  supply_id: number
  name: string
  image_url: string
  introduce: string
  address: string
  /** Metres from the position asked with. */
  distance: number
}
