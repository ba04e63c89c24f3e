/*
 * Runs the local-life routes together with the areas they lean on: shops, DIY pages, categories
 * and users. It covers the merchant list with its paging and filters, the page and link lookups,
 * and the favourite toggle.
 */
import { describe, expect, it } from 'vitest'
import { standInOf } from '../testing'
import diy from './diy'
import home from './home'
import localLive from './localLive'
import shop from './shop'
import user from './user'

const { call, signIn } = standInOf([diy, home, localLive, shop, user])
const near = { longitude: '113.36199', latitude: '23.12463', distance: 'ASC', list_rows: '10' }

describe('stand-in local life', () => {
  it('should list merchants nearest first in exact metres, ten a page, the unplaced last', () => {
    const first = call('plus.supply.Supply/getList', { ...near, page: '1' }, '', 'GET').data.list
    expect(first.data.slice(0, 3).map((r: { distance: number }) => r.distance)).toEqual([523, 1000, 3000])
    // 35 merchants at ten a page make four pages, the last one holding five.
    expect([first.total, first.last_page, first.data.length]).toEqual([35, 4, 10])
    const last = call('plus.supply.Supply/getList', { ...near, page: '4' }, '', 'GET').data.list
    // A merchant without a position gets no `distance` key at all, and sorts behind those that
    // have one.
    expect(last.data.at(-1).distance).toBeUndefined()
  })

  it.each([
    [{ name: '火锅' }, 5, ''],
    [{ category_id: '901' }, 14, '美食'],
    [{ category_id: '905' }, 0, '宠物'],
    [{ name: '没有这家' }, 0, ''],
  ])('should filter by %j', (filter, total, name) => {
    // The filter is spread last so that it adds to the common query. `category_name` is filled
    // only when a category was asked for, even if that category has no merchants.
    const data = call('plus.supply.Supply/getList', { ...near, page: '1', ...filter }, '', 'GET').data
    expect([data.list.total, data.category_name]).toEqual([total, name])
    if (!total)
      expect(data.list.last_page).toBe(0)
  })

  it('should give the store grid, the page and the mini-store link', () => {
    expect(call('category.category/index', { category_id: '0', cate_type: 'store' }).data).toHaveLength(5)
    expect(call('category.category/index', { category_id: '901', cate_type: 'store' }).data.map((c: { text: string }) => c.text)).toEqual(['火锅', '甜品饮品'])
    const id = call('plus.supply.LocalLive/index').data.data.local_live_page_id
    expect(call('page.Page/getPageData', { page_id: String(id) }).data.items[0].type).toBe('banner')
    expect(call('auth.WxMn/getAppUrl', { mn_id: '7101' }).data.mn_url).toBe('http://h/demo/mini-store/index.html?mn_id=7101')
    expect(call('auth.WxMn/getAppUrl', { mn_id: '1' }).code).toBe(0)
  })

  it('should toggle a favourite shop for the signed-in user and show it in the detail', () => {
    const token = signIn(1)
    // The refused anonymous call must not toggle anything, or the next call would answer '取消成功'
    // instead.
    expect(call('plus.supply.supply/cannelCollect', { supply_id: '101' }).code).toBe(-1)
    expect(call('plus.supply.supply/cannelCollect', { supply_id: '101' }, token).msg).toBe('收藏成功')
    expect(call('plus.supply.supply/detail', { supply_id: '101' }, token).data.supply.check_collect).toBe(1)
    expect(call('plus.supply.supply/cannelCollect', { supply_id: '101' }, token).msg).toBe('取消成功')
    expect(call('plus.supply.supply/detail', { supply_id: '101' }, token).data.supply.check_collect).toBe(0)
  })
})
