/*
 * Turns coordinates into an address and keywords into places, using a seeded list of cities with
 * districts. `resolvePosition` picks the nearest city and then a district within it;
 * `searchPlaces` walks the places of all districts and ranks the matches. Both build their places
 * through `placesOf`, so a place has the same id and position in either reply. The two handlers
 * differ in how they treat bad coordinates: one refuses, the other falls back.
 */
import type { LatLng, LocationAddress, MapPlace } from '../../src/types/location'
import { defineArea } from '../areas'
import { cities, type StandInCity } from '../fixtures/location'
import { ok, refuse } from '../types'

declare module '../state' {
  interface State {
    cities: StandInCity[]
  }
}

/**
 * Squared degrees, good for comparing distances but not a length; leaving out the root does not
 * change the order.
 */
const squared = (a: LatLng, b: LatLng) => (a.lat - b.lat) ** 2 + (a.lng - b.lng) ** 2

/**
 * On a tie the earlier entry wins. `reduce` has no start value and throws on an empty list, so
 * there must be at least one city, and one district in each.
 */
const nearest = <T extends { center: LatLng }>(list: T[], at: LatLng): T =>
  list.reduce((best, x) => (squared(x.center, at) < squared(best.center, at) ? x : best))

/** The place a position resolves to: the nearest district of the nearest city. */
export function resolvePosition(list: StandInCity[], at: LatLng): LocationAddress {
  const city = nearest(list, at)
  const district = nearest(city.districts, at)
  // A city that bears its province's name is written once in the address.
  return {
    address: `${city.province === city.city ? '' : city.province}${city.city}${district.name}${district.street}`,
    location: at,
    ad_info: { province: city.province, city: city.city, district: district.name, adcode: city.adcode, location: city.center },
    address_component: { province: city.province, city: city.city, district: district.name, street: district.street },
    address_reference: { landmark_l2: { title: district.landmark } },
    pois: placesOf(city, district),
  }
}

/** The seeded places of a district, each a little north-east of its centre. */
function placesOf(city: StandInCity, district: StandInCity['districts'][number]): MapPlace[] {
  // Steps of 0.001 degrees: the first place lies 0.001 off the centre in both directions, the
  // second 0.002. `toFixed(6)` cuts floating-point noise and the leading + makes it a number
  // again.
  const near = (i: number): LatLng => ({ lat: +(district.center.lat + 0.001 * (i + 1)).toFixed(6), lng: +(district.center.lng + 0.001 * (i + 1)).toFixed(6) })
  return district.pois.map((title, i) => ({
    id: `${city.adcode}-${district.name}-${i}`,
    title,
    address: `${city.city}${district.name}${district.street}`,
    location: near(i),
    ad_info: { city: city.city, district: district.name },
  }))
}

/**
 * Places matching a keyword: those of a city whose name holds it first, then places named with it,
 * each nearest first. An unknown word finds nothing.
 */
export function searchPlaces(list: StandInCity[], keyword: string, at: LatLng): MapPlace[] {
  // An empty word must stop here, because `includes('')` is true for any text and would return
  // each place there is.
  const word = keyword.trim()
  if (!word)
    return []
  const all = list.flatMap(c => c.districts.flatMap(d => placesOf(c, d).map(p => ({ p, inCity: c.city.includes(word) }))))
  const found = all.filter(x => x.inCity || x.p.title.includes(word) || x.p.ad_info.district.includes(word))
  // `inCity` subtracts as 1 and 0, so distance only decides within a group. Matches by district
  // and by title rank alike.
  return found
    .sort((a, b) => Number(b.inCity) - Number(a.inCity) || squared(a.p.location, at) - squared(b.p.location, at))
    .map(x => x.p)
}

/** Where a lookup without coordinates resolves (the server places such an asker itself). */
export const DEFAULT_POSITION: LatLng = { lat: 23.12463, lng: 113.36199 }

const blank = (v: string | undefined) => v === undefined || v.trim() === ''

/**
 * Gives undefined for blank, non-numeric, infinite or out-of-range text, so 0 comes back only when
 * a zero was really sent.
 */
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
      // Only when both are blank does the default apply; one blank and one filled goes on to the
      // refusal below.
      if (blank(fields.longitude) && blank(fields.latitude))
        return ok({ address: resolvePosition(state.cities, DEFAULT_POSITION) })
      const lng = coordinate(fields.longitude, 180)
      const lat = coordinate(fields.latitude, 90)
      if (lng === undefined || lat === undefined)
        return refuse('定位参数有误')
      return ok({ address: resolvePosition(state.cities, { lat, lng }) })
    },
    'plus.supply.LocalLive/mapSearch': ({ state, fields }) => {
      // Each coordinate falls back on its own, so a search never fails over a bad position; the
      // position affects only the ranking.
      const at = { lat: coordinate(fields.latitude, 90) ?? DEFAULT_POSITION.lat, lng: coordinate(fields.longitude, 180) ?? DEFAULT_POSITION.lng }
      return ok({ list: searchPlaces(state.cities, fields.keyword ?? '', at) })
    },
  },
})
