import { buildUrl } from '@/platform/navigator'

/** The link page that shows `src` in a web view under a title bar; the address is encoded. */
export function privacyViewUrl(src: string): string {
  return buildUrl('/user/pages/user/privacyView', { src })
}

/**
 * The address a web view may open: http(s), or one of this site (a relative address); anything
 * else (javascript:, data:, …) opens nothing and gives an empty text.
 */
export function webViewSrc(src: string): string {
  if (!src.trim())
    return ''
  try {
    const url = new URL(src, location.href)
    return url.protocol === 'http:' || url.protocol === 'https:' ? src : ''
  }
  catch {
    return ''
  }
}
