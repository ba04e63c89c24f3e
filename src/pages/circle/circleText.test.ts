/*
 * Checks the fold label on both sides of the 50-unit limit, with missing content giving no label,
 * and the product link built from an id.
 */
import { foldToggle, productPage } from './circleText'

describe('material text toggle', () => {
  it.each([
    ['a'.repeat(50), false, undefined],
    ['a'.repeat(51), false, '全文'],
    ['a'.repeat(51), true, '收起'],
    // Counted in UTF-16 units: 25 emoji are 50 units, one more character passes the limit.
    ['😀'.repeat(25), false, undefined],
    [`${'😀'.repeat(25)}a`, false, '全文'],
    ['', false, undefined],
    [undefined, false, undefined],
  ])('%s (open %s) → %s', (content, open, label) => {
    expect(foldToggle(content, open)).toBe(label)
  })

  it('should name product_type twice and encode the id', () => {
    // Encoding turns & into %26 and = into %3D, so the id cannot add a parameter.
    expect(productPage('7&x=1')).toBe('/main/pages/product/detail/detail?product_type=product&product_type=video&product_id=7%26x%3D1')
  })
})
