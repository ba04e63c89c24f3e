import { computed, ref, shallowRef } from 'vue'
import { list, successData, text, type Rec } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { looseCode, type RequestData } from '@/common/request'
import { helperReply, useTapGuard } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import type { LoadingType } from '@/components/diy/goods/useProductList'
import { feedback } from '@/platform/feedback'
import type { ApiReply } from '@/types/api'

/** Where a list comes from and how its entries go. */
export interface RecordsSource<R> {
  route: string
  /** Reads an entry of `data.list`; nothing drops it. */
  read: (r: unknown) => R | undefined
  /** The entry's id, sent as `deleteField` to `deleteRoute`. */
  id: (row: R) => number
  deleteRoute: string
  deleteField: string
  /** The whole `data` of the reply, once the list has come. */
  took?: (data: Rec) => void
  /** The fetch failed in transport. */
  unreachable?: () => void
}

type Answer = { reply: ApiReply } | { failed: true } | undefined

/**
 * A list fetched whole in one request, then at its end: the footer shows loading while the fetch
 * runs (a failed fetch clears it), and "删除" asks, sends, and on code 1 drops the entry shown.
 */
export function useAssembleRecords<R>(source: RecordsSource<R>) {
  const { _get, _post } = usePageHelpers()
  const pageLoad = usePageLoad()
  const { guard } = useTapGuard()
  const rows = shallowRef<R[]>([])
  const loading = ref(false)
  const noMore = ref(false)

  const footer = computed<LoadingType>(() => (loading.value ? 1 : noMore.value && rows.value.length ? 2 : 0))
  const empty = computed(() => !rows.value.length && !loading.value)

  function ask(data: RequestData): Promise<Answer> {
    return new Promise((resolve) => {
      _get(source.route, data, reply => resolve({ reply }), () => resolve({ failed: true }), () => resolve(undefined))
    })
  }

  function start(data: RequestData) {
    return pageLoad.run(async () => {
      loading.value = true
      const answer = await ask(data)
      loading.value = false
      if (answer && 'failed' in answer)
        source.unreachable?.()
      const got = answer && 'reply' in answer ? successData(answer.reply) : undefined
      if (!got || !Array.isArray(got.list))
        return false
      rows.value = list(got.list).map(source.read).filter((r): r is R => r !== undefined)
      source.took?.(got)
      noMore.value = true
      return true
    })
  }

  const remove = guard(async (row: R) => {
    if (!(await feedback.showModal({ title: '提示', content: '确认删除？', showCancel: true })).confirm)
      return
    feedback.showLoading('处理中')
    const id = source.id(row)
    const reply = await helperReply(_post, source.deleteRoute, { [source.deleteField]: id })
    if (!reply)
      return
    if (!looseCode(reply.code, 1)) {
      feedback.showToast({ title: text(reply.msg), icon: 'none', duration: 2000 })
      return
    }
    rows.value = rows.value.filter(r => source.id(r) !== id)
  })

  return { pageLoad, rows, loading, noMore, footer, empty, start, remove }
}
