/*
 * Checks the merchant's product routes by calling them by name: paging and filters, shelving,
 * refreshing and deleting, then adding and editing. Every case builds its own state with
 * standIn(), so one case's deletions do not reach the counts of another. Changes are confirmed by
 * a further request instead of by looking into state. The last case covers the menu entries of the
 * personal centre.
 */
import { describe, expect, it } from 'vitest'
import { merchantUser } from '../fixtures/supplyProducts'
import { standInOf } from '../testing'
import category from './category'
import person from './person'
import supplyProduct from './supplyProduct'
import user from './user'
import userMerchant from './userMerchant'

function standIn() {
  const s = standInOf([category, person, supplyProduct, user, userMerchant])
  const token = s.signIn(merchantUser.user_id)
  // The default token applies only when t is undefined, so passing '' really sends an empty token.
  const get = (route: string, fields: Record<string, string> = {}, t = token) => s.call(`plus.supply.product/${route}`, fields, t, 'GET')
  const post = (route: string, fields: Record<string, string> = {}, t = token) => s.call(`plus.supply.product/${route}`, fields, t, 'POST')
  // 30 rows hold all 25 products on one page. The caller's fields are spread last and so can
  // override that.
  const ids = (fields: Record<string, string> = {}) => get('lists', { page: '1', list_rows: '30', ...fields }).data.list.data.map((r: { product_id: number }) => r.product_id)
  return { ...s, token, get, post, ids }
}

/**
 * A record that passes all the checks of readProduct. Cases spread it and replace one key, so a
 * refusal can be traced to that key.
 */
const good = {
  product_name: '青禾 新品',
  category_id: [10401],
  image: [{ file_id: 7, file_path: '/uploads/7.png' }],
  sku: { product_price: '19.90', product_supply_price: '9.90', line_price: '0', stock_num: '5', product_weight: '0' },
  delivery_id: '2',
  content: '<p>好</p>',
  spec_type: 10,
  product_status: 10,
}

