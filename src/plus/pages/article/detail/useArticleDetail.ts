/*
 * Loads one article for its page and reports a share visit to the server. keep stores the ids from
 * the page's query first, because start's request and joinShare both read them from refs rather
 * than take arguments. A failed reply leaves detail as it was.
 */
import { ref, shallowRef } from 'vue'
import { isRecord, text } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { doLogin } from '@/common/request'
import { helperReply } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { format_content } from '@/common/utils'
import { feedback } from '@/platform/feedback'
import { storage } from '@/platform/storage'
import type { ArticleRow } from '@/types/article'
import { readArticle } from '../articleRecord'

/** One article; a reader who came by a share link claims the sharer's reward on every show. */
export function useArticleDetail() {
  const { _get } = usePageHelpers()
  const pageLoad = usePageLoad()
  const article_id = ref('')
  const from_user_id = ref('')
  const detail = shallowRef<ArticleRow>()
  const isbottmpanel = ref(false)

  function keep(query: Record<string, string | undefined>) {
    article_id.value = query.article_id ?? ''
    from_user_id.value = query.from_user_id ?? ''
  }

  // Sends nothing when the link carried no sharer, which shows as an empty id or as '0'. The
  // result isn't awaited, so it does not hold up the article.
  function joinShare() {
    const from = from_user_id.value
    if (!from || from === '0')
      return
    void helperReply(_get, 'plus.sharePolite.SharePolite/getIntegral', {
      article_id: article_id.value,
      from_user_id: from,
      to_user_id: text(storage.get('user_id')),
    })
  }

  async function fetch(): Promise<boolean> {
    feedback.showLoading('加载中')
    const reply = await helperReply(_get, 'plus.article.article/detail', { article_id: article_id.value })
    feedback.hideLoading()
    if (!reply || !isRecord(reply.data) || !isRecord(reply.data.detail))
      return false
    const read = readArticle(reply.data.detail)
    detail.value = { ...read, article_content: format_content(read.article_content) }
    // A reader without a stored user_id still gets the article; sign-in starts only after detail
    // is filled.
    if (!storage.get('user_id'))
      doLogin()
    return true
  }

  const start = () => pageLoad.run(fetch)

  return { pageLoad, article_id, from_user_id, detail, isbottmpanel, keep, joinShare, start }
}
