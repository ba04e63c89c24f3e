import { defineArea } from '../areas'
import { ok } from '../types'

/** The card square: the industry categories (seeded with the cards, `state.cardCategories`). */
export default defineArea({
  handlers: {
    'plus.card.square/getSquare': ({ state }) => ok({ category: structuredClone(state.cardCategories) }),
  },
})
