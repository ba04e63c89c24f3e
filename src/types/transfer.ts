/** A gift-transfer record of `plus.transfer.transfer/index` (`data.list.data`). */
export interface TransferRecord {
  /** Shown as the record's button caption. */
  status: string
  product_name: string
  number: string
  /** The giver. */
  user: string
  time: string
}
