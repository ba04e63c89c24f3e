import { computed, ref, shallowRef } from 'vue'
import { getPlatform } from '@/app/helpers'
import { isRecord } from '@/common/guards'
import { toCents } from '@/common/money'
import { usePageHelpers } from '@/common/pageHelpers'
import { payDelivery } from '@/common/pay'
import { looseCode } from '@/common/request'
import { helperReply, useTapGuard } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { checkRules, type Rule } from '@/common/validate'
import { feedback } from '@/platform/feedback'
import { onLoad, onShow } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { setGlobalColor } from '@/store/theme'
import { PayType } from '@/types/pay'
import type { StorageDelivery } from '@/types/storage'
import { deliveryOf, digitsOf, hasAddress, isQuantity } from './holding'

export type DeliveryPayType = typeof PayType.balance | typeof PayType.wechat

/** The fee is not 0 (0.00 counts as 0): the pay choice shows. */
export const feeToPay = (fee: string) => toCents(fee) !== 0

/**
 * How a delivery's fee is paid: below 1 yuan always from the balance; a fee of 0 charges nothing,
 * so no pay password is asked; the balance is paid behind the pay password.
 */
export function deliveryPayment(fee: string, chosen: DeliveryPayType): { payType: DeliveryPayType, password: boolean } {
  const cents = toCents(fee)
  if (cents === 0)
    return { payType: PayType.balance, password: false }
  const payType = cents < 100 ? PayType.balance : chosen
  return { payType, password: payType === PayType.balance }
}

/** The checks of "确认提货", in order. */
export function deliveryRules(quantity: string, held: string | number, existAddress: unknown): Rule[] {
  return [
    [() => isQuantity(quantity), '提货数量至少为1'],
    [() => Number(quantity) <= Number(held), '库存不足'],
    [() => hasAddress(existAddress), '请添加收货地址'],
  ]
}

/**
 * The delivery form of one holding. Its preview is fetched when the page first shows and again on
 * every return (from the address pages), keeping the quantity and the pay choice.
 */
export function useDelivery() {
  const page = usePageHelpers()
  const pageLoad = usePageLoad()
  const preview = shallowRef<StorageDelivery>()
  const quantity = ref('1')
  const payType = ref<DeliveryPayType>(PayType.wechat)
  const padOpen = ref(false)
  const { busy, guard } = useTapGuard()
  let storageId = ''
  let shown = false

  const showChoice = computed(() => !!preview.value && feeToPay(preview.value.hoard_fee))

  async function fetch(first: boolean): Promise<boolean> {
    if (first)
      feedback.showLoading('加载中')
    const reply = await helperReply(page._get, 'plus.storage.storage/delivery', { storage_id: storageId })
    const data = reply && isRecord(reply.data) ? reply.data : undefined
    const read = data && looseCode(reply!.code, 1) ? deliveryOf(data.delivery) : undefined
    if (!read)
      return false
    preview.value = read
    return true
  }

  const setQuantity = (v: string) => { quantity.value = digitsOf(v) }

  const send = guard(async (payPwd?: string) => {
    const p = preview.value
    if (!p)
      return
    const reply = await helperReply(page._post, 'plus.storage.order/buy', {
      pay_type: payType.value,
      pay_source: getPlatform(),
      exist_address: p.exist_address,
      address: JSON.stringify(p.address),
      open_id: storage.get('openId') || '',
      storage_id: p.storage_id,
      hoard_fee: p.hoard_fee,
      number: quantity.value,
      ...(payPwd === undefined ? {} : { pay_pwd: payPwd }),
    })
    if (!reply)
      return
    // Only an order made (or a payment refused, shown in its modal) goes on to the payment.
    if (looseCode(reply.code, 1) || reply.code === -10)
      payDelivery.pay(reply, page)
    else
      feedback.showToast({ title: typeof reply.msg === 'string' ? reply.msg : '', icon: 'none', duration: 2000 })
  })

  function confirm() {
    const p = preview.value
    if (!p || busy.value)
      return
    const way = deliveryPayment(p.hoard_fee, payType.value)
    payType.value = way.payType
    if (!checkRules(deliveryRules(quantity.value, p.number, p.exist_address)))
      return
    if (way.password)
      padOpen.value = true
    else
      void send()
  }

  function onPassword(password: string) {
    padOpen.value = false
    void send(password)
  }

  onLoad((q) => {
    setGlobalColor()
    storageId = q.storage_id ?? ''
  })
  onShow(() => {
    const first = !shown
    shown = true
    void pageLoad.run(() => fetch(first), { quiet: !first })
  })

  return { pageLoad, preview, quantity, payType, padOpen, showChoice, busy, setQuantity, confirm, onPassword }
}
