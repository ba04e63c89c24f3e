import { record, records, text } from '@/common/guards'
import { specSkuId } from '@/components/ProductSpec/specChoice'
import type { SpecRegistration } from './registrations'
import { judgeSelect, type ActivitySpecData, type SpecPick } from './specSelect'

/** What an activity page hands its popup at every opening; the popup writes into this very record. */
export interface ProductModel {
  /** Empty for a product with a single specification. */
  specData?: ActivitySpecData | null
  detail: Record<string, any>
  /** One entry per group, in group order: the chosen item's id or nothing. */
  productSpecArr: SpecPick[]
  show_sku: Record<string, any>
  /** The activity's combinations: each SKU's item ids as they stand in its key. */
  productSku: number[][]
  type?: string
}

/** What the popup keeps beside the record. */
export interface SpecPanel {
  stockLimit: number
  allChosen: boolean
  choiceText: string
}

export const newPanel = (): SpecPanel => ({ stockLimit: 0, allChosen: false, choiceText: '' })

export const groupsOf = (m: ProductModel) => m.specData?.spec_attr ?? []
const firstImage = (m: ProductModel) => text(records(record(m.detail.product).image)[0]?.file_path)
const skuRows = (r: SpecRegistration, m: ProductModel) => records(m.detail[r.skuList])
const chosen = (p: SpecPick) => p !== null && p !== undefined && p !== ''

/** Each opening starts from a clean choice: no highlight and no item disabled. */
export function clearFlags(m: ProductModel): void {
  for (const g of groupsOf(m)) {
    for (const item of g.spec_items) {
      item.checked = false
      item.disabled = false
    }
  }
}

/** The header's choice text: the chosen values quoted, or the groups still to choose. */
export function choiceText(m: ProductModel): string {
  const groups = groupsOf(m)
  if (!groups.length)
    return ''
  let all = true
  let picked = ''
  let missing = ''
  groups.forEach((g) => {
    const item = g.spec_items.find(i => i.checked)
    if (item)
      picked += `"${item.spec_value}" `
    else {
      all = false
      missing += `${g.group_name} `
    }
  })
  return all ? `已选: ${picked}` : `请选择: ${missing}`
}

function refreshText(m: ProductModel, panel: SpecPanel) {
  panel.choiceText = choiceText(m)
}

/** The shown SKU as at an opening: the product's own picture, price and stock. */
export function initShowSku(r: SpecRegistration, m: ProductModel, panel: SpecPanel): void {
  const d = m.detail
  const s = m.show_sku
  s.sku_image = firstImage(m)
  s[`${r.act}_price`] = d[r.low]
  s.line_price = d.line_price
  s[`${r.act}_stock`] = d.stock
  s.product_sku_id = 0
  s[`${r.act}_product_sku_id`] = r.defaultSkuId(d)
  if (r.resetQuantity)
    s.sum = 1
  if (r.points) {
    const first = skuRows(r, m)[0] ?? {}
    s.point_num = first.point_num
    s.point_money = first.point_money
  }
  panel.stockLimit = Number(d.stock) || 0
  panel.allChosen = false
  refreshText(m, panel)
}

/** Looks the chosen SKU up; a key or row that is missing changes nothing. */
export function updateSpecProduct(r: SpecRegistration, m: ProductModel, panel: SpecPanel): void {
  const key = specSkuId(m.productSpecArr.map(p => p as number | string))
  const entry = (m.specData?.spec_list ?? []).find(e => String(e.spec_sku_id) === key)
  const row = entry && skuRows(r, m).find(x => String(x.product_sku_id) === String(entry.product_sku_id))
  if (!entry || !row)
    return
  const s = m.show_sku
  panel.stockLimit = Number(row[`${r.act}_stock`]) || 0
  if (Number(s.sum) > panel.stockLimit)
    s.sum = panel.stockLimit > 0 ? panel.stockLimit : 1
  s.line_price = entry.spec_form.product_price
  s.product_sku_id = r.entrySkuId ? entry.product_sku_id : key
  s[`${r.act}_price`] = row[`${r.act}_price`]
  s[`${r.act}_stock`] = row[`${r.act}_stock`]
  s[`${r.act}_product_sku_id`] = row[`${r.act}_product_sku_id`]
  s.sku_image = Number(entry.spec_form.image_id) > 0 ? text(entry.spec_form.image_path) : firstImage(m)
}

