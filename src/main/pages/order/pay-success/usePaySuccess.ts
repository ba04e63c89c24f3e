/*
 * Loads the order behind the success page and carries out its actions: reserving a pick-up,
 * opening the store on the map, and moving on. `load` stores the order id first, because both the
 * detail request and the reservation send it. A successful reservation waits before replacing the
 * page, and `leaving` holds that wait so that `unload` can cancel it.
 */
import { ref, shallowRef } from 'vue'
import { usePageHelpers } from '@/common/pageHelpers'
import { gotoHomePage } from '@/common/pageNav'
import { helperReply, useTapGuard } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { feedback } from '@/platform/feedback'
import { openLocation } from '@/platform/map'
import { navigateToMiniProgram } from '@/platform/miniProgram'
import { navigator, type PageQuery } from '@/platform/navigator'
import { timers } from '@/platform/timers'
import { setGlobalColor } from '@/store/theme'
import { readPaidOrder, type PaidOrderView } from './paidOrder'

const MY_ORDERS = '/main/pages/order/myorder/myorder'
const RESERVED_LANDING = `${MY_ORDERS}?dataType=delivery`
const LEAVE_AFTER_MS = 1000

/** The payment-success page: the order as the server tells it, and the pick-up reservation. */
export function usePaySuccess(dialog: () => { open: () => void } | undefined) {
  const { _get } = usePageHelpers()
  const pageLoad = usePageLoad()
  const orderId = ref('')
  // Shallow: each load replaces the view whole, and changing a field inside it would not update
  // the page.
  const order = shallowRef<PaidOrderView>()
  const reserve_date = ref('')
  const reserve_time = ref('')
  const { busy, guard } = useTapGuard()
  // Set only while a successful reservation waits to leave; undefined otherwise.
  let leaving: number | undefined

  async function fetchOrder(): Promise<boolean> {
    feedback.showLoading('加载中')
    const reply = await helperReply(_get, 'user.order/detail', { order_id: orderId.value })
    order.value = readPaidOrder(reply?.data)
    // A missing or malformed reply leaves `order` empty and reports a failed load.
    return !!order.value
  }

  function load(q: PageQuery) {
    setGlobalColor()
    orderId.value = q.order_id ?? ''
    void pageLoad.run(fetchOrder)
  }

  // Taps stay ignored from the request until the page is replaced.
  const confirmReserve = guard(async () => {
    if (!reserve_date.value || !reserve_time.value) {
      dialog()?.open()
      return
    }
    const reply = await helperReply(_get, 'user.order/reserve', { order_id: orderId.value, reserve_date: reserve_date.value, reserve_time: reserve_time.value })
    // Any other outcome ends the guarded call here, so the user can tap again with the chosen date
    // and time still in place.
    if (reply?.code !== 1)
      return
    feedback.showToast({ title: '预约成功', icon: 'success' })
    // Awaiting the timer keeps the guard held during the wait; without it a tap in that second
    // could send the reservation again.
    await new Promise<void>((resolve) => {
      leaving = timers.setTimeout(() => {
        leaving = undefined
        void navigator.replace(RESERVED_LANDING)
        resolve()
      }, LEAVE_AFTER_MS)
    })
  })

  function openStore() {
    const s = order.value?.store
    // Missing coordinates were read as NaN, so the tap does nothing instead of opening the map at
    // a wrong place.
    if (s && Number.isFinite(s.latitude) && Number.isFinite(s.longitude))
      openLocation({ latitude: s.latitude, longitude: s.longitude, address: s.address })
  }

  function openMini() {
    const m = order.value?.mini
    if (m)
      navigateToMiniProgram({ appId: m.appId, path: m.page, extraData: m.extraData })
  }

  const myOrders = () => void navigator.push(MY_ORDERS)
  const goHome = () => void gotoHomePage()

  // Left before the wait ended: nothing replaces the page that is now on top.
  function unload() {
    timers.clearTimeout(leaving)
    leaving = undefined
  }

  return { pageLoad, order, reserve_date, reserve_time, busy, load, unload, confirmReserve, openStore, openMini, myOrders, goHome }
}
