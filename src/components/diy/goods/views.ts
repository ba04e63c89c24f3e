import type { DiyItem, GoodsShow, OptionGoods } from '@/types/diy'
import type { ProductBuyer, ProductItem } from '@/types/product'
import { aboveZero } from '@/common/money'
import { equals, isSet, isTrue, settingNumber } from '../valueTests'

/** What one goods card shows; an absent field is not shown. */
export interface GoodsView {
  id: number
  image: string
  name?: string
  sellingPoint?: string
  sales?: string | number
  price?: string
  linePrice?: string
  /** The commission band's amount. */
  commission?: string
  stock?: string | number
  salesActual?: string | number
  buyers?: ProductBuyer[]
}

/** Column layouts of a goods list: 1 a row per product, 4 a wide card, anything else cards of 2 or 3. */
export type GoodsColumn = 1 | 2 | 3 | 4

export function columnOf(v: unknown): GoodsColumn {
  const n = settingNumber(v)
  return n === 1 || n === 3 || n === 4 ? n : 2
}

const when = <T>(test: boolean, value: T): T | undefined => (test ? value : undefined)

/** Price rule of the product block: a buy right that can buy, or shows its price. */
export function priceShown(p: Pick<ProductItem, 'buy_auth'>): boolean {
  const auth = p.buy_auth
  if (!auth || typeof auth !== 'object')
    return false
  return Number(auth.can_buy) > 0 || equals(auth.no_price, 0)
}

type Show = GoodsShow | undefined

/** Product block, layout 1. */
export function rowView(p: ProductItem, show: Show): GoodsView {
  const rule = priceShown(p)
  return {
    id: p.product_id,
    image: p.product_image,
    name: when(isSet(show?.productName), p.product_name),
    sellingPoint: when(isSet(show?.sellingPoint), p.selling_point),
    sales: when(isSet(show?.productSales), p.product_sales),
    price: when(isSet(show?.productPrice) && rule, p.product_price),
    linePrice: when(isSet(show?.linePrice) && aboveZero(p.line_price) && rule, p.line_price),
    commission: when((equals(show?.directCommission, 1) || isSet(p.show_commission)) && aboveZero(p.direct_commission), p.direct_commission),
  }
}

/** Product block, layouts 2 and 3 (and any other value). */
export function cardView(p: ProductItem, show: Show, item: DiyItem, column: GoodsColumn): GoodsView {
  const rule = priceShown(p)
  const sku = p.product_sku
  const users = p.recently_purchased_users ?? []
  // The second buyer is drawn left of and over the first.
  const buyers = column === 2 && equals(show?.purchaseRecord, 1) ? [users[1], users[0]].filter((u): u is ProductBuyer => !!u) : undefined
  return {
    id: p.product_id,
    image: p.product_image,
    name: when(equals(show?.productName, 1), p.product_name),
    price: when(equals(show?.productPrice, 1) && rule, p.product_price),
    linePrice: when(equals(show?.linePrice, 1) && !!sku && aboveZero(sku.line_price), sku?.line_price ?? ''),
    buyers,
    commission: when((equals(show?.directCommission, 1) || isSet(item.show_commission)) && aboveZero(p.direct_commission), p.direct_commission),
  }
}

/** Product block, layout 4: price and former price always, without the price rule. */
export function wideView(p: ProductItem, show: Show): GoodsView {
  return {
    id: p.product_id,
    image: p.product_image,
    name: when(isSet(show?.productName), p.product_name),
    stock: p.product_stock,
    salesActual: p.sales_actual,
    price: p.product_price,
    linePrice: p.line_price,
    buyers: Array.isArray(p.avatarUrl) ? p.avatarUrl : [],
  }
}

/** Product block, the slide display: no price rule. */
export function slideView(p: ProductItem, show: Show, item: DiyItem): GoodsView {
  return {
    id: p.product_id,
    image: p.product_image,
    name: when(equals(show?.productName, 1), p.product_name),
    price: when(equals(show?.productPrice, 1), p.product_price),
    linePrice: when(equals(show?.linePrice, 1) && aboveZero(p.line_price), p.line_price),
    commission: when((equals(show?.directCommission, 1) || isSet(item.show_commission)) && aboveZero(p.direct_commission), p.direct_commission),
  }
}

type TabShow = (GoodsShow & { display?: string, column?: unknown }) | undefined

/** Option block: one product per row (the text "true" in `column`). */
export function optionRowView(p: OptionGoods, show: TabShow): GoodsView {
  return {
    id: p.product_id,
    image: p.image,
    name: when(isSet(show?.productName), p.product_name),
    sellingPoint: when(isSet(show?.sellingPoint), p.selling_point ?? ''),
    sales: when(isSet(show?.productSales), p.product_sales ?? ''),
    price: when(isSet(show?.productPrice), p.product_price),
    linePrice: when(isSet(show?.linePrice) && aboveZero(p.line_price), p.line_price ?? ''),
    commission: optionCommission(p, show),
  }
}

/** Option block: cards and the sideways row. */
export function optionCardView(p: OptionGoods, show: TabShow): GoodsView {
  return {
    id: p.product_id,
    image: p.image,
    name: when(isTrue(show?.productName), p.product_name),
    price: when(isTrue(show?.productPrice), p.product_price),
    linePrice: when(isTrue(show?.linePrice) && aboveZero(p.line_price), p.line_price ?? ''),
    commission: optionCommission(p, show),
  }
}

function optionCommission(p: OptionGoods, show: TabShow): string | undefined {
  return when((isTrue(show?.directCommission) || isSet(p.show_commission)) && aboveZero(p.direct_commission), p.direct_commission ?? '')
}
