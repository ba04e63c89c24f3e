/*
 * Checks the popup's rules on plain records, without mounting a component. Most cases build a
 * record and its panel, tap items by group and index, then read the results back from the same two
 * objects, because the model functions change them in place. Taps run through the whole chain:
 * flags, disabled items, SKU lookup, then header text. The activities share one fixture, and their
 * registration decides which field names and rules apply.
 */
import { describe, expect, it } from 'vitest'
import { SPEC_REGISTRATIONS, type ActivityKind } from './registrations'
import { add, choiceText, confirmRefusal, headerPrice, initShowSku, newPanel, noMinus, selectAttr, sub, updateSpecProduct, type ProductModel } from './specModel'
import { activityCombinations, initSpecData, judgeSelect, type ActivitySpecData } from './specSelect'

// Colour 34/35 in the first group, edition 12/2 in the second: keys sort the ids ("12_34").
const spec = (): ActivitySpecData => ({
  spec_attr: [
    { group_name: '颜色', spec_items: [{ item_id: 34, spec_value: '黑' }, { item_id: 35, spec_value: '白' }, { item_id: 36, spec_value: '灰' }] },
    { group_name: '版本', spec_items: [{ item_id: '12', spec_value: '标准' }, { item_id: 2, spec_value: '升级' }] },
  ],
  spec_list: [
    { spec_sku_id: '12_34', product_sku_id: 1001, spec_form: { product_price: '99.00', image_id: 7, image_path: '/sku.png' } },
    { spec_sku_id: '2_34', product_sku_id: 1002, spec_form: { product_price: '129.00', image_id: 0, image_path: '' } },
    { spec_sku_id: '2_35', product_sku_id: 1004, spec_form: { product_price: '139.00' } },
  ],
})
/**
 * One activity row, with field names prefixed by its kind as the model reads them.
 * `product_sku_id` ties it to a `spec_list` entry, while the key in `productSku` supplies the
 * combination.
 */
const skuRow = (kind: string, id: number, productSkuId: number, price: string, stock: number, key?: string) =>
  ({ [`${kind}_product_sku_id`]: id, product_sku_id: productSkuId, [`${kind}_price`]: price, [`${kind}_stock`]: stock, point_num: 200, point_money: '1.00', productSku: key ? { spec_sku_id: key } : null })

/**
 * Builds a record as it stands right after an opening. With `multi` false there are no groups,
 * which is how the model recognises a single specification.
 */
function model(act: ActivityKind, multi = true): { m: ProductModel, panel: ReturnType<typeof newPanel> } {
  const r = SPEC_REGISTRATIONS[act]
  const rows = [skuRow(r.act, 31, 1001, '59.00', 10, '12_34'), skuRow(r.act, 32, 1002, '79.00', 0, '2_34'), skuRow(r.act, 33, 1004, '89.00', 2, '2_35')]
  // Only 12_34, 2_34 and 2_35 exist as combinations, so item 36 is gone from the groups and
  // edition 12 goes with colour 34 alone.
  const prepared = initSpecData(rows, spec())
  const m: ProductModel = {
    specData: multi ? prepared.specData : null,
    detail: {
      product: { image: [{ file_path: '/main.png' }] },
      line_price: '199.00',
      stock: 12,
      limit_num: 3,
      [r.low]: '59.00',
      ...(r.high ? { [r.high]: '89.00' } : {}),
      [r.skuList]: rows,
      seckill_product_id: 5,
      assemble_product_id: 6,
      point_product_id: 7,
      bargain_activity_id: 8,
      bargain_product_id: 9,
    },
    productSpecArr: multi ? [undefined, undefined] : [],
    show_sku: { sum: 1, assemble_bill_id: 0 },
    productSku: act === 'point' ? [] : prepared.productSku,
  }
  const panel = newPanel()
  // Sets the stock limit to the product's 12 and the quantity to 1 where the registration resets
  // it; tests that need other values must set them afterwards.
  initShowSku(r, m, panel)
  return { m, panel }
}
/**
 * Each pair is group index, then item index, not ids. A tap toggles, so repeating a pair takes the
 * choice back.
 */
const pick = (act: ActivityKind, m: ProductModel, panel: ReturnType<typeof newPanel>, ...at: [number, number][]) =>
  at.forEach(([g, i]) => selectAttr(SPEC_REGISTRATIONS[act], m, panel, g, i))

