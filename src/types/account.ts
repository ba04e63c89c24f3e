import type { PageList } from './api'
import type { GlobalStyle } from './theme'

/** `data.userInfo` of `user.index/setting`: the account summary. */
export interface AccountSummary {
  user_id: number | string
  nickName: string
  /** Empty while no mobile is bound. */
  mobile: string
}

/** `data.user_info` of `user.user/searchReferee`: the user found as a referrer. */
export interface RefereeInfo {
  avatarUrl: string
  nickName: string
}

/** `data` of `user.index/style`: the themes a user may switch to. */
export interface ThemeList {
  list: PageList<GlobalStyle>
}

/** `data` of `user.index/privacyAgreement`: one agreement text, server HTML. */
export interface AgreementText {
  agreement: string
}

/** `type` codes of `user.user/setUserInfo`, each with the field that travels beside it. */
export const UserInfoField = {
  /** `value` */
  nickname: 1,
  /** `avatarUrl`: the `file_path` of the uploaded picture */
  avatar: 2,
  /** `gender` (see `Gender`) */
  gender: 3,
  /** `value`: the new login password */
  password: 4,
  /** `backUrl`: the author page's background picture */
  background: 5,
  /** `signature` */
  signature: 6,
  /** `global_style_id` */
  theme: 7,
} as const

/** `gender` of a profile: 1 male, 0 female, 2 not given. */
export const Gender = { male: 1, female: 0, other: 2 } as const

/** The profile fields the profile page reads of `data.userInfo` of `user.index/detail`. */
export interface ProfileInfo {
  avatarUrl: string
  nickName: string
  gender: number
  mobile: string
}

/** `data` of `user.user/setUserInfo` for an avatar: the picture now stored on the profile. */
export interface AvatarSaved {
  avatarUrl: string
}

/** The Alipay payout account (`vlm.vlm/setAlipay`); all text. */
export interface AlipayAccount {
  /** The holder's legal name. */
  userName: string
  alipayPhone: string
  /** The Alipay nickname. */
  alipayName: string
  alipayAccount: string
}

/** The bank-card payout account (`vlm.vlm/setBank`); all text. */
export interface BankAccount {
  /** The holder's legal name. */
  name: string
  /** The bank's name. */
  mainBank: string
  /** The phone bound to the card. */
  userPhone: string
  subbranchName: string
  bankCardNumber: string
}
