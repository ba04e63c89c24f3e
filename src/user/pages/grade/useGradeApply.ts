/*
 * Holds the state of the grade page and turns its taps into requests. `refresh` loads the reply
 * into `data`, and `screen` is recomputed from that reply and the chosen id, so neither needs
 * syncing by hand. `next` either buys at once or opens the password pad, whose `onPassword` then
 * buys with the password added. `apply` is the separate way for a grade without a price.
 */
import { computed, ref, shallowRef } from 'vue'
import { isRecord, text } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { pay, storedOpenId } from '@/common/pay'
import { looseCode } from '@/common/request'
import { helperReply, useTapGuard } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { feedback } from '@/platform/feedback'
import { navigator } from '@/platform/navigator'
import { setGlobalColor } from '@/store/theme'
import { PayType, type PayReply } from '@/types/pay'
import { gradeGate, gradeScreen } from './grade'

const PERSON = '/pages/person/person'
export const CERTIFY_FOR_GRADE = '/plus/pages/certify/apply/apply?from_url=user_apply'

/** The member grade page: fetched on every show, a chosen grade bought or applied for. */
export function useGradeApply() {
  const helpers = usePageHelpers()
  const pageLoad = usePageLoad()
  // Shallow, so a new reply has to be assigned whole; changing a field inside it would not
  // recompute `screen`.
  const data = shallowRef<Record<string, unknown>>({})
  const chosenId = ref(0)
  const payType = ref<number>(PayType.wechat)
  const padOpen = ref(false)
  const { busy, guard } = useTapGuard()

  const screen = computed(() => gradeScreen(data.value, chosenId.value))

  function fetchGrade(): Promise<boolean> {
    return new Promise((resolve) => {
      let taken = false
      helpers._get('user.grade/getGrade', {}, (reply) => {
        // A reply without a data record leaves the previous screen in place and counts as not
        // taken.
        if (!isRecord(reply.data))
          return
        // Set before the gate is looked at: a closed or uncertified reply still counts as loaded.
        taken = true
        data.value = reply.data
        const gate = gradeGate(reply.data)
        if (gate === 'closed')
          helpers.showSuccess('未开启会员升级', () => void navigator.switchTab(PERSON))
        else if (gate === 'uncertified')
          helpers.showError('请先实名认证后在升级', () => void navigator.replace(CERTIFY_FOR_GRADE))
      }, undefined, () => resolve(taken))
    })
  }

  function refresh(): void {
    setGlobalColor()
    feedback.showLoading('加载中')
    void pageLoad.run(fetchGrade, { quiet: true })
  }

  function choose(id: number): void {
    chosenId.value = id
  }

  const buy = guard(async (extra: Record<string, unknown> = {}) => {
    feedback.showLoading('正在提交...')
    // `extra` is spread last and carries `pay_pwd` for a balance payment.
    const reply = await helperReply(helpers._post, 'user.grade/buy', { id: chosenId.value, pay_source: 'wx', pay_type: payType.value, open_id: storedOpenId(), ...extra })
    if (!reply)
      return
    pay(reply as PayReply, helpers, () => {
      helpers.showSuccess('操作成功', () => void navigator.switchTab(PERSON))
    }, () => helpers.showError('订单未支付成功'))
  })

  /** "下一步": the balance asks the pay password on the pad first. */
  function next(): void {
    // Keeps the pad from opening while a purchase is still under way.
    if (busy.value)
      return
    if (payType.value === PayType.balance)
      padOpen.value = true
    else
      void buy()
  }

  function onPassword(password: string): void {
    padOpen.value = false
    void buy({ pay_pwd: password })
  }

  const apply = guard(async () => {
    feedback.showLoading('正在提交...')
    const reply = await helperReply(helpers._post, 'user.grade/apply', { id: chosenId.value })
    if (!reply)
      return
    // The text to show sits in `data` when the code is 1 and in `msg` otherwise.
    if (looseCode(reply.code, 1))
      feedback.showToast({ title: text(reply.data), icon: 'success' })
    else
      feedback.showToast({ title: text(reply.msg), icon: 'none' })
  })

  return { pageLoad, screen, chosenId, payType, padOpen, busy, refresh, choose, next, onPassword, apply }
}
