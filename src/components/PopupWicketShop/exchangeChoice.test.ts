/*
 * Checks the rules behind the exchange chooser on plain data, without mounting anything.
 * `matchSku` turns the chosen items into a SKU, `stepQuantity` uses that SKU's stock to move the
 * quantity, and `confirmExchange` gives either the finished exchange or a toast. The fixtures
 * cover two spec groups, one group and a product with a single spec.
 */
import { describe, expect, it } from 'vitest'
import type { SpecDetailSm } from '@/types/afterSales'
import { type ChosenItem, confirmExchange, matchSku, stepQuantity } from './exchangeChoice'

const sku = (spec_sku_id: string, product_sku_id: number, stock_num: number) => ({ spec_sku_id, product_sku_id, spec_form: { stock_num, product_price: '9.00' } })
/**
 * No listed SKU has id 100, so a result of 100 can only come from the product's own record.
 */
const base = { product_id: 1, product_stock: 40, product_price: '1.00', product_image: '', product_sku: { product_sku_id: 100 } }
/**
 * The groups run colour then version, while the keys run by ascending id, so choice order and key
 * order differ. Items 2 and 35 together have no SKU.
 */
const twoGroups: SpecDetailSm = {
  ...base,
  spec_type: 20,
  product_multi_spec: {
    spec_attr: [
      { group_id: 1, group_name: '颜色', spec_items: [{ item_id: 34, spec_value: '黑' }, { item_id: 35, spec_value: '白' }] },
      { group_id: 2, group_name: '版本', spec_items: [{ item_id: 12, spec_value: '标准版' }, { item_id: 2, spec_value: '升级版' }] },
    ],
    spec_list: [sku('12_34', 1001, 20), sku('2_34', 1002, 8), sku('12_35', 1003, 0)],
  },
}
const oneGroup: SpecDetailSm = {
  ...base,
  spec_type: 20,
  product_multi_spec: { spec_attr: [{ group_id: 3, group_name: '容量', spec_items: [{ item_id: 41, spec_value: '350ml' }] }], spec_list: [sku('41', 2001, 3)] },
}
const single: SpecDetailSm = { ...base, spec_type: 10, product_multi_spec: null }

const pick = (itemId: number, text: string, index = 0): ChosenItem => ({ itemId, text, index })
const black = pick(34, '颜色:黑')
const standard = pick(12, '版本:标准版')

describe('exchange choice', () => {
  // Items 34 and 12 are sorted into the key `12_34`, which finds SKU 1001, but they are sent in
  // group order as `34,12`.
  it.each([
    ['both groups, matched by the sorted key, sent in group order', twoGroups, [black, standard], { spec_sku_id: '34,12', product_attr: '颜色:黑,版本:标准版', product_sku_id: 1001, total_num: 2 }],
    ['one group', oneGroup, [pick(41, '容量:350ml')], { spec_sku_id: '41', product_attr: '容量:350ml', product_sku_id: 2001, total_num: 2 }],
    ['a single spec: the product\'s own SKU record', single, [], { spec_sku_id: '', product_attr: '', product_sku_id: 100, total_num: 2 }],
  ])('should confirm %s', (_, info, chosen, expected) => {
    expect(confirmExchange(info, chosen, '2', 3)).toEqual(expected)
  })

  // The specs are checked before the quantity. An emptied quantity counts as 0 and falls under the
  // minimum; 4 exceeds the 3 bought.
  it.each([
    ['nothing chosen', twoGroups, [], '1', '请选择好商品规格信息'],
    ['one of two groups chosen', twoGroups, [black], '1', '请选择好商品规格信息'],
    ['an emptied quantity', twoGroups, [black, standard], '', '商品数量至少为1'],
    ['a quantity of 0', single, [], '0', '商品数量至少为1'],
    ['more than was bought', oneGroup, [pick(41, '容量:350ml')], '4', '数量超过了购买数量'],
  ])('should keep the chooser open on %s', (_, info, chosen, quantity, toast) => {
    expect(confirmExchange(info, chosen, quantity, 3)).toEqual({ toast })
  })

  it('should match only a full choice, whatever order the ids came in', () => {
    expect(matchSku(twoGroups, [pick(34, ''), pick(2, '')])?.product_sku_id).toBe(1002)
    // A choice's position in the array is its group, so the gap at index 0 leaves the colour open.
    expect(matchSku(twoGroups, [undefined, standard])).toBeUndefined()
    expect(matchSku(single, [])).toBeUndefined()
  })

  // Stock is checked before the bought quantity: at 2 with stock 2 and 3 bought, plus reports the
  // stock. A sold-out SKU is refused before the direction counts, so minus at 2 keeps 2 as well.
  it.each([
    ['plus below stock and bought', 1, '2', 20, { quantity: 3 }],
    ['plus at the bought quantity', 1, '3', 20, { quantity: 3, toast: '数量超过了购买数量' }],
    ['plus at the stock', 1, '2', 2, { quantity: 2, toast: '数量超过了库存' }],
    ['plus on a sold-out SKU', 1, '1', 0, { quantity: 1, toast: '该商品已无库存' }],
    ['minus above 1', -1, '3', 20, { quantity: 2 }],
    ['minus at 1', -1, '1', 20, { quantity: 1, toast: '商品数量至少为1' }],
    ['minus on a sold-out SKU', -1, '2', 0, { quantity: 2, toast: '该商品已无库存' }],
  ] as const)('should step the quantity: %s', (_, step, quantity, stock, expected) => {
    expect(stepQuantity(step, quantity, sku('1', 1, stock), 3)).toEqual(expected)
  })

  it('should leave the quantity alone without a match', () => {
    // The result is undefined, not a toast, so the caller has to handle a missing match itself.
    expect(stepQuantity(1, '1', undefined, 3)).toBeUndefined()
  })
})
