/*
 * Checks the flash-sale routes with every area loaded, from the activity list through product
 * detail to the order preview. The expected ids, prices and stocks come from the fixtures, so
 * changing those means changing the tables here.
 */
import { describe, expect, it } from 'vitest'
import { everyArea } from '../testing'

const standInOfAll = everyArea()

function standIn() {
  const { send } = standInOfAll({ tk: 1 })
  return (route: string, fields: Record<string, string> = {}) => send(route, fields, 'tk', 'GET')
}

describe('stand-in flash sale', () => {
  // Activity 3 exists but has no products, so it gives an empty list; activity 9 does not exist,
  // so it is refused with code 0.
  it('should list the activities and each one\'s products, "全部" without an activity record', () => {
    const call = standIn()
    expect(call('plus.seckill.product/active').data.list.map((a: any) => a.title)).toEqual(['今日秒杀', '明日预告', '周末专场'])
    const all = call('plus.seckill.product/product', { seckill_activity_id: '0' }).data
    expect(all.detail).toBeUndefined()
    expect(all.list.map((r: any) => r.seckill_product_id)).toEqual([1, 2, 3, 501, 502, 503, 504, 505, 506])
    const first = call('plus.seckill.product/product', { seckill_activity_id: '1' }).data
    expect(first.detail).toMatchObject({ file_path: expect.any(String), start_time: expect.any(Number), end_time: expect.any(Number) })
    expect(first.list[0]).toMatchObject({ seckill_product_id: 1, seckill_price: '59.00', product_sales: 30, stock: 15 })
    expect(call('plus.seckill.product/product', { seckill_activity_id: '3' }).data.list).toEqual([])
    expect(call('plus.seckill.product/product', { seckill_activity_id: '9' }).code).toBe(0)
  })

  it.each([
    ['1', 20, 1, { seckill_price: '59.00', seckill_high_price: '89.00', limit_num: 3, stock: 15 }],
    ['3', 10, 0, { seckill_high_price: '', limit_num: 2, stock: 50 }],
    ['501', 10, 1, { seckill_price: expect.any(String), limit_num: 5 }],
  ])('should give product %s with its spec type, activity state and prices', (id, specType, status, detail) => {
    const d = standIn()('plus.seckill.product/detail', { seckill_product_id: id }).data
    expect(d.detail.product.spec_type).toBe(specType)
    expect(d.active.status).toBe(status)
    expect(d.detail).toMatchObject(detail)
    // Spec data comes only with spec type 20; for the other products it must be null, not an empty
    // object.
    expect(d.specData === null).toBe(specType !== 20)
  })

  // Product 1 allows 3 per person, so 3 pass and 4 are refused. Six of SKU 33 break that limit
  // too, yet the stock message is expected, which pins the stock test before the limit test. One
  // unit of SKU 32 is refused because it has none left. The pair 12_35 and 31 names two different
  // SKUs, so it matches nothing.
  it.each([
    [{ seckill_product_id: '1', product_sku_id: '12_34', seckill_product_sku_id: '31', product_num: '3' }, 1, '59.00'],
    [{ seckill_product_id: '1', product_sku_id: '2_35', seckill_product_sku_id: '33', product_num: '1' }, 1, '89.00'],
    [{ seckill_product_id: '3', product_sku_id: '0', seckill_product_sku_id: '0', product_num: '2' }, 1, '46.52'],
    [{ seckill_product_id: '1', product_sku_id: '12_34', seckill_product_sku_id: '31', product_num: '4' }, 0, '该商品每人限购3件'],
    [{ seckill_product_id: '1', product_sku_id: '2_35', seckill_product_sku_id: '33', product_num: '6' }, 0, '商品库存不足'],
    [{ seckill_product_id: '1', product_sku_id: '2_34', seckill_product_sku_id: '32', product_num: '1' }, 0, '商品库存不足'],
    [{ seckill_product_id: '1', product_sku_id: '12_35', seckill_product_sku_id: '31', product_num: '1' }, 0, '活动商品不存在'],
    [{ seckill_product_id: '1', product_sku_id: '12_34', seckill_product_sku_id: '31', product_num: '1.5' }, 0, '商品数量不正确'],
  ])('should price or refuse the order %j', (fields, code, what) => {
    // The fields go to the order preview, which must show the activity price of the chosen SKU.
    const r = standIn()('plus.seckill.order/buy', fields)
    expect(r.code).toBe(code)
    if (code === 1)
      expect(r.data.orderInfo.product_list[0].product_sku.product_price).toBe(what)
    else
      expect(r.msg).toBe(what)
  })
})
