/*
 * Checks the cart, goods selection, ordering and review routes by sending requests through all the
 * areas together, since an order placed from the cart touches cart lines, products and the user's
 * balance. standIn() gives a test its state and two helpers, call (GET by default) and post, which
 * send the token "tk" unless told otherwise. It first puts the same three cart lines in place, and
 * the expected cart totals follow from those lines and the seeded products.
 */
import { describe, expect, it } from 'vitest'
import { everyArea } from '../testing'

const standInOfAll = everyArea()

/** Every area in its real seeding order, with the demo user signed in as "tk". */
function standIn() {
  // Maps the token "tk" to user id 1, so the tests use an empty token for a signed-out caller.
  const { state, send } = standInOfAll({ tk: 1 })
  const call = (route: string, fields: Record<string, string> = {}, { token = 'tk', method = 'GET' } = {}) => send(route, fields, token, method)
  const post = (route: string, fields: Record<string, string> = {}) => call(route, fields, { method: 'POST' })
  // Replaces whatever the user's cart held. The lines cover a SKU of two items, a single-spec
  // product ("0") and a SKU of one item, 4 pieces in all.
  state.carts.set(1, [
    { product_id: 1, product_sku_id: '12_34', total_num: 2 },
    { product_id: 3, product_sku_id: '0', total_num: 1 },
    { product_id: 2, product_sku_id: '43', total_num: 1 },
  ])
  return { state, call, post }
}

describe('stand-in user cart', () => {
  it('should list the lines with their SKU price, stock and attribute text, and -1 with [] when signed out', () => {
    const { call } = standIn()
    const lines = call('order.cart/lists').data
    expect(lines.map((l: any) => [l.product_id, l.product_sku_id, l.total_num, l.product_sku, l.is_user_grade])).toEqual([
      [1, '12_34', 2, { product_price: '99.00', stock_num: 20, product_attr: '曜石黑 标准版;' }, true],
      [3, '0', 1, { product_price: expect.any(String), stock_num: expect.any(Number), product_attr: '' }, false],
      [2, '43', 1, { product_price: '69.00', stock_num: 2, product_attr: '750ml;' }, false],
    ])
    expect(call('order.cart/lists', {}, { token: '' })).toEqual({ code: -1, msg: '请先登录', data: [] })
    // Pieces are counted, not lines: 2 + 1 + 1.
    expect(call('order.cart/getCartCount').data).toEqual({ totalNum: 4 })
  })

  it.each([
    [{ total_num: '3' }, 1, 3],
    [{ total_num: '4' }, 0, 2],
    [{ total_num: '21' }, 0, 2],
    [{ total_num: '0' }, 0, 2],
    [{ total_num: '1.5' }, 0, 2],
    [{ product_sku_id: '2_34', total_num: '3' }, 0, 2],
  ])('should answer updateNum %j with code %d, leaving quantity %d', (over, code, after) => {
    const { state, post } = standIn()
    // Stock is 20, so 4 fails on the purchase limit of 3 and 21 on the stock. 0 and 1.5 are not
    // whole numbers from 1 up, and SKU 2_34 has no line in the cart. The first line must keep its
    // 2 on every refusal.
    expect(post('order.cart/updateNum', { product_id: '1', product_sku_id: '12_34', ...over }).code).toBe(code)
    expect(state.carts.get(1)![0]!.total_num).toBe(after)
  })

  it('should take one off a line but never below 1', () => {
    const { state, post } = standIn()
    expect(post('order.cart/sub', { product_id: '1', product_sku_id: '12_34' }).code).toBe(1)
    // The call before took the line from 2 to 1, so this one is refused and changes nothing.
    expect(post('order.cart/sub', { product_id: '1', product_sku_id: '12_34' })).toMatchObject({ code: 0, msg: '商品数量不能少于1' })
    expect(state.carts.get(1)![0]!.total_num).toBe(1)
  })

  it('should delete by keys split at the first "_" only', () => {
    const { state, post } = standIn()
    // "1_12_34" means product 1 with SKU "12_34". "9_0" matches no line and is passed over without
    // failing the request.
    expect(post('order.cart/delete', { product_sku_id: '1_12_34,2_43,9_0' }).code).toBe(1)
    expect(state.carts.get(1)).toEqual([{ product_id: 3, product_sku_id: '0', total_num: 1 }])
    // An empty string splits into one empty key, which is dropped, leaving nothing to delete.
    expect(post('order.cart/delete', { product_sku_id: '' }).code).toBe(0)
  })

  it('should preview the named lines in cents and remove them once the order is placed', () => {
    const { state, call, post } = standIn()
    const info = call('order.order/cart', { cart_ids: '2_43,1_12_34' }).data.orderInfo
    // The lines come back in the order of cart_ids, not of the cart. 1 × 69.00 plus 2 × 99.00
    // makes the 267.00 below.
    expect(info.product_list.map((l: any) => [l.product_id, l.total_num, l.product_sku.product_price])).toEqual([[2, 1, '69.00'], [1, 2, '99.00']])
    expect([info.order_total_num, info.order_total_price]).toEqual([3, '267.00'])
    // A wrong password must leave the cart as it is, or the same ids could not be ordered next.
    expect(post('order.order/cart', { cart_ids: '2_43,1_12_34', pay_type: '10', pay_pwd: '000000' })).toMatchObject({ code: 0, msg: '支付密码错误' })
    const placed = post('order.order/cart', { cart_ids: '2_43,1_12_34', pay_type: '10', pay_pwd: '123456' })
    expect(placed).toMatchObject({ code: 1, data: { pay_type: 10, order_id: 5001 } })
    expect(state.carts.get(1)).toEqual([{ product_id: 3, product_sku_id: '0', total_num: 1 }])
    // 1000.00 less the order's 267.00.
    expect(state.users[0]!.balance).toBe('733.00')
    expect(call('order.order/cart', { cart_ids: '1_12_34' })).toMatchObject({ code: 0, msg: '请选择商品' })
  })
})

