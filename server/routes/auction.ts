/*
 * Seeds and serves two separate lists: a user's gift transfers, which need sign-in, and the
 * auctions, which anyone may read. Every handler only filters the seeded rows and pages the
 * result, so nothing changes after seeding.
 */
import type { AuctionItem } from '../../src/types/auction'
import { defineArea } from '../areas'
import { auctions, transfers, type StandInTransfer } from '../fixtures/auctions'
import { needSignIn, ok, paged, refuse } from '../types'

declare module '../state' {
  interface State {
    auctions: AuctionItem[]
    transfers: StandInTransfer[]
  }
}

export default defineArea({
  seed(state) {
    state.auctions = auctions()
    state.transfers = transfers()
  },
  handlers: {
    // 0 every record of the user, 1 the gifts given, 2 those received.
    'plus.transfer.transfer/index': ({ state, fields, userId }) => {
      if (userId === undefined)
        return needSignIn()
      // An absent or blank kind counts as '0', and ' 1 ' is read as '1'.
      const side = (fields.category_id ?? '0').trim() || '0'
      if (!['0', '1', '2'].includes(side))
        return refuse('类型有误')
      const mine = state.transfers.filter(t => t.user_id === userId && (side === '0' || String(t.side) === side))
      // The owner and the side serve the filter only and are removed from the rows sent.
      return ok({ list: paged(mine.map(({ user_id: _u, side: _s, ...t }) => t), fields) })
    },
    'plus.auction.auction/index': ({ state, fields }) => {
      const search = (fields.search ?? '').trim()
      return ok({ list: paged(search ? state.auctions.filter(a => a.auction_name.includes(search)) : state.auctions, fields) })
    },
    'plus.auction.auction/detail': ({ state, fields }) => {
      const id = Number(fields.auction_id)
      // An absent id becomes NaN, which fails the integer test just as 1.5 does, so neither
      // reaches the search.
      const found = Number.isInteger(id) && id > 0 ? state.auctions.find(a => a.auction_id === id) : undefined
      return found ? ok({ detail: found }) : refuse('拍卖品不存在')
    },
  },
})
