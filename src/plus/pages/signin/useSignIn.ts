/*
 * Shows the user's sign-in status on a month grid and sends the day's sign-in. The device's date
 * fixes the month and its cells, while the server's reply fills the signed days, the total and the
 * rewards and can overrule which day is today. `signIn` does not set `signedToday` itself: the
 * status is fetched again after a success, and the mark comes from that list.
 */
import { computed, ref, shallowRef } from 'vue'
import { isRecord, list, num, record } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { helperReply, tapGuard } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { feedback } from '@/platform/feedback'
import { calendarCells, rewardHint } from './calendar'

/** The month of the device's date, the user's sign-in status, and the sign-in itself. */
export function useSignIn(now = () => new Date()) {
  const helpers = usePageHelpers()
  const pageLoad = usePageLoad()
  // Taken once, so year, month and cells belong to the same moment even if the page stays open
  // past midnight.
  const date = now()
  const year = date.getFullYear()
  const month = date.getMonth()
  const cells = calendarCells(year, month)
  const signedDays = shallowRef<number[]>([])
  const total = ref(0)
  const serverToday = ref<number>()
  const arr = shallowRef<number[]>([])
  const integral = shallowRef<Record<string, unknown>>({})
  // Once set, the mark stays while the page lives.
  const signedToday = ref(false)

  // The device's day serves until a reply brings a day above 0.
  const today = computed(() => serverToday.value ?? date.getDate())
  const hint = computed(() => rewardHint(arr.value, integral.value, signedToday.value))

  async function fetchStatus(): Promise<boolean> {
    feedback.showLoading('加载中')
    const reply = await helperReply(helpers._get, 'plus.sign.sign/index', {})
    feedback.hideLoading()
    const data = reply && isRecord(reply.data) ? reply.data : undefined
    if (!data || !Array.isArray(data.list))
      return false
    // `data.list` is read by position: the signed days, the total, the server's day of the month.
    const [days, count, day] = data.list as unknown[]
    signedDays.value = list(days).map(d => num(d)).filter(d => d > 0)
    total.value = num(count)
    serverToday.value = num(day) > 0 ? num(day) : undefined
    // NaN marks an offset that cannot be read, so it is dropped and does not pass for a real one.
    // A 0 is kept, and `rewardHint` gives no lines when it comes first.
    arr.value = list(data.arr).map(o => num(o, Number.NaN)).filter(o => Number.isFinite(o))
    integral.value = record(data.integral)
    // Has to follow the assignments above, because `today` depends on `serverToday`.
    if (signedDays.value.includes(today.value))
      signedToday.value = true
    return true
  }

  const start = () => pageLoad.run(fetchStatus)

  const signIn = tapGuard(async () => {
    // Answered from the mark alone, without a request.
    if (signedToday.value) {
      feedback.showToast({ title: '今天已签到', icon: 'success', duration: 2000 })
      return
    }
    feedback.showLoading('正在提交', { mask: true })
    const reply = await helperReply(helpers._get, 'plus.sign.sign/add', {})
    feedback.hideLoading()
    if (!reply)
      return
    helpers.showSuccess(String(record(reply.data).msg ?? ''), () => void pageLoad.run(fetchStatus, { quiet: true }))
  })

  return { pageLoad, year, month, cells, signedDays, total, today, arr, hint, signedToday, start, signIn }
}
