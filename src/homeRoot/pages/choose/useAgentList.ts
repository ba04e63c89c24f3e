import { computed, ref, shallowRef } from 'vue'
import { usePageHelpers } from '@/common/pageHelpers'
import { looseCode } from '@/common/request'
import { usePageLoad } from '@/common/usePageLoad'
import type { LoadingType } from '@/components/diy/goods/useProductList'
import { feedback } from '@/platform/feedback'
import { navigator } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import type { AgentRow } from '@/types/agent'

export const AGENT_ROWS = 10

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const pageNumber = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

function toRow(r: Record<string, unknown>): AgentRow {
  return { user_id: r.user_id as number, avatarUrl: text(r.avatarUrl), nickName: text(r.nickName), mobile: text(r.mobile) }
}

/**
 * The agents to choose from, page by page. A bottom reach while a page loads is ignored; the page
 * number rises only when its page arrived, so a refused page is asked for again on the next reach.
 */
export function useAgentList() {
  const { _get } = usePageHelpers()
  const pageLoad = usePageLoad()
  const rows = shallowRef<AgentRow[]>([])
  const loading = ref(false)
  const finished = ref(false)
  /** The last page that arrived. */
  let page = 0
  let choosing = false

  const footer = computed<LoadingType>(() => (loading.value ? 1 : finished.value && rows.value.length ? 2 : 0))

  function fetch(next: number): Promise<boolean> {
    loading.value = true
    feedback.showLoading('加载中')
    return new Promise((resolve) => {
      let arrived = false
      _get('plus.choose.agent/index', { page: next, list_rows: AGENT_ROWS, category_id: 0 }, (reply) => {
        const list = isRecord(reply.data) ? reply.data.list : undefined
        if (!looseCode(reply.code, 1) || !isRecord(list))
          return
        arrived = true
        page = next
        const got = Array.isArray(list.data) ? list.data.filter(isRecord).map(toRow) : []
        if (got.length)
          rows.value = [...rows.value, ...got]
        const last = pageNumber(list.last_page)
        if (last <= 1 || (pageNumber(list.current_page) || next) >= last)
          finished.value = true
      }, undefined, () => {
        loading.value = false
        resolve(arrived)
      })
    })
  }

  /** The first page, through the page's failure state. */
  const start = () => pageLoad.run(() => fetch(1))

  function reachBottom() {
    if (loading.value || finished.value || pageLoad.status.value !== 'ready')
      return
    void fetch(page + 1)
  }

  /** Remembers the tapped agent at once, then asks before choosing it and going back to the mall. */
  async function choose(row: AgentRow) {
    if (choosing)
      return
    storage.set('agent_id', row.user_id)
    const { confirm } = await feedback.showModal({ title: '友情提示', content: '你是否选择该用户作为你的代理商' })
    if (!confirm || choosing)
      return
    choosing = true
    _get('plus.choose.agent/choose', { user_id: row.user_id }, (reply) => {
      if (looseCode(reply.code, 1))
        void navigator.relaunch('/pages/index/index')
      else if (reply.msg)
        feedback.showToast({ title: String(reply.msg), icon: 'none', duration: 2000 })
    }, undefined, () => { choosing = false })
  }

  return { pageLoad, rows, loading, finished, footer, start, reachBottom, choose }
}
