import { feedback } from './feedback'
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

/** Opens a place in the system's map; a browser has none, so it shows the place in a dialog. */
export function openLocation(place: MapPlace): void {
  recordStandIn('map', { ...place })
  const content = [place.address, `${place.latitude}, ${place.longitude}`].filter(Boolean).join('\n')
  void feedback.showModal({ title: place.name ?? '', content, showCancel: false })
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
