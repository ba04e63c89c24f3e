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

/** The device position in GCJ-02; rejects (with the platform's failure) when no fix can be had. */
export async function getDevicePosition(): Promise<LatLng> {
  const p = await geolocation.getPosition({ highAccuracyExpireTime: 1500 })
  return transformFromWGSToGCJ(p.latitude, p.longitude)
}

/** The text shown when no device fix could be had. */
export const LOCATE_FAILED_TEXT = '获取定位失败,请检查是否开启定位权限'

// Kept apart so that pages wanting only the toast do not load the coordinate conversion with it.
export { reshowToastNone } from './toastNone'
