import { num, record, records, text, type Rec } from '@/common/guards'
import type { LoadingType } from '@/components/diy/goods/useProductList'
import type { ArticleCategory, ArticleRow } from '@/types/article'

export const readArticle = (v: Rec): ArticleRow => {
  const image = v.image === null || v.image === undefined ? undefined : record(v.image)
  const category = v.category === null || v.category === undefined ? undefined : record(v.category)
  return {
    article_id: num(v.article_id),
    article_title: text(v.article_title),
    dec: text(v.dec),
    create_time: text(v.create_time),
    actual_views: num(v.actual_views),
    image: image && text(image.file_path) ? { file_path: text(image.file_path) } : null,
    article_content: text(v.article_content),
    category: category ? { name: text(category.name) } : null,
  }
}

export const readCategory = (v: Rec): ArticleCategory => ({
  category_id: num(v.category_id),
  name: text(v.name),
  child: records(v.child).map(readCategory),
})

/** The list's foot: nothing found, or the load-more line (loading, at the end, more to come). */
export function articleFooter(rowCount: number, loading: boolean, end: boolean): LoadingType | 'empty' {
  if (!rowCount && !loading)
    return 'empty'
  return loading ? 1 : rowCount && end ? 2 : 0
}

/**
 * Where a tapped link in an article opens: the link page with the link in `src`, encoded so its
 * own query arrives whole; only http(s) and same-site links open.
 */
export function articleLinkTarget(href: string, origin = window.location.origin): string | undefined {
  if (!href.trim())
    return undefined
  let url: URL
  try {
    url = new URL(href, origin)
  }
  catch {
    return undefined
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    return undefined
  const link = url.origin === origin && !/^https?:/i.test(href.trim()) ? href.trim() : url.href
  return `/user/pages/user/privacyView?src=${encodeURIComponent(link)}`
}
