/*
 * Loads the holding named in the page query and gives the page its detail, its instructions and
 * the load state. `onLoad` must store the id before the first `onShow` starts the fetch, because
 * the request reads it from the shared variable. The fetch reports success or failure to
 * `pageLoad` as a boolean.
 */
import { ref, shallowRef } from 'vue'
import { isRecord, record, text } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { looseCode } from '@/common/request'
import { helperReply } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { feedback } from '@/platform/feedback'
import { onLoad, onShow } from '@/platform/navigator'
import { setGlobalColor } from '@/store/theme'
import type { StorageGoods } from '@/types/storage'
import { holdingOf } from './holding'

/**
 * One holding of the query's `storage_id`, fetched once when the page first shows, with the gift
 * instructions as plain text (the page keeps their line breaks and blanks).
 */
export function useHoldingDetail() {
  const { _get } = usePageHelpers()
  const pageLoad = usePageLoad()
  const detail = shallowRef<StorageGoods>()
  const instructions = ref('')
  let storageId = ''
  let shown = false

  async function fetch(): Promise<boolean> {
    feedback.showLoading('加载中')
    const reply = await helperReply(_get, 'plus.storage.storage/detail', { storage_id: storageId })
    const data = reply && isRecord(reply.data) ? reply.data : undefined
    // A false result leaves `detail` and `instructions` as they were, so a refused reply never
    // fills them halfway.
    if (!reply || !looseCode(reply.code, 1) || !data || !isRecord(data.detail))
      return false
    detail.value = holdingOf(data.detail)
    const giving = text(record(data.vars).giving_detail)
    instructions.value = giving.replace(/\r\n/g, '\n')
    return true
  }

  onLoad((q) => {
    setGlobalColor()
    storageId = q.storage_id ?? ''
  })
  onShow(() => {
    if (shown)
      return
    // Set before the request starts, so a second show during the load cannot start another. It is
    // not reset after a failure either.
    shown = true
    void pageLoad.run(fetch)
  })

  return { pageLoad, detail, instructions }
}