describe('stand-in goods selection', () => {
  it('should page and search rows that carry their kept SKU and every SKU price', () => {
    const { call } = standIn()
    const first = call('order.selection/lists', { page: '1', list_rows: '10' }).data.list
    // Three pages of ten mean 21 to 30 rows.
    expect([first.data.length, first.last_page]).toEqual([10, 3])
    expect(first.data[0]).toMatchObject({ product_id: 1, product_sku_id: '12_34', product_sku: { product_price: '99.00', stock_num: 20 }, sku: [{ product_price: '99.00' }, { product_price: '129.00' }, { product_price: '99.00' }, { product_price: '139.00' }] })
    const name = first.data[2].product_name as string
    const found = call('order.selection/lists', { page: '1', list_rows: '10', search: name }).data.list.data
    expect(found.map((r: any) => r.product_name)).toEqual(expect.arrayContaining([name]))
    // The check above would also pass on an unfiltered page that happens to hold the name; this
    // one proves that the search narrows the list.
    expect(found.every((r: any) => r.product_name.includes(name))).toBe(true)
  })

  it('should keep quantities per user, refuse above stock, and price the selection preview by them', () => {
    const { state, call, post } = standIn()
    expect(post('order.selection/updateNum', { product_id: '1', product_sku_id: '12_34', total_num: '21' }).code).toBe(0)
    expect(post('order.selection/updateNum', { product_id: '1', product_sku_id: '12_34', total_num: '3' }).code).toBe(1)
    expect(call('order.selection/updateNum', { product_id: '1', product_sku_id: '12_34', total_num: '3' }, { token: '' }).code).toBe(-1)
    // Keyed by user id, then by product id. The refused 21 and the signed-out call left no trace.
    expect(state.selectionQuantities.get(1)?.get(1)).toEqual({ product_sku_id: '12_34', total_num: 3 })
    const info = call('order.order/selection', { cart_ids: '1,2' }).data.orderInfo
    // Here cart_ids holds product ids. Product 2 has no quantity set in this test and stays out,
    // so the total is 3 × 99.00.
    expect(info.product_list.map((l: any) => [l.product_id, l.total_num])).toEqual([[1, 3]])
    expect(info.order_total_price).toBe('297.00')
  })

  it('should serve the banner page and the certification detail', () => {
    const { call } = standIn()
    expect(call('page.Page/getPageData', { page_id: '12682' }).data.items[0].type).toBe('banner')
    expect(call('plus.certification.apply/getDetail')).toMatchObject({ code: 1 })
  })
})

describe('stand-in reviews and recommendations', () => {
  it.each([
    [1, 0, { all: 40, praise: 31, review: 6, negative: 3 }, 40],
    [1, 10, { all: 40, praise: 31, review: 6, negative: 3 }, 31],
    [2, 0, { all: 0, praise: 0, review: 0, negative: 0 }, 0],
    [3, 0, { all: 320, praise: 256, review: 32, negative: 32 }, 320],
  ])('should count product %d\'s reviews and list grade %d', (productId, grade, total, rows) => {
    const { call } = standIn()
    const data = call('product.comment/lists', { product_id: String(productId), scoreType: String(grade), page: '1', list_rows: '15' }).data
    expect(data.total).toEqual(total)
    // The grade narrows the list but not the totals: grade 10 lists the 31 praised reviews out of
    // 40. A page holds at most 15, so those 31 give 15 rows.
    expect([data.list.total, data.list.data.length]).toEqual([rows, Math.min(rows, 15)])
    expect(call('product.product/detail', { product_id: String(productId) }).data.detail.comment_data_count).toBe(total.all)
  })

  it('should give the reviews pictures in every grade and refuse an unknown grade', () => {
    const { call } = standIn()
    for (const grade of [10, 20, 30]) {
      const rows = call('product.comment/lists', { product_id: '1', scoreType: String(grade), list_rows: '15' }).data.list.data
      expect(rows.some((r: any) => r.image.length > 0)).toBe(true)
    }
    expect(call('product.comment/lists', { product_id: '1', scoreType: '10' }).data.list.data[0].image).toHaveLength(3)
    expect(call('product.comment/lists', { product_id: '1', scoreType: '40' }).code).toBe(0)
  })

  it('should recommend ten priced products of category 5 and refuse a param that is not a record', () => {
    const { call } = standIn()
    const rows = call('product.product/recommendProduct', { page: '1', category_id: '5', list_rows: '10', param: '{"a":1}' }).data.list.data
    expect(rows).toHaveLength(10)
    expect(rows[0].product_sku.product_price).toBe(rows[0].product_price)
    // "x" is not JSON, so the request is refused although the category is the same as above.
    expect(call('product.product/recommendProduct', { category_id: '5', param: 'x' }).code).toBe(0)
  })
})
