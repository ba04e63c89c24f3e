import { onUnmounted } from 'vue'
import { usePageHelpers } from '@/common/pageHelpers'
import { helperReply, useTapGuard } from '@/common/tapGuard'
import type { RequestData } from '@/common/request'
import { checkRules, type Rule } from '@/common/validate'
import { DEFAULT_TOAST_MS, feedback } from '@/platform/feedback'
import { navigator } from '@/platform/navigator'
import { timers } from '@/platform/timers'
import { fundsOutcome } from './funds'

const PAY_PWD_PAGE = '/user/pages/user/pay_pwd'

/**
 * "提交" of the recharge and withdrawal forms: the checks, one post per tap under "正在提交...",
 * then back after a success, the pay-password page when one must be set, else the form stays.
 */
export function useFundsSubmit(route: string, { askPassword }: { askPassword: boolean }) {
  const { _post } = usePageHelpers()
  const { busy, guard } = useTapGuard()
  let leaving: number | undefined

  const wait = (ms: number, then: () => void) => new Promise<void>((resolve) => {
    leaving = timers.setTimeout(() => {
      leaving = undefined
      then()
      resolve()
    }, ms)
  })

  const submit = guard(async (rules: Rule[], fields: () => RequestData) => {
    if (!checkRules(rules, DEFAULT_TOAST_MS))
      return
    feedback.showLoading('正在提交...')
    const reply = await helperReply(_post, route, fields())
    if (!reply)
      return
    const msg = typeof reply.msg === 'string' ? reply.msg : ''
    const outcome = fundsOutcome(reply, { askPassword })
    if (outcome === 'failure') {
      feedback.showToast({ title: msg, icon: 'none' })
      return
    }
    if (outcome === 'setPassword') {
      feedback.showToast({ title: msg, icon: 'none', duration: 2000 })
      // Taps stay ignored until the page is left.
      await wait(2000, () => void navigator.replace(PAY_PWD_PAGE))
      return
    }
    feedback.showToast({ title: msg, icon: 'success', duration: 2000 })
    await wait(1000, () => void navigator.back(1))
  })

  onUnmounted(() => timers.clearTimeout(leaving))

  return { busy, submit }
}
