import { definePreload } from '@/common/preload'
import { askServer } from '../preloadReply'

/** The industries, asked for as soon as the page is opened. */
export default definePreload(() => askServer('plus.card.square/getSquare', {}))
