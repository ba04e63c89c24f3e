import { reactive } from 'vue'
import { loginApi } from '@/api'
import { checkRules, isFilled, isMobile } from '@/common/validate'
import { tapGuard } from '@/common/tapGuard'
import { readSession, SIGN_IN_FAILED, storeSession, useSmsPage } from '@/components/signIn'
import { feedback } from '@/platform/feedback'
import { onLoad, onShow } from '@/platform/navigator'

/** State and operations of the SMS-code sign-in page. */
export function useWeblogin() {
  const formData = reactive({ mobile: '', code: '' })
  const page = useSmsPage({
    badMobileText: '手机号码有误，请重填！',
    sendRequest: mobile => loginApi.userWebsendCode({ mobile, is_register: 1 }),
  })

  const sendCode = () => page.sendCode(formData.mobile)

  // One sign-in per tap.
  const formSubmit = tapGuard(async (): Promise<void> => {
    const passed = checkRules([
      [() => page.checked.value, '请勾选同意后再进行登录！'],
      [() => isMobile(formData.mobile), '手机号码有误,请重填！'],
      [() => isFilled(formData.code), '验证码不能为空！'],
    ])
    if (!passed)
      return
    feedback.showLoading('正在提交')
    const { mobile, code } = formData
    const reply = await loginApi.userWebLogin({ mobile, code })
    feedback.hideLoading()
    if (!reply)
      return
    const session = reply.code === 1 ? readSession(reply.data) : undefined
    if (!session) {
      // A success without a session signs nobody in.
      if (reply.code === 1)
        feedback.showToast({ title: SIGN_IN_FAILED, icon: 'none', duration: 2000 })
      return
    }
    storeSession(session)
    // Over the password page, back to the page that asked for a sign-in.
    page.succeed('登录成功', 2)
  })

  onLoad(() => { void page.getPrivacyType() })
  onShow(() => { void page.getLoginInformation() })

  return { ...page, formData, sendCode, formSubmit }
}
