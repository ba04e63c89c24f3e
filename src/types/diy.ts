import type { BuyAuth, ProductItem } from './product'

/** A setting as the server sends it: mostly texts, sometimes numbers or booleans. */
export type DiyValue = string | number | boolean | null | undefined

/** The head of a DIY page. */
export interface DiyPageHead {
  params: {
    title?: string
    /** "1": the search block shows an icon picture beside its field. */
    icon_show?: DiyValue
    img_url?: string
    icon_link?: string
    [key: string]: unknown
  }
  style: {
    /** "white" gives white navigation text, anything else black. */
    titleTextColor?: string
    titleBackgroundColor?: string
    chooseTitleStyle?: string
    [key: string]: unknown
  }
}

/** One block of a DIY page; `type` selects the block component. */
export interface DiyItem<P = Record<string, any>, S = Record<string, any>, D = any> {
  type: string
  params?: P
  style?: S
  /** A list for most blocks, a record for the activity blocks; null or absent when the server has none. */
  data?: D | null
  /** Product block only: the chosen products, sent unchanged. */
  product_ids?: string | number[]
  /** Product block only: shows the commission band. */
  show_commission?: DiyValue
  [key: string]: unknown
}

/** The home popup record of the home layout. */
export interface HomePush {
  /** Set: the push is offered. */
  is_open?: DiyValue
  /** Its identity; a closed push is remembered by it under `homepush_name`. */
  name?: string
  /** "image": a picture alone; "coupon": a list of coupons; anything else: a picture with text. */
  type?: string
  title?: string
  des?: string
  imgUrl?: string
  linkUrl?: string
  btn_text?: string
  coupons?: { name: string, reduce_price?: string, discount?: string }[]
}

/** The page data of `index/index` and `page.Page/getPageData`. */
export interface DiyPage {
  page: DiyPageHead
  items: DiyItem[]
  setting?: { homepush?: HomePush }
}

/** The support link under a DIY page. */
export interface SupportLink {
  /** The text "true" shows the link. */
  show: DiyValue
  text: string
  url: string
}

/** What a page hands down to every DIY renderer and block beneath it (read live). */
export interface SubUnitInfo {
  showSupport: boolean
  supportTitle: string
  linkUrl: SupportLink | ''
  /** Usable height in px for inner scroll areas. */
  phoneHeight: number
  navigationStyle: string
}

// ---- goods blocks ----

/** The display switches of a goods block. */
export interface GoodsShow {
  productName?: DiyValue
  sellingPoint?: DiyValue
  productSales?: DiyValue
  productPrice?: DiyValue
  linePrice?: DiyValue
  directCommission?: DiyValue
  purchaseRecord?: DiyValue
}

export interface ProductBlockParams {
  /** "choice": by `product_ids`; "auto": by `auto.category`. */
  source?: string
  auto?: { category?: number | string }
}

export interface ProductBlockStyle {
  /** "list": the fetched list; anything else: a sideways row of the item's own `data`. */
  display?: string
  column?: DiyValue
  background?: string
  show?: GoodsShow
}

export type ProductBlockItem = DiyItem<ProductBlockParams, ProductBlockStyle, ProductItem[]>

/** A product of an option tab. */
export interface OptionGoods {
  product_id: number
  image: string
  product_name: string
  selling_point?: string
  product_sales?: number | string
  product_price: string
  line_price?: string
  direct_commission?: string
  show_commission?: DiyValue
}

export interface OptionTab {
  text: string
  color?: string
  /** Default view: "links" makes a link tab, anything else a product tab. */
  source?: string
  goodsdata?: OptionGoods[]
  linkUrl?: string
  appid?: DiyValue
  show?: GoodsShow & { display?: string, column?: DiyValue }
  /** Swipe view: the DIY page under the tab when > 0. */
  page_id?: number | string
}

export interface OptionsStyle {
  /** "default" or "swipe". */
  view_type?: string
  background?: string
  rowsNum?: DiyValue
}

