/** What the share panel reports when it closes: `type` 1 for "取消", 2 for a poster, anything else for the mask. */
export interface ShareClose {
  type: number
  poster_img: string
}
