import { storage } from '@/platform/storage'

/** The detail HTML of the product being edited, handed between the forms and the content page. */
export const GOODS_CONTENT_KEY = 'goods_content'
// Set beside it when the content page confirms, so that a confirmed empty detail is told apart
// from "nothing edited".
export const GOODS_CONTENT_CONFIRMED_KEY = 'goods_content_confirmed'

const stored = (): string => {
  const v: unknown = storage.get(GOODS_CONTENT_KEY)
  return typeof v === 'string' ? v : ''
}

/** What the content page opens on. */
export const readGoodsContent = stored

/** A form's starting detail (empty for a new product, the loaded one when editing). */
export function startGoodsContent(html: string): void {
  storage.set(GOODS_CONTENT_KEY, html)
  storage.remove(GOODS_CONTENT_CONFIRMED_KEY)
}

/** The content page's confirmed detail, possibly empty. */
export function confirmGoodsContent(html: string): void {
  storage.set(GOODS_CONTENT_KEY, html)
  storage.set(GOODS_CONTENT_CONFIRMED_KEY, true)
}

/**
 * The detail a form takes on show: a confirmed one, even empty (the mark is then used up), else a
 * stored non-empty one; nothing when there is none.
 */
export function takeGoodsContent(): string | undefined {
  const html = stored()
  if (storage.get(GOODS_CONTENT_CONFIRMED_KEY) === true) {
    storage.remove(GOODS_CONTENT_CONFIRMED_KEY)
    return html
  }
  return html ? html : undefined
}
