import type { Article } from '../../src/types/article'
import { defineArea } from '../areas'
import { articles } from '../fixtures/articles'
import { num, ok, refuse } from '../types'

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
    'plus.article.article/detail': ({ state, fields }) => {
      const article = state.articles.find(a => a.article_id === num(fields.article_id, -1))
      return article ? ok({ detail: article }) : refuse('文章不存在')
    },
  },
})
