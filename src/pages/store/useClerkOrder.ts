import { ref, shallowRef } from 'vue'
import { isRecord, record } from '@/common/guards'
import { settle, tapGuard } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { storeOrderApi } from '@/api/storeOrderApi'

/** The order a clerk hands over: found by its code or id on every show, verified once per tap. */
export function useClerkOrder() {
  const pageLoad = usePageLoad()
  const orderNo = ref('')
  const orderId = ref('')
  const order = shallowRef<Record<string, any>>()
  const store = shallowRef<Record<string, any>>()
  /** Lookup or fetch brought no order: the page shows its failure view. */
  const missing = ref(false)

  async function fetchOrder(): Promise<boolean> {
    const data: Record<string, unknown> = { clerkorder: 1 }
    if (orderNo.value)
      data.order_no = orderNo.value
    if (orderId.value)
      data.order_id = orderId.value
    const reply = await settle(() => storeOrderApi.getOrderDetail(data))
    const got = reply && Number(reply.code) === 1 ? record(reply.data).order : undefined
    if (!isRecord(got))
      return false
    order.value = got
    store.value = isRecord(got.extractStore) ? got.extractStore : undefined
    return true
  }

  async function open(): Promise<true> {
    if (orderNo.value) {
      const reply = await settle(() => storeOrderApi.getVerificationCode({ order_no: orderNo.value }))
      const id = reply && Number(reply.code) === 1 ? record(reply.data).order_id : undefined
      if (id === undefined || id === null || id === '') {
        missing.value = !order.value
        return true
      }
      orderId.value = String(id)
    }
    else if (!orderId.value) {
      missing.value = true
      return true
    }
    const found = await fetchOrder()
    missing.value = !found && !order.value
    return true
  }

  function setQuery(query: Record<string, string | undefined>) {
    orderNo.value = query.order_no ?? ''
    orderId.value = query.order_id ?? ''
  }

  let shown = false
  function show() {
    const quiet = shown
    shown = true
    return pageLoad.run(open, { quiet })
  }

  /** Verifies the shown order; `done` runs once it is fetched again (a refusal keeps the dialog open). */
  const submitExtract = tapGuard(async (done: () => void) => {
    const id = order.value?.order_id
    if (id === undefined)
      return
    const reply = await settle(() => storeOrderApi.VerificationCode({ order_id: id }))
    if (!reply || Number(reply.code) !== 1)
      return
    await fetchOrder()
    done()
  })

  return { pageLoad, order, store, missing, setQuery, show, submitExtract }
}
