/*
 * Holds the filters of one industry's card page and the list they narrow. `open` stores the
 * industry id, then loads the sub-industries and starts the list; a region, a sub-industry or a
 * search later changes its own part of the state and starts the list again. The filters share one
 * set of refs that the list's `fields` reads, so a new choice adds to the earlier ones.
 */
import { ref, shallowRef } from 'vue'
import { isRecord, records, text } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { gotoPage } from '@/common/pageNav'
import { looseCode } from '@/common/request'
import { useCardList } from '@/components/cardList/useCardList'
import type { CityPick } from '@/components/mpvue-citypicker/cityPick'
import type { SquareCard } from '@/types/cardChat'
import type { CardId } from '@/types/card'
import { idOf } from '../cardRecord'
import { cardLink, readCardList, readSquareCard } from './squareCards'

export interface SubIndustry { card_category_id: CardId, name: string }

/** The cards of one industry narrowed by region, sub-industry and keywords; every filter on each request. */
export function useSquareFilter() {
  const helpers = usePageHelpers()
  const categoryId = ref('')
  const keywords = ref('')
  const selectCity = ref('全部区域')
  // Zeros stand for no region chosen and are sent as they are, not left out.
  const region = ref<{ province_id: string | number, city_id: string | number, region_id: string | number }>({ province_id: 0, city_id: 0, region_id: 0 })
  const subs = shallowRef<SubIndustry[]>([])
  const subCategoryId = ref<CardId>('')
  const currentIndustry = ref('行业')
  const lastTouched = ref<'' | 'area' | 'industry'>('')
  const cards = useCardList<SquareCard>({
    route: 'plus.card.square/getCardList',
    codeOne: true,
    // Spreading `region` sends its three ids as separate fields beside the others.
    fields: () => ({ card_category_id: categoryId.value, keywords: keywords.value, ...region.value, sub_category_id: subCategoryId.value }),
    read: readCardList,
    mapRow: readSquareCard,
  })

  function loadSubs() {
    helpers._get('plus.card.square/getSubCategory', { card_category_id: categoryId.value }, (reply) => {
      if (looseCode(reply.code, 1) && isRecord(reply.data))
        subs.value = records(reply.data.categoryList).map(c => ({ card_category_id: idOf(c.card_category_id), name: text(c.name) }))
    })
  }

  function open(query: Record<string, string>) {
    // Must be set before the two calls below, since both read the id from this ref.
    categoryId.value = text(query.card_category_id)
    loadSubs()
    return cards.start()
  }

  const search = () => void cards.start()

  function touchArea() {
    lastTouched.value = 'area'
  }

  /** The region picker's confirm: its third name shows, the three ids filter. */
  function onRegion(pick: CityPick) {
    // "广东省,深圳市,南山区" shows as 南山区; a label with fewer than three parts is shown whole.
    selectCity.value = pick.label.split(',')[2] ?? pick.label
    // A pick with fewer than three codes fills the rest with 0, so no id from the previous region
    // lingers.
    const [province_id = 0, city_id = 0, region_id = 0] = pick.cityCode
    region.value = { province_id, city_id, region_id }
    search()
  }

  /** The sub-industry picker's change; an index that names no entry still starts again. */
  function onIndustry(index: number) {
    lastTouched.value = 'industry'
    // An index outside the list gives undefined, and the sub-industry chosen before then stays in
    // force.
    const sub = subs.value[index]
    if (sub) {
      subCategoryId.value = sub.card_category_id
      currentIndustry.value = sub.name
    }
    search()
  }

  return {
    categoryId, keywords, selectCity, region, subs, subCategoryId, currentIndustry, lastTouched, cards,
    open, search, touchArea, onRegion, onIndustry,
    openCard: (c: SquareCard) => void gotoPage(cardLink(c)),
  }
}
