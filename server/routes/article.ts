import type { Article } from '../../src/types/article'
import { defineArea } from '../areas'
import { articles } from '../fixtures/articles'
import { num, ok, refuse } from '../types'
import { videoDetail } from './videoPages'

declare module '../state' {
  interface State {
    articles: Article[]
  }
}

export default defineArea({
  seed(state) {
    state.articles = articles()
  },
  handlers: {
    // A POST asks for a short video (the players); a GET for an article.
    'plus.article.article/detail': (ctx) => {
      if (ctx.method === 'POST')
        return videoDetail(ctx)
      const { state, fields } = ctx
      const article = state.articles.find(a => a.article_id === num(fields.article_id, -1))
      return article ? ok({ detail: article }) : refuse('文章不存在')
    },
  },
})
