/*
 * Page state built around one reactive query: load writes the category id into it, locate writes
 * the coordinates, and the supply list is built on that same object. load starts the sub-category
 * request and the locating without waiting for either, and asks for the merchants once getPageId
 * answers with code 1. Merchant data also sets the navigation bar title.
 */
import { reactive, shallowRef } from 'vue'
import { homeApi } from '@/api/homeApi'
import { localLiveApi } from '@/api/localLiveApi'
import { isRecord, num, record, text } from '@/common/guards'
import { getLocation } from '@/common/method/locationTools'
import { settle } from '@/common/tapGuard'
import { nearbyQuery, useSupplyList } from '@/components/localLive/useSupplyList'
import { navigator, type PageQuery } from '@/platform/navigator'
import { useAddressStore } from '@/store'
import { setGlobalColor } from '@/store/theme'
import type { HomeCategory } from '@/types/home'

/** A category's merchants around the chosen place, with its sub-categories. */
export function useCategory() {
  const address = useAddressStore()
  const queryData = reactive(nearbyQuery())
  const merchants = useSupplyList(queryData, (data) => {
    navigator.setNavigationBarTitle(text(data.category_name))
  })
  const children = shallowRef<HomeCategory[]>([])

  async function locate() {
    const sel = address.select_address as Record<string, unknown>
    // A chosen place counts when it carries both its area and a position.
    if (isRecord(sel.ad_info) && isRecord(sel.location)) {
      queryData.latitude = text(sel.location.lat)
      queryData.longitude = text(sel.location.lng)
      return
    }
    const p = await getLocation()
    queryData.latitude = String(p.latitude)
    queryData.longitude = String(p.longitude)
    // Must come after both coordinates are written, because the spread copies the query as it is
    // now.
    const reply = await settle(() => homeApi.getLocalData({ ...queryData }))
    const resolved = record(reply?.data).address
    // The store changes only on code 1 with a record as address; otherwise the device position
    // stays in the query alone.
    if (num(reply?.code) === 1 && isRecord(resolved))
      address.set_select_address(resolved)
  }

  async function load(q: PageQuery) {
    const id = text(q.category_id)
    queryData.category_id = id
    void settle(() => localLiveApi.getSupplyCategory({ category_id: id, cate_type: 'store' })).then((r) => {
      // A reply without a list leaves the earlier sub-categories standing.
      if (r && Array.isArray(r.data))
        children.value = r.data as HomeCategory[]
    })
    void locate()
    setGlobalColor()
    const reply = await settle(() => localLiveApi.getPageId())
    if (num(reply?.code) === 1)
      void merchants.reload()
  }

  return { queryData, merchants, children, load }
}
