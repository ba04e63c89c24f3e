import { getCurrentScope, onScopeDispose, reactive, ref } from 'vue'
import { loginApi, userApi } from '@/api'
import { config } from '@/common/config'
import { usePageHelpers } from '@/common/pageHelpers'
import { text } from '@/common/guards'
import { directGet } from '@/common/request'
import { tapGuard } from '@/common/tapGuard'
import { checkRules, isFilled, isMobile } from '@/common/validate'
import { applyUserTheme, autoSignIn, landSignedIn, readPasswordSession, readSession, SIGN_IN_FAILED, storePasswordSession, storeSession, useAgreements, useShopHead } from '@/components/signIn'
import { feedback } from '@/platform/feedback'
import { navigator, onLoad, onShow, onUnload } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { timers } from '@/platform/timers'
import type { ApiReply } from '@/types/api'
import type { CaptchaReply, PasswordSignIn, ThemeReply } from '@/types/signIn'
import type { GlobalStyle } from '@/types/theme'

/** The password sign-in page and its twin reached by route only. */
export type LoginTwin = 'login' | 'auth_login'

/** How often an open captcha is replaced. */
export const CAPTCHA_REFRESH_MS = 60000

type Helpers = ReturnType<typeof usePageHelpers>

interface TwinRules {
  badMobileText: string
  head: () => Promise<ApiReply | undefined>
  /** The twin closes the popup before sending, the sign-in page only after a success. */
  hidePopupBeforeSend: boolean
  /** Pages to go back after a success. */
  backDelta: number
  fetchTheme: (style: PasswordSignIn['style']) => Promise<GlobalStyle | undefined>
  autoLogin: (user_id: string, helpers: Helpers) => void
  otherLogins: boolean
}


const twins: Record<LoginTwin, TwinRules> = {
  login: {
    badMobileText: '手机号码有误，请重填！',
    head: () => userApi.getLoginInformation(),
    hidePopupBeforeSend: false,
    backDelta: 1,
    async fetchTheme(style) {
      const reply = await loginApi.getGlobalStyle({ global_style_id: style }) as ApiReply<ThemeReply> | undefined
      return reply?.code === 1 ? reply.data?.globalStyle : undefined
    },
    autoLogin(user_id) {
      void autoSignIn({ user_id })
    },
    otherLogins: true,
  },
  auth_login: {
    badMobileText: '手机号码有误,请重填！',
    head: () => userApi.getShopLogin(),
    hidePopupBeforeSend: true,
    backDelta: 2,
    // Asked directly, with only the theme id and the configured app id.
    async fetchTheme(style) {
      try {
        const body = await directGet('page.globalStyle/getGlobalStyle', { global_style_id: style, app_id: config.app_id }) as ApiReply<ThemeReply> | undefined
        return body?.code === 1 ? body.data?.globalStyle : undefined
      }
      catch {
        return undefined
      }
    },
    autoLogin(user_id, { _get }) {
      _get('user.userweb/autoLogin', { user_id }, (reply) => {
        // Only a success with a session signs in; anything else is shown and nothing is stored.
        const session = reply.code === 1 ? readSession(reply.data) : undefined
        if (session) {
          storeSession(session)
          void landSignedIn()
        }
        else {
          feedback.showToast({ title: (reply.code === 1 ? '' : text(reply.msg)) || SIGN_IN_FAILED, icon: 'none', duration: 2000 })
        }
      })
    },
    otherLogins: false,
  },
}

