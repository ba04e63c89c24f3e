import type { ExchangeChoice, SpecDetailSm } from '@/types/afterSales'
import type { SpecGroup, SpecSku } from '@/types/productDetail'

/** One group's chosen item: its id, "group:value" and its place in the group. */
export interface ChosenItem {
  itemId: number
  text: string
  index: number
}

export const isMultiSpec = (info: SpecDetailSm | undefined): boolean => Number(info?.spec_type) === 20

export const specGroups = (info: SpecDetailSm | undefined): SpecGroup[] => (isMultiSpec(info) ? info?.product_multi_spec?.spec_attr ?? [] : [])

/**
 * The SKU a full choice names: the chosen ids ascending, joined by "_" (items 34 and 12 give 12_34,
 * as the product's own chooser keys them). Nothing with a group left open or for a single spec.
 */
export function matchSku(info: SpecDetailSm | undefined, chosen: readonly (ChosenItem | undefined)[]): SpecSku | undefined {
  const groups = specGroups(info)
  if (!groups.length || groups.some((_, g) => !chosen[g]))
    return undefined
  const key = groups.map((_, g) => chosen[g]!.itemId).sort((a, b) => a - b).join('_')
  return info?.product_multi_spec?.spec_list.find(s => s.spec_sku_id === key)
}

/** The quantity as a number: digits only, anything else counts as none. */
export const quantityOf = (q: unknown): number => (/^\d+$/.test(String(q)) ? Number(q) : 0)

/** What plus or minus does: the new quantity, or the toast and the quantity kept. Nothing without a match. */
export function stepQuantity(step: 1 | -1, quantity: unknown, match: SpecSku | undefined, bought: number): { quantity: number, toast?: string } | undefined {
  if (!match)
    return undefined
  const q = quantityOf(quantity)
  const stock = Number(match.spec_form.stock_num)
  if (stock <= 0)
    return { quantity: q, toast: '该商品已无库存' }
  if (step > 0) {
    if (q >= stock)
      return { quantity: q, toast: '数量超过了库存' }
    if (q >= bought)
      return { quantity: q, toast: '数量超过了购买数量' }
    return { quantity: q + 1 }
  }
  if (q < 2)
    return { quantity: q, toast: '商品数量至少为1' }
  return { quantity: q - 1 }
}

/** "确认": the exchange the choice makes, or the toast that keeps the chooser open. */
export function confirmExchange(info: SpecDetailSm | undefined, chosen: readonly (ChosenItem | undefined)[], quantity: unknown, bought: number): ExchangeChoice | { toast: string } {
  const multi = isMultiSpec(info)
  const match = matchSku(info, chosen)
  if (multi && !match)
    return { toast: '请选择好商品规格信息' }
  const q = quantityOf(quantity)
  if (q < 1)
    return { toast: '商品数量至少为1' }
  if (q > bought)
    return { toast: '数量超过了购买数量' }
  const picked = multi ? specGroups(info).map((_, g) => chosen[g]!) : []
  return {
    spec_sku_id: picked.map(c => c.itemId).join(','),
    product_attr: picked.map(c => c.text).join(','),
    product_sku_id: match ? match.product_sku_id : info?.product_sku?.product_sku_id ?? '',
    total_num: q,
  }
}
