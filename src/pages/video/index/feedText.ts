import type { FeedItem } from '@/types/video'

/** Descriptions longer than this (UTF-16 units) are cut until opened. */
export const TEXT_CUT = 30

const isHighSurrogate = (code: number) => code >= 0xD800 && code <= 0xDBFF

/** The description as shown: line breaks as blanks, cut with "……" while closed, and its toggle. */
export function description(msg: string, open: boolean): { text: string, toggle: '' | '展开' | '关闭' } {
  const flat = msg.replace(/\r\n|[\r\n]/g, ' ')
  if (flat.length <= TEXT_CUT)
    return { text: flat, toggle: '' }
  if (open)
    return { text: flat, toggle: '关闭' }
  // A cut between the halves of a pair would show a broken character.
  const end = isHighSurrogate(flat.charCodeAt(TEXT_CUT - 1)) ? TEXT_CUT - 1 : TEXT_CUT
  return { text: `${flat.slice(0, end)}……`, toggle: '展开' }
}

/** "<distance>km <district>" for a video that carries where it was published. */
export function placeLine(item: Pick<FeedItem, 'distance' | 'address'>): string {
  return item.address ? `${item.distance}km ${item.address.district ?? ''}`.trim() : ''
}

/** "@<name>", or "未知" without one. */
export function authorLine(item: Pick<FeedItem, 'user'>): string {
  return item.user?.nickName ? `@${item.user.nickName}` : '未知'
}

/** The goods card's picture; empty when the product has none. */
export function goodsPicture(item: Pick<FeedItem, 'product'>): string {
  const images = item.product?.image
  const first = Array.isArray(images) ? images[0] : undefined
  return first && typeof first.file_path === 'string' ? first.file_path : ''
}

/** The follow badge: someone else's video whose author the user does not follow. */
export function showsFollowBadge(item: Pick<FeedItem, 'is_self' | 'is_follow' | 'user'>): boolean {
  return item.is_self !== 1 && item.is_follow === 0 && !!item.user
}
