import { text } from '@/common/guards'
import type { AuctionItem } from '@/types/auction'

/** The three labelled lines of an auction: a type-2 entry shows its year, any other its code. */
export function auctionLines(a: AuctionItem): [label: string, value: string][] {
  return String(a.auction_type) === '2'
    ? [['名称', a.auction_name], ['年份', a.auction_year], ['拍卖价', a.auction_price]]
    : [['名称', a.auction_name], ['编码', a.auction_number], ['拍卖价', a.auction_price]]
}

/** An auction record as read from a reply. */
export function toAuction(r: Record<string, unknown>): AuctionItem {
  return {
    auction_id: Number(r.auction_id) || 0,
    auction_type: typeof r.auction_type === 'number' ? r.auction_type : text(r.auction_type),
    auction_name: text(r.auction_name),
    auction_year: text(r.auction_year),
    auction_number: text(r.auction_number),
    auction_price: text(r.auction_price),
  }
}
