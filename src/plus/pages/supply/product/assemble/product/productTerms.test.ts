/*
 * Tests the checks and payloads of a product's group terms, for adding a product to an activity
 * and for editing one already in it. The two forms have separate rules: the add form rejects only
 * empty input, while the edit form also rejects whatever reads as zero. Both compare the group
 * price with the supply price. The last tests follow a loaded record into the JSON text that is
 * sent.
 */
import { checkRules } from '@/common/validate'
import { useDoubles } from '@/test/doubles'
import { blankOffer, loadedOffer, offerData, offerRules, storedSupplyPrice, termsData, termsRules } from './productTerms'

/**
 * Null for a pass, otherwise every toast with its duration. Comparing the whole list shows that a
 * failed check gives one toast, even when all four terms are empty.
 */
const toastOf = (passed: boolean, d: ReturnType<typeof useDoubles>) => (passed ? null : d.feedback.toasts().map(t => [t.title, t.duration]))

/**
 * Valid as it stands, with the group price equal to the supply price of 10, so each row changes
 * only what it tests.
 */
const offer = () => ({ ...blankOffer(), assemble_price: '10', assemble_stock: '5', assemble_num: '2', limit_num: '1', sku: { product_id: 1, product_sku_id: 2, product_supply_price: '10', product_price: 0 } })
/**
 * The supply price sits deep in the first entry of `assembleSku`, which is where
 * `storedSupplyPrice` looks for it.
 */
const stored = { assemble_product_id: 802, assemble_activity_id: 701, assemble_price: '22.00', stock: 30, assemble_num: 3, limit_num: 2, line_price: '27.20', product: { product_name: '杯', image: [{ file_path: '/a.png' }] }, assembleSku: [{ productSku: { product_supply_price: '10' } }] }

describe('activity product terms', () => {
  // Prices are compared in cents: 9.9 is 990 and fails against 1000, 10.01 is 1001 and passes.
  // Text that is no amount counts as 0, so 'abc' is not empty but still falls below the supply
  // price.
  it.each([
    ['nothing typed', { assemble_price: '', assemble_stock: '', assemble_num: '', limit_num: '' }, '请输入拼团价'],
    ['a group price below the supply price', { assemble_price: '9.9' }, '拼团价不能低于供货价'],
    ['a group price at the supply price', {}, null],
    ['a group price above the supply price', { assemble_price: '10.01' }, null],
    ['a group price of "0"', { assemble_price: '0' }, '拼团价不能低于供货价'],
    ['a group price that is no amount', { assemble_price: 'abc' }, '拼团价不能低于供货价'],
    ['no group stock', { assemble_stock: '' }, '请输入拼团库存'],
    ['no group size', { assemble_num: '' }, '请输入开团人数'],
    ['no purchase limit', { limit_num: '' }, '请输入限购数量'],
    ['a purchase limit of "0"', { limit_num: '0' }, null],
  ])('should check an added product with %s', (_label, change, toast) => {
    const d = useDoubles()
    expect(toastOf(checkRules(offerRules({ ...offer(), ...change }), 1000), d)).toEqual(toast === null ? null : [[toast, 1000]])
  })

  it('should pass any group price when the offer never loaded (supply price 0)', () => {
    useDoubles()
    // A price of 0 is not below a supply price of 0, and a typed '0' is not empty, so no rule
    // fails.
    expect(checkRules(offerRules({ ...offer(), assemble_price: '0', sku: blankOffer().sku }))).toBe(true)
  })

  // Unlike in the add form, '0' for the stock or the purchase limit is refused here. A price of
  // '0.00' is already caught as missing, before it is compared with the supply price.
  it.each([
    ['a group price of blanks', { assemble_price: '  ' }, '请输入拼团价'],
    ['a group price of "0.00"', { assemble_price: '0.00' }, '请输入拼团价'],
    ['a group price below the supply price', { assemble_price: '9.99' }, '拼团价不能低于供货价'],
    ['a group price at the supply price', { assemble_price: '10' }, null],
    ['a group price above the supply price', { assemble_price: 10.5 }, null],
    ['a group stock of "0"', { stock: '0' }, '请输入拼团库存'],
    ['an empty group size', { assemble_num: '' }, '请输入开团人数'],
    ['a purchase limit of "0"', { limit_num: '0' }, '请输入限购数量'],
    ['the terms as loaded', {}, null],
  ])('should check an edited product with %s', (_label, change, toast) => {
    const d = useDoubles()
    const r = { ...stored, ...change }
    expect(toastOf(checkRules(termsRules(r, storedSupplyPrice(r)), 1000), d)).toEqual(toast === null ? null : [[toast, 1000]])
  })

  it('should build the added product\'s record from the offer, with the product id of the query', () => {
    const { offer: o, activity } = loadedOffer({
      detail: { product_name: '香薰', product_image: '/x.png', product_price: '34.50', product_sku: { product_sku_id: 5002, product_id: 3003, product_supply_price: '20.70' } },
      activity: { title: '新品试团', start_time_text: '2026-06-01', end_time_text: '2026-06-30' },
    })
    expect(activity).toEqual({ title: '新品试团', start: '2026-06-01', end: '2026-06-30' })
    // Stands for the user's typing: `loadedOffer` leaves the four terms empty.
    Object.assign(o, { assemble_price: '21', assemble_stock: '3', assemble_num: '2', limit_num: '0' })
    // The outer `product_id` comes from the query argument, while the ids in `sku` come from the
    // loaded specification, turned from numbers into text.
    expect(JSON.parse(offerData(o, '3003'))).toEqual({
      product_name: '香薰',
      product_image: '/x.png',
      product_id: '3003',
      assemble_name: '新品试团',
      assemble_price: '21',
      assemble_stock: '3',
      assemble_num: '2',
      limit_num: '0',
      product_price: '34.50',
      sort: 100,
      sku: { product_id: '3003', product_sku_id: '5002', product_supply_price: '20.70', product_price: 0 },
    })
  })

  it('should send the edited product\'s whole record with its edited terms', () => {
    expect(JSON.parse(termsData({ ...stored, stock: '40' }))).toEqual({ ...stored, stock: '40' })
    // An `assembleSku` that is no list gives an empty supply price instead of throwing.
    expect([storedSupplyPrice(stored), storedSupplyPrice({ assembleSku: 'x' })]).toEqual(['10', ''])
  })
})
