import type { DeliveryAddress } from './address'

/** One holding of bought goods kept in the cloud storage. */
export interface StorageGoods {
  storage_id: number | string
  image: { file_path: string }
  product_name: string
  /** The chosen specification as display text. */
  product_attr: string
  /** Pieces the holding contains. */
  number: number | string
  /** The holding's code (detail and delivery). */
  code: string
  /** The owner (detail reply). */
  user_id: number | string
}

/** `data.vars` of the holdings list: the list's title and banner picture. */
export interface StorageVars {
  title: string
  image: string
}

/** `data.delivery` of the delivery preview. */
export interface StorageDelivery extends Pick<StorageGoods, 'storage_id' | 'image' | 'product_name' | 'code' | 'product_attr' | 'number'> {
  /** True (or 1) when the user has a delivery address. */
  exist_address: boolean | number
  /** The address the goods go to, or none. */
  address: DeliveryAddress | null
  /** The purchase date as display text. */
  buy_time: string
  /** The storage fee of a delivery, decimal yuan. */
  hoard_fee: string
}

/** How a gift finds its receiver. */
export type ReceiveWay = 'userid' | 'phonenumber'

/** The one field `params` of a gift, sent as JSON text. */
export interface GivingParams {
  num: string
  /** A member id or a mobile number alike. */
  phone: string
  receiveway: ReceiveWay
  storage_id: number | string
}
