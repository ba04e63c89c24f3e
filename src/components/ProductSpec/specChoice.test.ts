/*
 * Checks the chooser's pure rules without mounting anything: how item ids become a SKU name, how a
 * set of choices finds its SKU, and which message and quantity the check returns. The fixture's
 * SKUs feed both the matching tests and the quantity table. Each table row changes a few fields of
 * one passing input, so the result can be put down to those fields.
 */
import type { SpecData } from '@/types/productDetail'
import { inspectProduct, matchSku, specSkuId, type ChosenItem, type QuantityCheckInput } from './specChoice'

/**
 * Neither group holds only the smaller ids, so joining them in group order would fail: 黑 and 标准
 * give 34 and 12, but the SKU is named 12_34. The pair 34 and 35 has no SKU at all.
 */
const spec: SpecData = {
  spec_attr: [
    { group_id: 1, group_name: '颜色', spec_items: [{ item_id: 34, spec_value: '黑' }, { item_id: 2, spec_value: '白' }] },
    { group_id: 2, group_name: '版本', spec_items: [{ item_id: 12, spec_value: '标准' }, { item_id: 35, spec_value: '高配' }] },
  ],
  spec_list: [
    { spec_sku_id: '12_34', product_sku_id: 1, spec_form: { stock_num: 10, product_price: '9.90' } },
    { spec_sku_id: '2_34', product_sku_id: 2, spec_form: { stock_num: 0, product_price: '8.00' } },
    { spec_sku_id: '2_35', product_sku_id: 3, spec_form: { stock_num: 5, product_price: '7.00' } },
  ],
}
/**
 * Matching reads only item_id; the text and index just complete the type.
 */
const item = (item_id: number): ChosenItem => ({ item_id, text: '', index: 0 })

describe('SKU names', () => {
  // The row with 2, 12 and 100 as strings guards the numeric sort: sorted as text they would come
  // out as 100, 12, 2.
  it.each([
    [[34, 12], '12_34'],
    [[12, 34], '12_34'],
    [[35, 2], '2_35'],
    [['12', '2', '100'], '2_12_100'],
    [[7], '7'],
  ])('should name items %j as %s (ascending by number)', (ids, name) => {
    expect(specSkuId(ids)).toBe(name)
  })

  it('should match exactly, whatever the order of the taps, and only once every group is chosen', () => {
    expect(matchSku(spec, [item(34), item(12)])?.product_sku_id).toBe(1)
    expect(matchSku(spec, [item(2), item(35)])?.product_sku_id).toBe(3)
    expect(matchSku(spec, [item(34), item(35)])).toBeUndefined()
    // The list is shorter than the number of groups, so the second lookup gives undefined, just
    // like the explicit gap in the next case.
    expect(matchSku(spec, [item(34)])).toBeUndefined()
    expect(matchSku(spec, [undefined, item(12)])).toBeUndefined()
    expect(matchSku(null, [item(34), item(12)])).toBeUndefined()
  })
})

describe('the chooser\'s quantity check', () => {
  const sku = spec.spec_list[0]!
  // This input passes as it stands: the SKU has 10 in stock and a limit of 0 means no limit.
  // productStock is 0 on purpose, because a multi-spec check that read it would report sold out.
  const multi: QuantityCheckInput = { multiSpec: true, match: sku, quantity: 1, productStock: 0, buyLimit: 0, monthLimit: 0, maxMonthProductNum: 0 }

  // The last two columns are the message, null for a pass, and the quantity left in the field.
  // Rows that break two rules pin the order of the checks: 11 against a stock of 10 and a buy
  // limit of 3 reports the stock and is corrected to 10. Too much for a buy limit or monthly limit
  // keeps the number, as 4 stays 4.
  it.each<[string, Partial<QuantityCheckInput>, string | null, unknown]>([
    ['no specification chosen', { match: undefined, quantity: 3 }, '请选择好商品规格信息', 1],
    ['no specification chosen and a bad quantity', { match: undefined, quantity: 'x' }, '请选择好商品规格信息', 1],
    ['quantity 0', { quantity: 0 }, '商品数量至少为1', 1],
    ['an emptied field', { quantity: '' }, '商品数量至少为1', 1],
    ['a text that is no number', { quantity: 'abc' }, '商品数量至少为1', 1],
    ['a fraction', { quantity: '1.5' }, '商品数量至少为1', 1],
    ['a negative number', { quantity: '-2' }, '商品数量至少为1', 1],
    ['quantity 0 on a sold-out SKU', { match: spec.spec_list[1], quantity: 0 }, '商品数量至少为1', 1],
    ['a sold-out SKU', { match: spec.spec_list[1], quantity: 1 }, '该商品已无库存', 1],
    ['more than the stock', { quantity: 11 }, '数量超过了库存,最多可购买 10', 10],
    ['more than the stock, typed', { quantity: ' 12 ' }, '数量超过了库存,最多可购买 10', 10],
    ['more than the buy limit', { quantity: 4, buyLimit: 3 }, '数量超过了限购数量,限购数量为3', 4],
    ['more than the monthly limit', { quantity: 6, monthLimit: 1, maxMonthProductNum: 5 }, '数量超过了月限购数量,月限购数为5', 6],
    ['a monthly maximum without the monthly limit', { quantity: 6, monthLimit: 0, maxMonthProductNum: 5 }, null, 6],
    ['the stock before the buy limit', { quantity: 11, buyLimit: 3 }, '数量超过了库存,最多可购买 10', 10],
    ['a typed whole number within every limit', { quantity: '3', buyLimit: 3 }, null, 3],
  ])('should check %s', (_, change, message, quantity) => {
    const r = inspectProduct({ ...multi, ...change })
    expect(r.ok ? null : r.message).toBe(message)
    expect(r.quantity).toBe(quantity)
  })

  // With multiSpec false a missing match is no error and productStock counts. A stock given as the
  // string '5' is compared as a number, so 6 is refused.
  it.each([
    [{ quantity: 2, productStock: 5 }, null],
    [{ quantity: 6, productStock: '5' }, '数量超过了库存,最多可购买 5'],
    [{ quantity: 1, productStock: 0 }, '该商品已无库存'],
  ])('should use the product\'s own stock for a single-spec product: %j', (change, message) => {
    const r = inspectProduct({ ...multi, multiSpec: false, match: undefined, ...change })
    expect(r.ok ? null : r.message).toBe(message)
  })
})
