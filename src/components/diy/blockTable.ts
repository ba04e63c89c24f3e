import { defineAsyncComponent, type Component } from 'vue'
import type { DiyItem, DiyPageHead } from '@/types/diy'
import banner from './blocks/banner.vue'
import blank from './blocks/blank.vue'
import coupon from './blocks/coupon.vue'
import guide from './blocks/guide.vue'
import imagesingle from './blocks/imagesingle.vue'
import menus from './blocks/menus.vue'
import navBar from './blocks/navBar.vue'
import notice from './blocks/notice.vue'
import search from './blocks/search.vue'
import videos from './blocks/videos.vue'
import windows from './blocks/windows.vue'
import wxlive from './blocks/wxlive.vue'
import assembleProduct from './assembleProduct.vue'
import bargainProduct from './bargainProduct.vue'
import product from './product.vue'
import seckillProduct from './seckillProduct.vue'

// Blocks seldom on a home's first screen load with the first layout that has them (rich text brings
// the HTML sanitiser, the options block a renderer of its own), keeping the entry small.
const articles = defineAsyncComponent(() => import('./blocks/articles.vue'))
const options = defineAsyncComponent(() => import('./options.vue'))
const richText = defineAsyncComponent(() => import('./blocks/richText.vue'))
const service = defineAsyncComponent(() => import('./blocks/service.vue'))
const special = defineAsyncComponent(() => import('./blocks/special.vue'))
const store = defineAsyncComponent(() => import('./blocks/store.vue'))

/** What a renderer hands to the blocks besides the item. */
export interface BlockContext {
  diyPage: DiyPageHead | undefined
  user: unknown
  /** Handed to option blocks by `diy`; `customDiy` hands none. */
  navigationStyle?: string
}

export interface BlockRow {
  /** The block component's name, as the server and the blocks know it. */
  name: string
  component: Component
  /** Drawn only when the item's `data` is present (an empty list counts). */
  needsData: boolean
  props: (item: DiyItem, ctx: BlockContext) => Record<string, unknown>
}

const plain = (item: DiyItem) => ({ itemData: item })
const row = (name: string, component: Component, needsData: boolean, props: BlockRow['props'] = plain): BlockRow => ({ name, component, needsData, props })

/** The block table: an item's `type` to its block. */
export const blockTable: Record<string, BlockRow> = {
  search: row('search', search, false, (item, ctx) => ({ itemData: item, page: ctx.diyPage })),
  banner: row('banner', banner, true),
  imageSingle: row('imagesingle', imagesingle, true),
  window: row('windows', windows, true),
  video: row('videos', videos, false),
  article: row('articles', articles, true),
  special: row('special', special, true),
  notice: row('notice', notice, false),
  navBar: row('navBar', navBar, true, (item, ctx) => ({ itemData: item, user: ctx.user })),
  menu: row('menus', menus, true),
  product: row('product', product, true),
  coupon: row('coupon', coupon, true),
  store: row('store', store, true),
  service: row('service', service, false),
  richText: row('richText', richText, false),
  blank: row('blank', blank, false),
  guide: row('guide', guide, false),
  seckillProduct: row('seckillProduct', seckillProduct, true),
  assembleProduct: row('assembleProduct', assembleProduct, true),
  bargainProduct: row('bargainProduct', bargainProduct, true),
  wxlive: row('wxlive', wxlive, true),
  option: row('options', options, true, (item, ctx) => (ctx.navigationStyle === undefined ? { itemData: item } : { itemData: item, navigationStyle: ctx.navigationStyle })),
}

export interface PlacedBlock {
  /** The item's place in the list. */
  index: number
  row: BlockRow
  props: Record<string, unknown>
  isProduct: boolean
}

/** The blocks drawn for a list of items, in order: unknown types and missing `data` draw nothing. */
export function placeBlocks(items: unknown, ctx: BlockContext): PlacedBlock[] {
  if (!Array.isArray(items))
    return []
  const out: PlacedBlock[] = []
  items.forEach((item: DiyItem, index) => {
    if (!item || typeof item !== 'object')
      return
    const r = Object.hasOwn(blockTable, item.type) ? blockTable[item.type] : undefined
    if (!r || (r.needsData && (item.data === null || item.data === undefined)))
      return
    out.push({ index, row: r, props: r.props(item, ctx), isProduct: item.type === 'product' })
  })
  return out
}

/** What a renderer asks of its first product block. */
export interface ProductBlockApi {
  scroll: () => void
  resetData: () => void
}
