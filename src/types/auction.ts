/** An entry of `plus.auction.auction/index` (`data.list.data`) and the `data.detail` of its detail. */
export interface AuctionItem {
  auction_id: number
  /** 2 (number or text) is an entry dated by its year; others carry a code. */
  auction_type: number | string
  auction_name: string
  auction_year: string
  auction_number: string
  auction_price: string
}
