/*
 * Builds the city index on start, filters it by a typed keyword and turns a tapped city into the
 * selection in the store. The device position, when granted, gives the current city and also
 * centres the later place search. A successful choice commits the selection, goes back one page
 * and emits an event without data, on which the chooser reads the store.
 */
import { ref, shallowRef } from 'vue'
import { isRecord, record, records, text } from '@/common/guards'
import { debounce } from '@/common/method/timing'
import { getDevicePosition, LOCATE_FAILED_TEXT } from '@/common/method/locationTools'
import { usePageHelpers } from '@/common/pageHelpers'
import { looseCode } from '@/common/request'
import { events } from '@/platform/events'
import { feedback } from '@/platform/feedback'
import { navigator } from '@/platform/navigator'
import { store } from '@/store'
import type { CityEntry } from '@/common/method/cityData'
import { buildCityIndex, DEFAULT_CENTRE, searchCities, type CityGroup } from './cityIndex'

export const SEARCH_WAIT_MS = 2000

/** The city list: the index, the search over it, the current city and the choice of a city. */
export function useCityList() {
  const { _get } = usePageHelpers()
  const index = shallowRef<CityGroup[]>([])
  const results = shallowRef<CityEntry[]>([])
  const keyword = ref('')
  const currentCity = ref('')
  const queryData = { name: '', keyword: '', page: 1, list_rows: 20, page_size: 20, page_index: 1, longitude: '' as string | number, latitude: '' as string | number, poi: 0 }
  let choosing = false

  function search() {
    // A search started directly makes the waiting one superfluous, so it is dropped. The debounced
    // `typed` wraps this same function.
    typed.cancel()
    results.value = searchCities(index.value, keyword.value)
  }
  const typed = debounce(search, SEARCH_WAIT_MS)

  function locate() {
    getDevicePosition().then((fix) => {
      // Kept in the query beyond this lookup, because `selectListFn` searches around the same
      // position. After a refusal both stay empty.
      queryData.longitude = fix.longitude
      queryData.latitude = fix.latitude
      _get('plus.supply.LocalLive/getLocation', { ...queryData }, (reply) => {
        if (looseCode(reply.code, 1))
          currentCity.value = text(record(record(record(reply.data).address).address_component).city)
      })
    }, () => feedback.showToast({ title: LOCATE_FAILED_TEXT, icon: 'none' }))
  }

  /** Chooses the city `label`: the first place found for it, else the city itself, becomes the selection. */
  function selectListFn(label: string) {
    // Every reply goes back one page, so a second tap while one search runs is ignored.
    if (choosing)
      return
    choosing = true
    feedback.showLoading('加载中...')
    queryData.keyword = label
    // If either coordinate is missing both are replaced, so the pair always describes one point.
    if (queryData.longitude === '' || queryData.latitude === '') {
      queryData.longitude = DEFAULT_CENTRE.longitude
      queryData.latitude = DEFAULT_CENTRE.latitude
    }
    // Tells the completion callback whether a selection was committed; a refused reply leaves it
    // false and the user stays on the list.
    let chosen = false
    _get('plus.supply.LocalLive/mapSearch', { ...queryData }, (reply) => {
      if (!looseCode(reply.code, 1) || !isRecord(reply.data))
        return
      // Undefined for an empty list; the selection then consists of the city's name alone, in
      // `title` and `ad_info.city`.
      const first = records(reply.data.list)[0]
      store.commit('set_select_address', first ? { ...first, title: label } : { title: label, ad_info: { city: label } })
      chosen = true
    }, undefined, () => {
      // Released on refusal too, so the user can tap a city again.
      choosing = false
      feedback.hideLoading()
      if (!chosen)
        return
      void navigator.back()
      // The selection was committed in the reply callback, before this event, so a listener
      // already finds the new city in the store.
      events.emit('navigateBackRequest')
    })
  }

  function start() {
    index.value = buildCityIndex()
    locate()
  }

  return { index, results, keyword, currentCity, queryData, start, search, typed, selectListFn, dispose: () => typed.cancel() }
}
