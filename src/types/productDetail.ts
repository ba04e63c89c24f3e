import type { BuyAuth } from './product'

/** A picture as the server lists it. */
export interface Picture {
  file_path: string
}

/** One item of a specification group. */
export interface SpecItem {
  item_id: number
  spec_value: string
}

/** One specification group, its items in display order. */
export interface SpecGroup {
  group_id: number
  group_name: string
  spec_items: SpecItem[]
}

/**
 * One SKU's name: the `item_id` of its item in every group, ascending, joined by "_" ("12_34");
 * 0 names the one SKU of a single-spec product.
 */
export type SpecSkuId = string | 0

/** One SKU of a multi-spec product. */
export interface SpecSku {
  spec_sku_id: string
  product_sku_id: number
  spec_form: { stock_num: number | string, product_price: string }
}

/** The specification of a multi-spec product. */
export interface SpecData {
  spec_attr: SpecGroup[]
  spec_list: SpecSku[]
}

/** The shopper's right to buy, with what the detail page and the chooser read beside it. */
export interface DetailBuyAuth extends BuyAuth {
  tips?: string
  /** A page path without the leading "/". */
  linkUrl?: string
  monthLimit?: number | string
  maxMonthProductNum?: number | string
}

export interface CollectRecord {
  collect_id: number
  status: number | boolean
}

export interface Reviewer {
  avatarUrl: string
  nickName: string
}

export interface DetailReview {
  user?: Reviewer | null
  create_time: string
  content: string
}

/** The product itself, `data.detail` of `product.product/detail`. Amounts are texts, shown as they come. */
export interface ProductDetailRecord {
  product_id: number
  product_name: string
  subtitle?: string
  selling_point: string
  supply_id: number
  image: Picture[]
  default_image?: Picture[]
  video?: string
  poster?: string
  product_sku: { product_price: string, line_price: string }
  product_stock: number | string
  product_sales: number | string
  is_user_grade?: number | string
  buy_auth: DetailBuyAuth
  collect: CollectRecord
  /** Below 0: a display product. */
  page_id: number | string
  product_no?: string
  product_diy_no?: string
  province_id: number | string
  region?: { province: string, city: string }
  comment_data_count: number | string
  commentData: DetailReview[]
  /** The description as HTML. */
  content: string
  /** 20: several specifications; anything else is a single-spec product. */
  spec_type: number | string
  product_multi_spec?: SpecData | null
  product_image: string
  product_price: string
  line_price: string
  /** 0: no limit. */
  buy_limit: number | string
}

/** The product's merchant. */
export interface DetailSupply {
  name: string
  setting?: { qq?: string, wechat?: string, mp_image?: string } | null
  is_forbidden_buy?: number | string
  wxqrcode?: string
  /** The merchant's picture and its short introduction. */
  image_url?: string
  introduce?: string
}

export interface KefuSetting {
  /** "10" contact popup, "20" customer-service page. */
  kefu_type?: string | number
  link?: string
}

export interface Purchaser {
  avatarUrl: string
  nickName: string
}

export interface RelatedProduct {
  product_id: number
  image: Picture[]
  product_name: string
  product_price: string
  buy_auth: DetailBuyAuth
}

export interface ProductVars {
  product_no_show?: number | string
  product_no_text?: string
  product_diy_no_show?: number | string
  product_diy_no_text?: string
  label_show?: number | string
  product_plus_image?: string
  /** Above 0: the merchant block may show. */
  supply_show?: number | string
}

/** `data` of `product.product/detail`. */
export interface ProductDetail {
  detail: ProductDetailRecord
  supply?: DetailSupply | null
  kefuSetting?: KefuSetting | null
  cart_total_num: number
  recently_purchased_users: Purchaser[]
  recently_purchased_users_count: number
  relation_product: RelatedProduct[]
  relation_label: { name: string }[]
  product_vars?: ProductVars | null
  store?: { is_open_cart?: number | string | boolean } | null
  /** Number of product parameters. */
  attr_data: number | string
  /** Above 0: the mall has merchants open. */
  supply_open?: number | string
}

/** What the chooser is opened with: the product, the video it came through and the road. */
export type ChooserProduct = ProductDetailRecord & { article_id: string, orderType: 'card' | 'order' }

/** Opens or closes the chooser; a new record each time. */
export interface WicketShopInfo {
  popupVisble: boolean
  wicketTitle: string
}

/** What the chooser hands back on "确认". */
export interface ProductSpecChoice {
  spec_sku_id: SpecSkuId
  /** "group:value" of each chosen item, joined by ",". */
  product_attr: string
  product_sku_id: number
  total_num: number
  product_id: number
}

/** One product parameter of `product.product/findGoodsAttr`. */
export interface ProductAttr {
  attr_value_name: string
  attr_value: string
}
