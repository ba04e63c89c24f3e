/// <reference types="vite/client" />

declare const __TEST_HOOKS__: boolean

interface ImportMetaEnv {
  /** The mall server's base address; empty means the address the app is served from. */
  readonly VITE_APP_URL?: string
  readonly VITE_DEV_APP_URL?: string
  /** The picture of the closed-site page. */
  readonly VITE_CLOSED_SITE_PICTURE?: string
  /** The object-storage bucket of browser-form uploads; empty means the stand-in's. */
  readonly VITE_OSS_BUCKET_URL?: string
  /** Texts and picture of the sign-in pages. */
  readonly VITE_SIGN_IN_BACKGROUND?: string
  readonly VITE_SIGN_IN_RIGHTS?: string
  readonly VITE_SIGN_IN_SLOGAN?: string
  /** The gift picture over the promotion poster. */
  readonly VITE_POSTER_GIFT_PICTURE?: string
  /** The banner and the tier gift picture of the invitation page. */
  readonly VITE_INVITE_BANNER_PICTURE?: string
  readonly VITE_INVITE_GIFT_PICTURE?: string
  /** The picture of the coupon centre with nothing on offer. */
  readonly VITE_COUPON_EMPTY_PICTURE?: string
  /** The picture of a finished coupon transfer. */
  readonly VITE_TRANSFER_SUCCESS_PICTURE?: string
  /** The local shop's header picture when the shop has none. */
  readonly VITE_LOCAL_SHOP_HEADER?: string
  /** The hint picture of the share panel. */
  readonly VITE_SHARE_HINT_PICTURE?: string
  /** The mall's web site that the payment-landing pages use; empty means the app's own origin. */
  readonly VITE_SITE_URL?: string
  /** The success and failure pictures of the payment-landing pages. */
  readonly VITE_PAY_SUCCESS_PICTURE?: string
  readonly VITE_PAY_FAIL_PICTURE?: string
  /** The messenger's live-player plug-in id. */
  readonly VITE_LIVE_PLAYER_PLUGIN_ID?: string
  /** The fixed pictures of the auction pages and of the gift-transfer records. */
  readonly VITE_AUCTION_PICTURE?: string
  readonly VITE_TRANSFER_PICTURE?: string
  /** The default subscribe-message template of card chats. */
  readonly VITE_CARD_TEMPLATE_ID?: string
}
