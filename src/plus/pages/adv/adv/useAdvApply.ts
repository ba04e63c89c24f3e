/*
 * Loads the advert slots and settings, follows the user's choice of slot, days and pay type, and
 * buys the slot. `show` fills the slots and settings; `choose` and `typeDays` each work out the
 * totals anew, and the pay rows are computed from setting, slot and totals. `apply` checks the
 * input, posts the purchase and hands the reply to `pay`.
 */
import { computed, ref, shallowRef } from 'vue'
import { isRecord, records } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { pay, storedOpenId } from '@/common/pay'
import { tapGuard } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { feedback } from '@/platform/feedback'
import { navigator } from '@/platform/navigator'
import type { PayReply } from '@/types/pay'
import type { AdSetting, AdSlot } from '@/types/adv'
import { helperAnswer } from '../advRequest'
import { applyRefusal, isOpen, payBlock, readSetting, readSlot, totalsFor, typedCount, type Totals } from '../advRules'

export const toPersonCentre = () => void navigator.switchTab('/pages/person/person')

/** Slots and settings on every show (the choices stay), and the purchase of the chosen slot. */
export function useAdvApply() {
  const helpers = usePageHelpers()
  const pageLoad = usePageLoad()
  const slots = shallowRef<AdSlot[]>([])
  const setting = shallowRef<AdSetting>({ is_open: false, price_pay: 0, points_pay: 0 })
  const slot = shallowRef<AdSlot>()
  const days = ref('1')
  const payType = ref(0)
  const totals = shallowRef<Totals>({ price: 0, points: 0 })
  // Turns true with the first usable reply. Until then a transport failure sends the user to the
  // person centre; later ones leave the slots already shown in place.
  let fetched = false

  const payRows = computed(() => payBlock(setting.value, slot.value, totals.value))

  async function fetch(): Promise<boolean> {
    feedback.showLoading('加载中')
    const answer = await helperAnswer(helpers._get, 'plus.adv.adv/apply')
    feedback.hideLoading()
    if (answer && 'failed' in answer) {
      if (!fetched)
        toPersonCentre()
      return false
    }
    // A refusal arrives as undefined and a reply may lack a data record; both end in false before
    // any state changes.
    const data = answer && isRecord(answer.reply.data) ? answer.reply.data : undefined
    if (!data)
      return false
    fetched = true
    slots.value = records(data.list).map(readSlot)
    setting.value = readSetting(data.setting)
    // A closed setting still counts as a finished load: the slots are filled, and the message gets
    // the way to the person centre as its callback.
    if (!isOpen(data.setting))
      helpers.showSuccess('未开启广告申请', toPersonCentre)
    return true
  }

  const show = () => pageLoad.run(fetch, { quiet: true })

  function choose(s: AdSlot) {
    slot.value = s
    // Takes the day text as it stands. With the field empty, a newly chosen slot totals 0 and the
    // pay block hides until days are typed.
    totals.value = totalsFor(s, days.value)
  }

  function typeDays(typed: string) {
    // The raw text is kept for the check and the purchase, while the totals follow `typedCount`:
    // an empty field or '0' totals one day, yet `apply` refuses it.
    days.value = typed
    totals.value = totalsFor(slot.value, typedCount(typed))
  }

  // One purchase per tap: the loading layer blocks touches and the guard holds until the reply is handled.
  const apply = tapGuard(async () => {
    const refusal = applyRefusal(days.value, payType.value)
    if (refusal)
      return feedback.showToast({ title: refusal, icon: 'none', duration: 1000 })
    feedback.showLoading('正在提交...', { mask: true })
    const answer = await helperAnswer(helpers._post, 'plus.adv.adv/buy', {
      id: slot.value?.adv_id ?? 0,
      days: days.value,
      pay_source: 'wx',
      pay_type: payType.value,
      open_id: storedOpenId(),
    })
    feedback.hideLoading()
    // Only a reply goes on to payment; after a failure or refusal the choices stay for another
    // tap.
    if (!answer || 'failed' in answer)
      return
    pay(answer.reply as PayReply, helpers, () => {
      helpers.showSuccess('支付成功', () => void navigator.push('/plus/pages/adv/adv/order'))
    }, () => helpers.showError('订单未支付成功'))
  })

  return { pageLoad, slots, setting, slot, days, payType, totals, payRows, show, choose, typeDays, apply }
}
