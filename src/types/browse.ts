import type { CodedValue } from './api'

/** A product as a browse record carries it; `product_status` 10 on sale, 20 off the shelf. */
export interface BrowseProduct {
  product_id: number
  product_name: string
  product_price: string
  image?: { file_path: string } | null
  product_status: CodedValue
  sku?: { line_price: string } | null
}

/** A shop as a browse record carries it. */
export interface BrowseSupply {
  supply_id: number
  name: string
  image_url: string
  address: string
}

/** One record of the browse history; `date` is the text of its day. */
export interface BrowseRecord {
  data_id: number | string
  user_browse_records_id: number
  date: string
  product?: BrowseProduct | null
  supply?: BrowseSupply | null
}

/** One page of the history: groups of records, each under its day key, in order. */
export type BrowseGroups = Record<string, BrowseRecord[]>