/** Toggles item `i` of group `g`, marks what can no longer be chosen and shows the SKU. */
export function selectAttr(r: SpecRegistration, m: ProductModel, panel: SpecPanel, g: number, i: number): void {
  const group = groupsOf(m)[g]
  const item = group?.spec_items[i]
  if (!group || !item || (r.honourDisabled && item.disabled))
    return
  if (item.checked) {
    item.checked = false
    m.productSpecArr[g] = undefined
  }
  else {
    group.spec_items.forEach((x) => { x.checked = false })
    item.checked = true
    m.productSpecArr[g] = item.item_id
  }
  judgeSelect(groupsOf(m), g, m.productSpecArr, m.productSku)
  panel.allChosen = groupsOf(m).every((_, gi) => chosen(m.productSpecArr[gi]))
  if (panel.allChosen)
    updateSpecProduct(r, m, panel)
  else
    initShowSku(r, m, panel)
  refreshText(m, panel)
}

/** Plus: the refusal to show, if any. */
export function add(m: ProductModel, panel: SpecPanel): string | undefined {
  if (panel.stockLimit <= 0)
    return undefined
  const n = Number(m.show_sku.sum)
  if (n >= panel.stockLimit)
    return '数量超过了库存'
  if (n >= Number(m.detail.limit_num))
    return '数量超过了限购数量'
  m.show_sku.sum = n + 1
  return undefined
}

/** Minus: the refusal to show, if any. */
export function sub(m: ProductModel, panel: SpecPanel): string | undefined {
  if (panel.stockLimit <= 0)
    return undefined
  const n = Number(m.show_sku.sum)
  if (!(n >= 2))
    return '商品数量至少为1'
  m.show_sku.sum = n - 1
  return undefined
}

/** A typed quantity without what is not a digit, then without leading zeros ("007" is 7, "0" empty). */
export const noMinus = (typed: unknown): string => String(typed ?? '').replace(/\D/g, '').replace(/^0+/, '')

/** Whether the buttons show as usable. */
export function quantityButtons(m: ProductModel, panel: SpecPanel): { minus: boolean, plus: boolean } {
  const n = Number(m.show_sku.sum)
  const limit = Number(m.detail.limit_num)
  return { minus: n > 1, plus: n < panel.stockLimit && !(n >= limit) }
}

/** The header price: a range before a full choice of a multi-spec product, else the SKU's price. */
export function headerPrice(r: SpecRegistration, m: ProductModel, panel: SpecPanel): { text: string, line?: string } {
  const s = m.show_sku
  if (r.points)
    return { text: `所需积分${text(s.point_num)}+¥${text(s.point_money)}` }
  if (groupsOf(m).length && !panel.allChosen) {
    const low = text(m.detail[r.low])
    const high = r.high ? text(m.detail[r.high]) : ''
    return { text: r.highOnlyWhenSet && !high ? `¥${low}` : `¥${low}-${high}` }
  }
  return { text: `¥${text(s[`${r.act}_price`])}`, line: `¥${text(s.line_price)}` }
}

/** "确认": the refusal to show, or `undefined` when the popup may leave. */
export function confirmRefusal(r: SpecRegistration, m: ProductModel, panel: SpecPanel): string | undefined {
  if (groupsOf(m).length && !panel.allChosen)
    return '请选择规格'
  // The quantity travels on to the order: a whole number of at least 1 (the bargain sends none).
  const typed = String(m.show_sku.sum ?? '').trim()
  if (r.act !== 'bargain' && (!/^\d+$/.test(typed) || Number(typed) < 1))
    return '商品数量至少为1'
  return undefined
}
