/*
 * Keeps the chooser's query position, its list of nearby places and the selection in the store in
 * step. A position comes from the device, the map, a delivery address or the selection itself; it
 * is written into the query first, and the lookup's reply then refreshes the places and, depending
 * on the path, the selection. `start` subscribes to the city list's event and begins the first
 * lookup, and `dispose` has to undo that subscription when the page goes.
 */
import { computed, ref, shallowRef } from 'vue'
import { isRecord, num, record, records, text } from '@/common/guards'
import { getDevicePosition, LOCATE_FAILED_TEXT } from '@/common/method/locationTools'
import { debounce } from '@/common/method/timing'
import { usePageHelpers } from '@/common/pageHelpers'
import { gotoPage } from '@/common/pageNav'
import { looseCode } from '@/common/request'
import { events } from '@/platform/events'
import { feedback } from '@/platform/feedback'
import type { MapCenter } from '@/platform/map'
import { navigator } from '@/platform/navigator'
import { store } from '@/store'
import type { DeliveryAddress } from '@/types/address'
import type { LocationAddress, MapPlace } from '@/types/location'

/**
 * Each further tap within this time restarts the wait, so a burst of taps asks the device once.
 */
export const RELOCATE_WAIT_MS = 500

type Selection = Record<string, any>

const landmark = (a: LocationAddress) => text(a.address_reference?.landmark_l2?.title)

