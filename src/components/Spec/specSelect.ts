/** One item of a specification group, with the popup's flags. */
export interface SpecChoiceItem {
  item_id: number | string
  spec_value: string
  checked?: boolean
  disabled?: boolean
}

export interface SpecChoiceGroup {
  group_id?: number | string
  group_name: string
  spec_items: SpecChoiceItem[]
}

/** One SKU of the catalogue product, as the activity pages read it. */
export interface SpecListEntry {
  spec_sku_id: string
  product_sku_id: number | string
  spec_form: { product_price?: string, image_id?: number | string, image_path?: string, stock_num?: number | string }
}

export interface ActivitySpecData {
  spec_attr: SpecChoiceGroup[]
  spec_list: SpecListEntry[]
}

/** A group's choice: the chosen item's id, or nothing. */
export type SpecPick = number | string | null | undefined

const same = (a: unknown, b: unknown) => a !== null && a !== undefined && a !== '' && Number(a) === Number(b)

/**
 * The combinations an activity sells: each SKU row's `spec_sku_id` cut at "_" into numbers, in the
 * order they stand; rows without `productSku` add nothing.
 */
export function activityCombinations(rows: readonly { productSku?: { spec_sku_id?: unknown } | null }[] | null | undefined): number[][] {
  return (rows ?? []).flatMap((r) => {
    const key = r?.productSku?.spec_sku_id
    return key === undefined || key === null || key === '' ? [] : [String(key).split('_').map(Number)]
  })
}

/**
 * The specification an activity page hands its popup: only the items some combination uses, each
 * with both flags cleared. An item is looked for anywhere in a combination: the SKU key sorts the
 * ids, so a place in it is not the place of the item's group.
 */
export function initSpecData(rows: Parameters<typeof activityCombinations>[0], specData: ActivitySpecData): { specData: ActivitySpecData, productSku: number[][] } {
  const productSku = activityCombinations(rows)
  const spec_attr = specData.spec_attr.map(g => ({
    ...g,
    spec_items: g.spec_items
      .filter(item => productSku.some(c => c.some(id => same(item.item_id, id))))
      .map(item => ({ ...item, checked: false, disabled: false })),
  }))
  return { specData: { ...specData, spec_attr }, productSku }
}

/**
 * Marks as disabled every item that no valid combination holds together with the other groups'
 * choices; with no combinations nothing is disabled. `toggled` is the group just changed: its own
 * items stay open to a change of mind, as every group's do against the others.
 */
export function judgeSelect(groups: SpecChoiceGroup[], toggled: number, picks: readonly SpecPick[], combinations: readonly (readonly number[])[]): void {
  void toggled
  groups.forEach((g, gi) => {
    const others = picks.filter((p, pi) => pi !== gi && p !== null && p !== undefined && p !== '')
    for (const item of g.spec_items) {
      item.disabled = combinations.length > 0
        && !combinations.some(c => c.some(id => same(item.item_id, id)) && others.every(o => c.some(id => same(o, id))))
    }
  })
}
