import auctionPicture from '@/static/images/auction/auction.svg'
import transferPicture from '@/static/images/auction/transfer.svg'

/** The picture every auction entry and detail shows (a setting). */
export const AUCTION_PICTURE: string = import.meta.env.VITE_AUCTION_PICTURE || auctionPicture
/** The picture every gift-transfer record shows (a setting). */
export const TRANSFER_PICTURE: string = import.meta.env.VITE_TRANSFER_PICTURE || transferPicture
