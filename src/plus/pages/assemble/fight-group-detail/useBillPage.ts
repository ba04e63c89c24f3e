/*
 * Shows one group-buy bill, looked up by the id given to load. Bill and product come from a single
 * reply, and membership, missing places, cover and price are computed from them and from the user
 * id noted at load. The share text is built at the moment of sharing, so it carries the number
 * missing according to the last reply.
 */
import { computed, ref, shallowRef } from 'vue'
import { getShareUrlParams, getUserId } from '@/app/helpers'
import { isRecord, num, record, records, text } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { helperReply } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { feedback } from '@/platform/feedback'
import type { ShareMessage } from '@/platform/payments'
import { isMember, missingCount } from '../assembleRules'

/** The bill page: the bill, its product, the viewer's membership and the share message. */
export function useBillPage() {
  const { _get } = usePageHelpers()
  const pageLoad = usePageLoad()
  const billId = ref('')
  const userId = ref<unknown>('')
  const bill = shallowRef<Record<string, any>>()
  const product = shallowRef<Record<string, any>>({})

  const members = computed(() => records(bill.value?.billUser) as Record<string, any>[])
  const peopleGroup = computed(() => num(record(bill.value?.activity).assemble_type) === 0)
  // missingCount only tells 0 from the rest, so 1 stands for any stock group. In a people group of
  // 3 with 2 members 1 is missing; a stock group gives the product's stock.
  const missing = computed(() => missingCount(peopleGroup.value ? 0 : 1, product.value.assemble_num, members.value, product.value.stock))
  const member = computed(() => isMember(userId.value, members.value))
  const cover = computed(() => text(records(record(product.value.product).image)[0]?.file_path))
  const price = computed(() => text(records(product.value.assembleSku)[0]?.assemble_price))

  async function fetch(): Promise<boolean> {
    feedback.showLoading('加载中')
    const reply = await helperReply(_get, 'plus.assemble.bill/detail', { assemble_bill_id: billId.value, url: '' })
    feedback.hideLoading()
    const data = reply && Number(reply.code) === 1 && isRecord(reply.data) ? reply.data : undefined
    // Both parts are required, so a reply with only one of them changes neither ref.
    if (!data || !isRecord(data.bill) || !isRecord(data.product))
      return false
    product.value = data.product
    bill.value = data.bill
    return true
  }

  function load(id: unknown) {
    userId.value = getUserId()
    billId.value = String(id ?? '')
    return pageLoad.run(fetch)
  }

  // The id of the loaded bill is preferred; until one has arrived, the id passed to load is used.
  const shareMessage = (): ShareMessage => ({
    title: `【仅限${missing.value}个名额】，快来参与拼团吧`,
    path: `/plus/pages/assemble/fight-group-detail/fight-group-detail?${getShareUrlParams({ assemble_bill_id: bill.value?.assemble_bill_id ?? billId.value })}`,
  })

  return { pageLoad, bill, product, members, peopleGroup, missing, member, cover, price, load, shareMessage }
}
