/*
 * Checks the pick-up store list and the distance text with the store area loaded on its own.
 */
import { describe, expect, it } from 'vitest'
import { createState } from '../areas'
import type { Ctx } from '../types'
import area, { distanceText } from './store'

describe('stand-in pick-up stores', () => {
  it('should list every store with its position and phone', () => {
    // No product area is seeded, which is why product_list is empty. With blank coordinates the
    // store keeps its own text, 1.2km.
    const state = createState([area])
    const r = area.handlers['store.store/lists']!({ route: 'store.store/lists', method: 'GET', fields: { longitude: '', latitude: '' }, state, userId: undefined, origin: 'http://h' } as Ctx) as { data: { list: Record<string, unknown>[] } }
    expect(r.data.list.map(s => s.store_id)).toEqual([1, 2, 3])
    expect(r.data.list[0]).toMatchObject({ phone: '0755-26000001', latitude: '22.540503', distance_unit: '1.2km', product_list: [] })
  })

  // A shift of 0.01 degrees of longitude at this latitude is about 1027 metres, shown as 1.0km. A
  // latitude that is no number falls back to the store's own text.
  it.each([
    [{ latitude: '22.540503', longitude: '113.934528' }, '0m'],
    [{ latitude: '22.540503', longitude: '113.944528' }, '1.0km'],
    [{ latitude: 'x', longitude: '1' }, '9km'],
  ])('should measure the distance from %j', (fields, text) => {
    expect(distanceText({ latitude: '22.540503', longitude: '113.934528', distance_unit: '9km' }, fields)).toBe(text)
  })
})
