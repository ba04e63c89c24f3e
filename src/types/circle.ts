/** One row of the shopping circle ("shopCircle.index/getAllOrderList", `data.list.data`). */
export interface ShopCircleRow {
  avatarUrl: string
  nickName: string
  /** The page a tap on the product opens; may be empty. */
  path: string
  file_path: string
  product_name: string
  product_price: string
  update_time: string
}

/** One recommended person ("plus.interest.interest/index", `data.list`). */
export interface InterestPersonRow {
  avatarUrl: string
  nickName: string
  user_id: number
}

/** One video of the interest circle ("plus.interest.interest/interest", `data.interest.video.data`). */
export interface InterestVideoRow {
  article_id: number
  video_url: string
  image?: { file_path: string }
  dec: string
  follow: { avatarUrl: string, nickName: string }
  product?: { product_id: number, product_name: string, image: { file_path: string }[] }
  create_time: string
}

/** One post of the material circle ("plus.material.material/index", `data.list.data`). */
export interface MaterialRow {
  material_id: number
  image: { file_path: string }
  material_title: string
  material_content: string
  material_img: { file_id: number, file_path: string }[]
  create_time: string
}
