import { computed, ref } from 'vue'
import { userApi } from '@/api'
import { format_content } from '@/common/utils'
import { usePageLoad } from '@/common/usePageLoad'
import { privacyViewUrl } from '@/common/webView'
import { navigator, onLoad } from '@/platform/navigator'
import type { AgreementText } from '@/types/account'
import type { ApiReply } from '@/types/api'

/** State and operations of the agreement page. */
export function usePrivacy() {
  const title = ref('')
  const type = ref('')
  const agreement = ref('')
  const pageLoad = usePageLoad()
  // Pictures load as they scroll into view.
  const html = computed(() => format_content(agreement.value.replace(/<img\b/gi, '<img loading="lazy"')))

  async function getData(): Promise<boolean> {
    const reply = await userApi.getPrivacy({ labels: type.value }) as ApiReply<AgreementText> | undefined
    const data = reply?.data
    if (!reply || (data !== null && data !== undefined && (typeof data !== 'object' || Array.isArray(data))))
      return false
    agreement.value = typeof data?.agreement === 'string' ? data.agreement : ''
    return true
  }

  /** A tap on a link of the text opens it in the link page; nothing else of the text reacts. */
  function onTextClick(e: MouseEvent): void {
    const link = (e.target as Element | null)?.closest?.('a')
    if (!link)
      return
    e.preventDefault()
    const href = link.getAttribute('href')
    if (href)
      void navigator.push(privacyViewUrl(href))
  }

  onLoad((q) => {
    title.value = q.title ?? ''
    type.value = q.type ?? ''
    void pageLoad.run(getData)
  })

  return { title, type, agreement, html, pageLoad, onTextClick }
}
