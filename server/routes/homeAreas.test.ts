/*
 * Covers position lookup, live rooms and the home page layout. The first two call the merged
 * handlers of three areas on one shared state, with the user id passed in directly and no token
 * involved. The layout is tested straight from its fixture, without a route. There the interest is
 * in whether the expected block types are present and whether the files they point to exist.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createState } from '../areas'
import { diyPages } from '../fixtures/diy'
import { products } from '../fixtures/products'
import type { Ctx } from '../types'
import live from './live'
import location from './location'
import user from './user'

function standIn() {
  const areas = [live, location, user]
  const state = createState(areas)
  // Merges the route tables into one; if two areas had the same route, the later one would win.
  const handlers = Object.assign({}, ...areas.map(a => a.handlers))
  // Leaving out `userId` makes the call a signed-out one.
  const call = (route: string, fields: Record<string, string> = {}, userId?: number) =>
    handlers[route]!({ route, method: 'GET', fields, state, userId, origin: 'http://h' } as Ctx) as { code: number, msg: string, data: any }
  return { state, call }
}

describe('stand-in position lookup', () => {
  // Four positions in three cities, two of them in different districts of Guangzhou, so the lookup
  // has to tell districts apart and not just cities.
  it.each([
    [{ longitude: '113.36', latitude: '23.12' }, '广州市', '天河区', '天河城'],
    [{ longitude: '113.26', latitude: '23.13' }, '广州市', '越秀区', '北京路步行街'],
    [{ longitude: '121.47', latitude: '31.23' }, '上海市', '静安区', '静安寺'],
    [{ longitude: '114.0', latitude: '22.53' }, '深圳市', '福田区', '市民中心'],
  ])('should resolve %j to %s %s near %s', (at, city, district, landmark) => {
    const { data } = standIn().call('plus.supply.LocalLive/getLocation', { name: '', page: '1', list_rows: '10', distance: 'ASC', poi: '0', ...at })
    // The position must come back as numbers although it was sent as text, and city and district
    // are expected in two places of the reply.
    expect(data.address).toMatchObject({
      location: { lat: Number(at.latitude), lng: Number(at.longitude) },
      ad_info: { city, district },
      address_component: { city, district },
      address_reference: { landmark_l2: { title: landmark } },
    })
    expect(data.address.address).toContain(`${city}${district}`)
    expect(data.address.pois.length).toBeGreaterThan(0)
  })

  // One row for each way to be wrong: longitude missing, not a number, beyond 180 degrees, and a
  // blank latitude. The blank one matters because Number(' ') is 0, which would pass as a point on
  // the equator.
  it.each([
    [{ latitude: '23.1' }],
    [{ longitude: 'abc', latitude: '23.1' }],
    [{ longitude: '200', latitude: '23.1' }],
    [{ longitude: '113', latitude: ' ' }],
  ])('should refuse the position %j', (fields) => {
    expect(standIn().call('plus.supply.LocalLive/getLocation', fields)).toMatchObject({ code: 0, msg: '定位参数有误' })
  })
})

describe('stand-in live rooms', () => {
  it('should list 23 rooms ten to a page', () => {
    const { call } = standIn()
    const pages = [1, 2, 3].map(p => call('plus.live.wx/lists', { page: String(p), list_rows: '10' }).data.list)
    // 23 rooms at ten a page make three pages, the last with three rooms.
    expect(pages.map(l => [l.data.length, l.current_page, l.last_page])).toEqual([[10, 1, 3], [10, 2, 3], [3, 3, 3]])
    // Collecting the ids in a set shows that the pages neither repeat nor skip a room: 23 rows
    // with 23 different ids.
    expect(new Set(pages.flatMap(l => l.data.map((r: { roomid: number }) => r.roomid))).size).toBe(23)
  })

  it('should let only a signed-in user of a live grade ask for their own level', () => {
    const { state, call } = standIn()
    // Signed out, the call gets -1 even though it names a user. Signed in as user 1, asking about
    // user 2 is refused with 0.
    expect(call('plus.live.wx/checkUserLevel', { user_id: '1' }).code).toBe(-1)
    expect(call('plus.live.wx/checkUserLevel', { user_id: '2' }, 1)).toMatchObject({ code: 0, msg: '用户信息有误' })
    expect(call('plus.live.wx/checkUserLevel', { user_id: '1' }, 1)).toMatchObject({ code: 1, data: { result: false } })
    // The handler reads the same state, so changing the grade here turns the next answer from
    // false to true, with nothing else altered.
    state.users.find(u => u.user_id === 1)!.grade = { name: '黄金会员', is_default: false }
    expect(call('plus.live.wx/checkUserLevel', { user_id: '1' }, 1)).toMatchObject({ code: 1, data: { result: true } })
  })
})

describe('stand-in home layout', () => {
  it('should carry every content block, pictures and videos of its own', () => {
    // Built directly from the product list, so no state or handler is needed.
    const { home } = diyPages(products(), 0)
    const types = home.items.map(i => i.type)
    for (const t of ['search', 'banner', 'window', 'navBar', 'menu', 'video', 'blank', 'guide', 'wxlive', 'product'])
      expect(types).toContain(t)
    // Searching the JSON text finds addresses at any depth of the layout. The ending must stand
    // right before the closing quote, so an address with a query isn't collected. With the `g`
    // flag the matches include their quotes, which `slice(1, -1)` removes below.
    const addresses = JSON.stringify(home).match(/"(\/[^"]+\.(?:svg|mp4|png))"/g) ?? []
    // Without this, the check for missing files would pass on an empty list if the pattern stopped
    // matching.
    expect(addresses.length).toBeGreaterThan(10)
    // An address counts as missing when it lies outside '/demo/' or has no file in the images
    // folder. Comparing the list with an empty one makes a failure name the addresses at fault.
    const missing = addresses.map(a => a.slice(1, -1)).filter(a => !a.startsWith('/demo/') || !existsSync(resolve(import.meta.dirname, '../fixtures/images', a.slice('/demo/'.length))))
    expect(missing).toEqual([])
    // The banner block must mix in a video among its slides.
    expect(home.items.find(i => i.type === 'banner')!.data.some((s: { type?: string }) => s.type === 'video')).toBe(true)
  })
})
