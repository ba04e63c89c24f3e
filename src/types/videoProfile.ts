import type { VideoArticle } from './video'

/** An author as the profile shows it: `data.data` and `data.model` of "user.user/getUserById" merged. */
export interface AuthorProfile {
  user_id?: number | string
  nickName?: string
  avatarUrl?: string
  backUrl: string
  signature: string
  /** Likes the user's videos received. */
  praise_count?: number | string
  follow_count?: number | string
  fans_count?: number | string
  /** 1 when the signed-in user follows this user. */
  is_follow: number | string
  /** 1 on the signed-in user's own profile. */
  is_self: number | string
}

/** The reply data of "user.user/getUserById": two records; a field in both takes `model`'s value. */
export interface AuthorProfileReply {
  data: Partial<AuthorProfile>
  model: Partial<AuthorProfile>
}

/** The profile's tabs, which are also the `type` of "plus.article.Article/getUserArticle". */
export const ProfileTab = { works: 0, likes: 1, collects: 2 } as const
export type ProfileTab = (typeof ProfileTab)[keyof typeof ProfileTab]

/** Who made a video, as the profile's rows carry it. */
export interface ArticleUserInfo {
  user_id: number | string
  nickName?: string
  avatarUrl?: string
}

/** A works row: the video itself, with its maker. */
export type WorksRow = VideoArticle & { article_user_info?: ArticleUserInfo | null }

/** A likes or collects row: the video nested as `article`. */
export interface MarkedRow {
  article_id: number | string
  /** The liker or collector. */
  user_id?: number | string
  image?: { file_path: string } | null
  article_user_info?: ArticleUserInfo | null
  article?: VideoArticle | null
}

/** One row of "plus.article.Article/getUserArticle", of any tab. */
export type UserArticleRow = WorksRow | MarkedRow

/** Most weight a signature may have, counting 2 for each UTF-16 unit above code 255 and 1 for others. */
export const SIGNATURE_LIMIT = 100

/** The weight the signature limit counts. */
export function signatureWeight(text: string): number {
  let w = 0
  for (let i = 0; i < text.length; i++)
    w += text.charCodeAt(i) > 255 ? 2 : 1
  return w
}
