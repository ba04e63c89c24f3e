/*
 * Checks the browse history by paging through the seeded records, opening products and deleting
 * entries. Besides the history area it loads the product areas, because records are built from
 * products and new ones arise from opening a product's details. User 1 holds the token `demo` and
 * user 2 the token `second`, which lets the tests show that one user can't remove another's
 * record. The page contents expected here depend on the fixtures' fixed dates and order.
 */
import { describe, expect, it } from 'vitest'
import { GONE_PRODUCT } from '../fixtures/browse'
import { standInOf } from '../testing'
import cart from './cart'
import collect from './collect'
import history from './history'
import product from './product'
import productDetail from './productDetail'

const areas = [cart, collect, history, product, productDetail]

function standIn() {
  const { state, call: send } = standInOf(areas)
  state.sessions.set('demo', 1)
  state.sessions.set('second', 2)
  const call = (route: string, fields: Record<string, string> = {}, token = 'demo') => send(route, fields, token, 'GET')
  // Fetches one page and returns its groups, keyed by day.
  const page = (type: string, n: number, token = 'demo') => call('user.browse/lists', { data_type: type, page: String(n) }, token).data.list as Record<string, any[]>
  // Shortens the groups to texts such as '2024-05-28:4', which check the order of the days and the
  // number of rows together.
  const sizes = (groups: Record<string, any[]>) => Object.entries(groups).map(([day, rows]) => `${day}:${rows.length}`)
  return { state, call, page, sizes }
}

describe('stand-in browse history', () => {
  it('should page the products ten at a time under day keys, a day spanning two pages', () => {
    const { page, sizes } = standIn()
    // Each full page adds up to ten: 4 + 6, 2 + 3 + 5, 7 + 3 and 2 + 2 + 6. The eight records of
    // 27 May are split 6 and 2 over the first two pages, so the same key turns up on both. Page 5
    // lies past the end and has no groups.
    expect([1, 2, 3, 4, 5].map(n => sizes(page('product', n)))).toEqual([
      ['2024-05-28:4', '2024-05-27:6'],
      ['2024-05-27:2', '2024-05-26:3', '2024-05-25:5'],
      ['2024-05-25:7', '2024-05-24:3'],
      ['2024-05-24:2', '2024-05-23:2', '2024-05-22:6'],
      [],
    ])
    expect([1, 2, 3].map(n => sizes(page('supply', n)))).toEqual([['2024-05-28:5', '2024-05-27:5'], ['2024-05-27:1', '2024-05-26:3'], []])
  })

  it('should send each record with its product or shop, off-shelf and gone products too', () => {
    const { page } = standIn()
    // The newest records of the newest day: one product on the shelf, with status 10, then one off
    // the shelf, with status 20.
    const [first, offShelf] = page('product', 1)['2024-05-28']!
    expect(first).toMatchObject({ date: '2024-05-28', product: { product_id: 3, product_status: { value: 10 }, image: { file_path: expect.any(String) } } })
    expect(offShelf.product).toMatchObject({ product_id: 15, product_status: { value: 20 } })
    const all = [1, 2, 3, 4].flatMap(n => Object.values(page('product', n)).flat())
    // A record whose product no longer exists stays in the list with a null product, and this is
    // the only one in the fixtures.
    expect(all.filter(r => r.product === null).map(r => r.data_id)).toEqual([GONE_PRODUCT])
    // The fixtures must contain both cases: a product without a line price, whose `sku` is null,
    // and one that has it.
    expect(all.some(r => r.product?.sku === null) && all.some(r => r.product?.sku?.line_price)).toBe(true)
    expect(page('supply', 1)['2024-05-28']![0]).toMatchObject({ supply: { supply_id: 1, name: 'Velmora 自营店', image_url: expect.any(String), address: expect.any(String) } })
  })

  it('should add today\'s record when a signed-in user opens a product, once a day', () => {
    const { call, page } = standIn()
    // Product 20 is opened, then 21, then 20 again. The second look renews the first record, so
    // there are two rows with 20 on top. The last call has an empty token and must leave no
    // record.
    call('product.product/detail', { product_id: '20' })
    call('product.product/detail', { product_id: '21' })
    call('product.product/detail', { product_id: '20' })
    call('product.product/detail', { product_id: '22' }, '')
    const [day, rows] = Object.entries(page('product', 1))[0]!
    // Today's date changes from run to run, so the key is compared with the row's own date and not
    // with a fixed text.
    expect(day).toBe(rows[0].date)
    expect(rows.map((r: any) => r.data_id)).toEqual([20, 21])
  })

  it('should delete only the user\'s own records, and refuse the rest', () => {
    const { call, page } = standIn()
    const id = String(page('product', 1)['2024-05-28']![0].user_browse_records_id)
    // The record exists but belongs to user 1, so user 2 gets the same answer as for an unknown
    // id. The repeated deletion below ends the same way.
    expect(call('user.browse/delete', { user_browse_records_id: id }, 'second')).toMatchObject({ code: 0, msg: '记录不存在' })
    expect(call('user.browse/delete', { user_browse_records_id: id })).toMatchObject({ code: 1 })
    expect(call('user.browse/delete', { user_browse_records_id: id })).toMatchObject({ code: 0, msg: '记录不存在' })
    // One of the four records of that day is gone.
    expect(page('product', 1)['2024-05-28']).toHaveLength(3)
    // 'toString' is a name that plain objects inherit, so a lookup in an object literal would find
    // it; as a record type it must be refused.
    expect(call('user.browse/lists', { data_type: 'toString', page: '1' }).code).toBe(0)
    expect(call('user.browse/lists', { data_type: 'product' }, '').code).toBe(-1)
  })
})
