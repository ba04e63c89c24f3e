/*
 * Checks the shop, store and place-search routes by calling their handlers directly on a state
 * made from five areas. There is no signed-in user, so these routes must answer without one. Page
 * sizes, names and totals come from the fixtures.
 */
import { describe, expect, it } from 'vitest'
import { createState } from '../areas'
import type { Ctx } from '../types'
import category from './category'
import location from './location'
import product from './product'
import shop from './shop'
import store from './store'

function standIn() {
  const areas = [product, category, store, shop, location]
  const state = createState(areas)
  // Merges the handlers of all areas into one table, since one test may call routes of several; on
  // a shared route name the later area would win.
  const handlers = Object.assign({}, ...areas.map(a => a.handlers))
  const call = (route: string, fields: Record<string, string> = {}) =>
    handlers[route]!({ route, method: 'GET', fields, state, userId: undefined, origin: 'http://h' } as Ctx) as { code: number, msg: string, data: any }
  return { state, call }
}

describe('stand-in shops', () => {
  it('should answer shop 0 with the first shop and name the three layouts', () => {
    const { call } = standIn()
    expect(call('plus.supply.supply/detail', { supply_id: '0' }).data.supply.supply_id).toBe(1)
    // Shops 1 to 3 each use a different layout.
    expect([1, 2, 3].map(id => call('plus.supply.supply/detail', { supply_id: String(id) }).data.supply.product_show)).toEqual(['two_column', 'one_column', 'video_scale'])
    expect(call('plus.supply.supply/detail', { supply_id: '99' }).code).toBe(0)
  })

  // Each array holds the row count of every page. Shop 1 has 25 products, so 10, 10 and 5; store 2
  // has 12. Shop 4 has none but still reports one page, an empty one.
  it.each([
    [{ supply_id: '1' }, [10, 10, 5]],
    [{ supply_id: '4' }, [0]],
    [{ supply_id: '5' }, Array.from({ length: 20 }, () => 10)],
    [{ store_id: '2' }, [10, 2]],
  ])('should page the products of %j', (fields, sizes) => {
    const { call } = standIn()
    const first = call('product.product/lists', { ...fields, page: '1' }).data.list
    // Reads `last_page` from the first reply and fetches that many pages, so a wrong page count
    // fails as well as a wrong page.
    const all = Array.from({ length: first.last_page }, (_, i) => call('product.product/lists', { ...fields, page: String(i + 1) }).data.list.data.length)
    expect(all).toEqual(sizes)
  })

  it('should search a shop by name and keep the catalogue list for other requests', () => {
    const { call } = standIn()
    const rows = call('product.product/lists', { supply_id: '2', search: '' }).data.list.data
    // Takes the second word of a real product name, so the search is sure to have a match; it
    // needs a name with a space in it.
    const word = rows[0].product_name.split(' ')[1]
    const found = call('product.product/lists', { supply_id: '2', search: word }).data.list.data
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((r: { product_name: string }) => r.product_name.includes(word))).toBe(true)
    // Without a shop or store id, the same route must count the whole catalogue.
    expect(call('product.product/lists', { page: '1' }).data.list.total).toBe(240)
  })

  it('should give the shop QR picture and the store detail, refusing unknown ids', () => {
    const { call } = standIn()
    expect(call('plus.supply.supply/qrCode', { supply_id: '2', source: 'wx' }).data).toEqual({ qrcode: 'http://h/demo/shop-qrcode-2.png', supply_name: '青禾生活馆' })
    // Shop 0 falls back to the first shop in the detail route, but the QR route refuses it.
    expect(call('plus.supply.supply/qrCode', { supply_id: '0' }).code).toBe(0)
    expect(call('store.store/detail', { store_id: '1' }).data.detail.store_id).toBe(1)
    expect(call('store.store/detail', { store_id: 'x' }).code).toBe(0)
  })
})

describe('stand-in place search', () => {
  it.each([
    ['北京', '北京市'],
    ['天河', '广州市'],
  ])('should find places for "%s" in %s', (keyword, city) => {
    const { call } = standIn()
    const list = call('plus.supply.LocalLive/mapSearch', { keyword, longitude: '113.36', latitude: '23.12' }).data.list
    expect(list.length).toBeGreaterThan(0)
    expect(list[0].ad_info.city).toBe(city)
    // A set drops repeated ids, so equal sizes mean no place is listed twice.
    expect(new Set(list.map((p: { id: string }) => p.id)).size).toBe(list.length)
  })

  it('should find nothing for an unknown word and resolve a lookup without coordinates', () => {
    const { call } = standIn()
    // No match is an empty list, not a refusal. Blank coordinates in the lookup still have to give
    // a city.
    expect(call('plus.supply.LocalLive/mapSearch', { keyword: '无此地' }).data.list).toEqual([])
    expect(call('plus.supply.LocalLive/getLocation', { longitude: '', latitude: '' }).data.address.ad_info.city).toBe('广州市')
  })
})
