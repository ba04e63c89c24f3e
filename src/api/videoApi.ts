import { type ClientOptions, RequestClient } from '@/common/RequestClient'
import type { ApiModule, RequestData } from './call'

/** Short-video lists and detail, comments, likes and collects, shares, follows, video products, profile, publishing. */
export const videoApi = {
  /** Recommended videos (no indicator). */
  recommendList: (data: RequestData = {}) => RequestClient.post('plus.article.article/index', data, false),
  /** Videos of followed authors (no indicator). */
  fouceVideoList: (data: RequestData = {}) => RequestClient.post('plus.article.Article/getFollowArticle', data, false),
  /** Nearby videos (no indicator). */
  nearByVideoList: (data: RequestData = {}) => RequestClient.post('plus.article.Article/getNearbyArticle', data, false),
  /** One video (no indicator). */
  recommendDetail: (data: RequestData = {}) => RequestClient.post('plus.article.article/detail', data, false),
  /** Comments on a video. */
  commentVideo: (data: RequestData = {}) => RequestClient.post('plus.article.ArticleComment/addComment', data),
  /** Likes or collects a video. */
  collectVideo: (data: RequestData = {}) => RequestClient.post('plus.article.Article/handleArticle', data),
  /** Counts a share. */
  shareVideo: (data: RequestData = {}) => RequestClient.post('plus.article.Article/shareArticle', data),
  /** An author's videos. */
  userVideo: (data: RequestData = {}) => RequestClient.post('plus.article.Article/getUserArticle', data),
  /** Follows or unfollows an author. */
  userFollow: (data: RequestData = {}) => RequestClient.post('user.UserFollow/handleFollow', data),
  /** Follow lists. */
  followList: (data: RequestData = {}) => RequestClient.post('user.userFollow/getFollowList', data),
  /** Products a video may link to. */
  commerceProductList: (data: RequestData = {}, o?: ClientOptions) => RequestClient.post('product.comment/commerceProductList', data, true, o),
  /** Saves a profile field. */
  setVideoUserInfo: (data: RequestData = {}) => RequestClient.post('user.user/setUserInfo', data),
  /** Whether the user may publish. */
  checkUserComment: (data: RequestData = {}, o?: ClientOptions) => RequestClient.get('product.comment/checkUserComment', data, true, o),
  /** Publishes a video. */
  addVideoArticle: (data: RequestData = {}, o?: ClientOptions) => RequestClient.post('plus.article.Article/addArticle', data, true, o),
  /** Deletes a video. */
  delVideoArticle: (data: RequestData = {}) => RequestClient.post('plus.article.Article/delArticle', data),
  /** Hides or shows a video. */
  hideOrShowArticle: (data: RequestData = {}) => RequestClient.post('plus.article.Article/hideOrShowArticle', data),
} satisfies ApiModule
