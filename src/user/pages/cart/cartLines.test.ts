/*
 * Checks the pure cart helpers on plain values, without a page or a server. Keys tie them
 * together: cartKey builds one from a line, and both the checked list and the totals look lines up
 * by it.
 */
import type { CartItem } from '@/types/cart'
import { attrText, cartKey, cartTotals, checkedKeys, storedKeys, typedQuantity } from './cartLines'

const line = (product_id: number, product_sku_id: string | number, total_num: number | string, product_price: string): CartItem => ({
  product_id,
  product_sku_id,
  total_num,
  product_name: '',
  product_image: '',
  selling_point: '',
  is_user_grade: false,
  product_sku: { product_price, stock_num: 99, product_attr: '' },
})

describe('cart lines', () => {
  it.each([
    [101, '12_34', '101_12_34'],
    [101, 0, '101_0'],
    ['7', '41', '7_41'],
  ])('should key product %j with specification %j as %s', (id, sku, key) => {
    expect(cartKey({ product_id: id, product_sku_id: sku })).toBe(key)
  })

  it('should hand over the checked keys in list order, not in the order they were checked', () => {
    const lines = [line(101, 0, 1, '1'), line(9, 1, 1, '1'), line(102, '12_34', 1, '1')]
    // The set holds the keys in reverse and includes 5_0, which matches no line and is left out.
    expect(checkedKeys(lines, new Set(['102_12_34', '101_0', '5_0'])).join(',')).toBe('101_0,102_12_34')
  })

  it.each([
    ['two of three lines', ['1_0', '2_0'], { price: '0.50', count: 4 }],
    ['every line', ['1_0', '2_0', '3_0'], { price: '2000.49', count: 5 }],
    ['none', [], { price: '0.00', count: 0 }],
  ])('should total %s in cents', (_, keys, totals) => {
    // The first two lines give 3 × 10 + 1 × 20 = 50 cents; the third brings 199999 more, hence
    // 2000.49. The quantity '1' is text and still counts.
    const lines = [line(1, 0, 3, '0.10'), line(2, 0, '1', '0.20'), line(3, 0, 1, '1999.99')]
    expect(cartTotals(lines, new Set(keys))).toEqual(totals)
  })

  it('should count a quantity that is no whole number as 0', () => {
    // '2x' counts as 0 pieces, so its price adds nothing. The price 'abc' adds no cents, but its 2
    // pieces are still counted.
    expect(cartTotals([line(1, 0, '2x', '5.00'), line(2, 0, 2, 'abc')], new Set(['1_0', '2_0']))).toEqual({ price: '0.00', count: 2 })
  })

  it.each([
    ['007', 20, { kind: 'set', num: 7 }],
    ['1a2', 20, { kind: 'set', num: 12 }],
    ['20', 20, { kind: 'set', num: 20 }],
    ['21', 20, { kind: 'over' }],
    ['0021', '20', { kind: 'over' }],
    ['', 20, { kind: 'empty' }],
    ['000', 20, { kind: 'empty' }],
    ['abc', 20, { kind: 'empty' }],
    ['-3', 20, { kind: 'set', num: 3 }],
  ])('should read the typed %j against stock %j', (text, stock, result) => {
    // The stock itself is allowed and one more is over. The minus sign is dropped as a non-digit,
    // so '-3' reads as 3.
    expect(typedQuantity(text, stock)).toEqual(result)
  })

  it.each([
    ['曜石黑 标准版;', '曜石黑 标准版'],
    ['500ml;', '500ml'],
    ['颜色:黑;版本:标准;', '颜色:黑版本:标准;'],
    ['', ''],
    [undefined, ''],
  ])('should show the attribute text %j as %j', (attr, text) => {
    // Just the first semicolon goes; a later one stays in the text.
    expect(attrText(attr)).toBe(text)
  })

  it.each([
    [['1_0', 2, null, '2_3'], ['1_0', '2_3']],
    ['1_0', []],
    ['', []],
  ])('should read the stored checked set %j as %j', (stored, keys) => {
    // Entries that are not strings are skipped, and a bare string is not taken as a one-key list.
    expect(storedKeys(stored)).toEqual(keys)
  })
})
