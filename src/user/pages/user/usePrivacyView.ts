import { ref } from 'vue'
import { userApi } from '@/api'
import { getLinkVariable } from '@/common/utils'
import { webViewSrc } from '@/common/webView'
import { onLoad } from '@/platform/navigator'
import { getSystemInfo } from '@/platform/system'
import { setGlobalColor } from '@/store/theme'
import type { ApiReply } from '@/types/api'
import type { Article } from '@/types/article'

/** The `article_id` in the query of a link, or false when it has none. */
export function articleIdOf(src: string): string | false {
  return getLinkVariable(src, 'article_id')
}

/** State and operations of the link page: a web view under the article's title. */
export function usePrivacyView() {
  const src = ref('')
  const title = ref('')
  const info = getSystemInfo()
  const tabHeight = (info.statusBarHeight || 0) + 44
  const wHeight = info.screenHeight - tabHeight

  async function getArticle(article_id: string | false): Promise<void> {
    const reply = await userApi.articleDetail({ article_id }) as ApiReply<{ detail?: Article }> | undefined
    const detail = reply?.code === 1 ? reply.data?.detail : undefined
    if (detail && typeof detail === 'object')
      title.value = String(detail.article_title ?? '')
  }

  onLoad((q) => {
    setGlobalColor()
    src.value = webViewSrc(q.src ?? '')
    void getArticle(articleIdOf(q.src ?? ''))
  })

  return { src, title, tabHeight, wHeight }
}