describe('activity SKU selection', () => {
  it('should keep the items some combination uses, "12" equal to 12, with both flags cleared', () => {
    // The last two rows have no key and must add no combination instead of failing.
    const rows = [{ productSku: { spec_sku_id: '12_34' } }, { productSku: { spec_sku_id: '2_35' } }, { productSku: null }, {}]
    expect(activityCombinations(rows)).toEqual([[12, 34], [2, 35]])
    const out = initSpecData(rows, spec()).specData.spec_attr
    expect(out.map(g => g.spec_items.map(i => [i.item_id, i.checked, i.disabled]))).toEqual([[[34, false, false], [35, false, false]], [['12', false, false], [2, false, false]]])
  })

  // An item is judged against the choices of the other groups, not its own. With 34 and 2 chosen,
  // colour 35 stays open because 2_35 exists, while 36 is disabled in every row as no combination
  // holds it.
  it.each([
    ['nothing chosen', [undefined, undefined], [[false, false, true], [false, false]]],
    ['colour 35', [35, undefined], [[false, false, true], [true, false]]],
    ['edition 12', [undefined, '12'], [[false, true, true], [false, false]]],
    ['both', [34, 2], [[false, false, true], [false, false]]],
  ])('should disable what no combination holds with the other choices: %s', (_n, picks, disabled) => {
    const groups = spec().spec_attr
    judgeSelect(groups, 0, picks, [[12, 34], [2, 34], [2, 35]])
    expect(groups.map(g => g.spec_items.map(i => !!i.disabled))).toEqual(disabled)
    // An empty combination list means no restriction, and the flags set by the call above must be
    // cleared too.
    judgeSelect(groups, 0, picks, [])
    expect(groups.flatMap(g => g.spec_items).some(i => i.disabled)).toBe(false)
  })
})

