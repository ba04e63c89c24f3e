import { ref, shallowRef } from 'vue'
import { homeApi } from '@/api'
import { getLocation } from '@/common/method/locationTools'
import { storage } from '@/platform/storage'
import { store } from '@/store'
import type { LocationAddress } from '@/types/location'

const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The location request; the two coordinates are replaced by the device fix before it is sent. */
export const initialQuery = () => ({ name: '', page: 1, list_rows: 10, distance: 'ASC', longitude: '113.417073' as string | number, latitude: '23.12207' as string | number, poi: 0 })

/**
 * The city a home page shows: the position held in the store, or, while none is held, the device
 * position resolved by the server and kept in the store and under `setAddress`.
 */
export function useHomeAddress() {
  const showAddress = ref(false)
  const address = shallowRef<LocationAddress>()
  const queryData = initialQuery()

  function show() {
    const held = store.getters.select_addressX
    if (isRecord(held) && held.ad_info) {
      address.value = held as LocationAddress
      showAddress.value = true
      return
    }
    // Without a fix nothing is sent; the header keeps its placeholder until a later show.
    void getLocation().then(async (fix) => {
      queryData.longitude = fix.longitude
      queryData.latitude = fix.latitude
      const reply = await homeApi.getLocalData({ ...queryData })
      const found = (reply?.data as { address?: unknown } | null | undefined)?.address
      if (!isRecord(found))
        return
      address.value = found as LocationAddress
      showAddress.value = true
      store.commit('set_select_address', found)
      storage.set('setAddress', found)
    })
  }

  /** The city shown in the header. */
  const city = () => (showAddress.value ? String(address.value?.ad_info?.city ?? '') : '定位中')

  return { showAddress, address, queryData, show, city }
}
