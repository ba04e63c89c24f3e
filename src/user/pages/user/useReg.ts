import { reactive } from 'vue'
import { loginApi, userApi } from '@/api'
import { tapGuard } from '@/common/tapGuard'
import { checkRules, isFilled, isMobile, isNewPassword } from '@/common/validate'
import { useSmsPage } from '@/components/signIn'
import { feedback } from '@/platform/feedback'
import { navigator, onLoad } from '@/platform/navigator'
import { storage } from '@/platform/storage'

const BAD_MOBILE = '手机号码有误,请重填！'

/** State and operations of the registration page; it signs nobody in. */
export function useReg() {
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
  const page = useSmsPage({
    badMobileText: BAD_MOBILE,
    sendRequest: mobile => loginApi.getSendCode({ mobile, is_register: 2 }),
  })

  const sendCode = () => page.sendCode(formData.mobile)

  // One registration per tap.
  const formSubmit = tapGuard(async (): Promise<void> => {
    const passed = checkRules([
      [() => page.checked.value, '请勾选同意后再进行登录！'],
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
    page.succeed('注册成功', 1)
  })

  /** The `loginParams` call; nothing on the page depends on its reply. */
  function getData(): void {
    void loginApi.loginParams()
  }

  const gotoPwd = () => navigator.back(1)

  // After the app record that the shared part asks first.
  onLoad(() => {
    getData()
    void page.getPrivacyType()
    void page.getLoginInformation()
  })

  return { ...page, formData, sendCode, formSubmit, getData, gotoPwd }
}