describe('activity specification popup', () => {
  it('should look the SKU up by the sorted key, keep the group order and its text', () => {
    const { m, panel } = model('seckill')
    expect(panel.choiceText).toBe('请选择: 颜色 版本 ')
    pick('seckill', m, panel, [0, 0], [1, 0])
    // The choices stay in group order, 34 before 12, although the lookup key is "12_34".
    expect(m.productSpecArr).toEqual([34, '12'])
    expect(panel.choiceText).toBe('已选: "黑" "标准" ')
    // The struck-out price is now the entry's 99.00 instead of the product's 199.00, and the
    // entry's picture is used since its `image_id` is above 0.
    expect(m.show_sku).toMatchObject({ product_sku_id: '12_34', seckill_product_sku_id: 31, seckill_price: '59.00', seckill_stock: 10, line_price: '99.00', sku_image: '/sku.png' })
    // Un-choosing a group shows the product again.
    pick('seckill', m, panel, [1, 0])
    // An incomplete choice goes back through `initShowSku`, so the stock is the product's 12 again
    // and both SKU ids are 0.
    expect(m.show_sku).toMatchObject({ product_sku_id: 0, seckill_product_sku_id: 0, seckill_price: '59.00', seckill_stock: 12, sku_image: '/main.png' })
    expect(panel.choiceText).toBe('请选择: 版本 ')
  })

  it.each([
    ['a missing key keeps what was shown', 4, [[0, 1], [1, 0]], { sum: 4, product_sku_id: 0 }, 12],
    ['stock below the quantity lowers it', 4, [[0, 1], [1, 1]], { sum: 2, product_sku_id: '2_35', seckill_stock: 2 }, 2],
    ['stock 0 sets it to 1', 4, [[0, 0], [1, 1]], { sum: 1, product_sku_id: '2_34', seckill_stock: 0, sku_image: '/main.png' }, 0],
  ])('should update the SKU: %s', (_n, sum, at, shown, limit) => {
    const { m, panel } = model('seckill')
    const [first, second] = at as [number, number][]
    // Without combinations nothing gets disabled. Otherwise choosing 35 would disable edition 12,
    // the second tap would be ignored, and the missing key 12_35 could not be reached.
    m.productSku = []
    pick('seckill', m, panel, first!)
    // Has to stand between the taps: the first leaves the choice incomplete, which resets the
    // quantity to 1. The second then compares 4 with the SKU's stock, giving 2 for 2_35.
    m.show_sku.sum = sum
    pick('seckill', m, panel, second!)
    expect(m.show_sku).toMatchObject(shown)
    expect(panel.stockLimit).toBe(limit)
  })

  it('should leave everything as it was when the activity row is missing', () => {
    const { m, panel } = model('seckill')
    // Written directly so that only the lookup runs. The entry 12_34 is found but its activity row
    // is not, and the function must return before its first write.
    m.productSpecArr = [34, 12]
    m.detail.seckillSku = []
    updateSpecProduct(SPEC_REGISTRATIONS.seckill, m, panel)
    expect(m.show_sku).toMatchObject({ product_sku_id: 0, sum: 1 })
  })

  // Stock is tested before the purchase limit, so a quantity at both would name the stock. With no
  // stock, both buttons do nothing and give no message, even for minus at 1.
  it.each([
    ['plus below both limits', 'add', 2, 10, undefined, 3],
    ['plus at the limit_num below stock', 'add', 3, 10, '数量超过了限购数量', 3],
    ['plus at the stock, limit_num lower', 'add', 3, 3, '数量超过了库存', 3],
    ['plus with no stock', 'add', 1, 0, undefined, 1],
    ['minus at 1', 'sub', 1, 10, '商品数量至少为1', 1],
    ['minus', 'sub', 3, 10, undefined, 2],
    ['minus with no stock', 'sub', 1, 0, undefined, 1],
  ])('should step the quantity: %s', (_n, op, sum, limit, toast, after) => {
    const { m, panel } = model('seckill')
    m.show_sku.sum = sum
    if (limit === 3)
      m.detail.limit_num = 5
    // Replaces the 12 that the opening had set.
    panel.stockLimit = limit
    expect((op === 'add' ? add : sub)(m, panel)).toBe(toast)
    expect(m.show_sku.sum).toBe(after)
  })

  // Non-digits go first, then leading zeros, so "1a2" joins to "12" and a lone "0" leaves nothing.
  it.each([['007', '7'], ['0', ''], ['1a2', '12'], ['', ''], [' 30 ', '30']])('should clean a typed %j to %j', (typed, out) => {
    expect(noMinus(typed)).toBe(out)
  })

  // Points answer before the range is considered, so that header is the same both times and has no
  // line price. The others change from the product's range to the chosen row's 59.00.
  it.each([
    ['seckill', '¥59.00-89.00', '¥59.00', '¥99.00'],
    ['assemble', '¥59.00-89.00', '¥59.00', '¥99.00'],
    ['bargain', '¥59.00-89.00', '¥59.00', '¥99.00'],
    ['point', '所需积分200+¥1.00', '所需积分200+¥1.00', undefined],
  ] as const)('should price the %s header before and after a full choice', (act, before, after, line) => {
    const { m, panel } = model(act)
    expect(headerPrice(SPEC_REGISTRATIONS[act], m, panel).text).toBe(before)
    pick(act, m, panel, [0, 0], [1, 0])
    expect(headerPrice(SPEC_REGISTRATIONS[act], m, panel)).toEqual({ text: after, ...(line ? { line } : {}) })
  })

  it('should show the flash sale\'s lowest price alone without a highest price', () => {
    const { m, panel } = model('seckill')
    // Only the flash sale leaves out the dash for an empty highest price.
    m.detail.seckill_high_price = ''
    expect(headerPrice(SPEC_REGISTRATIONS.seckill, m, panel).text).toBe('¥59.00')
  })

  // Pairs in an array make the comparison sensitive to order. `product_sku_id` is the key itself
  // here, and `point_product_sku_id` has moved from its default, the product id 7, to the row's
  // 31.
  it.each([
    ['seckill', [['product_num', 1], ['seckill_product_id', 5], ['product_sku_id', '12_34'], ['seckill_product_sku_id', 31], ['order_type', 'seckill']]],
    ['assemble', [['product_num', 1], ['assemble_product_id', 6], ['product_sku_id', '12_34'], ['assemble_product_sku_id', 31], ['assemble_bill_id', 0], ['order_type', 'assemble']]],
    ['point', [['product_num', 1], ['point_product_id', 7], ['product_sku_id', '12_34'], ['point_product_sku_id', 31], ['order_type', 'points']]],
  ] as const)('should leave the %s popup with its keys in order', (act, query) => {
    const { m, panel } = model(act)
    pick(act, m, panel, [0, 0], [1, 0])
    expect(confirmRefusal(SPEC_REGISTRATIONS[act], m, panel)).toBeUndefined()
    expect(SPEC_REGISTRATIONS[act].leave(m.detail, m.show_sku)).toEqual({ kind: 'order', query })
  })

  it('should start a bargain task with the entry\'s own SKU id and no quantity', () => {
    const { m, panel } = model('bargain')
    // Before any choice the id already comes from the first `bargainSku` row; the others but
    // points start at 0.
    expect(m.show_sku.bargain_product_sku_id).toBe(31)
    pick('bargain', m, panel, [0, 0], [1, 0])
    // The same choice that sends "12_34" elsewhere sends 1001 here, because this registration
    // takes the entry's id.
    expect(SPEC_REGISTRATIONS.bargain.leave(m.detail, m.show_sku)).toEqual({
      kind: 'bargain',
      fields: { bargain_activity_id: 8, bargain_product_id: 9, bargain_product_sku_id: 31, product_sku_id: 1001 },
    })
  })

  it.each([
    ['a partial choice', true, [[0, 0]], 1, '请选择规格'],
    ['an empty quantity', true, [[0, 0], [1, 0]], '', '商品数量至少为1'],
    ['letters', true, [[0, 0], [1, 0]], 'ab', '商品数量至少为1'],
    ['a single spec', false, [], 1, undefined],
  ] as const)('should refuse or allow "确认" with %s', (_n, multi, at, sum, refusal) => {
    const { m, panel } = model('seckill', multi)
    pick('seckill', m, panel, ...(at as unknown as [number, number][]))
    // Set after the taps, since an incomplete choice would put it back to 1. Both '' and 'ab' fail
    // the digits-only test.
    m.show_sku.sum = sum
    expect(confirmRefusal(SPEC_REGISTRATIONS.seckill, m, panel)).toBe(refusal)
    // With no groups the check for a full choice is skipped, so the SKU ids are still the
    // opening's 0 when the popup may leave.
    if (!multi) {
      expect(choiceText(m)).toBe('')
      expect(m.show_sku).toMatchObject({ product_sku_id: 0, seckill_product_sku_id: 0 })
    }
  })
})
