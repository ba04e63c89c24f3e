import type { SignInSession } from './signIn'

/** `user.user/login`, the WeChat profile sign-in: the session, and whether the phone number is still wanted. */
export interface WechatSignIn extends SignInSession {
  is_phone?: number | string | boolean
}

/** `user.user/changeUser`: the session of the user switched to. */
export type UserSwitch = SignInSession
