import { computed, ref } from 'vue'
import { loginApi, userApi } from '@/api'
import type { usePageHelpers } from '@/common/pageHelpers'
import { gotoPage } from '@/common/pageNav'
import { buildUrl } from '@/platform/navigator'
import { useGlobalStyleStore } from '@/store'
import { keepTheme } from '@/store/theme'
import { landSignedIn, readSession, storeSession } from './session'
import type { ApiReply } from '@/types/api'
import type { GlobalStyle } from '@/types/theme'
import type { AgreementEntry, SignInHead } from '@/types/signIn'

/**
 * A picture address that is fetched anew on every load: a random number joined with "?", or "&"
 * when the address already has a query.
 */
export function withFreshQuery(url: string): string {
  if (!url)
    return ''
  return `${url}${url.includes('?') ? '&' : '?'}${Math.random()}`
}

/** The shop name and logo over the sign-in forms. */
export function useShopHead(fetch: () => Promise<ApiReply<SignInHead> | undefined> = userApi.getLoginInformation) {
  const title = ref('')
  const headLogo = ref('')
  async function getLoginInformation(): Promise<void> {
    const reply = await fetch()
    if (reply?.code !== 1 || !reply.data)
      return
    title.value = reply.data.name ?? ''
    headLogo.value = withFreshQuery(reply.data.image_url ?? '')
  }
  return { title, headLogo, getLoginInformation }
}

/** The agreement list and the links into it. */
export function useAgreements() {
  const article_list = ref<AgreementEntry[]>([])
  async function getPrivacyType(): Promise<void> {
    const reply = await userApi.getPrivacyType()
    if (!reply)
      return
    article_list.value = reply.code === 1 && Array.isArray(reply.data) && reply.data.length ? reply.data : []
  }
  /** The last entry with `label`, or an empty one. */
  function filterItem(label: string): Partial<AgreementEntry> {
    for (let i = article_list.value.length - 1; i >= 0; i--) {
      const item = article_list.value[i]!
      if (item.label === label)
        return item
    }
    return {}
  }
  return { article_list, getPrivacyType, filterItem }
}

/** The agreement page of an entry; the query values are encoded. */
export function agreementUrl(item: Partial<AgreementEntry>): string {
  return buildUrl('/user/pages/user/privacy', { type: item.label ?? '', title: item.article_title ?? '' })
}

/** Opens an agreement on the agreement page. */
export function openAgreement(item: Partial<AgreementEntry>): void {
  gotoPage(agreementUrl(item))
}

/** The submit buttons: the theme's text colour on its main colour. */
export function useThemeButton() {
  const g = useGlobalStyleStore()
  return computed(() => ({ color: g.titleTextColor, backgroundColor: g.titleBackgroundColor }))
}

/** Applies the signed-in user's theme and keeps it for the next start. */
export const applyUserTheme: (theme: GlobalStyle) => void = keepTheme

/** The hint line of the SMS pages: the app record's `code_msg`, asked through the page helper. */
export function useCodeHint(helpers: { _get: ReturnType<typeof usePageHelpers>['_get'] }) {
  const code_text = ref('')
  function getAppInfo(): void {
    helpers._get('index/getAppInfo', { platform: 'app' }, (reply) => {
      if (reply.code === 1)
        code_text.value = String(reply.data?.appinfo?.code_msg ?? '')
    })
  }
  return { code_text, getAppInfo }
}

/** The automatic sign-in of a link's `user_id`: on success the session is stored and the user lands signed in. */
export async function autoSignIn(query: { user_id: string, change_secret?: string }): Promise<void> {
  const reply = await loginApi.autoLogin(query)
  const session = reply?.code === 1 ? readSession(reply.data) : undefined
  if (!session)
    return
  storeSession(session)
  void landSignedIn()
}
