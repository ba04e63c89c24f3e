import type { DiyItem } from './diy'

/** The signed-in user as `user.index/detail` sends it in `data.userInfo` (stored under `userInfo`). */
export interface PersonUserInfo {
  user_id: number
  nickName: string
  /** Empty: the built-in avatar shows. */
  avatarUrl: string
  mobile?: string
  gender?: number
  /** Above 0: the user holds a member grade. */
  grade_id: number
  /** The default grade has no expiry. */
  grade: { name: string, is_default: boolean | number }
  /** The day the grade ends, as the server writes it. */
  expire_date_day_text: string
  balance?: string
  points?: number
}

/** An entry of the personal centre's menu grid: a glyph of the icon font, its label, the page it opens. */
export interface UserMenuEntry {
  icon: string
  name: string
  path: string
}

/** The user's own code line in the header, shown when `code_status` is 1. */
export interface CodeInfo {
  code_status: number
  code_desc: string
  user_code: string
}

/** Order counts by state, of `user.index/orderCount`; a count may be absent or null. */
export interface OrderCounts {
  payment?: number | null
  delivery?: number | null
  received?: number | null
  comment?: number | null
  refund?: number | null
}

/** The `data` of `user.index/detail`: the user and what the personal centre shows beside them. */
export interface PersonCentreData {
  userInfo: PersonUserInfo
  orderCount: OrderCounts
  /** Set: the user must bind a mobile number first. */
  getPhone: boolean | number
  /** Absent or null when the menu area shows DIY blocks only. */
  menus?: UserMenuEntry[] | null
  /** 1: the menu area shows DIY blocks. */
  diymenus: number
  items: { items: DiyItem[] }
  code_info: CodeInfo
  video_count: number
  /** Handed on unchanged to the recommendation grid. */
  recommendData: Record<string, unknown>
}
