import { isRecord, record, text, type Rec } from '@/common/guards'
import { buildUrl } from '@/platform/navigator/url'
import avatarPlaceholder from '@/static/icon/card-avatar.svg'
import type { CardCategory } from '@/types/card'
import type { SquareCard } from '@/types/cardChat'
import { idOf } from '../cardRecord'

/** The avatar of a card row that has none (a setting). */
export const SQUARE_AVATAR_PLACEHOLDER: string = avatarPlaceholder

/** The category grid shows 5 × 2 per swiper page. */
export const GRID_PAGE_SIZE = 10

/** Consecutive pages of 10 in the order received; the last may be shorter. */
export function gridPages<T>(categories: T[], size = GRID_PAGE_SIZE): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < categories.length; i += size)
    pages.push(categories.slice(i, i + size))
  return pages
}

/** Page dots show for more than one page. */
export const showDots = (pages: unknown[]) => pages.length > 1

export function readSquareCard(v: Rec): SquareCard {
  const supply = isRecord(v.supply) ? { name: text(record(v.supply).name) } : null
  return { card_id: idOf(v.card_id), avatar_image: text(v.avatar_image), name: text(v.name), occupation: text(v.occupation), supply }
}

/** Where the list routes keep their rows: `data.cardList` as a paged list. */
export function readCardList(data: Rec) {
  const cardList = record(data.cardList)
  return Array.isArray(cardList.data) ? { rows: cardList.data, last: cardList.last_page } : undefined
}

export const cardLink = (card: SquareCard) => buildUrl('card/pages/card/index', { card_id: card.card_id })
export const filterLink = (c: CardCategory) => buildUrl('card/pages/card/square/filter', { card_category_id: c.card_category_id })
