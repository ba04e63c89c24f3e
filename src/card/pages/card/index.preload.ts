import { definePreload } from '@/common/preload'
import { getPageParams } from '@/common/utils'
import type { PageQuery } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { askServer, asText } from './preloadReply'

/** The card id the page was opened with (plain key, else in `scene`); "" when none. */
export const cardIdOf = (query: PageQuery): string => asText(getPageParams(query).card_id)

/** The card, asked for as soon as the page is opened: its own id, else the stored one, else none. */
export default definePreload(query => askServer('plus.card.card/detail', { card_id: cardIdOf(query) || asText(storage.get('card_id')), getdefault: 0 }))
