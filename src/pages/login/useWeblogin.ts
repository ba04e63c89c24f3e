import { reactive, ref } from 'vue'
import { loginApi } from '@/api'
import { usePageHelpers } from '@/common/pageHelpers'
import { checkRules, isFilled, isMobile } from '@/common/validate'
import { autoSignIn, storeSession, useAgreements, useCodeHint, useShopHead } from '@/components/signIn'
import { sendSmsCode, useSmsCountdown } from '@/components/smsButton'
import { feedback } from '@/platform/feedback'
import { navigator, onLoad, onShow, onUnload } from '@/platform/navigator'
import { timers } from '@/platform/timers'
import { setGlobalColor } from '@/store/theme'
import type { ApiReply } from '@/types/api'
import type { SignInSession } from '@/types/signIn'

/** State and operations of the SMS-code sign-in page. */
export function useWeblogin() {
  const helpers = usePageHelpers()
  const formData = reactive({ mobile: '', code: '' })
  const checked = ref(false)
  const user_id = ref('')
  const change_secret = ref('')
  const countdown = useSmsCountdown()
  const { code_text, getAppInfo } = useCodeHint(helpers)
  const { title, headLogo, getLoginInformation } = useShopHead()
  const { article_list, getPrivacyType, filterItem } = useAgreements()
  let backTimer: number | undefined

  function sendCode(): Promise<boolean> {
    return sendSmsCode({
      mobile: formData.mobile,
      badMobileText: '手机号码有误，请重填！',
      request: () => loginApi.userWebsendCode({ mobile: formData.mobile, is_register: 1 }),
      countdown,
    })
  }

  async function formSubmit(): Promise<void> {
    const passed = checkRules([
      [() => checked.value, '请勾选同意后再进行登录！'],
      [() => isMobile(formData.mobile), '手机号码有误,请重填！'],
      [() => isFilled(formData.code), '验证码不能为空！'],
    ])
    if (!passed)
      return
    feedback.showLoading('正在提交')
    const { mobile, code } = formData
    const reply = await loginApi.userWebLogin({ mobile, code }) as ApiReply<SignInSession> | undefined
    feedback.hideLoading()
    if (reply?.code !== 1 || !reply.data)
      return
    storeSession(reply.data)
    feedback.showToast({ title: '登录成功', icon: 'success', duration: 2000 })
    // Over the password page, back to the page that asked for a sign-in.
    backTimer = timers.setTimeout(() => { void navigator.back(2) }, 1000)
  }

  function getAutoLogin(): void {
    void autoSignIn({ user_id: user_id.value, change_secret: change_secret.value })
  }

  const goBack = () => navigator.back(1)

  onLoad((q) => {
    setGlobalColor()
    user_id.value = q.user_id ?? ''
    change_secret.value = q.change_secret ?? ''
    getAppInfo()
    void getPrivacyType()
  })
  onShow(() => {
    if (user_id.value)
      getAutoLogin()
    void getLoginInformation()
  })
  onUnload(() => timers.clearTimeout(backTimer))

  return {
    formData,
    checked,
    countdown,
    code_text,
    title,
    headLogo,
    article_list,
    user_id,
    change_secret,
    sendCode,
    formSubmit,
    getAutoLogin,
    filterItem,
    goBack,
  }
}
