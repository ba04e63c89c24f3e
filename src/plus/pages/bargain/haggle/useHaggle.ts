/*
 * Runs the page of one bargain task: it fetches the task, derives what is shown, sends the cut and
 * leads on to sharing, ordering or the product. The task data shown is computed from the single
 * reply ref, so one assignment updates it together. load only stores the id and must come before
 * refresh, which does the fetching. After a successful cut the popup opens first, and closing it
 * refetches the task.
 */
import { computed, ref, shallowRef } from 'vue'
import { getShareUrlParams } from '@/app/helpers'
import { isRecord, num, record, records, text } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { helperReply } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { feedback } from '@/platform/feedback'
import { buildUrl, navigator } from '@/platform/navigator'
import { shareMessage } from '@/platform/shareMessage'
import { buyQuery, cutCondition, haggleControls } from './haggleButtons'

/** A bargain task, refetched on every show; the cut, its result popup and the ways on. */
export function useHaggle() {
  const { _get, _post } = usePageHelpers()
  const pageLoad = usePageLoad()
  const taskId = ref('')
  const reply = shallowRef<Record<string, unknown>>()
  const cutting = ref(false)
  const cutPopup = ref(false)
  const cutMoney = ref('')
  const isRule = ref(false)

  const task = computed(() => record(reply.value?.task))
  const active = computed(() => record(reply.value?.active))
  const product = computed(() => record(reply.value?.product))
  const helpList = computed(() => records(reply.value?.help_list))
  const owner = computed(() => reply.value?.is_creater === true)
  // False until a reply has arrived, as there is no is_cut to read before that.
  const canCut = computed(() => !!reply.value && cutCondition({ is_cut: reply.value.is_cut }))
  // conditions comes from the activity; status, floor and purchase from the task; the viewer's
  // part from the top of the reply.
  const controls = computed(() => reply.value
    ? haggleControls({ is_creater: reply.value.is_creater, is_cut: reply.value.is_cut, conditions: active.value.conditions, status: task.value.status, is_floor: task.value.is_floor, is_buy: task.value.is_buy })
    : [])
  // Runs from the activity's start to the task's own end, not the activity's.
  const countdown = computed(() => ({ type: 'text', title: '剩余：', startstamp: num(active.value.start_time), endstamp: num(task.value.end_time) }))
  // Kept within 0 to 100: 130 gives 100 and -5 gives 0.
  const rate = computed(() => Math.min(100, Math.max(0, num(task.value.bargain_rate))))

  async function fetch(): Promise<boolean> {
    feedback.showLoading('加载中')
    const r = await helperReply(_get, 'plus.bargain.task/detail', { bargain_task_id: taskId.value, url: '' })
    feedback.hideLoading()
    const data = r && isRecord(r.data) ? r.data : undefined
    if (!data || !isRecord(data.task) || !isRecord(data.product))
      return false
    // Replaced only by a reply with both task and product; after a failed refetch the last task
    // stays.
    reply.value = data
    return true
  }

  function load(id: unknown) {
    taskId.value = String(id ?? '')
  }

  /** Every show asks again and opens the cut button. */
  function refresh() {
    cutting.value = false
    return pageLoad.run(fetch, { quiet: true })
  }

  // Disabled from the moment a cut is sent; a refused one keeps it so until the page shows again.
  async function cut() {
    if (cutting.value)
      return
    // Set before the await, so a second tap during the request returns at the check above.
    cutting.value = true
    const r = await helperReply(_post, 'plus.bargain.task/cut', { bargain_task_id: taskId.value })
    if (!r)
      return
    cutMoney.value = text(record(r.data).cut_money)
    cutPopup.value = true
  }

  function closeCut() {
    cutPopup.value = false
    // The reply held still dates from before the cut; refetching renews the task and its controls,
    // and frees the cut button.
    void refresh()
  }

  function share() {
    shareMessage({ title: '发现了一个好物，快来帮我砍一刀吧', path: `/plus/pages/bargain/haggle/haggle?${getShareUrlParams({ bargain_task_id: taskId.value })}` })
  }

  const buy = () => navigator.push(buildUrl('/main/pages/order/confirm-order/confirm-order', buyQuery(task.value, product.value, taskId.value)))
  const direct = () => navigator.push(buildUrl('/main/pages/product/detail/detail', { product_id: product.value.product_id }))

  return { pageLoad, reply, task, active, product, helpList, owner, canCut, controls, countdown, rate, cutting, cutPopup, cutMoney, isRule, load, refresh, cut, closeCut, share, buy, direct }
}