export type OptionsItem = DiyItem<Record<string, unknown>, OptionsStyle, OptionTab[]>

// ---- activity blocks ----

export interface ActivityProduct {
  file_path: string
  product_name: string
}

export interface ActivityData<E> {
  /** Unix seconds. */
  start_time?: number | string
  end_time?: number | string
  product_list: E[]
}

export interface SeckillEntry {
  seckill_product_id: number
  seckill_price: string
  product_price: string
  direct_commission?: string
  product: ActivityProduct
}

export interface AssembleEntry {
  assemble_product_id: number
  assemble_num: number | string
  product_sales: number | string
  assemble_price: string
  product_price: string
  direct_commission?: string
  buy_auth?: BuyAuth | null
  product: ActivityProduct
}

export interface BargainEntry {
  bargain_product_id: number
  bargain_price: string
  product_price: string
  direct_commission?: string
  product: ActivityProduct
}

export interface ActivityStyle<Show> {
  background?: string
  color?: string
  column?: DiyValue
  show?: Show
}

export type SeckillItem = DiyItem<Record<string, unknown>, ActivityStyle<{ productName?: DiyValue, seckillPrice?: DiyValue, linePrice?: DiyValue }>, ActivityData<SeckillEntry>>
export type AssembleItem = DiyItem<Record<string, unknown>, ActivityStyle<{ productName?: DiyValue, assemblePrice?: DiyValue, linePrice?: DiyValue }>, ActivityData<AssembleEntry>>
export type BargainItem = DiyItem<Record<string, unknown>, ActivityStyle<{ productName?: DiyValue, floorPrice?: DiyValue, originalPrice?: DiyValue, seckillPrice?: DiyValue }>, ActivityData<BargainEntry>>

// ---- content blocks ----

/** A picture entry with a link (banner slides, windows, single pictures). */
export interface DiyPicture {
  imgUrl: string
  linkUrl?: string
  /** Banner: "video" makes a video slide. */
  type?: string
  video?: string
  [key: string]: unknown
}

/** A picture window entry; the last five fields are read by the strip layout only. */
export interface DiyWindowEntry extends DiyPicture {
  /** The text "true" on the first entry draws it fixed at the left; set on any entry keeps it out of the strip. */
  is_fixed?: DiyValue
  mainTitle?: string
  subTitle?: string
  price?: DiyValue
  brandName?: string
}

/** A navigation or menu entry. */
export interface DiyNavEntry {
  text: string
  imgUrl?: string
  icon_type?: DiyValue
  icon?: string
  color?: string
  font_color?: string
  solidColor?: string
  colorConf?: DiyValue
  color1?: string
  color2?: string
  color3?: string
  linkUrl?: string
  appid?: DiyValue
  linktype?: string
  type?: string
  phone_num?: string
}

export interface DiyArticle {
  article_id: number
  article_title: string
  /** Cover picture. */
  image: string
  /** A short description. */
  dec?: string
  /** 10: picture beside the text; 20: a wide picture under the title. */
  show_type?: DiyValue
  view_time?: number | string
}

export interface DiyCoupon {
  coupon_id: number
  name: string
  /** 10: an amount off; 20: a discount. */
  coupon_type: DiyValue
  reduce_price?: string
  discount?: string
  min_price: string
  /** "red", "blue", "yellow" or "violet". */
  color: string
}

export interface DiyStore {
  store_id: number
  store_name: string
  logo: string
  address: string
  phone?: string
}

/** A live room at the messenger, as the server lists it. */
export interface DiyLiveRoom {
  roomid: number | string
  name: string
  cover_img?: string
  share_img?: string
  /** Matched as a number: 101 on air, 102 not started, 103 ended, 104 banned, 105 paused, 106 faulty, 107 expired. */
  live_status: number | string
  anchor_name?: string
  /** Unix seconds. */
  start_time?: number
  end_time?: number
}
