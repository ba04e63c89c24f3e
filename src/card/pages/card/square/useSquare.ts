/*
 * Holds the state of the card square page: the category grid cut into swiper pages, and a list of
 * cards that can be narrowed by keywords. The grid comes from one request of its own, while the
 * shared card list fetches and maps the cards.
 */
import { ref, shallowRef } from 'vue'
import { isRecord } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { gotoPage } from '@/common/pageNav'
import { looseCode } from '@/common/request'
import { useCardList } from '@/components/cardList/useCardList'
import type { CardCategory } from '@/types/card'
import type { SquareCard } from '@/types/cardChat'
import { readCategories } from '../cardRecord'
import { cardLink, filterLink, gridPages, readCardList, readSquareCard } from './squareCards'

/** The card square: the category grid and the popular cards by keywords. */
export function useSquare() {
  const helpers = usePageHelpers()
  const keywords = ref('')
  // A shallow ref tracks only replacement of the whole array, which is how `loadCategories` fills
  // it; changing a page in place would not redraw the grid.
  const pages = shallowRef<CardCategory[][]>([])
  const current = ref(0)
  const cards = useCardList<SquareCard>({
    route: 'plus.card.square/getCardlist',
    codeOne: true,
    // Being a function, this reads the keywords when it is called rather than fixing them at
    // setup.
    fields: () => ({ keywords: keywords.value }),
    read: readCardList,
    mapRow: readSquareCard,
  })

  function loadCategories() {
    helpers._get('plus.card.square/getSquare', {}, (reply) => {
      if (looseCode(reply.code, 1) && isRecord(reply.data))
        pages.value = gridPages(readCategories(reply.data.category))
    })
  }

  /** The keyboard's search key: the list starts again at page 1. */
  function searchConfirm() {
    void cards.start()
  }

  return {
    keywords, pages, current, cards, loadCategories, searchConfirm,
    openCategory: (c: CardCategory) => void gotoPage(filterLink(c)),
    openCard: (c: SquareCard) => void gotoPage(cardLink(c)),
  }
}
