import { definePreload } from '@/common/preload'
import { cardIdOf } from '../index.preload'
import { askServer } from '../preloadReply'

/** The card's poster, asked for as soon as the page is opened. */
export default definePreload(query => askServer('plus.card.card/qrCode', { card_id: cardIdOf(query), source: 'wx' }))
