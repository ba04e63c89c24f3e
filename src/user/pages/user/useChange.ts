/*
 * Runs the password recovery form: a picture captcha opens the way to an SMS code, and the code
 * together with a new password is then submitted. The uniqid from the captcha reply links the
 * steps, going out with both the captcha check and the final submit. The shared SMS page supplies
 * the sending and the success handling, and this composable adds the captcha dialog and the rules.
 */
import { reactive, ref } from 'vue'
import { loginApi } from '@/api'
import { checkRules, isFilled, isMobile, isNewPassword } from '@/common/validate'
import { settle, useTapGuard } from '@/common/tapGuard'
import { useSmsPage } from '@/components/signIn'
import { feedback } from '@/platform/feedback'
import { onShow } from '@/platform/navigator'
import type { ApiReply } from '@/types/api'
import type { CaptchaReply } from '@/types/signIn'

/** State and operations of the password recovery page. */
export function useChange() {
  const formData = reactive({ mobile: '', imageCode: '', code: '', pwd1: '', pwd2: '' })
  const uniqid = ref('')
  const securityCode = ref('')
  const showCode = ref(false)
  const page = useSmsPage({
    // The send button's wording differs from the submit's in its comma.
    badMobileText: '手机号码有误,请重填！',
    sendRequest: async (mobile) => {
      const reply = await settle(() => loginApi.getSendCode({ mobile, is_register: 1, type: 'reset' }))
      // A delivered reply closes the dialog; a refusal leaves it open.
      if (reply)
        showCode.value = false
      return reply
    },
  })
  const sendGuard = useTapGuard()
  const submitGuard = useTapGuard()

  // A refused or empty reply leaves the previous captcha and its uniqid in place. A missing field
  // becomes '' rather than the text 'undefined'.
  async function getCode(): Promise<void> {
    const reply = await loginApi.captchaCode() as ApiReply<CaptchaReply> | undefined
    if (reply?.code !== 1 || !reply.data)
      return
    securityCode.value = String(reply.data.content ?? '')
    uniqid.value = String(reply.data.uniqid ?? '')
  }

  /** The code button: two rules, then the captcha dialog. */
  function revealCode(): void {
    const passed = checkRules([
      [() => isMobile(formData.mobile), '手机号码有误,请重填！'],
      [() => isFilled(formData.pwd1), '密码不能为空！'],
    ])
    if (!passed)
      return
    // The dialog opens without waiting for the picture, which fills in when the reply arrives.
    void getCode()
    showCode.value = true
  }

  function cancelCode(): void {
    showCode.value = false
    // Submitting requires imageCode, so after a cancel the user has to enter a captcha again, even
    // if an SMS code was already received.
    formData.imageCode = ''
  }

  /** The dialog's "确定": the server checks the captcha before an SMS code is asked for. */
  const sendCode = sendGuard.guard(async () => {
    const checked = await settle(() => loginApi.checkCaptcha({ code: formData.imageCode, uniqid: uniqid.value }))
    if (!checked)
      return
    await page.sendCode(formData.mobile)
  })

  // The rules run in order and the first failure ends the submit. With 'abc12345' and 'abc12346'
  // the format rule passes and the mismatch is what gets reported.
  const formSubmit = submitGuard.guard(async () => {
    const passed = checkRules([
      [() => isMobile(formData.mobile), '手机号码有误，请重填！'],
      [() => isFilled(formData.pwd1), '密码不能为空！'],
      [() => isNewPassword(formData.pwd1), '请设置密码为8-20位的字母和数字的组合!'],
      [() => formData.pwd1 === formData.pwd2, '密码不一致，请重填！'],
      [() => isFilled(formData.imageCode), '图形验证码不能为空！'],
      [() => isFilled(formData.code), '短信验证码不能为空！'],
    ])
    if (!passed)
      return
    feedback.showLoading('正在提交')
    // The typed captcha isn't part of this request; only its uniqid is.
    const { mobile, pwd1, pwd2, code } = formData
    const reply = await settle(() => loginApi.forgetPasswd({ mobile, password: pwd1, password2: pwd2, code, uniqid: uniqid.value }))
    feedback.hideLoading()
    if (reply?.code === 1)
      page.succeed('修改成功！', 1)
  })

  onShow(() => { void page.getLoginInformation() })

  // The order matters: page has a sendCode of its own, and the later key replaces it with the one
  // that checks the captcha first.
  return { ...page, formData, uniqid, securityCode, showCode, getCode, revealCode, cancelCode, sendCode, formSubmit }
}
