import { reactive, ref } from 'vue'
import { loginApi, userApi } from '@/api'
import { usePageHelpers } from '@/common/pageHelpers'
import { checkRules, isFilled, isMobile, isNewPassword } from '@/common/validate'
import { autoSignIn, useAgreements, useCodeHint, useShopHead } from '@/components/signIn'
import { sendSmsCode, useSmsCountdown } from '@/components/smsButton'
import { feedback } from '@/platform/feedback'
import { navigator, onLoad, onShow, onUnload } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { timers } from '@/platform/timers'
import { setGlobalColor } from '@/store/theme'

const BAD_MOBILE = '手机号码有误,请重填！'

/** State and operations of the registration page; it signs nobody in. */
export function useReg() {
  const helpers = usePageHelpers()
  const stored = storage.get('referee_id')
  // Sent unchanged, in this order.
  const formData = reactive({
    mobile: '',
    code: '',
    pwd: '',
    referee_id: stored === '' ? '' : String(stored),
    store_id: '',
    type: 'reg',
  })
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
      badMobileText: BAD_MOBILE,
      request: () => loginApi.getSendCode({ mobile: formData.mobile, is_register: 2 }),
      countdown,
    })
  }

  async function formSubmit(): Promise<void> {
    const passed = checkRules([
      [() => checked.value, '请勾选同意后再进行登录！'],
      [() => isMobile(formData.mobile), BAD_MOBILE],
      [() => isFilled(formData.pwd), '密码不能为空！'],
      [() => isNewPassword(formData.pwd), '请设置密码为8-20位的字母和数字的组合!'],
      [() => isFilled(formData.code), '短信验证码不能为空！'],
      [() => isFilled(formData.store_id), '门店ID不能为空！'],
    ])
    if (!passed)
      return
    feedback.showLoading('正在提交')
    const reply = await userApi.useRegLogin({ ...formData })
    if (reply?.code !== 1) {
      feedback.hideLoading()
      return
    }
    feedback.showToast({ title: '注册成功', icon: 'success', duration: 2000 })
    backTimer = timers.setTimeout(() => { void navigator.back(1) }, 1000)
  }

  /** The `loginParams` call; nothing on the page depends on its reply. */
  function getData(): void {
    void loginApi.loginParams()
  }

  function getAutoLogin(): void {
    void autoSignIn({ user_id: user_id.value, change_secret: change_secret.value })
  }

  const goBack = () => navigator.back(1)
  const gotoPwd = () => navigator.back(1)

  onLoad((q) => {
    setGlobalColor()
    user_id.value = q.user_id ?? ''
    change_secret.value = q.change_secret ?? ''
    getAppInfo()
    getData()
    void getPrivacyType()
    void getLoginInformation()
  })
  onShow(() => {
    if (user_id.value)
      getAutoLogin()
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
    getData,
    getAutoLogin,
    filterItem,
    goBack,
    gotoPwd,
  }
}
