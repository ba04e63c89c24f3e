import { getShareUrlParams } from '@/app/helpers'
import { config } from '@/common/config'
import { list, text } from '@/common/guards'
import { aboveZero } from '@/common/money'
import { buildUrl } from '@/platform/navigator/url'
import type { ShareMessage } from '@/platform/payments'
import type { BusinessCard, CardId, CardProduct } from '@/types/card'
import { sameId } from './cardRecord'

export { cardIdOf } from './index.preload'

/** Avatars shown in the viewers row. */
export const VIEWER_AVATARS = 8

/** The product's line: "¥" and the price as sent when it is above 0, else "面议". */
export const priceText = (price: CardProduct['product_price']): string => aboveZero(price) ? `¥${price}` : '面议'

/** The first viewers' avatars, and whether the "more" mark follows them (8 viewers or more). */
export function viewersOf(card: BusinessCard): { avatars: string[], more: boolean } {
  return { avatars: card.cardCount.slice(0, VIEWER_AVATARS).map(v => v.user.avatarUrl), more: card.cardCount.length >= VIEWER_AVATARS }
}

/** "咨询" is for visitors: the card has an owner who is not the signed-in user (or nobody is signed in). */
export const consultShown = (card: BusinessCard, storedUserId: unknown): boolean =>
  text(card.user_id) !== '' && !sameId(card.user_id, storedUserId)

/** The unread badge: none at 0, the count, wider above 100. */
export function badgeOf(unread: number): { text: string, wide: boolean } | undefined {
  return unread > 0 ? { text: String(unread), wide: unread > 100 } : undefined
}

/** The templates offered before a chat: the reply's, else the configured default. */
export function templatesOf(v: unknown): string[] {
  const ids = list(v).filter((x): x is string => typeof x === 'string' && x !== '')
  return ids.length ? ids : [config.cardTemplateId]
}

/** What "微信好友" shares: the holder's card, with the sharer as referee. */
export function shareMessageOf(card: BusinessCard, cardId: CardId): ShareMessage {
  return {
    title: `${card.name || '我'}的Quillane，请惠存。`,
    path: `/card/pages/card/index?${getShareUrlParams({ card_id: cardId })}`,
  }
}

export const chatLinkOf = (card: BusinessCard, cardId: CardId): string =>
  buildUrl('card/pages/card/chat/chat', { chat_to_uid: card.user_id, card_id: cardId })

export const productLinkOf = (p: CardProduct): string => buildUrl('main/pages/product/detail/detail', { product_id: p.product_id })
