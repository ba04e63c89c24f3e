/*
 * Runs the product detail, favourite and cart routes against one shared state, to show that a
 * change made through one route appears in another's reply. Favourites and cart lines are written
 * by their own routes and then read back through the detail, both for the user who made them and
 * for someone else or nobody signed in.
 */
import { describe, expect, it } from 'vitest'
import { DETAIL_IDS } from '../fixtures/productDetails'
import { standInOf } from '../testing'
import cart from './cart'
import collect from './collect'
import product from './product'
import productDetail from './productDetail'

/**
 * The history and review areas are not in this list, so the detail handler's calls to
 * `recordBrowse` and `detailReviews` have to work without those areas' seeds.
 */
const areas = [cart, collect, product, productDetail]

function standIn() {
  const { state, call: send } = standInOf(areas)
  // Token "tk" stands for user 1; a call with an empty token is signed out.
  state.sessions.set('tk', 1)
  const call = (route: string, fields: Record<string, string> = {}, token = 'tk') => send(route, fields, token, 'GET')
  return { state, call }
}

/**
 * A valid request for one unit of product 1; each test overrides just the field it is about.
 */
const add = (fields: Record<string, string>) => ({ product_id: String(DETAIL_IDS.twoGroups), product_sku_id: '2_34', total_num: '1', ...fields })

describe('stand-in product detail, favourites and cart', () => {
  it('should describe products with two, one and no spec groups', () => {
    const { call } = standIn()
    const two = call('product.product/detail', { product_id: '1' }).data
    expect(two.detail.product_multi_spec.spec_attr).toHaveLength(2)
    expect(two.detail.product_stock).toBe(33)
    const one = call('product.product/detail', { product_id: '2' }).data.detail
    expect([one.spec_type, one.product_multi_spec.spec_attr.length, one.buy_auth.maxMonthProductNum]).toEqual([20, 1, 5])
    const single = call('product.product/detail', { product_id: '3' }).data.detail
    expect([single.spec_type, single.product_multi_spec]).toEqual([10, null])
    expect(single.content).toContain('onerror=')
    expect(call('product.product/detail', { product_id: '999' })).toMatchObject({ code: 0 })
  })

  it('should make a favourite, flip it by its record, and show it to its user only', () => {
    const { state, call } = standIn()
    const made = call('product.collect/add', { id: '0', product_id: '1' })
    expect(made).toMatchObject({ code: 1, data: { collect_id: 1, status: 1 } })
    expect(call('product.product/detail', { product_id: '1' }).data.detail.collect).toEqual({ collect_id: 1, status: 1 })
    // Sending the record's own id flips it: the status goes from 1 to 0 while `collect_id` stays
    // 1, so no second record is made.
    expect(call('product.collect/add', { id: '1', product_id: '1' }).code).toBe(1)
    expect(call('product.product/detail', { product_id: '1' }).data.detail.collect).toEqual({ collect_id: 1, status: 0 })
    state.sessions.set('other', 2)
    // Record 1 belongs to user 1, so user 2 is refused even with the right id.
    expect(call('product.collect/add', { id: '1', product_id: '1' }, 'other')).toMatchObject({ code: 0 })
    // Signed out, the detail still answers, with a zero record in place of a favourite.
    expect(call('product.product/detail', { product_id: '1' }, '').data.detail.collect).toEqual({ collect_id: 0, status: 0 })
    expect(call('product.collect/add', { id: '0', product_id: '1' }, '').code).toBe(-1)
  })

  // The SKU name depends on order: "2_34" exists but "34_2" does not. A single-spec product takes
  // only "0", and one unit of "12_35" already exceeds its stock.
  it.each([
    ['a quantity that is not a whole number', add({ total_num: '1.5' }), '商品数量至少为1'],
    ['quantity 0', add({ total_num: '0' }), '商品数量至少为1'],
    ['a SKU the product has not', add({ product_sku_id: '34_2' }), '请选择好商品规格信息'],
    ['a single-spec product with a SKU name', { product_id: '3', product_sku_id: '12', total_num: '1' }, '请选择好商品规格信息'],
    ['more than the SKU\'s stock', add({ product_sku_id: '12_35' }), '商品库存不足'],
    ['more than the buy limit', add({ total_num: '4', product_sku_id: '12_34' }), '超过限购数量,限购数量为3'],
  ])('should refuse to add %s', (_, fields, msg) => {
    const { call } = standIn()
    expect(call('order.cart/add', fields)).toMatchObject({ code: 0, msg })
    // A refusal must leave no line behind, which the cart count in the detail shows.
    expect(call('product.product/detail', { product_id: fields.product_id! }).data.cart_total_num).toBe(0)
  })

  it('should add to the line of the same SKU and count the cart in the detail', () => {
    const { state, call } = standIn()
    expect(call('order.cart/add', add({ total_num: '2' }))).toMatchObject({ code: 1, msg: '加入购物车成功' })
    // The same SKU again adds to its line, 2 + 1 = 3, while the other product gets a line of its
    // own.
    call('order.cart/add', add({ total_num: '1' }))
    call('order.cart/add', { product_id: '3', product_sku_id: '0', total_num: '1' })
    expect(state.carts.get(1)).toEqual([
      { product_id: 1, product_sku_id: '2_34', total_num: 3 },
      { product_id: 3, product_sku_id: '0', total_num: 1 },
    ])
    // The count is of units and not lines, 3 + 1 = 4, and covers the whole cart whichever product
    // is viewed.
    expect(call('product.product/detail', { product_id: '5' }).data.cart_total_num).toBe(4)
    // The limit takes in what the cart already holds: 3 + 1 passes 3, although one unit alone
    // would be allowed.
    expect(call('order.cart/add', add({ total_num: '1' }))).toMatchObject({ code: 0, msg: '超过限购数量,限购数量为3' })
    expect(call('order.cart/add', add({}), '').code).toBe(-1)
  })
})
