/*
 * Checks the pure rules behind the selection cart: what a box change comes to, how the chosen rows
 * are totalled, and which product ids go on to the order.
 */
import { boxChange, chosenIds, selectionTotal, type SelectionRow } from './selectionRows'

const row = (product_id: number, price: string, total_num?: number, checked?: boolean): SelectionRow => ({
  product_id,
  product_sku_id: 1,
  product_name: '',
  product_image: '',
  product_sku: { product_price: price, stock_num: 5 },
  sku: [{ product_price: '10.00' }, { product_price: '12.00' }],
  total_num,
  checked,
})

describe('selection rows', () => {
  it.each([
    [3, 5, 'send'],
    [5, '5', 'send'],
    [6, 5, 'over'],
    [0, 5, 'unchoose'],
    [0, 0, 'unchoose'],
  ])('should take a box value %d against stock %j as %s', (n, stock, change) => {
    expect(boxChange(n, stock)).toBe(change)
  })

  // The cents case comes to 3 × 10 + 1 × 20 = 50 cents, shown as 0.50. An unchecked row adds
  // nothing even when it holds a quantity.
  it.each([
    ['a chosen row by its own SKU price, not the sum of every SKU', [row(1, '10.00', 2, true)], '20.00'],
    ['chosen rows in cents', [row(1, '0.10', 3, true), row(2, '0.20', 1, true)], '0.50'],
    ['no row left out of the choice', [row(1, '9.90', 2, false), row(2, '1.00', 1, true)], '1.00'],
    ['nothing chosen', [row(1, '9.90')], '0.00'],
  ])('should total %s', (_, rows, total) => {
    expect(selectionTotal(rows)).toBe(total)
  })

  // Product 3 is chosen twice and keeps its first place; product 1 is not chosen and drops out.
  it('should hand over each chosen product once, in list order', () => {
    expect(chosenIds([row(3, '1', 1, true), row(1, '1', 0, false), row(2, '1', 2, true), row(3, '1', 1, true)])).toEqual(['3', '2'])
  })
})
