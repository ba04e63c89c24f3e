/*
 * Searches merchants by name and collects the pages of the result in one list. `locate` fills in
 * the position, `search` starts afresh with page 1 and `more` appends the next page, both through
 * `ask`. A generation number ties each reply to the search that asked for it, so replies to an
 * abandoned search are dropped.
 */
import { reactive, ref, shallowRef } from 'vue'
import { isRecord, num, record, text } from '@/common/guards'
import { getLocation } from '@/common/method/locationTools'
import { usePageHelpers } from '@/common/pageHelpers'
import { helperReply } from '@/common/tapGuard'
import { supplyRows, type SupplyRow } from '@/components/localLive/useSupplyList'
import { useAddressStore } from '@/store'

export const SEARCH_LOADING = '正在加载'
export const SEARCH_MORE = '点击加载更多'
export const SEARCH_END = '没有更多了'
export const SEARCH_NONE = '没有数据'

/** The footer after a search reply: the end, nothing found, or more to ask for. */
export function searchFooter(page: { current_page?: unknown, last_page?: unknown, total?: unknown }): string {
  // Checked before the total, so a result on its last page says "end" whatever the total. Page 1
  // with a last page of 0 and a total of 0 passes this check and gives `SEARCH_NONE`.
  if (num(page.current_page) === num(page.last_page))
    return SEARCH_END
  if (num(page.total) === 0)
    return SEARCH_NONE
  return SEARCH_MORE
}

/** Merchants found by name, ten a page, around the chosen place or the device. */
export function useSupplySearch() {
  const { _get } = usePageHelpers()
  const address = useAddressStore()
  const queryData = reactive({ name: '', page: 1, list_rows: 10, longitude: '', latitude: '' })
  const list = shallowRef<SupplyRow[]>([])
  const footer = ref(SEARCH_NONE)
  // Whether the last good reply had pages after it; `more` does nothing without it.
  let hasLater = false
  let loading = false
  let generation = 0

  function locate() {
    const sel = address.select_address as Record<string, unknown>
    // A chosen place needs both a title and a location. A city chosen by name alone has no
    // location, so the device position is used for it.
    if (text(sel.title) && isRecord(sel.location)) {
      queryData.latitude = text(sel.location.lat)
      queryData.longitude = text(sel.location.lng)
      return
    }
    void getLocation().then((p) => {
      queryData.latitude = String(p.latitude)
      queryData.longitude = String(p.longitude)
    })
  }

  async function ask() {
    // Remembered before the wait, to be compared with the current number once the reply is there.
    const gen = generation
    loading = true
    footer.value = SEARCH_LOADING
    const reply = await helperReply(_get, 'plus.supply.Supply/getList', { ...queryData })
    // Returns without clearing `loading`, because that flag now belongs to the newer search.
    if (gen !== generation)
      return
    loading = false
    const page = record(record(reply?.data).list)
    if (num(reply?.code) !== 1) {
      // A refused reply keeps the rows already shown. The footer offers more if the last good page
      // had a successor, says "end" if there are rows, and otherwise "nothing found".
      footer.value = hasLater ? SEARCH_MORE : list.value.length ? SEARCH_END : SEARCH_NONE
      return
    }
    list.value = [...list.value, ...supplyRows(page.data)]
    hasLater = num(page.current_page) < num(page.last_page)
    footer.value = searchFooter(page)
  }

  function search(name: string) {
    // Raised first, so a reply still under way can no longer add its rows to the new list.
    generation++
    queryData.name = name
    queryData.page = 1
    // Emptied here because `ask` appends to whatever the list holds.
    list.value = []
    hasLater = false
    return ask()
  }

  function more() {
    // Ignores calls while a page is being fetched, so no page is skipped or requested twice by
    // quick repeated taps.
    if (loading || !hasLater)
      return
    queryData.page++
    return ask()
  }

  return { queryData, list, footer, locate, search, more }
}
