import type { Article, ArticleCategory } from '../../src/types/article'
import { defineArea } from '../areas'
import { articleCategories, articles } from '../fixtures/articles'
import type { State } from '../state'
import { num, ok, paged, refuse, type Ctx } from '../types'
import { videoDetail } from './videoPages'

/** One share-reward claim as the article page sent it. */
export interface ShareClaim { article_id: string, from_user_id: string, to_user_id: string }

declare module '../state' {
  interface State {
    articles: Article[]
    articleCategories: ArticleCategory[]
    shareClaims: ShareClaim[]
  }
}

/** A category's own id and those of its sub-categories. */
function categoryIds(state: State, id: number): Set<number> {
  const ids = new Set([id])
  const walk = (list: ArticleCategory[]) => {
    for (const c of list) {
      if (ids.has(c.category_id))
        c.child.forEach(k => ids.add(k.category_id))
      walk(c.child)
    }
  }
  walk(state.articleCategories)
  return ids
}

const listRow = ({ content: _c, article_content: _b, category_id: _id, ...row }: Article) => row

/** The GET list of articles (a POST of the same route is the short-video list). */
export function articleIndex(ctx: Ctx) {
  const id = num(ctx.fields.category_id, 0)
  const ids = categoryIds(ctx.state, id)
  const rows = ctx.state.articles.filter(a => (id === 0 ? a.category_id !== 0 : ids.has(a.category_id ?? 0)))
  return ok({ list: paged(rows.map(listRow), ctx.fields) })
}

export default defineArea({
  seed(state) {
    state.articles = articles()
    state.articleCategories = articleCategories()
    state.shareClaims = []
  },
  handlers: {
    // A POST asks for a short video (the players); a GET for an article.
    'plus.article.article/detail': (ctx) => {
      if (ctx.method === 'POST')
        return videoDetail(ctx)
      const { state, fields } = ctx
      const article = state.articles.find(a => a.article_id === num(fields.article_id, -1))
      return article ? ok({ detail: { ...article, article_content: article.article_content ?? article.content } }) : refuse('文章不存在')
    },
    'plus.article.article/category': ctx => ok({ category: structuredClone(ctx.state.articleCategories) }),
    'plus.sharePolite.SharePolite/getIntegral': (ctx) => {
      const { article_id = '', from_user_id = '', to_user_id = '' } = ctx.fields
      ctx.state.shareClaims.push({ article_id, from_user_id, to_user_id })
      return ok(null, '')
    },
  },
})