/** State and operations of a password sign-in page. */
export function useLogin(twin: LoginTwin) {
  const rules = twins[twin]
  const helpers = usePageHelpers()
  const formData = reactive({ mobile: '', pwd: '', code: '', uniqid: '' })
  const securityCode = ref('')
  const showCode = ref(false)
  const user_id = ref('')
  const { title, headLogo, getLoginInformation } = useShopHead(rules.head)
  const { article_list, getPrivacyType, filterItem } = useAgreements()
  let timer: number | undefined
  let backTimer: number | undefined
  // The page has been left: a late success no longer moves anything.
  let left = false
  // Bumped whenever the popup closes: a captcha asked before that is no longer wanted.
  let captchaRound = 0

  function stopTimer(): void {
    timers.clearInterval(timer)
    timer = undefined
  }

  function closePopup(): void {
    showCode.value = false
    captchaRound++
  }

  async function getCode(): Promise<void> {
    const round = captchaRound
    const appInfo = storage.get('appInfo') as { app_id?: unknown } | ''
    const reply = await userApi.getFigureCode({ app_id: appInfo ? appInfo.app_id ?? '' : '' }) as ApiReply<CaptchaReply> | undefined
    if (round !== captchaRound || reply?.code !== 1 || !reply.data)
      return
    showCode.value = true
    formData.uniqid = String(reply.data.uniqid ?? '')
    securityCode.value = String(reply.data.content ?? '')
  }

  /** "登录": the two input rules, then the captcha popup with its refresh timer. */
  function revealCode(): void {
    const passed = checkRules([
      [() => isMobile(formData.mobile), rules.badMobileText],
      [() => isFilled(formData.pwd), '密码不能为空！'],
    ])
    if (!passed)
      return
    void getCode()
    formData.code = ''
    stopTimer()
    timer = timers.setInterval(() => { void getCode() }, CAPTCHA_REFRESH_MS)
  }

  function cancelBtn(): void {
    closePopup()
    formData.code = ''
    stopTimer()
  }

  async function checkColor(style: PasswordSignIn['style']): Promise<void> {
    const theme = await rules.fetchTheme(style)
    if (theme)
      applyUserTheme(theme)
  }

  function goBack(delta = 1): void {
    void navigator.back(delta)
  }

  /** "确定": the answer is judged by the server; taps while it is asked are ignored. */
  const formSubmit = tapGuard(async (): Promise<void> => {
    feedback.showLoading('正在提交')
    if (rules.hidePopupBeforeSend)
      closePopup()
    stopTimer()
    const { mobile, pwd, code, uniqid } = formData
    const reply = await userApi.userLoginByPwd({ mobile, pwd, code, uniqid })
    if (!reply)
      return
    // A reply without a session signs nobody in, whatever its code.
    const session = reply.code === 1 ? readPasswordSession(reply.data) : undefined
    if (session) {
      storePasswordSession(session)
      void checkColor(session.style)
      closePopup()
      feedback.showToast({ title: '登录成功', icon: 'success', duration: 2000 })
      // Signed in after the user had left: the page now on top stays.
      if (!left)
        backTimer = timers.setTimeout(() => goBack(rules.backDelta), 1000)
      return
    }
    const said = reply.code === 1 ? '' : text(reply.msg)
    feedback.showToast({ title: said || SIGN_IN_FAILED, icon: 'none', duration: 2000 })
  })

  function getAutoLogin(): void {
    rules.autoLogin(user_id.value, helpers)
  }

  const gotoReg = () => navigator.push('/user/pages/user/reg')
  const gotoChange = () => navigator.push('/user/pages/user/change')
  const gotoCode = () => navigator.push('/pages/login/weblogin')
  const gotoApp = () => feedback.showToast({ title: '即将开放！', icon: 'none', duration: 2000 })

  function leave(): void {
    left = true
    stopTimer()
    timers.clearTimeout(backTimer)
  }

  onLoad((q) => {
    user_id.value = q.user_id ?? ''
    void getPrivacyType()
    void getLoginInformation()
  })
  onShow(() => {
    if (user_id.value)
      getAutoLogin()
  })
  onUnload(leave)
  if (getCurrentScope())
    onScopeDispose(leave)

  return {
    formData,
    securityCode,
    showCode,
    headLogo,
    title,
    article_list,
    user_id,
    otherLogins: rules.otherLogins,
    revealCode,
    getCode,
    cancelBtn,
    formSubmit,
    checkColor,
    getAutoLogin,
    getLoginInformation,
    getPrivacyType,
    filterItem,
    goBack,
    gotoReg,
    gotoChange,
    gotoCode,
    gotoApp,
  }
}
