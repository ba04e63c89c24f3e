import { computed, ref, shallowRef } from 'vue'
import { userApi } from '@/api'
import { isRecord } from '@/common/guards'
import { currentLoadScope, withLoadScope } from '@/common/loadScope'
import { gotoPage } from '@/common/pageNav'
import { useTapGuard } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { feedback } from '@/platform/feedback'
import type { ApiReply } from '@/types/api'
import type { BrowseRecord } from '@/types/browse'
import { type BrowseGroup, mergeGroups, readGroups, removeRecord } from './browseGroups'

export const BROWSE_TABS = [
  { value: 0, label: '看过的商品' },
  { value: 1, label: '看过的门店' },
] as const

const KINDS = ['product', 'supply'] as const

/** The record picked for deletion: its group and its id. */
interface Picked { key: string, id: number }

/**
 * The history by day, page after page. A bottom reach while a page loads, or after the end, asks
 * nothing; the page number rises only when its page arrived; a reply for a tab the user has left
 * is dropped. Page 1 of a tab is the main load, through the failure state.
 */
export function useBrowseHistory() {
  const pageLoad = usePageLoad()
  const tab = ref<0 | 1>(0)
  const groups = shallowRef<BrowseGroup[]>([])
  const ended = ref(false)
  const loading = ref(false)
  const picked = ref<Picked>()
  let page = 0
  let generation = 0

  const kind = computed(() => KINDS[tab.value])
  const hasRecords = computed(() => groups.value.some(g => g.records.length))

  function fetch(next: number): Promise<boolean> {
    const gen = generation
    const outer = currentLoadScope()
    loading.value = true
    // A refused page never settles on the client road: its refusal ends the loading state.
    const asked = withLoadScope({
      fail: (msg) => {
        if (gen === generation)
          loading.value = false
        outer?.fail(msg)
      },
    }, () => userApi.getBrowse({ data_type: kind.value, page: next }))
    return asked.then((reply: ApiReply | undefined) => {
      if (gen !== generation)
        return true
      loading.value = false
      const got = reply && isRecord(reply.data) ? readGroups(reply.data.list) : undefined
      if (!got)
        return false
      page = next
      if (got.length)
        groups.value = mergeGroups(groups.value, got)
      else
        ended.value = true
      return true
    })
  }

  /** The active tab afresh from page 1. */
  function start() {
    generation++
    groups.value = []
    page = 0
    ended.value = false
    loading.value = false
    return pageLoad.run(() => fetch(1))
  }

  function reachBottom() {
    if (loading.value || ended.value || pageLoad.status.value !== 'ready')
      return
    void fetch(page + 1)
  }

  function chooseTab(value: string | number) {
    const next = Number(value) === 1 ? 1 : 0
    if (next === tab.value)
      return
    tab.value = next
    void start()
  }

  function open(r: BrowseRecord) {
    if (r.supply) {
      void gotoPage(`plus/pages/supply/detail/detail?supply_id=${encodeURIComponent(r.supply.supply_id)}`)
      return
    }
    const status = r.product?.product_status.value
    if (status === 10)
      void gotoPage(`main/pages/product/detail/detail?product_id=${encodeURIComponent(r.product!.product_id)}`)
    else if (status === 20)
      feedback.showToast({ title: '该商品已下架', icon: 'none', duration: 2000 })
  }

  function pick(key: string, r: BrowseRecord) {
    picked.value = { key, id: r.user_browse_records_id }
  }

  const { guard } = useTapGuard()

  /** Deletes the picked record; `close` closes the dialog once the server has answered. */
  const remove = guard((close: () => void) => new Promise<void>((done) => {
    const p = picked.value
    if (!p)
      return done()
    const asked = withLoadScope({ fail: () => done() }, () => userApi.delBrowse({ user_browse_records_id: p.id }))
    void asked.then((reply: ApiReply | undefined) => {
      close()
      if (reply && Number(reply.code) === 1) {
        groups.value = removeRecord(groups.value, p.key, p.id)
        feedback.showToast({ title: '已删除', icon: 'success', duration: 2000 })
      }
      done()
    })
  }))

  return { pageLoad, tab, groups, ended, loading, picked, hasRecords, start, reachBottom, chooseTab, open, pick, remove }
}
