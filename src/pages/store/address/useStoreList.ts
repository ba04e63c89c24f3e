/*
 * Loads the pick-up stores once per `load` and tracks which one is selected, starting from the
 * query. A choice is reported by event to the page below, which this page then returns to.
 */
import { ref, shallowRef } from 'vue'
import { isRecord, records } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { usePageLoad } from '@/common/usePageLoad'
import { events } from '@/platform/events'
import { navigator, type PageQuery } from '@/platform/navigator'
import { setGlobalColor } from '@/store/theme'
import type { PickupStore } from '@/types/store'

/** The pick-up store list: its one fetch on load and the choice sent back to the checkout. */
export function useStoreList() {
  const page = usePageHelpers()
  const pageLoad = usePageLoad()
  const stores = shallowRef<PickupStore[]>([])
  const selectedId = ref<unknown>(-1)
  const isSelect = ref(false)

  function fetchStores(): Promise<boolean> {
    return new Promise((resolve) => {
      // Stays false unless a real array arrives; the last callback reports it, so a malformed
      // reply ends as a failed load.
      let ok = false
      page._get('store.store/lists', { longitude: '', latitude: '' }, (reply) => {
        const list = isRecord(reply.data) ? reply.data.list : undefined
        if (!Array.isArray(list))
          return
        stores.value = records(list) as unknown as PickupStore[]
        ok = true
      }, undefined, () => resolve(ok))
    })
  }

  function load(query: PageQuery) {
    setGlobalColor()
    selectedId.value = query.store_id ?? -1
    isSelect.value = !!query.is_select
    return pageLoad.run(fetchStores)
  }

  // Query ids are text while stores may carry numbers, hence the comparison as strings.
  const isSelected = (store: PickupStore) => String(store.store_id) === String(selectedId.value)

  function onSelectedStore(store_id: PickupStore['store_id']) {
    selectedId.value = store_id
    // The stack counts this page too, so fewer than two entries leaves nowhere to return to and
    // only the tick moves.
    if (navigator.getCurrentPages().length < 2)
      return
    events.emit('selectStoreId', store_id)
    void navigator.back(1)
  }

  return { stores, isSelect, pageLoad, load, isSelected, onSelectedStore }
}
