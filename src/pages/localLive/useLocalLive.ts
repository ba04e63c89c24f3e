/*
 * Fills the local-life tab through two flows that share `queryData` and the merchant list. `load`
 * gets the page id, then requests the grid on the side and waits for the page data that holds the
 * banner. `locate` sets the coordinates and has the server resolve them to an address record,
 * which it shows and stores. A reply without code 1 ends either flow early and keeps what is
 * already shown.
 */
import { nextTick, reactive, ref, shallowRef } from 'vue'
import { homeApi } from '@/api/homeApi'
import { localLiveApi } from '@/api/localLiveApi'
import { isRecord, list, num, record, text } from '@/common/guards'
import { getLocation } from '@/common/method/locationTools'
import { settle } from '@/common/tapGuard'
import { nearbyQuery, useSupplyList } from '@/components/localLive/useSupplyList'
import { useAddressStore } from '@/store'
import type { DiyItem } from '@/types/diy'
import type { HomeCategory } from '@/types/home'
import { BUILT_IN_BANNER, BUILT_IN_GRID } from './localLiveDefaults'

type Place = Record<string, any>

/** The place text of the top bar: the record's title, else its landmark's; "定位中..." without one. */
export function placeText(place: Place | undefined): string {
  if (!place)
    return '定位中...'
  // A record whose title was removed by `locate` takes the second path and shows the title of
  // `landmark_l2`.
  return text(place.title) || text(record(record(place.address_reference).landmark_l2).title)
}

/** The local-life tab: position, banner, grid and the nearby merchants. */
export function useLocalLive() {
  const address = useAddressStore()
  // The merchant list receives this same object, so change its fields in place; a new object would
  // not reach the list.
  const queryData = reactive(nearbyQuery())
  const merchants = useSupplyList(queryData)
  const place = shallowRef<Place>()
  const grid = shallowRef<HomeCategory[]>(BUILT_IN_GRID)
  const banner = shallowRef<DiyItem | undefined>(BUILT_IN_BANNER)
  const pageId = ref(0)

  // Write the new coordinates to `queryData` before calling this, because it starts the merchant
  // reload at once.
  function takePlace(p: Place) {
    place.value = p
    void merchants.reload()
  }

  async function load() {
    const reply = await settle(() => localLiveApi.getPageId())
    if (num(reply?.code) !== 1)
      return
    pageId.value = num(record(record(reply?.data).data).local_live_page_id)
    // Not awaited, so a slow or failed grid request does not hold back the banner.
    void settle(() => localLiveApi.getSupplyCategory({ category_id: '0', cate_type: 'store' })).then((r) => {
      if (r && Array.isArray(r.data))
        grid.value = r.data as HomeCategory[]
    })
    const page = await settle(() => localLiveApi.getPageData({ page_id: pageId.value }))
    if (num(page?.code) !== 1)
      return
    const items = list<DiyItem>(record(page?.data).items).filter(isRecord)
    // An empty page keeps the built-in banner.
    if (items[0]) {
      // Clearing the banner for one tick lets Vue render without it, so a conditionally rendered
      // banner mounts afresh instead of being patched from the old one.
      banner.value = undefined
      await nextTick()
      banner.value = items[0]
    }
    if (items.length)
      void merchants.reload()
  }

  /** Every show: the selection, else the device position, then the server's record of it. */
  async function locate() {
    const sel = address.select_address as Place
    if (isRecord(sel.address)) {
      const at = record(sel.location)
      queryData.longitude = text(at.lng)
      queryData.latitude = text(at.lat)
      // A selection is shown before the server answers; a device position has no place record yet,
      // so it waits for the reply.
      takePlace(sel)
    }
    else {
      const p = await getLocation()
      queryData.longitude = String(p.longitude)
      queryData.latitude = String(p.latitude)
    }
    const reply = await settle(() => homeApi.getLocalData({ ...queryData }))
    const resolved = record(reply?.data).address
    if (num(reply?.code) !== 1 || !isRecord(resolved))
      return
    // Without the title, `placeText` falls through to the landmark, and the stored selection lacks
    // the title as well.
    const { title: _t, ...withoutTitle } = resolved
    address.set_select_address(withoutTitle)
    takePlace(withoutTitle)
  }

  return { queryData, merchants, place, grid, banner, load, locate }
}
