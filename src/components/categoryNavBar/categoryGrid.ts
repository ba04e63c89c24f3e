import { navLayout, type NavLayout } from '@/components/diy/blocks/navLayout'
import type { LinkAction } from '@/components/diy/blocks/links'
import { isSet } from '@/components/diy/valueTests'
import type { HomeCategory } from '@/types/home'

/** The grid's settings, texts as the server's layouts give them. */
export interface CategoryGridStyle {
  rowsNum?: string | number
  linesNum?: string | number
  slide?: string
  /** Icon side in rpx. */
  width_and_height?: string | number
}

export interface CategoryGridLayout extends NavLayout<HomeCategory> {
  /** Page dots. */
  indicatorDots: boolean
}

/** How the category grid lays out its entries; only a sliding grid shows anything. */
export function categoryGridLayout(style: CategoryGridStyle | undefined, entries: HomeCategory[]): CategoryGridLayout {
  const layout = navLayout(style as Record<string, unknown> | undefined, entries)
  return {
    ...layout,
    pages: layout.sliding ? layout.pages : [],
    indicatorDots: entries.length > 8,
  }
}

/**
 * A tap on a grid entry: a mini-program first; a page path without a query gets the entry's
 * category; without a link, a service entry may call its number.
 */
export function categoryEntryAction(e: HomeCategory): LinkAction {
  if (isSet(e.appid))
    return { kind: 'miniProgram', appId: String(e.appid) }
  const link = typeof e.linkUrl === 'string' ? e.linkUrl.trim() : ''
  if (link && !link.includes('?'))
    return { kind: 'page', url: `${link}?category_id=${encodeURIComponent(String(e.category_id ?? ''))}` }
  if (link)
    return { kind: 'page', url: link }
  if (e.linktype === 'service' && e.type === 'phone' && isSet(e.phone_num))
    return { kind: 'phone', number: String(e.phone_num) }
  return { kind: 'none' }
}
