import { usePageHelpers } from '@/common/pageHelpers'
import { helperReply, useTapGuard } from '@/common/tapGuard'
import { checkRules } from '@/common/validate'
import { useMobileCode } from '@/components/smsButton'
import { feedback } from '@/platform/feedback'
import { navigator, onLoad } from '@/platform/navigator'
import { setGlobalColor } from '@/store/theme'

/** State and operations of the mobile binding page. */
export function useBindmobile() {
  const { _post, showSuccess } = usePageHelpers()
  const sms = useMobileCode(_post)
  const submitGuard = useTapGuard()

  const formSubmit = submitGuard.guard(async () => {
    if (!checkRules(sms.rules))
      return
    feedback.showLoading('正在提交')
    const { mobile, code } = sms.form
    const reply = await helperReply(_post, 'user.userweb/bindMobile', { mobile, code })
    if (!reply)
      return
    const msg = String(reply.msg ?? '')
    // Only a success counts as bound; any other delivered code is shown and the page stays.
    if (reply.code === 1)
      showSuccess(msg, () => { void navigator.back(1) })
    else
      feedback.showToast({ title: msg, icon: 'none', duration: 2000 })
  })

  onLoad(() => setGlobalColor())

  return { sms, formSubmit }
}
