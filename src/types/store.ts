/** A pick-up store as `store.store/lists` sends it in `data.list`. */
export interface PickupStore {
  store_id: number | string
  store_name: string
  phone: string
  region: { province: string, city: string, region: string, district?: string }
  /** Street address without the region names. */
  address: string
  latitude: string | number
  longitude: string | number
  /** A ready-made distance text, shown as it comes. */
  distance_unit: string
  logo?: { file_path: string }
  product_list?: { product_id: number, product_name: string, product_price: string, image: { file_path: string }[] }[]
}

/** The contact of the user's last pick-up. */
export interface PickupContact {
  linkman: string
  phone: string
}
