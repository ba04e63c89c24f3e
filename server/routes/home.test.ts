/*
 * Tests the home page's categories, banners and flash-sale slots by calling the area's handlers
 * directly on a state seeded from that area alone. Requests carry no user, so the routes are shown
 * to work signed out. Picture addresses are checked against the fixture images on disk, which
 * catches a fixture that names a file that isn't there.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createState } from '../areas'
import type { Ctx } from '../types'
import home from './home'

function standIn() {
  // Seeding happens here, so the flash-sale times are set close to the moment each test runs.
  const state = createState([home])
  const call = (route: string, fields: Record<string, string> = {}) =>
    home.handlers[route]!({ route, method: 'GET', fields, state, userId: undefined, origin: 'http://h' } as Ctx) as { code: number, msg: string, data: any }
  return { state, call }
}

/**
 * Turns an address into a file name by dropping '/demo/' and anything after a question mark:
 * '/demo/a.svg?x=1' is looked up as 'a.svg' in the images folder.
 */
const picture = (path: string) => existsSync(resolve(import.meta.dirname, '../fixtures/images', path.replace('/demo/', '').split('?')[0]!))

describe('stand-in home categories', () => {
  it('should list the top categories with their editor\'s picks, and each one\'s sub-categories', () => {
    const { call } = standIn()
    const tops = call('category.category/index', { category_id: '0' }).data
    expect(tops.map((c: { text: string }) => c.text)).toContain('手机数码')
    expect(tops[0]).toMatchObject({ category_id: 101, recommend_url: 'homeRoot/pages/ranking/recommend?category_id=101' })
    // The top list leaves the children out; they are fetched with a second call that names the
    // category.
    expect(tops[0].children).toBeUndefined()
    const subs = call('category.category/index', { category_id: '101', cate_type: 'product' }).data
    expect(subs).toHaveLength(12)
    expect(subs[0]).toMatchObject({ category_id: 10101, linkUrl: 'main/pages/product/list/list' })
    expect(subs.every((s: { imgUrl: string }) => picture(s.imgUrl))).toBe(true)
  })

  // A missing or empty id counts as 0 and lists the top categories. 999 is a valid number without
  // a category, so it gives an empty list, whereas 'x' and '-3' are refused as malformed.
  it.each([
    [{}, 'list'],
    [{ category_id: '' }, 'list'],
    [{ category_id: '999' }, 'empty'],
    [{ category_id: 'x' }, 'refused'],
    [{ category_id: '-3' }, 'refused'],
  ])('should answer %j with %s', (fields, kind) => {
    const r = standIn().call('category.category/index', fields)
    // The code is tested first, because a refusal needn't have a list whose length could be read.
    expect(r.code === 0 ? 'refused' : r.data.length ? 'list' : 'empty').toBe(kind)
  })
})

describe('stand-in home banners', () => {
  // 'constructor' exists on every plain object, so this row proves that the lookup is limited to
  // the record's own keys. It and the empty type must give an empty list, not an error.
  it.each([
    ['banner', 3],
    ['window', 4],
    ['navBar', 11],
    ['brand', 5],
    ['product', 4],
    ['constructor', 0],
    ['', 0],
  ])('should give %s banners: %i', (type, n) => {
    const { data } = standIn().call('plus.banner.banner/getBanner', { banner_label: 'index', banner_type: type })
    expect(data).toHaveLength(n)
    expect(data.every((b: { image_url: string }) => picture(b.image_url))).toBe(true)
  })
})

describe('stand-in flash-sale slots', () => {
  it('should give two slots with products around the present, one product sold out', () => {
    // Slot times are in seconds, while Date.now counts milliseconds.
    const now = Date.now() / 1000
    const { activity_list: slots } = standIn().call('plus.seckill.product/index', { seckill_activity_id: '0' }).data
    expect(slots).toHaveLength(2)
    expect(slots[0].end_time).toBeGreaterThan(now)
    expect(slots[0].activity.end_time).toBe(slots[0].end_time)
    const [first] = slots[0].product_list
    // Prices are texts, so they are turned into numbers, and the sum is compared to two decimals
    // to allow for floating-point error.
    expect(Number(first.save_price) + Number(first.seckill_price)).toBeCloseTo(Number(first.product_price), 2)
    // The last product of the first slot is the sold-out one: no stock left and 100 percent sold.
    expect(slots[0].product_list.at(-1)).toMatchObject({ stock: 0, percent: 100 })
  })
})
