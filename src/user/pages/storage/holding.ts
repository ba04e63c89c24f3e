import { isRecord, record, text } from '@/common/guards'
import type { DeliveryAddress } from '@/types/address'
import type { StorageDelivery, StorageGoods } from '@/types/storage'

// Ids go back to the server as they came.
const idOf = (v: unknown): number | string => (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string' ? v : ''

/** A holding read from a reply record; a field of the wrong type reads empty. */
export function holdingOf(raw: unknown): StorageGoods {
  const r = record(raw)
  return {
    storage_id: idOf(r.storage_id),
    image: { file_path: text(record(r.image).file_path) },
    product_name: text(r.product_name),
    product_attr: text(r.product_attr),
    number: text(r.number),
    code: text(r.code),
    user_id: idOf(r.user_id),
  }
}

/** The delivery preview; `address` and `exist_address` stay as received, since they are sent back so. */
export function deliveryOf(raw: unknown): StorageDelivery | undefined {
  if (!isRecord(raw))
    return undefined
  const goods = holdingOf(raw)
  return {
    storage_id: goods.storage_id,
    image: goods.image,
    product_name: goods.product_name,
    code: goods.code,
    product_attr: goods.product_attr,
    number: goods.number,
    exist_address: raw.exist_address as StorageDelivery['exist_address'],
    address: isRecord(raw.address) ? raw.address as unknown as DeliveryAddress : null,
    buy_time: text(raw.buy_time),
    hoard_fee: text(raw.hoard_fee),
  }
}

/** The server says true, 1 or "1" for an existing address. */
export const hasAddress = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true'

/** A whole number of at least 1, written in digits only. */
export const isQuantity = (v: string): boolean => /^\d+$/.test(v) && Number(v) >= 1

/** What a quantity field keeps of a typed text: its digits. */
export const digitsOf = (v: string): string => v.replace(/\D/g, '')

export const STORAGE_LIST = '/user/pages/storage/list'
