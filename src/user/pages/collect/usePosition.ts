import { reactive } from 'vue'
import { isRecord, num, record } from '@/common/guards'
import { getDevicePosition } from '@/common/method/locationTools'
import { usePageHelpers } from '@/common/pageHelpers'
import { looseCode } from '@/common/request'
import { useAddressStore } from '@/store/address'

/** Where the shop distances are measured from when no position is known. */
export const DEFAULT_POSITION = { longitude: '113.417073', latitude: '23.12207' }

/** The position query the shop favourites are asked with. */
export function usePosition() {
  const { _get } = usePageHelpers()
  const address = useAddressStore()
  const query = reactive({ name: '', page: 1, list_rows: 10, distance: 'ASC', ...DEFAULT_POSITION, poi: 0 })

  /** A place chosen earlier in the app wins; else a device fix, resolved and kept as the chosen place. */
  function settle(): void {
    const chosen = record(address.select_address)
    if (isRecord(chosen.ad_info)) {
      const at = record(chosen.location)
      query.longitude = String(num(at.lng))
      query.latitude = String(num(at.lat))
      return
    }
    getDevicePosition().then((fix) => {
      query.longitude = String(fix.longitude)
      query.latitude = String(fix.latitude)
      _get('plus.supply.LocalLive/getLocation', { ...query }, (reply) => {
        const found = looseCode(reply.code, 1) ? record(reply.data).address : undefined
        if (isRecord(found))
          address.set_select_address(found)
      })
    }, e => console.error('collect: no position', e))
  }

  return { query, settle }
}
