import { storedToken } from '@/common/request'
import { feedback } from '@/platform/feedback'
import { navigator } from '@/platform/navigator'

const SIGN_IN = '/user/pages/user/login'

/** Opens `url` when the page holds a sign-in (the token copied at the last reply), else the sign-in page. */
export function flagGuard(signedIn: string, url: string): void {
  void navigator.push(signedIn ? url : SIGN_IN)
}

/** Opens `url` when a token is stored and the user record has an id, else says so and opens the sign-in page. */
export function tokenGuard(userId: unknown, url: string): void {
  if (!storedToken() || !userId) {
    feedback.showToast({ title: '请先登录', icon: 'none' })
    void navigator.push(SIGN_IN)
    return
  }
  void navigator.push(url)
}

export { SIGN_IN }

/** Badge colours of the menu glyphs; a glyph not listed takes the theme colour. */
const BADGE_COLOURS: Record<string, string> = {
  fenxiao: '#ff7a45',
  daili: '#597ef7',
  sousuo: '#36cfc9',
  wallet: '#f5a623',
  coupon: '#f5222d',
  star: '#faad14',
  location: '#52c41a',
  points: '#722ed1',
  gift: '#eb2f96',
}

export function badgeColour(icon: string, theme: string): string {
  return BADGE_COLOURS[icon] ?? (theme || '#EE1414')
}
