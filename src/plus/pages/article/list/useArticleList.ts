/*
 * Pages through articles by category and joins each arriving page to the rows already held. start
 * asks for the categories and page 1, reachBottom for the following pages, and choose resets the
 * paging and begins again at page 1. The counters page, lastPage and generation are plain
 * variables shared by these functions and are not handed to the view.
 */
import { computed, ref, shallowRef } from 'vue'
import { isRecord, num, records } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { helperReply } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { feedback } from '@/platform/feedback'
import type { ArticleCategory, ArticleRow } from '@/types/article'
import { articleFooter, readArticle, readCategory } from '../articleRecord'

export const LIST_ROWS = 10

/**
 * The articles of one category, ten a page. A reach while a page loads is ignored; the page number
 * rises only when its page arrived; a reply for a category the user has left is dropped.
 */
export function useArticleList() {
  const { _get } = usePageHelpers()
  const pageLoad = usePageLoad()
  const categories = shallowRef<ArticleCategory[]>([])
  const categoryId = ref(0)
  const rows = shallowRef<ArticleRow[]>([])
  const loading = ref(true)
  const end = ref(false)
  let page = 0
  let lastPage = 0
  let generation = 0

  const footer = computed(() => articleFooter(rows.value.length, loading.value, end.value))

  async function fetch(next: number): Promise<boolean> {
    const gen = generation
    loading.value = true
    feedback.showLoading('加载中')
    const reply = await helperReply(_get, 'plus.article.article/index', { page: next, list_rows: LIST_ROWS, category_id: categoryId.value })
    // choose raises generation, so a reply from before the switch stops here. It must leave the
    // loading flag and spinner alone, as they now belong to the newer request.
    if (gen !== generation)
      return false
    feedback.hideLoading()
    loading.value = false
    const list = reply && isRecord(reply.data) && isRecord(reply.data.list) ? reply.data.list : undefined
    if (!list || !Array.isArray(list.data))
      return false
    page = next
    lastPage = num(list.last_page)
    // A new array is assigned because shallowRef does not notice a push into the old one.
    rows.value = [...rows.value, ...records(list.data).map(readArticle)]
    // A single page ends the list at once; with lastPage 2 the end is set by the next reach after
    // page 2, when 3 > 2.
    if (lastPage <= 1)
      end.value = true
    return true
  }

  async function fetchCategories(): Promise<void> {
    const reply = await helperReply(_get, 'plus.article.article/category', {})
    if (reply && isRecord(reply.data))
      categories.value = records(reply.data.category).map(readCategory)
  }

  function start() {
    void fetchCategories()
    return pageLoad.run(() => fetch(1))
  }

  function choose(id: number) {
    if (id === categoryId.value)
      return
    // Raised before fetch(1), which notes the generation as it starts.
    generation++
    categoryId.value = id
    rows.value = []
    page = 0
    lastPage = 0
    // A new category starts without the old one's end.
    end.value = false
    void fetch(1)
  }

  function reachBottom() {
    if (loading.value || pageLoad.status.value !== 'ready' || page === 0)
      return
    if (page + 1 > lastPage) {
      end.value = true
      return
    }
    void fetch(page + 1)
  }

  return { pageLoad, categories, categoryId, rows, loading, end, footer, start, choose, reachBottom }
}
