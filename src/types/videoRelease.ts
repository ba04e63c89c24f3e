/** The product a video links to, as the publishing page shows it (query values arrive as texts). */
export interface ReleaseProduct {
  product_id: string
  product_name: string
  product_price: string
  file_path: string
}

/** One row of "product.comment/commerceProductList" (`data.list.data`). */
export interface CommerceProductRow {
  file_url: string
  file_name: string
  product_name: string
  product_price: string
  /** The product id, under this plural key. */
  product_ids: number
}

/** What "plus.article.Article/addArticle" takes. */
export interface ReleaseForm {
  video_url: string
  dec: string
  product_id: string
  image_id: string
  longitude?: string | number
  latitude?: string | number
  type?: 'video'
}
