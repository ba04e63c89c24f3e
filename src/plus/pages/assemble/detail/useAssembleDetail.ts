/*
 * Loads a group-buy product and takes the shopper from it to a purchase or to a bill's page. load
 * keeps the query's ids and fetches; the reply fills the refs that the computed buttons, countdown
 * and type derive from. Purchases go through startPurchase, either directly or from gobill, and
 * both use the bill ref as the one to join. The state ref comes from storage through readState,
 * which has to run before a purchase for the sign-in check to see the stored value.
 */
import { computed, ref, shallowRef } from 'vue'
import { getUserId } from '@/app/helpers'
import { isRecord, num, record, records } from '@/common/guards'
import { settle } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { format_content } from '@/common/utils'
import { assistApi } from '@/api/assistApi'
import type { ActivitySpecData } from '@/components/Spec/specSelect'
import { useActivityPopup } from '@/plus/components/useActivityPopup'
import { navigator } from '@/platform/navigator'
import { buildUrl } from '@/platform/navigator/url'
import { storage } from '@/platform/storage'
import { timers } from '@/platform/timers'
import { billOnArrival, buyButtons, isMember, progressPercent } from '../assembleRules'

/** The group-buy product, its open bills and what its popup is handed at each opening. */
export function useAssembleDetail() {
  const pageLoad = usePageLoad()
  const productId = ref('')
  const userId = ref<unknown>('')
  /** The bill a purchase joins; nothing opens a new one. */
  const bill = ref<unknown>(undefined)
  const detail = shallowRef<Record<string, any>>()
  const active = shallowRef<Record<string, unknown>>({})
  const bills = shallowRef<Record<string, any>[]>([])
  const { isPopup, productModel, takeSpec, openWith } = useActivityPopup()
  const state = ref<unknown>('')
  const noted = ref(0)
  const percent = ref('0.00')
  const isMore = ref(false)

  const assembleType = computed(() => num(active.value.assemble_type))
  // The time is the one noted on arrival, so the buttons do not change by themselves while the
  // page is open; a start that passes meanwhile shows only after another load.
  const buttons = computed(() => buyButtons(detail.value?.buy_auth, noted.value, active.value.start_time))
  const countdown = computed(() => ({ startstamp: num(active.value.start_time), endstamp: num(active.value.end_time) }))

  const readState = () => { state.value = storage.get('state') }

  async function fetch(): Promise<boolean> {
    const reply = await settle(() => assistApi.assembleDetail({ assemble_product_id: productId.value, url: '' }))
    // A reply counts only with code 1 and a record as data; otherwise fetch returns before
    // touching any ref, and what was shown stays.
    const data = reply && Number(reply.code) === 1 && isRecord(reply.data) ? reply.data : undefined
    const d = data && record(data.detail)
    if (!data || !d || !isRecord(d.product))
      return false
    active.value = record(data.active)
    noted.value = Math.floor(timers.now() / 1000)
    const product: Record<string, unknown> = { ...d.product, image: records(d.product.image), content: format_content(String(d.product.content ?? '')) }
    percent.value = progressPercent(d.product_sales, d.stock)
    if (num(product.spec_type) === 20 && isRecord(data.specData) && Array.isArray(data.specData.spec_attr))
      takeSpec(records(d.assembleSku), data.specData as unknown as ActivitySpecData)
    detail.value = { ...d, product, buy_auth: record(d.buy_auth) }
    bills.value = records(data.bill)
    // Reads the bill that load took from the query and may replace it: with type 1 and open bills
    // 21 and 22, a query's 12 becomes 21.
    bill.value = billOnArrival(bill.value, active.value.assemble_type, bills.value)
    return true
  }

  function load(query: Record<string, string | undefined>) {
    userId.value = getUserId()
    productId.value = query.assemble_product_id ?? ''
    // An empty id becomes undefined, which startPurchase hands to the popup as 0.
    bill.value = query.assemble_bill_id || undefined
    return pageLoad.run(fetch)
  }

  /** Opens the popup with the page's bill; sign-in first when signed out. */
  function startPurchase(type?: string) {
    if (!detail.value)
      return
    if (Number(state.value) === -1) {
      void navigator.push('/user/pages/user/login')
      return
    }
    openWith(detail.value, { assemble_bill_id: bill.value || 0, sum: 1 }, type)
  }

  /** A bill chosen in either list: a member goes to the bill's page, anyone else joins it. */
  function gobill(chosen: Record<string, unknown>) {
    isMore.value = false
    // Membership is tested before bill is changed, so a member's visit to the other page leaves
    // the bill to join untouched.
    if (isMember(userId.value, records(chosen.billUser))) {
      void navigator.push(buildUrl('/plus/pages/assemble/fight-group-detail/fight-group-detail', { assemble_bill_id: chosen.assemble_bill_id }))
      return
    }
    bill.value = chosen.assemble_bill_id
    startPurchase()
  }

  return { pageLoad, detail, active, bills, bill, percent, buttons, assembleType, countdown, isPopup, isMore, productModel, readState, load, startPurchase, gobill }
}
