/** An article as `plus.article.article/detail` sends it in `data.detail`. */
export interface Article {
  article_id: number
  article_title: string
  /** Server HTML. */
  content: string
  article_content?: string
  dec?: string
  create_time?: string
  actual_views?: number
  image?: { file_path: string } | null
  category?: { name: string } | null
  category_id?: number
}

/** An article as the article list and page read it. */
export interface ArticleRow {
  article_id: number
  article_title: string
  dec: string
  create_time: string
  actual_views: number
  image: { file_path: string } | null
  /** Server HTML. */
  article_content: string
  category: { name: string } | null
}

export interface ArticleCategory {
  category_id: number
  name: string
  child: ArticleCategory[]
}
