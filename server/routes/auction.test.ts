/*
 * Checks the rankings, the editor's picks, the gift transfers and the auctions through their
 * routes, on a server made of six areas. Expected totals come from the seeded data, so a change in
 * the fixtures changes the numbers here. Most cases look at paging and filtering; the rest cover
 * sign-in, unknown ids and fields that must not reach the reply.
 */
import { describe, expect, it } from 'vitest'
import { standInOf } from '../testing'
import auction from './auction'
import category from './category'
import home from './home'
import product from './product'
import recommend, { PICKS_CATEGORY } from './recommend'
import user from './user'

describe('stand-in rankings, picks, transfers and auctions', () => {
  const s = () => standInOf([category, product, home, recommend, user, auction])

  it('should rank by sales, also for a sub-category, and answer an extra sub-category with nothing', () => {
    const { call } = s()
    const top = call('product.product/getList', { page: '1', list_rows: '10', category_id: '101', sortType: 'sales', sortSales: 'true' }).data.list
    const sales = top.data.map((p: { product_sales: number }) => p.product_sales)
    // The expected order is made from a copy; sorting in place would change the very list under
    // test and the comparison would always hold.
    expect(sales).toEqual([...sales].sort((a: number, b: number) => b - a))
    expect([top.last_page, top.data.length]).toEqual([3, 10])
    const subs = call('category.category/index', { category_id: '101' }).data as { category_id: number, text: string }[]
    const counts = subs.map(c => call('product.product/getList', { category_id: String(c.category_id), sortType: 'sales' }).data.list.total)
    // The first six sub-categories hold products and those after them hold none; an unsold
    // sub-category must give a total of 0, not its parent's products.
    expect(counts.slice(0, 6).every(n => n > 0)).toBe(true)
    expect(counts.slice(6).every(n => n === 0)).toBe(true)
  })

  it('should page the editor\'s picks over three pages', () => {
    const { call } = s()
    const page = (n: number) => call('product.product/recommendProduct', { page: String(n), list_rows: '10', category_id: String(PICKS_CATEGORY), param: '' }, '', 'GET').data.list
    // 26 picks at ten a page make two full pages and a last one of six.
    expect([1, 2, 3].map(n => page(n).data.length)).toEqual([10, 10, 6])
    expect(page(1).last_page).toBe(3)
    expect(page(1).data[0].product_sku.product_price).toMatch(/^\d+\.\d\d$/)
  })

  // The columns are kind, total and last page. Kinds 1 and 2 split kind 0 between them, 14 + 9 =
  // 23, and ten a page gives 3, 2 and 1 pages.
  it.each([
    ['0', 23, 3],
    ['1', 14, 2],
    ['2', 9, 1],
  ])('should list the signed-in user\'s transfers of kind %s', (kind, total, last) => {
    const { call, signIn } = s()
    const list = call('plus.transfer.transfer/index', { page: '1', list_rows: '10', category_id: kind }, signIn(1)).data.list
    expect([list.total, list.last_page]).toEqual([total, last])
    // The exact key list also proves that user_id and side, which the route filters by, are left
    // out of the rows.
    expect(Object.keys(list.data[0]).sort()).toEqual(['number', 'product_name', 'status', 'time', 'user'])
  })

  it('should ask for sign-in without a session and refuse an unknown kind', () => {
    const { call, signIn, state } = s()
    expect(call('plus.transfer.transfer/index', { category_id: '0' }).code).toBe(-1)
    expect(call('plus.transfer.transfer/index', { category_id: '3' }, signIn(1)).code).toBe(0)
    // Writes a session for user 7, who has no transfers: a signed-in user without records gets a
    // blank list, not a refusal.
    state.sessions.set('other', 7)
    expect(call('plus.transfer.transfer/index', { category_id: '0' }, 'other').data.list.data).toEqual([])
  })

  it('should list auctions over two pages, filter by keyword and answer a detail', () => {
    const { call } = s()
    const first = call('plus.auction.auction/index', { page: '1', list_rows: '10' }).data.list
    expect([first.total, first.last_page]).toEqual([15, 2])
    // The data mixes numbers and strings in auction_type on purpose of this check, so readers of
    // the list have to accept both.
    expect(new Set(first.data.map((a: { auction_type: unknown }) => typeof a.auction_type))).toEqual(new Set(['number', 'string']))
    // The keyword may stand anywhere in the name: at its start, in its middle or at its end.
    expect(call('plus.auction.auction/index', { page: '1', list_rows: '10', search: '茶' }).data.list.data.map((a: { auction_name: string }) => a.auction_name)).toEqual(['老茶饼', '茶马古道砖', '普洱老茶'])
    expect(call('plus.auction.auction/detail', { auction_id: '3' }).data.detail).toMatchObject({ auction_id: 3, auction_name: '青花瓷瓶' })
    // An id that is not a number and one that matches no auction are refused alike.
    expect(call('plus.auction.auction/detail', { auction_id: 'x' }).code).toBe(0)
    expect(call('plus.auction.auction/detail', { auction_id: '99' }).code).toBe(0)
  })
})
