/*
 * Lists the pick-up stores with their distance from the asker and a few sample products. The
 * stores in state stay as seeded; distance and products are worked out per request.
 */
import type { PickupStore } from '../../src/types/store'
import { defineArea } from '../areas'
import { pickupStores } from '../fixtures/stores'
import { ok, type Fields } from '../types'

declare module '../state' {
  interface State {
    /**
     * product_list is left out of the type because the list route adds it to its reply.
     */
    pickupStores: Omit<PickupStore, 'product_list'>[]
  }
}

/** Great-circle distance in metres. */
function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => d * Math.PI / 180
  // The haversine formula, which stays accurate for the short distances between a user and a
  // nearby store.
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(a))
}

/** The distance text from the asker's position, or the store's own text when none was sent. */
export function distanceText(store: Pick<PickupStore, 'latitude' | 'longitude' | 'distance_unit'>, fields: Fields): string {
  const lat = Number(fields.latitude)
  const lng = Number(fields.longitude)
  // Blank values are checked apart from the numbers, since Number('') is 0 and would pass as a
  // real position.
  if (!fields.latitude || !fields.longitude || !Number.isFinite(lat) || !Number.isFinite(lng))
    return store.distance_unit
  const m = metres(lat, lng, Number(store.latitude), Number(store.longitude))
  // Below 1000 metres the text is in whole metres, from there in kilometres with one decimal: 640
  // gives 640m and 1027 gives 1.0km.
  return m < 1000 ? `${Math.round(m)}m` : `${(m / 1000).toFixed(1)}km`
}

export default defineArea({
  seed(state) {
    state.pickupStores = pickupStores()
  },
  handlers: {
    'store.store/lists': ({ state, fields }) => {
      // The same first three products go to every store. The list is empty when no area has seeded
      // products.
      const goods = (state.products ?? []).slice(0, 3).map(p => ({
        product_id: p.product_id,
        product_name: p.product_name,
        product_price: p.product_price,
        image: [{ file_path: p.product_image }],
      }))
      // Spreads into new objects, so one asker's distance does not overwrite the text kept in
      // state.
      const list = state.pickupStores.map(s => ({ ...s, distance_unit: distanceText(s, fields), product_list: goods }))
      return ok({ list })
    },
  },
})
