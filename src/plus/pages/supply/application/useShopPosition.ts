import { ref, type Ref } from 'vue'
import { isRecord, num, record, records, text } from '@/common/guards'
import { getDevicePosition, LOCATE_FAILED_TEXT } from '@/common/method/locationTools'
import { usePageHelpers } from '@/common/pageHelpers'
import { looseCode } from '@/common/request'
import { events } from '@/platform/events'
import { feedback } from '@/platform/feedback'
import type { MapCenter } from '@/platform/map'
import { store } from '@/store'
import type { ApiReply } from '@/types/api'
import type { LocationAddress } from '@/types/location'

type Selection = Record<string, any>

const landmark = (a: LocationAddress) => text(a.address_reference?.landmark_l2?.title)

/**
 * The shop's position on the business-information form: the device fix, the lookups of the map
 * centre (one at a time) and the "详细地址" search. `detail` is the field's text.
 */
export function useShopPosition(detail: Ref<string>) {
  const { _get } = usePageHelpers()
  const queryData = { name: '', keyword: '', page: 1, page_index: 1, list_rows: 20, page_size: 20, poi: 1, latitude: '' as number | string, longitude: '' as number | string, address: '' }
  /** The map's centre, the query's coordinates. */
  const centre = ref<MapCenter>({ latitude: 0, longitude: 0 })
  let busy = false

  const selection = (): Selection => {
    const s = store.getters.select_addressX
    return isRecord(s) ? s : {}
  }
  const setSelection = (v: Selection) => store.commit('set_select_address', v)

  function setCoordinates(lat: unknown, lng: unknown) {
    queryData.latitude = lat as number | string
    queryData.longitude = lng as number | string
    centre.value = { latitude: num(lat), longitude: num(lng) }
  }

  const query = () => ({ ...queryData, keyword: detail.value })
  const resolved = (reply: ApiReply): LocationAddress | undefined => {
    const address = record(reply.data).address
    return looseCode(reply.code, 1) && isRecord(address) ? address as LocationAddress : undefined
  }

  // Lookups run one at a time; the mark clears whatever the outcome, so later ones still run.
  function lookUp(onFound: (found: LocationAddress) => void) {
    busy = true
    _get('plus.supply.LocalLive/getLocation', query(), (reply) => {
      const found = resolved(reply)
      if (found)
        onFound(found)
    }, undefined, () => { busy = false })
  }

  /** Looks the selection's place (or the query's coordinates) up; the reply becomes the selection. */
  function positionLookup() {
    if (busy)
      return
    const s = selection()
    if (s.address)
      setCoordinates(s.location?.lat, s.location?.lng)
    lookUp(found => setSelection({ ...found, title: landmark(found) }))
  }

  function locateDevice() {
    getDevicePosition().then((fix) => {
      setCoordinates(fix.latitude, fix.longitude)
      setSelection({})
      positionLookup()
    }, () => feedback.showToast({ title: LOCATE_FAILED_TEXT, icon: 'none' }))
  }

  /** The map was moved: its centre is the shop's position; the field shows the nearest place. */
  function mapMoved(c: MapCenter) {
    setCoordinates(c.latitude, c.longitude)
    if (busy)
      return
    lookUp((found) => {
      detail.value = text(records(found.pois)[0]?.title)
      queryData.address = text(found.address)
      if (!selection().title)
        setSelection({ ...found, title: landmark(found) })
    })
  }

  /** Every input of "详细地址" searches at once; a reply for a text the field left is dropped. */
  function search() {
    const word = detail.value
    if (!word)
      return
    feedback.showLoading('搜索中...')
    _get('plus.supply.LocalLive/mapSearch', query(), (reply) => {
      if (!looseCode(reply.code, 1) || detail.value !== word)
        return
      const first = records(record(reply.data).list)[0]
      const at = record(first?.location)
      if (first && at.lat !== undefined && at.lng !== undefined)
        setCoordinates(at.lat, at.lng)
    }, undefined, () => feedback.hideLoading())
  }

  function start() {
    events.on('navigateBackRequest', positionLookup)
    if (selection().ad_info)
      positionLookup()
    else
      locateDevice()
  }

  const dispose = () => events.off('navigateBackRequest', positionLookup)

  return { queryData, centre, setCoordinates, positionLookup, mapMoved, search, start, dispose }
}
