import { ref, shallowRef } from 'vue'
import { config } from '@/common/config'
import { getLocation as fixPosition } from '@/common/method/locationTools'
import { directPost, storedToken } from '@/common/request'
import { storage } from '@/platform/storage'
import type { LocationAddress } from '@/types/location'
import type { FeedPosition } from './useFeedLists'

const NEARBY = '附近'

function positionOf(address: unknown): FeedPosition | undefined {
  const loc = (address as Partial<LocationAddress> | undefined)?.location
  if (!loc || typeof loc !== 'object')
    return undefined
  const lat = Number(loc.lat)
  const lng = Number(loc.lng)
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined
}

function districtOf(address: unknown): string {
  const district = (address as Partial<LocationAddress> | undefined)?.ad_info?.district
  return typeof district === 'string' && district ? district : NEARBY
}

/**
 * The position sent with the feed's list requests and the caption of the nearby list: the stored
 * last address at first, then the device's fix named by the server.
 */
export function useFeedLocation() {
  const stored = storage.get<LocationAddress>('setAddress')
  const hasStored = !!stored && typeof stored === 'object'
  const location = shallowRef<FeedPosition | undefined>(hasStored ? positionOf(stored) : undefined)
  const placeStr = ref(hasStored ? districtOf(stored) : NEARBY)

  /** One fix, converted to GCJ-02, named by the server; a failed fix is only logged. */
  async function getLocation(): Promise<void> {
    const { latitude, longitude } = await fixPosition()
    let body
    try {
      body = await directPost('plus.supply.LocalLive/getLocation', {
        token: storedToken(),
        app_id: config.app_id,
        page: 1,
        list_rows: 1,
        poi: 0,
        longitude,
        latitude,
      })
    }
    catch (e) {
      console.error('getLocation request failed', e)
      return
    }
    if (!body)
      return
    const address = body.data && typeof body.data === 'object' ? body.data.address : undefined
    if (address && typeof address === 'object') {
      location.value = positionOf(address) ?? location.value
      placeStr.value = districtOf(address)
    }
    else {
      placeStr.value = NEARBY
    }
  }

  return { location, placeStr, getLocation }
}
