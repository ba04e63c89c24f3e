import { getCurrentScope, onScopeDispose } from 'vue'
import { usePageHelpers } from '@/common/pageHelpers'
import type { RequestData } from '@/common/request'
import { helperReply, useTapGuard } from '@/common/tapGuard'
import { checkRules, type Rule } from '@/common/validate'
import { feedback } from '@/platform/feedback'
import { navigator, onUnload } from '@/platform/navigator'
import { timers } from '@/platform/timers'

/** How a save of an account form ends. */
interface SaveOptions {
  /** The indicator shown while the save is in flight. */
  loading?: string
  /** On success: the reply's message with a tick, then back 1000 ms later (default); else back at once. */
  toast?: boolean
}

/**
 * The save button of the account forms: the rules in order (first failure toasts, nothing sent),
 * then one POST per tap. Only code 1 is success; any other delivered code shows its message and the
 * page stays. Once a save succeeded the page is leaving and takes no further taps.
 */
export function useAccountSave() {
  const { _post } = usePageHelpers()
  const { busy, guard } = useTapGuard()
  let leaving = false
  let backTimer: number | undefined

  function leave(msg: string, toast: boolean): void {
    leaving = true
    if (!toast) {
      void navigator.back(1)
      return
    }
    feedback.showToast({ title: msg, icon: 'success', duration: 2000 })
    backTimer = timers.setTimeout(() => { void navigator.back(1) }, 1000)
  }

  /** The button's action: `rules` are read at tap time, `data` is built once they pass. */
  function saveAction(route: string, rules: () => readonly Rule[], data: () => RequestData, { loading, toast = true }: SaveOptions = {}) {
    return guard(async () => {
      if (leaving || !checkRules(rules()))
        return
      if (loading)
        feedback.showLoading(loading)
      const reply = await helperReply(_post, route, data())
      if (!reply)
        return
      const msg = typeof reply.msg === 'string' ? reply.msg : ''
      if (reply.code === 1)
        leave(msg, toast)
      else
        feedback.showToast({ title: msg, icon: 'none', duration: 2000 })
    })
  }

  const stop = () => timers.clearTimeout(backTimer)
  onUnload(stop)
  if (getCurrentScope())
    onScopeDispose(stop)

  return { busy, saveAction }
}
