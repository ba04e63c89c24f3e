import type { SquareCard } from '../../src/types/cardChat'
import { defineArea } from '../areas'
import type { StandInCard } from '../fixtures/card'
import { squareCards, squareSupplies } from '../fixtures/cardSquare'
import type { State } from '../state'
import { num, ok, paged, refuse, type Fields } from '../types'

const CARD_ROWS = 10

function row(state: State, card: StandInCard): SquareCard {
  const supply = state.cardSupplies.find(s => s.supply_id === card.supply_id)
  return { card_id: card.card_id, avatar_image: card.avatar_image, name: card.name, occupation: card.occupation, supply: supply ? { name: supply.name } : null }
}

const words = (state: State, card: StandInCard, keywords: string) => {
  const supply = state.cardSupplies.find(s => s.supply_id === card.supply_id)?.name ?? ''
  return !keywords || [card.name, card.occupation, supply].some(t => t.includes(keywords))
}

/** A top category matches its own cards and those of its sub-industries. */
function inCategory(state: State, card: StandInCard, top: number): boolean {
  if (card.category_id === top)
    return true
  return !!state.cardCategories.find(c => c.card_category_id === top)?.child?.some(c => c.card_category_id === card.category_id)
}

/** An id filter of 0 or empty takes every card. */
const idFilter = (fields: Fields, key: string) => num(fields[key], 0)

function listOf(state: State, fields: Fields, filters: boolean) {
  const keywords = (fields.keywords ?? '').trim()
  const top = idFilter(fields, 'card_category_id')
  const sub = idFilter(fields, 'sub_category_id')
  const [p, c, r] = ['province_id', 'city_id', 'region_id'].map(k => idFilter(fields, k))
  const cards = state.cards.filter(card => card.status === 1 && !card.is_default && words(state, card, keywords) && (!filters || (
    (!top || inCategory(state, card, top))
    && (!sub || card.category_id === sub)
    && (!p || card.province_id === p) && (!c || card.city_id === c) && (!r || card.region_id === r))))
  return ok({ cardList: paged(cards.map(card => row(state, card)), { page: fields.page ?? '1', list_rows: fields.list_rows ?? String(CARD_ROWS) }) })
}

/** The card square's lists: every card by words, or one industry narrowed by region and sub-industry. */
export default defineArea({
  seed(state) {
    // Runs after the card area (files load by name); alone in a test it has nothing to add to.
    state.cards?.push(...squareCards())
    state.cardSupplies?.push(...squareSupplies())
  },
  handlers: {
    'plus.card.square/getCardlist': ({ state, fields }) => listOf(state, fields, false),
    'plus.card.square/getCardList': ({ state, fields }) => listOf(state, fields, true),
    'plus.card.square/getSubCategory': ({ state, fields }) => {
      const top = state.cardCategories.find(c => c.card_category_id === num(fields.card_category_id, -1))
      if (!top)
        return refuse('分类不存在')
      return ok({ categoryList: (top.child ?? []).map(({ card_category_id, name }) => ({ card_category_id, name })) })
    },
  },
})
