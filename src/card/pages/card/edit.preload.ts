import { definePreload } from '@/common/preload'
import { getPageParams } from '@/common/utils'
import type { PageQuery } from '@/platform/navigator'
import { askServer, asText } from './preloadReply'

/** The editor's ids: the card, else the company of a new card; `from` goes with every request. */
export function editorIdsOf(query: PageQuery): { cardId: string, supplierId: string, from: string } {
  const p = getPageParams(query)
  const cardId = asText(p.card_id)
  return { cardId, supplierId: cardId ? '' : asText(p.supply_id), from: asText(p.from) }
}

/** The card to edit, or the company of a new one, asked for as soon as the page is opened. */
export default definePreload((query) => {
  const { cardId, supplierId, from } = editorIdsOf(query)
  if (cardId)
    return askServer('plus.card.card/detail', { card_id: cardId }, { from })
  if (supplierId)
    return askServer('plus.card.card/supplyInfo', { supply_id: supplierId, from }, { from })
  return Promise.resolve(undefined)
})
