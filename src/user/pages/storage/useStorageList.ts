/*
 * Connects the holdings route to the shared record list and picks the page's banner and title out
 * of the replies on the way.
 */
import { ref } from 'vue'
import { record, text } from '@/common/guards'
import { useRecordList } from '@/components/RecordList/useRecordList'
import { navigator } from '@/platform/navigator'
import type { StorageGoods } from '@/types/storage'
import { holdingOf } from './holding'

export const LIST_ROWS = 20

/** The user's holdings, 20 a page, with the banner and title the server sends beside them. */
export function useStorageList() {
  const banner = ref('')
  const list = useRecordList<StorageGoods>({
    route: 'plus.storage.storage/index',
    listRows: LIST_ROWS,
    mapRow: holdingOf,
    onReply(data) {
      const vars = record(data.vars)
      banner.value = text(vars.image)
      const title = text(vars.title)
      // An empty title leaves the navigation bar as it is, while the banner above is overwritten
      // even by an empty value.
      if (title)
        navigator.setNavigationBarTitle(title)
    },
  })
  return { ...list, banner }
}
