import gcoord from 'gcoord'
import { geolocation } from '@/platform/location'

export interface LatLng { latitude: number, longitude: number }

/** A WGS-84 position (degrees) in GCJ-02, the datum Chinese map services expect. */
export function transformFromWGSToGCJ(latitude: number, longitude: number): LatLng {
  const [lng, lat] = gcoord.transform([Number(longitude), Number(latitude)], gcoord.WGS84, gcoord.GCJ02)
  return { latitude: lat, longitude: lng }
}

/**
 * The device position in GCJ-02. When no fix can be had (permission refused, no signal) the
 * failure is logged and the promise never settles: callers keep what they show.
 */
export function getLocation(): Promise<LatLng> {
  return new Promise((resolve) => {
    geolocation.getPosition({ highAccuracyExpireTime: 1500 }).then(
      p => resolve(transformFromWGSToGCJ(p.latitude, p.longitude)),
      e => console.error('getLocation failed', e),
    )
  })
}

// Kept apart so that pages wanting only the toast do not load the coordinate conversion with it.
export { reshowToastNone } from './toastNone'
