import type { SpecData, SpecSku } from '@/types/productDetail'

/** The chosen item of one group: its id, "group:value" and its place in the group (the highlight). */
export interface ChosenItem {
  item_id: number
  text: string
  index: number
}

/** The name of the SKU that these items make: the ids in ascending numeric order, joined by "_". */
export function specSkuId(itemIds: readonly (number | string)[]): string {
  return itemIds.map(Number).sort((a, b) => a - b).join('_')
}

/** 20 marks a product with several specifications. */
export const isMultiSpec = (specType: unknown): boolean => Number(specType) === 20

/** The SKU named by one chosen item in every group; none while a group is left unchosen. */
export function matchSku(spec: SpecData | null | undefined, chosen: readonly (ChosenItem | undefined)[]): SpecSku | undefined {
  const groups = spec?.spec_attr ?? []
  if (!groups.length)
    return undefined
  const ids: number[] = []
  for (let i = 0; i < groups.length; i++) {
    const c = chosen[i]
    if (!c)
      return undefined
    ids.push(c.item_id)
  }
  const name = specSkuId(ids)
  return (spec?.spec_list ?? []).find(s => String(s.spec_sku_id) === name)
}

/** A quantity as a whole number, or NaN when the text is anything else ("1.5", "", "2a"). */
export function wholeQuantity(value: unknown): number {
  if (typeof value === 'number')
    return Number.isInteger(value) ? value : Number.NaN
  const text = typeof value === 'string' ? value.trim() : ''
  return /^\d+$/.test(text) ? Number(text) : Number.NaN
}

export interface QuantityCheckInput {
  multiSpec: boolean
  match: SpecSku | undefined
  /** What the field holds: a number after a button, or the text last typed. */
  quantity: unknown
  productStock: unknown
  buyLimit: unknown
  monthLimit: unknown
  maxMonthProductNum: unknown
}

export type QuantityCheck =
  | { ok: true, quantity: number }
  /** `quantity` is what the field holds afterwards: corrected, or as it was. */
  | { ok: false, message: string, quantity: unknown }

const n = (v: unknown): number => Number(v) || 0

/** The chooser's checks, in the order the shopper meets them. */
export function inspectProduct(i: QuantityCheckInput): QuantityCheck {
  if (i.multiSpec && !i.match)
    return { ok: false, message: '请选择好商品规格信息', quantity: 1 }
  const stock = i.multiSpec ? n(i.match?.spec_form.stock_num) : n(i.productStock)
  const quantity = wholeQuantity(i.quantity)
  // Anything but a whole number of at least 1 (a typed "1.5" or "abc" too) is refused.
  if (!(quantity >= 1))
    return { ok: false, message: '商品数量至少为1', quantity: 1 }
  if (stock < 1)
    return { ok: false, message: '该商品已无库存', quantity: i.quantity }
  if (quantity > stock)
    return { ok: false, message: `数量超过了库存,最多可购买 ${stock}`, quantity: stock }
  const buyLimit = n(i.buyLimit)
  if (buyLimit > 0 && quantity > buyLimit)
    return { ok: false, message: `数量超过了限购数量,限购数量为${buyLimit}`, quantity: i.quantity }
  const monthMax = n(i.maxMonthProductNum)
  if (n(i.monthLimit) > 0 && monthMax > 0 && quantity > monthMax)
    return { ok: false, message: `数量超过了月限购数量,月限购数为${monthMax}`, quantity: i.quantity }
  return { ok: true, quantity }
}
