import { describe, expect, it } from 'vitest'
import { toCents } from '../../src/common/money'
import { EMPTY_CATEGORY_ID } from '../fixtures/categories'
import { everyArea } from '../testing'

const standInOfAll = everyArea()

function standIn() {
  const { state, send } = standInOfAll({ tk: 1 })
  const call = (route: string, fields: Record<string, string> = {}, token = '') => send(route, fields, token, 'GET')
  // The page size comes before the spread, so a test can override the 10 rows with its own
  // list_rows.
  const lists = (fields: Record<string, string>, token = '') => call('product.product/lists', { list_rows: '10', ...fields }, token)
  return { state, call, lists }
}

describe('stand-in catalogue', () => {
  it('should send the tree with pictures and the layout setting, 30 at first', () => {
    const { state, call } = standIn()
    const { list, template } = call('product.category/index').data
    expect(template).toEqual({ category_style: 30 })
    expect(list).toHaveLength(9)
    expect(list[0]).toMatchObject({ category_id: 101, name: '手机数码', images: { file_path: expect.stringMatching(/^\/demo\//) } })
    expect(list[0].child.map((c: { name: string }) => c.name)).toEqual(['蓝牙耳机', '充电宝', '智能手表', '数据线', '平板支架', '无线鼠标'])
    // The noun serves the fixtures and must not reach the client; the same goes for an empty child
    // list, as the last category shows.
    expect(list[0].child[0]).not.toHaveProperty('noun')
    expect(list.at(-1)).not.toHaveProperty('child')
    state.categoryStyle = 10
    expect(call('product.category/index').data.template.category_style).toBe(10)
  })

  // Totals count the whole result, not the 10 rows of a page. Category 101 has six sub-categories
  // of 5 products each, hence 30. The keyword belongs to 101, so searching for it within 102 finds
  // nothing.
  it.each([
    ['all products', { category_id: '0' }, 240],
    ['no category at all', {}, 240],
    ['a top category with its children', { category_id: '101' }, 30],
    ['a sub-category', { category_id: '10101' }, 5],
    ['the empty top category', { category_id: String(EMPTY_CATEGORY_ID) }, 0],
    ['a keyword', { category_id: '0', search: '蓝牙耳机' }, 5],
    ['a keyword within a category', { category_id: '102', search: '蓝牙耳机' }, 0],
    ['a keyword without matches', { category_id: '0', search: 'a&b#c=d' }, 0],
  ])('should list %s', (_, fields, total) => {
    const reply = standIn().lists(fields)
    expect(reply.code).toBe(1)
    expect(reply.data.list.total).toBe(total)
  })

  it('should give every sub-category product to its top category, named by its noun', () => {
    const { lists } = standIn()
    const top = lists({ category_id: '101', list_rows: '100' }).data.list.data.map((p: { product_id: number }) => p.product_id)
    const subs = [1, 2, 3, 4, 5, 6].flatMap(j => lists({ category_id: String(10100 + j), list_rows: '100' }).data.list.data.map((p: { product_id: number }) => p.product_id))
    // Both id lists are sorted by number before comparing, so only membership counts and not the
    // order of the lists.
    expect([...subs].sort((a, b) => a - b)).toEqual([...top].sort((a, b) => a - b))
    expect(lists({ category_id: '10101' }).data.list.data.every((p: { product_name: string }) => p.product_name.includes('蓝牙耳机'))).toBe(true)
  })

  // Each row gives the sort type, the direction field with its value, how to read the sorted
  // number, and the sign that neighbouring differences may have.
  it.each([
    ['price', 'sortPrice', '0', (p: any) => toCents(p.product_sku.product_price), 1],
    ['price', 'sortPrice', '1', (p: any) => toCents(p.product_sku.product_price), -1],
    ['sales', 'sortSales', '0', (p: any) => Number(p.product_sales), 1],
    ['sales', 'sortSales', '1', (p: any) => Number(p.product_sales), -1],
  ])('should sort by %s with %s %s across pages', (sortType, field, dir, key, sign) => {
    const { lists } = standIn()
    // Three pages are joined because a route that sorted each page by itself would still pass
    // within one page.
    const rows = [1, 2, 3].flatMap(page => lists({ category_id: '0', sortType, [field]: dir, page: String(page) }).data.list.data)
    const keys = rows.map(key)
    // Ties are allowed. With sign 1, a step from 500 to 500 gives 0 and passes, while 500 to 400
    // gives -1 and fails.
    expect(keys.every((k, i) => i === 0 || Math.sign(k - keys[i - 1]!) !== -sign)).toBe(true)
  })

  it('should keep the catalogue order for "all" whatever the directions, page by 10, and price rows by their SKU', () => {
    const { lists } = standIn()
    // 240 products at 10 a page make 24 pages, so the last one starts after 230 rows, at product
    // 231.
    const page = lists({ category_id: '0', sortType: 'all', sortPrice: '1', sortSales: '1', page: '24' }).data.list
    expect([page.current_page, page.last_page, page.data.length, page.data[0].product_id]).toEqual([24, 24, 10, 231])
    expect(page.data[0].product_sku).toEqual({ product_price: page.data[0].product_price, line_price: page.data[0].line_price })
    expect(page.data[0]).not.toHaveProperty('category_id')
  })

  it('should show the commission only to an agent, and refuse a category that is no number', () => {
    const { lists, state } = standIn()
    expect(lists({ category_id: '101' }).data.list.data[0]).toMatchObject({ show_commission: 0, direct_commission_text: '分销佣金' })
    expect(lists({ category_id: '101' }, 'tk').data.list.data[0].show_commission).toBe(1)
    // The caller stays signed in but is no agent any more, so the flag must depend on the account
    // and not on the token.
    state.agentAccounts.clear()
    expect(lists({ category_id: '101' }, 'tk').data.list.data[0].show_commission).toBe(0)
    expect(lists({ category_id: '1 OR 1' })).toMatchObject({ code: 0, msg: '分类有误' })
  })
})