/** The location chooser: relocation, map moves, place search, and choosing an address or a place. */
export function useChooseAddr() {
  const { _get } = usePageHelpers()
  // A plain object, not reactive: requests send a copy of it, and the view follows the position
  // through `centre`. The coordinates are empty strings until a position is known.
  const queryData = { name: '', keyword: '', page: 1, list_rows: 20, page_size: 20, page_index: 1, longitude: '' as string | number, latitude: '' as string | number, poi: 1 }
  const keyword = ref('')
  const nearby = shallowRef<MapPlace[]>([])
  const addresses = shallowRef<DeliveryAddress[]>([])
  const own = shallowRef<LocationAddress>({})
  const positioning = ref(false)
  const nearbyLoading = ref(false)
  /** The query's position, for the map's centre. */
  const centre = ref({ latitude: 0, longitude: 0 })

  const selection = (): Selection => {
    const s = store.getters.select_addressX
    return isRecord(s) ? s : {}
  }
  const setSelection = (v: Selection) => store.commit('set_select_address', v)
  // Both flags are set and cleared together and are shared by the lookups of `getLocation` and
  // `getCenterLocation`, so those two never overlap.
  const busy = () => positioning.value || nearbyLoading.value
  function setBusy(v: boolean) {
    positioning.value = v
    nearbyLoading.value = v
  }
  function setQueryPosition(lat: unknown, lng: unknown) {
    queryData.latitude = lat as string | number
    queryData.longitude = lng as string | number
    centre.value = { latitude: num(lat), longitude: num(lng) }
  }
  // Gives undefined for a code other than 1 or a reply without an address record; the callers then
  // leave places and selection as they were.
  const resolved = (reply: { code: unknown, data: unknown }): LocationAddress | undefined => {
    const address = record(reply.data).address
    return looseCode(reply.code, 1) && isRecord(address) ? address as LocationAddress : undefined
  }

  // An `ad_info` in the selection decides alone, even if its city is empty. The last lookup's city
  // counts only when the selection has none, as after a relocation emptied it.
  const city = computed(() => {
    const s = selection()
    return text(s.ad_info ? s.ad_info.city : own.value.address_component?.city)
  })
  // Falling back to the last lookup keeps a title on show while a relocation has the selection
  // emptied.
  const placeTitle = computed(() => text(selection().title) || landmark(own.value))

  /** Looks the query's position (or the selection's, when it is a resolved place) up. */
  function getLocation() {
    if (busy())
      return
    // Cleared in the completion callback, because the success callback returns early on a reply
    // without an address and would leave the chooser busy.
    setBusy(true)
    const s = selection()
    // A city chosen without a place has only `title` and `ad_info`, so the query keeps the
    // position it had, which is empty on a fresh page.
    if (s.address)
      setQueryPosition(s.location?.lat, s.location?.lng)
    _get('plus.supply.LocalLive/getLocation', { ...queryData }, (reply) => {
      const found = resolved(reply)
      if (!found)
        return
      nearby.value = records(found.pois) as unknown as MapPlace[]
      // The landmark replaces the former title: a held "深圳" gives way to the landmark of the place
      // that was looked up.
      own.value = { ...found, title: landmark(found) }
      setSelection(own.value)
    }, undefined, () => setBusy(false))
  }

  /** A device fix, converted, then its lookup; a refused fix is only told. */
  function getLocationAgent() {
    getDevicePosition().then((fix) => {
      setQueryPosition(fix.latitude, fix.longitude)
      // Must come before the lookup; otherwise `getLocation` would overwrite the new fix with the
      // location of the old selection.
      setSelection({})
      getLocation()
    }, () => feedback.showToast({ title: LOCATE_FAILED_TEXT, icon: 'none' }))
  }
  const relocate = debounce(getLocationAgent, RELOCATE_WAIT_MS)

  /** The map moved: the places near its centre, and the selection when none was chosen. */
  function getCenterLocation(center: MapCenter) {
    // Set before the busy check, so the position follows the map even when this move starts no
    // lookup.
    setQueryPosition(center.latitude, center.longitude)
    if (busy())
      return
    setBusy(true)
    _get('plus.supply.LocalLive/getLocation', { ...queryData }, (reply) => {
      const found = resolved(reply)
      if (!found)
        return
      nearby.value = records(found.pois) as unknown as MapPlace[]
      // A selection with a title is the user's choice, so moving the map then changes only the
      // list of places.
      if (!selection().title) {
        own.value = { ...found, title: landmark(found) }
        setSelection(own.value)
      }
    }, undefined, () => setBusy(false))
  }

  function search() {
    // An empty keyword leaves the list as it is.
    if (!keyword.value)
      return
    queryData.keyword = keyword.value
    feedback.showLoading('搜索中...')
    _get('plus.supply.LocalLive/mapSearch', { ...queryData }, (reply) => {
      if (looseCode(reply.code, 1) && isRecord(reply.data))
        nearby.value = records(reply.data.list) as unknown as MapPlace[]
    }, undefined, () => feedback.hideLoading())
  }

  function selectMyAddress(a: DeliveryAddress) {
    setQueryPosition(a.lat, a.lng)
    _get('plus.supply.LocalLive/getLocation', { ...queryData }, (reply) => {
      const found = resolved(reply)
      if (!found)
        return
      nearby.value = records(found.pois) as unknown as MapPlace[]
      // The address's own detail serves as title instead of the landmark. Going back happens only
      // here, so a failed lookup keeps the user on the page.
      setSelection({ ...found, title: a.detail })
      void navigator.back()
    })
  }

  function selectAddress(place: MapPlace) {
    setSelection(place)
    void navigator.back()
  }

  function fetchAddresses() {
    _get('user.address/lists', { ...queryData }, (reply) => {
      if (looseCode(reply.code, 1) && isRecord(reply.data))
        addresses.value = records(reply.data.list) as unknown as DeliveryAddress[]
    })
  }

  // The city list chose a city: look up around it.
  function onBackRequest() {
    // The event carries no data: the city list has already committed its choice, and the lookup
    // below reads it from the store.
    keyword.value = ''
    getLocation()
  }

  function start() {
    events.on('navigateBackRequest', onBackRequest)
    // A selection that already knows its city is looked up directly, without asking the device.
    if (selection().ad_info)
      getLocation()
    else
      getLocationAgent()
    fetchAddresses()
  }

  function dispose() {
    // Passing the handler removes this subscription alone. Cancelling the debounce keeps a late
    // tap from relocating after the page has gone.
    events.off('navigateBackRequest', onBackRequest)
    relocate.cancel()
  }

  const openCityList = () => void gotoPage('plus/pages/supply/localLive/city-list')

  return { queryData, keyword, nearby, addresses, own, positioning, nearbyLoading, centre, city, placeTitle, start, dispose, relocate, getCenterLocation, search, selectMyAddress, selectAddress, openCityList }
}
