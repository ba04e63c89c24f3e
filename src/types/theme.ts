import type { SupportLink } from './diy'

/** A colour theme as the server sends it. */
export interface GlobalStyle {
  global_style_id: number | string
  name: string
  content: {
    titleBackgroundColor: string
    /** "white" or "black" */
    titleTextColor: string
    isReverseColor?: boolean | number | string
    reverseColor?: string
  }
}

export interface TabBarItem {
  text: string
  imgUrl: string
  selectImgUrl: string
  /** Page path without the leading "/"; "pages/index/index" means the home page. */
  linkUrl: string
  icon_type?: number
  icon?: string
  color?: string
  imgName?: string
  index?: number
}

export interface TabBarConfig {
  style: { background: string, rowsNum: string }
  data: TabBarItem[]
}

/** The app record stored under `appInfo`. */
export interface AppInfo {
  app_id: number | string
  app_name: string
  close_site: unknown
  close_msg: string
  login_logo: string
  is_open_sms: number | string
  code_msg: string
  is_system_test: number | string
  test_tips: string
  is_show_support: number | string
  support_msg: string
  /** The support link under the home page, or empty. */
  links: SupportLink | ''
  kefuSetting: { link: string }
}
