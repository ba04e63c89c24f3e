/*
 * Pins down how the product list reads its id text, which products a request selects, and how
 * amounts and pages come out, by calling the functions directly without a route.
 */
import { describe, expect, it } from 'vitest'
import { PRODUCT_COUNT, products } from '../fixtures/products'
import { paged } from '../types'
import { idList, selectProducts } from './product'

describe('product list stand-in', () => {
  const all = products()

  it.each([
    ['8,3,15', [8, 3, 15]],
    ['[4, 2]', [4, 2]],
    ['7', [7]],
    [' 5 , x, 0,9999 ', [5, 9999]],
    ['', []],
    ['[oops', []],
  ])('should read the ids %j', (text, ids) => {
    // 9999 survives here because `idList` checks only the form of an id; `selectProducts` drops
    // ids that no product has.
    expect(idList(text)).toEqual(ids)
  })

  it('should select by ids in their order, by category, or all', () => {
    expect(selectProducts(all, { product_id: '8,3,9999' }).map(p => p.product_id)).toEqual([8, 3])
    // An empty `product_id` still counts as given, so it selects nothing, while an absent one
    // falls through to the category.
    expect(selectProducts(all, { product_id: '' })).toEqual([])
    const cat = selectProducts(all, { category_id: '104' })
    expect(cat).toHaveLength(30)
    expect(cat.every(p => p.category_id === 104)).toBe(true)
    expect(selectProducts(all, { category_id: '0' })).toHaveLength(PRODUCT_COUNT)
  })

  it('should keep every amount a two-decimal text and page by 10', () => {
    expect(all.every(p => /^\d+\.\d\d$/.test(p.product_price) && /^\d+\.\d\d$/.test(p.line_price) && /^\d+\.\d\d$/.test(p.direct_commission))).toBe(true)
    const last = paged(selectProducts(all, { category_id: '101' }), { page: '3', list_rows: '10' })
    expect([last.current_page, last.last_page, last.data.length]).toEqual([3, 3, 10])
  })
})
