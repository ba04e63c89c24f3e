/*
 * Answers the home page's requests for categories, banners and flash-sale slots out of data
 * prepared when the area is seeded. The handlers only read that data. Malformed category ids are
 * refused, while unknown ones, like unknown banner types, give an empty list.
 */
import type { HomeBanner, SeckillSlot } from '../../src/types/home'
import { storeCategories } from './localLive'
import { defineArea } from '../areas'
import { homeBanners, homeCategories, seckillSlots, type CategoryNode } from '../fixtures/home'
import { products } from '../fixtures/products'
import { ok, refuse } from '../types'

declare module '../state' {
  interface State {
    homeCategories: CategoryNode[]
    homeBanners: Record<string, HomeBanner[]>
    seckillSlots: SeckillSlot[]
  }
}

/**
 * Keeps inherited names out: a banner type of 'constructor' gives undefined here, where a plain
 * lookup would return a function.
 */
const own = <T>(record: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined

export default defineArea({
  seed(state) {
    // The catalogue is rebuilt here because areas seed in file order.
    const all = products()
    state.homeCategories = homeCategories()
    state.homeBanners = homeBanners(all)
    state.seckillSlots = seckillSlots(all, Math.floor(Date.now() / 1000))
  },
  handlers: {
    // Category 0 gives the top categories; a top category gives its sub-categories.
    'category.category/index': ({ state, fields }) => {
      // Missing, empty and blank ids all become '0', the top level.
      const raw = (fields.category_id ?? '0').trim() || '0'
      const id = Number(raw)
      // Text such as 'x' turns into NaN, which isn't an integer, so one test covers both letters
      // and fractions.
      if (!Number.isInteger(id) || id < 0)
        return refuse('分类参数有误')
      if (fields.cate_type === 'store')
        return ok(storeCategories(state, id))
      // Children are taken off each entry; the stored categories keep theirs for the lookup below.
      if (id === 0)
        return ok(state.homeCategories.map(({ children: _c, ...top }) => top))
      return ok(state.homeCategories.find(c => Number(c.category_id) === id)?.children ?? [])
    },
    'plus.banner.banner/getBanner': ({ state, fields }) => {
      if ((fields.banner_label ?? 'index') !== 'index')
        return ok([])
      return ok(own(state.homeBanners, fields.banner_type ?? '') ?? [])
    },
    'plus.seckill.product/index': ({ state }) => ok({ activity_list: state.seckillSlots }),
  },
})
