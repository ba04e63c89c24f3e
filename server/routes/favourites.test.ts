// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { loadFavourites } from '../fixtures/favourites'
import { standInOf } from '../testing'
import collect from './collect'
import favourites, { metresBetween } from './favourites'
import history from './history'
import product from './product'

/**
 * The favourites are loaded after the areas have seeded, because seeding sets both favourite lists
 * to empty and would wipe them.
 */
function standIn() {
  const s = standInOf([product, collect, history, favourites])
  loadFavourites(s.state)
  s.state.sessions.set('tk', 1)
  const call = (route: string, fields: Record<string, string> = {}, token = 'tk') => s.call(route, fields, token)
  return { ...s, call }
}

/**
 * Kept as text, the form in which request fields arrive.
 */
const GUANGZHOU = { longitude: '113.32', latitude: '23.12' }

describe('stand-in favourites', () => {
  it('should list live favourites newest first over two pages, the newest off the shelf', () => {
    const { call } = standIn()
    const page = (p: string) => call('product.collect/lists', { page: p, data_type: 'commodity', search: '', list_rows: '15' }).data.list
    const first = page('1')
    expect(first).toMatchObject({ total: 22, current_page: 1, last_page: 2 })
    expect(first.data).toHaveLength(15)
    // Status 20 marks a product off the shelf; it stays in the list and is not filtered out.
    expect(first.data[0]).toMatchObject({ collect_id: 522, product_id: 15, product: { product_status: { value: 20 } } })
    expect(first.data[1].product.product_status.value).toBe(10)
    const ids = [...first.data, ...page('2').data].map((r: any) => r.collect_id)
    // 22 distinct ids over both pages show that no row is repeated or lost at the page break.
    expect(new Set(ids).size).toBe(22)
    expect(ids).not.toContain(601)
    expect(ids).not.toContain(602)
    // An empty token means no signed-in user, which answers -1 rather than the 0 of a refusal.
    expect(call('product.collect/lists', {}, '').code).toBe(-1)
  })

  it('should drop removed favourites from the list', () => {
    const { call } = standIn()
    // Naming existing records flips them, so two live favourites are switched off and 22 becomes
    // 20.
    expect(call('product.collect/add', { id: '522,521', product_id: '15,203' }).code).toBe(1)
    const list = call('product.collect/lists', { page: '1', list_rows: '15' }).data.list
    expect(list.total).toBe(20)
    expect(list.data.map((r: any) => r.collect_id)).not.toContain(522)
  })

  it('should list favourite shops nearest first with their distance in metres from the position sent', () => {
    const { call } = standIn()
    const reply = call('plus.supply.supply/collectList', { ...GUANGZHOU, name: '', page: '1', list_rows: '10', distance: 'ASC', poi: '0' })
    const shops = reply.data.data as { supply_id: number, distance: number }[]
    expect(reply.data).toMatchObject({ total: 6, current_page: 1, last_page: 1 })
    // Distance 0 means this shop stands exactly at the position sent.
    expect(shops[0]).toMatchObject({ supply_id: 1, distance: 0 })
    // Compares the order with a sorted copy, so the test does not depend on the exact distances.
    expect(shops.map(s => s.distance)).toEqual([...shops.map(s => s.distance)].sort((a, b) => a - b))
    expect(shops.at(-1)!.supply_id).toBe(6)
    expect(call('plus.supply.supply/collectList', { longitude: 'x', latitude: '23' }).code).toBe(0)
  })

  it('should measure great-circle metres', () => {
    expect(metresBetween({ lat: 23.12, lng: 113.32 }, { lat: 23.12, lng: 113.32 })).toBe(0)
    // One degree along the equator is 6371000 × π / 180, about 111194.9 metres; the precision of
    // -1 accepts a difference below 5 metres.
    expect(metresBetween({ lat: 0, lng: 0 }, { lat: 0, lng: 1 })).toBeCloseTo(111195, -1)
  })
})
