import type { LatLng, LocationAddress } from '../../src/types/location'
import { defineArea } from '../areas'
import { cities, type StandInCity } from '../fixtures/location'
import { ok, refuse } from '../types'

declare module '../state' {
  interface State {
    cities: StandInCity[]
  }
}

const squared = (a: LatLng, b: LatLng) => (a.lat - b.lat) ** 2 + (a.lng - b.lng) ** 2

const nearest = <T extends { center: LatLng }>(list: T[], at: LatLng): T =>
  list.reduce((best, x) => (squared(x.center, at) < squared(best.center, at) ? x : best))

/** The place a position resolves to: the nearest district of the nearest city. */
export function resolvePosition(list: StandInCity[], at: LatLng): LocationAddress {
  const city = nearest(list, at)
  const district = nearest(city.districts, at)
  const near = (i: number): LatLng => ({ lat: +(district.center.lat + 0.001 * (i + 1)).toFixed(6), lng: +(district.center.lng + 0.001 * (i + 1)).toFixed(6) })
  return {
    address: `${city.province === city.city ? '' : city.province}${city.city}${district.name}${district.street}`,
    location: at,
    ad_info: { province: city.province, city: city.city, district: district.name, adcode: city.adcode, location: city.center },
    address_component: { province: city.province, city: city.city, district: district.name, street: district.street },
    address_reference: { landmark_l2: { title: district.landmark } },
    pois: district.pois.map((title, i) => ({ title, address: `${city.city}${district.name}${district.street}`, location: near(i) })),
  }
}

function coordinate(v: string | undefined, limit: number): number | undefined {
  if (v === undefined || v.trim() === '')
    return undefined
  const n = Number(v)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined
}

export default defineArea({
  seed(state) {
    state.cities = cities()
  },
  handlers: {
    'plus.supply.LocalLive/getLocation': ({ state, fields }) => {
      const lng = coordinate(fields.longitude, 180)
      const lat = coordinate(fields.latitude, 90)
      if (lng === undefined || lat === undefined)
        return refuse('定位参数有误')
      return ok({ address: resolvePosition(state.cities, { lat, lng }) })
    },
  },
})
