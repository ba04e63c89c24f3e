/** A video's author as the video lists carry it. */
export interface VideoAuthor {
  user_id: number | string
  nickName: string
  avatarUrl: string
}

/** The product a video links to. */
export interface VideoProduct {
  /** Carried by the single-video detail. */
  product_id?: number | string
  product_name: string
  product_price: string
  product_sales: number | string
  image: { file_path: string }[]
}

/** Where a video was published. */
export interface VideoAddress {
  province?: string
  city?: string
  district: string
}

/** A short video as the three feed list routes send it (rows of `data.list.data`). */
export interface VideoArticle {
  article_id: number | string
  video_url: string
  user?: VideoAuthor | null
  user_id?: number | string
  dec: string
  /** km from the user; absent on rows that carry none. */
  distance?: number | string
  address?: VideoAddress | null
  is_live: number | string
  live_count: number | string
  is_coll: number | string
  coll_count: number | string
  comment_count: number | string
  share_count: number | string
  is_follow: number | string
  product_id: number | string
  product?: VideoProduct | null
  image?: { file_path: string } | null
  /** 0 private, 1 public. */
  article_status?: number | string
}

/** What a feed item's player is doing. */
export type FeedItemState = 'play' | 'pause' | 'continue' | 'stop'

/** The feed's item built from one `VideoArticle`; counts and 0/1 flags are numbers. */
export interface FeedItem {
  /** Key in its list and element id of its player: the article id and the list's suffix. */
  _id: string
  id: number
  src: string
  user: VideoAuthor | null
  msg: string
  distance: number
  address: VideoAddress | null
  state: FeedItemState
  /** The player's muted flag. */
  isplay: boolean
  is_live: number
  live_count: number
  is_coll: number
  coll_count: number
  comment_count: number
  shareNum: number
  is_follow: number
  product: VideoProduct | null
  product_id: number
  is_self: 0 | 1
  isShowProgressBarTime: boolean
  isShowText: boolean
}

/** The count strings of the store's `video` module, dash-joined. */
export interface VideoCountSync {
  /** "<user_id>-<flag>" */
  follow_user: string
  /** "<article_id>-<live_count>-<is_live>" */
  live_count: string
  /** "<article_id>-<share_count>" */
  share_count: string
  /** "<article_id>-<comment_count>" */
  comment_count: string
  /** "<article_id>-<coll_count>-<is_coll>" */
  coll_count: string
}

/** The `type` of "plus.article.Article/handleArticle": 1 like, 2 collect; the server toggles. */
export type ArticleAction = 1 | 2

/** One reply in a comment's thread. */
export interface VideoCommentReply {
  comment_id: number | string
  content: string
  create_time: string
  /** The replier. */
  user_id: number | string
  user?: { nickName: string, avatarUrl: string } | null
}

/** One comment of a video with the replies of its thread (rows of the comment list). */
export interface VideoComment {
  comment_id: number | string
  content: string
  create_time: string
  /** Absent on some rows: no avatar, no name and no "回复" then. */
  user?: VideoAuthor | null
  child?: VideoCommentReply[] | null
}

/** What the comment sheets hand their host to post. */
export type CommentPost =
  | { content: string, is_reply: true, parent_id: number | string, reply_id: number | string, article_id: number }
  | { content: string, is_reply: false, article_id: number }

/** One tile of the share sheet's share or action row. */
export interface ShareEntry {
  /** The icon, "/static/share/<stem>@2x.png". */
  src: string
  name: string
  /** False: the hosts answer "暂未开放". */
  require: boolean
  /** Action row only: 1 copy the link, 2 save to the album, 3 not interested, 4 QR code, 5 report. */
  type?: 1 | 2 | 3 | 4 | 5
}

/** Whom a user follows, or who follows a user: one row of "user.userFollow/getFollowList". */
export interface FollowRelation {
  /** The follower. */
  user_id: number | string
  /** The user followed. */
  follow_id: number | string
  follow?: { avatarUrl: string, nickName: string } | null
  user?: { avatarUrl: string, nickName: string } | null
}
