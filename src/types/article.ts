/** An article as `plus.article.article/detail` sends it in `data.detail`. */
export interface Article {
  article_id: number
  article_title: string
  /** Server HTML. */
  content: string
}
