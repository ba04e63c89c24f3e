import { describe, expect, it } from 'vitest'
import { merchantUser } from '../fixtures/supplyProducts'
import { standInOf } from '../testing'
import supplyAssemble from './supplyAssemble'
import supplyProduct from './supplyProduct'
import user from './user'
import userMerchant from './userMerchant'

function standIn() {
  const s = standInOf([supplyAssemble, supplyProduct, user, userMerchant])
  const token = s.signIn(merchantUser.user_id)
  // Requests go out as the merchant unless another token is passed, which is how the tests try
  // other users and no user.
  const get = (route: string, fields: Record<string, string> = {}, t = token) => s.call(`plus.supply.assemble/${route}`, fields, t, 'GET')
  const post = (route: string, fields: Record<string, string> = {}, t = token) => s.call(`plus.supply.assemble/${route}`, fields, t, 'POST')
  return { ...s, token, get, post }
}

/**
 * Leaves out type, status and sort on purpose: the edit test needs a request that does not send
 * them.
 */
const fields = { title: '秋季团', together_time: '6', poster: '/uploads/1.png', image_id: '1', start_time: '2026-10-01', end_time: '2026-09-01' }
/**
 * The group price of 20.70 equals the supply price of product 3003, so the defaults are just
 * acceptable and a change can push them over the edge.
 */
const terms = (change: Record<string, unknown> = {}) => JSON.stringify({ assemble_price: '20.70', assemble_stock: '5', assemble_num: '2', limit_num: '0', ...change })

describe('stand-in group-buy activities', () => {
  it('should list the merchant\'s three activities to the merchant only, one a people group and one without products', () => {
    const s = standIn()
    expect(s.get('active').data.list.map((a: { title: string }) => a.title)).toEqual(['周末家居拼团', '三人成团', '新品试团'])
    expect(s.get('editActive', { assemble_activity_id: '702' }).data.detail).toMatchObject({ assemble_type: 0, file: { file_path: '/demo/goods-5.svg?poster=702' } })
    // Activity 703 starts without products, so the tests below can add one and know it is the only
    // row.
    expect(s.get('product', { assemble_activity_id: '703' }).data).toEqual({ list: [], detail: { assemble_activity_id: 703, title: '新品试团' } })
    // User 1 is signed in but no merchant and gets 0, while a request without a token gets -1.
    expect(s.get('active', {}, s.signIn(1)).code).toBe(0)
    expect(s.get('active', {}, '').code).toBe(-1)
  })

  it('should add an activity first, and keep an edit\'s unsent type, status and sort', () => {
    const s = standIn()
    expect(s.post('active', { ...fields, assemble_type: '1', status: '1', sort: '100' })).toMatchObject({ code: 1, msg: '添加成功' })
    expect(s.get('active').data.list[0]).toMatchObject({ title: '秋季团', start_time_text: '2026-10-01', end_time_text: '2026-09-01', file: { file_path: '/uploads/1.png' } })
    expect(s.post('active', { ...fields, image_id: '' })).toMatchObject({ code: 0, msg: '请上传活动海报' })
    expect(s.post('editActive', { ...fields, assemble_activity_id: '702' }).code).toBe(1)
    // The fields the edit did not send keep their seeded values, including type 0, which must not
    // be mistaken for missing.
    expect(s.get('editActive', { assemble_activity_id: '702' }).data.detail).toMatchObject({ title: '秋季团', assemble_type: 0, status: 2, sort: 20 })
    // This time type and sort are sent but status is not, so status alone stays at 2.
    s.post('editActive', { ...fields, assemble_activity_id: '702', assemble_type: '1', sort: '5' })
    expect(s.get('editActive', { assemble_activity_id: '702' }).data.detail).toMatchObject({ assemble_type: 1, status: 2, sort: 5 })
  })

  // The limit is inclusive: 20.69 is one cent too low and 20.70 passes.
  it.each([
    ['below the supply price', { assemble_price: '20.69' }, '拼团价不能低于供货价'],
    ['at the supply price', {}, '添加成功'],
    ['a stock that is no whole number', { assemble_stock: '1.5' }, '拼团库存必须是整数'],
  ])('should answer a product joining at a group price %s', (_label, change, msg) => {
    expect(standIn().post('add', { product_id: '3003', assemble_activity_id: '703', product_data: terms(change) }).msg).toBe(msg)
  })

  it('should add, show, edit and delete an activity\'s product; an activity takes its products with it', () => {
    const s = standIn()
    s.post('add', { product_id: '3003', assemble_activity_id: '703', product_data: terms() })
    // Repeating the same request is refused, so a product joins an activity once.
    expect(s.post('add', { product_id: '3003', assemble_activity_id: '703', product_data: terms() }).msg).toBe('该商品已参加此活动')
    // The id is given out on adding, so the test reads it from the list before editing and
    // deleting.
    const [row] = s.get('product', { assemble_activity_id: '703' }).data.list
    expect(row).toMatchObject({ product: { product_name: '青禾 香薰蜡烛 原木款' }, stock: 5, assemble_price: '20.70', join_num: 0 })
    const record = s.get('edit', { assemble_product_id: String(row.assemble_product_id) }).data.detail
    expect(record.assembleSku[0].productSku.product_supply_price).toBe('20.70')
    // Sends the whole record back with a new stock, showing that an edit accepts the shape the
    // edit page was given.
    expect(s.post('edit', { assemble_product_id: String(row.assemble_product_id), product_data: JSON.stringify({ ...record, stock: '9' }) }).code).toBe(1)
    expect(s.get('product', { assemble_activity_id: '703' }).data.list[0].stock).toBe(9)
    expect(s.post('del', { assemble_product_id: String(row.assemble_product_id) }).code).toBe(1)
    expect(s.post('delete', { assemble_activity_id: '701' }).code).toBe(1)
    // The added product was deleted by itself and those of 701 went with their activity, which
    // leaves only 803.
    expect(s.state.assembleProducts.map(p => p.assemble_product_id)).toEqual([803])
    // Product 3003 is no longer in the activity at this point, yet the detail route still answers
    // with its own price and the activity's title.
    expect(s.get('detail', { product_id: '3003', assemble_activity_id: '703' }).data).toMatchObject({ detail: { product_price: '34.50', product_sku: { product_sku_id: 5002 } }, activity: { title: '新品试团' } })
  })
})
