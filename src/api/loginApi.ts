import { RequestClient } from '@/common/RequestClient'
import type { ApiModule, RequestData } from './call'

/** Automatic sign-in, open id, colour theme, sign-in parameters, SMS codes, password recovery, image captcha, SMS-code sign-in. */
export const loginApi = {
  /** Automatic sign-in by a link's user id. */
  autoLogin: (data: RequestData = {}) => RequestClient.get('user.userweb/autoLogin', data),
  /** WeChat open id. */
  getOpenId: (data: RequestData = {}) => RequestClient.get('auth.WxMn/getOpenId', data),
  /** The colour theme. */
  getGlobalStyle: (data: RequestData = {}) => RequestClient.get('page.globalStyle/getGlobalStyle', data),
  /** Sign-in parameters of the registration and recovery pages. */
  loginParams: (data: RequestData = {}) => RequestClient.post('user.userweb/loginParams', data),
  /** Sends an SMS code. */
  getSendCode: (data: RequestData = {}) => RequestClient.post('user.userweb/sendCode', data),
  /** Sends an SMS code through the relay. */
  getSendCodeByVlm: (data: RequestData = {}) => RequestClient.post('user.userweb/sendMsgCodeByVlm', data),
  /** Password recovery. */
  forgetPasswd: (data: RequestData = {}) => RequestClient.post('user.userweb/forgetPasswd', data),
  /** Image captcha for password recovery. */
  captchaCode: (data: RequestData = {}) => RequestClient.post('auth.Captcha/index', data),
  /** SMS-code sign-in. */
  userWebLogin: (data: RequestData = {}) => RequestClient.post('user.userweb/login', data),
  /** Sends the SMS code of the SMS-code sign-in. */
  userWebsendCode: (data: RequestData = {}) => RequestClient.post('user.userweb/sendCode', data),
  /** Checks an image captcha answer. */
  checkCaptcha: (data: RequestData = {}) => RequestClient.post('user.userweb/checkCaptcha', data),
} satisfies ApiModule
