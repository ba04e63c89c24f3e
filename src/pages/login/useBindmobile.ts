import { reactive } from 'vue'
import { usePageHelpers } from '@/common/pageHelpers'
import { helperReply, useTapGuard } from '@/common/tapGuard'
import { checkRules, isFilled, isMobile } from '@/common/validate'
import { sendSmsCode, useSmsCountdown } from '@/components/smsButton'
import { feedback } from '@/platform/feedback'
import { navigator, onLoad } from '@/platform/navigator'
import { setGlobalColor } from '@/store/theme'

const BAD_MOBILE = '手机号码有误,请重填！'

/** State and operations of the mobile binding page. */
export function useBindmobile() {
  const { _post, showSuccess } = usePageHelpers()
  const formData = reactive({ mobile: '', code: '' })
  const countdown = useSmsCountdown()
  const submitGuard = useTapGuard()

  function sendCode(): Promise<boolean> {
    const { mobile } = formData
    return sendSmsCode({ mobile, badMobileText: BAD_MOBILE, request: () => helperReply(_post, 'user.userweb/sendCode', { mobile }), countdown })
  }

  const formSubmit = submitGuard.guard(async () => {
    const passed = checkRules([
      [() => isMobile(formData.mobile), BAD_MOBILE],
      [() => isFilled(formData.code), '验证码不能为空！'],
    ])
    if (!passed)
      return
    feedback.showLoading('正在提交')
    const { mobile, code } = formData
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

  return { formData, countdown, sendCode, formSubmit }
}
