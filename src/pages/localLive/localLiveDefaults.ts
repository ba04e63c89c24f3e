/*
 * Holds the content a local-life page can show before the server has answered: a grid of eight
 * entries with its layout, a banner of two pictures and four merchant rows. The grid, banner and
 * rows use the types of the data that later takes their place, so the same components can draw
 * both. They are shared module constants, so replace them in state rather than editing them in
 * place.
 */
import type { DiyItem, DiyPicture } from '@/types/diy'
import type { HomeCategory } from '@/types/home'
import placeholder1 from '@/static/localLive/placeholder-1.svg'
import placeholder2 from '@/static/localLive/placeholder-2.svg'
import attractions from '@/static/icon/AttractionsTickets.svg'
import driving from '@/static/icon/driving.svg'
import food from '@/static/icon/food.svg'
import hotel from '@/static/icon/hotel.svg'
import movie from '@/static/icon/Movie.svg'
import supermarkets from '@/static/icon/supermarkets.svg'
import takeOut from '@/static/icon/take-out.svg'
import taxi from '@/static/icon/taxi.svg'
import type { SupplyRow } from '@/components/localLive/useSupplyList'

/**
 * The entries share category id 0 and differ by their link: page id 12157 gives
 * `pages/diy-page/diy-page?page_id=12157`, without a leading slash.
 */
const entry = (text: string, imgUrl: string, pageId: number): HomeCategory =>
  ({ category_id: 0, text, imgUrl, font_color: '#666666', linkUrl: `pages/diy-page/diy-page?page_id=${pageId}` })

/** The grid shown until the server's categories arrive. */
export const BUILT_IN_GRID: HomeCategory[] = [
  entry('美食', food, 12157),
  entry('休闲/玩乐', movie, 12158),
  entry('打车/顺风车', taxi, 12281),
  entry('商场/购物', supermarkets, 12159),
  entry('共享出行', driving, 12279),
  entry('外卖/跑腿', takeOut, 12169),
  entry('酒店/民宿', hotel, 10549),
  entry('景点门票', attractions, 12163),
]

/** Eight to a swiper page, four to a row. */
export const GRID_STYLE = { rowsNum: '4', linesNum: '2', slide: 'true' }

/** The banner shown until the local-life page data arrives. */
export const BUILT_IN_BANNER: DiyItem<Record<string, any>, Record<string, any>, DiyPicture[]> = {
  type: 'banner',
  params: { interval: '2800' },
  style: { btnColor: '#ffffff' },
  data: [{ imgUrl: placeholder1 }, { imgUrl: placeholder2 }],
}

/** The rows shown until the first merchant reply. */
export const PLACEHOLDER_ROWS: SupplyRow[] = Array.from({ length: 4 }, (_, i) => ({ supply_id: `placeholder-${i}`, name: '数据加载中...', address: '优质商家即将展示', image_url: '', distance: 0 }))
