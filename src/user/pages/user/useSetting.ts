import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { config } from '@/common/config'
import { agreementUrl, clearSession, useAgreements } from '@/components/signIn'
import { feedback } from '@/platform/feedback'
import { navigator, onLoad, onUnload } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { timers } from '@/platform/timers'

/** The agreement rows of the settings page, in their order. */
export const SETTING_AGREEMENTS = ['about_us', 'privacy', 'user_agreement', 'third_information_sharing'] as const

/** State and operations of the settings page. */
export function useSetting() {
  // Read once: the page keeps what it saw when it was opened.
  const state = storage.get('state')
  const signedOut = String(state) === '-1'
  const { version, release } = config
  const systemInfo = `${config.app_id}_${config.port_id}`
  const { getPrivacyType, filterItem } = useAgreements()
  const leaving = ref(false)
  let relaunchTimer: number | undefined

  /** A page of the account; a signed-out user is sent to sign in instead. */
  function goToPage(url: string): void {
    void navigator.push(signedOut ? '/user/pages/user/login' : url)
  }

  const openTheme = () => navigator.push('/user/pages/user/subject-switch')

  function openAgreementRow(label: string): void {
    void navigator.push(agreementUrl(filterItem(label)))
  }

  function LoginOut(): void {
    if (leaving.value)
      return
    leaving.value = true
    clearSession()
    // The supplier application's hand-over belongs to this user alone.
    storage.remove('supplierList')
    storage.remove('supplierPicture')
    feedback.showToast({ title: '已退出', icon: 'success', duration: 2000 })
    relaunchTimer = timers.setTimeout(() => { void navigator.relaunch('/pages/person/person') }, 1000)
  }

  const stop = () => timers.clearTimeout(relaunchTimer)
  onLoad(() => { void getPrivacyType() })
  onUnload(stop)
  if (getCurrentScope())
    onScopeDispose(stop)

  return { signedOut, version, release, systemInfo, filterItem, goToPage, openTheme, openAgreementRow, LoginOut }
}