describe('stand-in merchant products', () => {
  it('should page the merchant\'s 25 products by 10, on sale and off, to the merchant only', () => {
    const s = standIn()
    const pages = ['1', '2', '3'].map(page => s.get('lists', { page, list_rows: '10' }).data.list)
    expect(pages.map(p => p.data.length)).toEqual([10, 10, 5])
    expect(pages[2]).toMatchObject({ total: 25, current_page: 3, last_page: 3 })
    expect(pages[0].data[0]).toEqual({ product_id: 3001, product_name: '青禾 收纳箱 原木款', product_image: '/demo/goods-1.svg?s=3001', product_sales: 0, product_sku: { product_price: '19.90' }, product_status: { value: 10, text: '上架' } })
    expect(pages.flatMap(p => p.data).filter((r: any) => r.product_status.value === 20)).toHaveLength(5)
    // User 1 is signed in but has no shop and gets code 0, whereas the empty token gets the
    // sign-in code -1.
    expect(s.get('lists', {}, s.signIn(1))).toMatchObject({ code: 0, msg: '您还不是商家，请先申请入驻' })
    expect(s.get('lists', {}, '').code).toBe(-1)
  })

  // 103 is a top category and brings in the products of those under it, so 3008 and 3017 from the
  // 10303 row are in its list too. With sortPrice 1 the dearest comes first, which reorders the
  // three products of the search row.
  it.each([
    [{ search: '抱枕' }, [3004, 3013, 3022]],
    [{ category_id: '10303' }, [3008, 3017]],
    [{ category_id: '103' }, [3007, 3008, 3009, 3016, 3017, 3018, 3025]],
    [{ search: '抱枕', sortType: 'price', sortPrice: '1' }, [3022, 3004, 3013]],
  ])('should filter the list by %j', (fields, expected) => {
    expect(standIn().ids(fields)).toEqual(expected)
  })

  it('should shelve, refresh to the front and delete only the merchant\'s own products', () => {
    const s = standIn()
    expect(s.post('shelvesProduct', { product_id: '3002', product_status: '20' })).toMatchObject({ code: 1, msg: '下架成功' })
    // 30 is no valid status. The later check that still finds 20 shows the refusal changed
    // nothing.
    expect(s.post('shelvesProduct', { product_id: '3002', product_status: '30' })).toMatchObject({ code: 0 })
    expect(s.post('updateProduct', { product_id: '3010' }).code).toBe(1)
    expect(s.post('delete', { product_id: '3001' }).code).toBe(1)
    // From 3001, 3002, 3003 the refresh gives 3010, 3001, 3002, and deleting 3001 leaves 3010,
    // 3002, 3003. Product 3002 is therefore at index 1 in the next check.
    expect(s.ids().slice(0, 3)).toEqual([3010, 3002, 3003])
    expect(s.get('lists', { page: '1', list_rows: '30' }).data.list.data[1].product_status).toEqual({ value: 20, text: '下架' })
    expect(s.post('delete', { product_id: '3001' })).toMatchObject({ code: 0, msg: '商品不存在' })
    expect(s.post('delete', { product_id: '1' })).toMatchObject({ code: 0, msg: '商品不存在' })
  })

  it('should answer the choices of a new product and list an added one first', () => {
    const s = standIn()
    const choices = s.get('add').data
    // catgory is spelled as the route sends it. arrayContaining lets the category have more
    // children than the one named.
    expect(choices.catgory[0]).toMatchObject({ category_id: 101, name: '手机数码', child: expect.arrayContaining([{ category_id: 10101, name: '蓝牙耳机', child: [] }]) })
    expect(choices.delivery).toEqual([{ delivery_id: 1, name: '全国包邮' }, { delivery_id: 2, name: '按件计费' }, { delivery_id: 3, name: '偏远地区另计' }])
    expect(s.post('add', { product_data: JSON.stringify(good) })).toMatchObject({ code: 1, msg: '添加成功' })
    const first = s.get('lists', { page: '1' }).data.list
    expect(first.total).toBe(26)
    expect(first.data[0]).toMatchObject({ product_name: '青禾 新品', product_image: '/uploads/7.png', product_sku: { product_price: '19.90' } })
  })

  // A change given as text replaces the whole product_data; an object is laid over good. '0.00'
  // fits the amount pattern and is refused because the price must be above zero.
  it.each([
    ['malformed', 'not JSON', '商品数据有误'],
    ['a blank name', { product_name: ' ' }, '请输入商品名称'],
    ['a category not in a list', { category_id: 10401 }, '请选择商品分类'],
    ['an unknown category', { category_id: [999] }, '请选择商品分类'],
    ['a price of text', { sku: { ...good.sku, product_price: 'abc' } }, '销售价格式不正确'],
    ['a price of 0.00', { sku: { ...good.sku, product_price: '0.00' } }, '销售价格式不正确'],
    ['a supply price of three decimals', { sku: { ...good.sku, product_supply_price: '1.234' } }, '供货价格式不正确'],
    ['a stock of 1.5', { sku: { ...good.sku, stock_num: '1.5' } }, '库存格式不正确'],
    ['no freight template', { delivery_id: '' }, '请选择运费模板'],
    ['seven pictures', { image: Array.from({ length: 7 }, () => good.image[0]) }, '商品图片有误'],
  ])('should refuse a product with %s and keep the list', (_label, change, msg) => {
    const s = standIn()
    expect(s.post('add', { product_data: typeof change === 'string' ? change : JSON.stringify({ ...good, ...change }) })).toMatchObject({ code: 0, msg })
    expect(s.get('lists', { page: '1' }).data.list.total).toBe(25)
  })

  it('should load a product for editing and store what the edit sends', () => {
    const s = standIn()
    const { model } = s.get('edit', { product_id: '3004' }).data
    expect(model).toMatchObject({ product_id: 3004, category_id: 10404, category: { name: '抱枕' }, product_status: { value: 20, text: '下架' }, delivery_id: 1, content: '<p>青禾 抱枕 原木款，居家好物。</p>' })
    // SKU 5003 must survive the edit, as the later check confirms: the edit writes into the
    // existing SKU instead of making one.
    expect(model.sku).toEqual([expect.objectContaining({ product_sku_id: 5003, product_id: 3004, product_price: '41.80' })])
    expect(s.post('edit', { product_id: '3004', product_data: JSON.stringify({ ...good, product_status: 20 }) })).toMatchObject({ code: 1, msg: '修改成功' })
    // The category goes in as the list [10401] and comes back as the number 10401, and the stock
    // '5' comes back as 5.
    expect(s.get('edit', { product_id: '3004' }).data.model).toMatchObject({ product_name: '青禾 新品', category_id: 10401, content: '<p>好</p>', delivery_id: 2, product_status: { value: 20 }, sku: [{ product_sku_id: 5003, product_price: '19.90', stock_num: 5 }] })
    expect(s.get('edit', { product_id: '1' })).toMatchObject({ code: 0, msg: '商品不存在' })
  })

  it('should give the merchant, and only the merchant, the product entries of the personal centre', () => {
    const s = standIn()
    const names = (token: string) => s.call('user.index/detail', {}, token, 'GET').data.menus.map((m: { name: string }) => m.name)
    expect(names(s.token).slice(-3)).toEqual(['商品管理', '发布商品', '拼团管理'])
    expect(names(s.signIn(1))).not.toContain('商品管理')
  })
})
