import { RequestClient } from '@/common/RequestClient'
import type { ApiModule, RequestData } from './call'

/** User detail, password and registration sign-in, shop name and logo for the sign-in pages, agreements, wallet, browse history, theme, article detail, recommended products, real-name certification. */
export const userApi = {
  /** Image captcha for the password sign-in. */
  getFigureCode: (data: RequestData = {}) => RequestClient.post('auth.Captcha/index', data),
  /** Wallet detail. */
  getWallet: (data: RequestData = {}) => RequestClient.post('user.index/walletDetail', data),
  /** One agreement text. */
  getPrivacy: (data: RequestData = {}) => RequestClient.post('user.index/privacyAgreement', data),
  /** The list of agreements shown on the sign-in and wallet pages. */
  getPrivacyType: (data: RequestData = {}) => RequestClient.post('user.index/privacyPolicy', data),
  /** Article detail. */
  articleDetail: (data: RequestData = {}) => RequestClient.get('plus.article.article/detail', data),
  /** Colour themes the user may switch to. */
  getStyle: (data: RequestData = {}) => RequestClient.get('user.index/style', data),
  /** Saves the chosen theme on the user's profile. */
  changeStyle: (data: RequestData = {}) => RequestClient.post('user.user/setUserInfo', data),
  /** Shop name and logo by app id. */
  getShopLogin: (data: RequestData = {}) => RequestClient.post('user.userweb/supplyByAppId', data),
  /** Shop name and logo by port. */
  getLoginInformation: (data: RequestData = {}) => RequestClient.post('user.userweb/supplyByPort', data),
  /** Authorised sign-in. */
  getAuthorizedLogin: (data: RequestData = {}) => RequestClient.post('user.userweb/authorizeLogin', data),
  /** Password sign-in; a non-empty `app_id` in the data is sent as given. */
  userLoginByPwd: (data: RequestData = {}) => RequestClient.post('user.userweb/loginByPwd', data),
  /** Registration sign-in. */
  useRegLogin: (data: RequestData = {}) => RequestClient.post('user.userweb/login', data),
  /** Sign-in by a handed-over token; a non-empty `app_id` in the data is sent as given. */
  tokenLogin: (data: RequestData = {}) => RequestClient.post('user.Userweb/checkToken', data),
  /** Browse history. */
  getBrowse: (data: RequestData = {}) => RequestClient.get('user.browse/lists', data),
  /** Removes browse history entries. */
  delBrowse: (data: RequestData = {}) => RequestClient.get('user.browse/delete', data),
  /** The signed-in user's detail (no indicator); pass `loginType` to get sign-in refusals back. */
  userDetail: (data: RequestData = {}) => RequestClient.get('user.index/detail', data, false),
  /** Recommended products (no indicator). */
  recommendProduct: (data: RequestData = {}) => RequestClient.get('product.product/recommendProduct', data, false),
  /** Real-name certification detail. */
  applyDetail: (data: RequestData = {}) => RequestClient.get('plus.certification.apply/getDetail', data),
} satisfies ApiModule
