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

/** `type` codes of `user.user/setUserInfo`; 7 records the chosen theme. */
export const UserInfoField = {
  theme: 7,
} as const
