import type { FeedItem, VideoAuthor } from '@/types/video'

/** Descriptions longer than this (UTF-16 units) are cut on the feed until opened. */
export const TEXT_CUT = 30
/** The cut of the author and single-video players. */
export const PLAYER_TEXT_CUT = 50

/** How a screen shows its description: where it is cut, and whether line breaks stay. */
export interface TextRule { cut?: number, keepBreaks?: boolean }

const isHighSurrogate = (code: number) => code >= 0xD800 && code <= 0xDBFF

/** The description as shown: line breaks as blanks, cut with "……" while closed, and its toggle. */
export function description(msg: string, open: boolean, { cut = TEXT_CUT, keepBreaks = false }: TextRule = {}): { text: string, toggle: '' | '展开' | '关闭' } {
  const flat = keepBreaks ? msg : msg.replace(/\r\n|[\r\n]/g, ' ')
  if (flat.length <= cut)
    return { text: flat, toggle: '' }
  if (open)
    return { text: flat, toggle: '关闭' }
  // A cut between the halves of a pair would show a broken character.
  const end = isHighSurrogate(flat.charCodeAt(cut - 1)) ? cut - 1 : cut
  return { text: `${flat.slice(0, end)}……`, toggle: '展开' }
}

/** "<distance>km <district>" for a video that carries where it was published. */
export function placeLine(item: Partial<Pick<FeedItem, 'distance' | 'address'>>): string {
  return item.address ? `${item.distance}km ${item.address.district ?? ''}`.trim() : ''
}

/** "@<name>", or `unknown` ("未知") without one. */
export function authorLine(item: { user?: VideoAuthor | null }, unknown = '未知'): string {
  return item.user?.nickName ? `@${item.user.nickName}` : unknown
}

/** The goods card's picture; empty when the product has none. */
export function goodsPicture(item: Pick<FeedItem, 'product'>): string {
  const images = item.product?.image
  const first = Array.isArray(images) ? images[0] : undefined
  return first && typeof first.file_path === 'string' ? first.file_path : ''
}

/** The follow badge: someone else's video whose author the user does not follow. */
export function showsFollowBadge(item: { is_self: number, is_follow: number, user?: VideoAuthor | null }): boolean {
  return item.is_self !== 1 && item.is_follow === 0 && !!item.user
}

/** A count as the H5 player shows it: above 10000 in units of 10000 with "W", unrounded. */
export function countW(n: number): string {
  return n > 10000 ? `${n / 10000}W` : String(n)
}
