import { ref } from 'vue'
import { usePageHelpers } from '@/common/pageHelpers'
import { sendSmsCode, useSmsCountdown } from '@/components/smsButton'
import { feedback } from '@/platform/feedback'
import { navigator, onLoad, onShow, onUnload } from '@/platform/navigator'
import { timers } from '@/platform/timers'
import { setGlobalColor } from '@/store/theme'
import type { ApiReply } from '@/types/api'
import { autoSignIn, useAgreements, useCodeHint, useShopHead } from './useSignIn'

/**
 * What the SMS sign-in and the registration page share: the SMS button and its countdown, the hint
 * line, the head, the agreements and the automatic sign-in of a link's `user_id` and `change_secret`.
 * On load it colours the bar, reads the query and asks the app record; the page's own load calls follow.
 */
export function useSmsPage({ badMobileText, sendRequest }: {
  /** The page's own wording of the mobile toast of the send button. */
  badMobileText: string
  sendRequest: (mobile: string) => Promise<ApiReply | undefined>
}) {
  const helpers = usePageHelpers()
  const checked = ref(false)
  const user_id = ref('')
  const change_secret = ref('')
  const countdown = useSmsCountdown()
  const { code_text, getAppInfo } = useCodeHint(helpers)
  const { title, headLogo, getLoginInformation } = useShopHead()
  const { article_list, getPrivacyType, filterItem } = useAgreements()
  let backTimer: number | undefined
  // The page has been left: a late success no longer moves anything.
  let left = false

  function sendCode(mobile: string): Promise<boolean> {
    return sendSmsCode({ mobile, badMobileText, request: () => sendRequest(mobile), countdown })
  }

  function getAutoLogin(): void {
    void autoSignIn({ user_id: user_id.value, change_secret: change_secret.value })
  }

  /** The success toast, then back `delta` pages 1000 ms later. */
  function succeed(title: string, delta: number): void {
    feedback.showToast({ title, icon: 'success', duration: 2000 })
    // After the user had left, the page now on top stays.
    if (!left)
      backTimer = timers.setTimeout(() => { void navigator.back(delta) }, 1000)
  }

  const goBack = () => navigator.back(1)

  onLoad((q) => {
    setGlobalColor()
    user_id.value = q.user_id ?? ''
    change_secret.value = q.change_secret ?? ''
    getAppInfo()
  })
  onShow(() => {
    if (user_id.value)
      getAutoLogin()
  })
  onUnload(() => {
    left = true
    timers.clearTimeout(backTimer)
  })

  return {
    checked,
    user_id,
    change_secret,
    countdown,
    code_text,
    title,
    headLogo,
    getLoginInformation,
    article_list,
    getPrivacyType,
    filterItem,
    sendCode,
    getAutoLogin,
    succeed,
    goBack,
  }
}
