import type { GlobalStyle } from './theme'

/** One entry of the agreement list of `user.index/privacyPolicy`. */
export interface AgreementEntry {
  label: string
  article_title: string
}

/** The shop head of the sign-in pages (`supplyByPort`, `supplyByAppId`). */
export interface SignInHead {
  name: string
  image_url: string
}

/** The captcha reply of `auth.Captcha/index`. */
export interface CaptchaReply {
  uniqid: string
  /** An image source: an address or inline picture data. */
  content: string
}

/** The session a sign-in hands back. */
export interface SignInSession {
  token: string
  user_id: number | string
}

/** `user.userweb/loginByPwd` also names the user's theme. */
export interface PasswordSignIn extends SignInSession {
  style: number | string
}

export interface ThemeReply {
  globalStyle?: GlobalStyle
}
