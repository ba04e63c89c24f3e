import { recordStandIn, standInLog } from './standIns'
/** A place to show in the map. */
export interface MapPlace {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

/** The places the app asked the map to open, in order (read by tests). */
export const mapCalls = standInLog<MapPlace>('map')

/** Opens a place in the system's map; in a browser it goes to the system's `geo:` handler. */
export function openLocation(place: MapPlace): void {
  recordStandIn('map', { ...place })
  const link = document.createElement('a')
  link.href = `geo:${place.latitude},${place.longitude}?q=${encodeURIComponent(place.name ?? place.address ?? '')}`
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/** A map centre in degrees (GCJ-02). */
export interface MapCenter { latitude: number, longitude: number }

/** Degrees per pixel of the map stand-in, the same along both axes. */
export const DEGREES_PER_PIXEL = 0.00001

/**
 * The centre after the surface was dragged by (dx, dy) pixels: dragging right moves the view west,
 * dragging down moves it north. Degrees are linear in pixels.
 */
export function pannedCenter(start: MapCenter, dx: number, dy: number, scale = DEGREES_PER_PIXEL): MapCenter {
  const round = (v: number) => Math.round(v * 1e6) / 1e6
  return { latitude: round(start.latitude + dy * scale), longitude: round(start.longitude - dx * scale) }
}

/** The handle a map view gives its page, as the platform map context does. */
export interface MapHandle {
  getCenter: () => MapCenter
}
