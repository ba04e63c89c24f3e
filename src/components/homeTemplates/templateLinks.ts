import { gotoPage } from '@/common/pageNav'
import { privacyViewUrl } from '@/common/webView'
import { equals } from '@/components/diy/valueTests'
import { buildUrl, navigator } from '@/platform/navigator'
import type { HomeBanner } from '@/types/home'

const MERCHANT_CENTRE = 'plus/pages/supply/index/index'

const linkOf = (e: Partial<HomeBanner> | undefined) => (typeof e?.link_url === 'string' ? e.link_url.trim() : '')

/** A banner or campaign picture: a page of the app for `link_type` 1, else a web address in the web view. */
export function openBanner(e: Partial<HomeBanner> | undefined): void {
  const link = linkOf(e)
  if (!link)
    return
  if (equals(e?.link_type, 1))
    void gotoPage(link)
  else
    void navigator.push(privacyViewUrl(link))
}

/** A grid icon: the merchant centre asks a signed-out user to sign in first. */
export function openIcon(e: Partial<HomeBanner> | undefined, loginState: unknown): void {
  const link = linkOf(e)
  if (!link)
    return
  if (link === MERCHANT_CENTRE && equals(loginState, -1))
    void navigator.push('/user/pages/user/login')
  else
    void navigator.push(`/${link.replace(/^\//, '')}`)
}

/** A showcase entry: a product's detail page when the showcase lists products, else its own link. */
export function openShowcase(e: Partial<HomeBanner> | undefined, nodeName: string): void {
  if (nodeName === 'product')
    void gotoPage(buildUrl('main/pages/product/detail/detail', { product_id: e?.product_id ?? '' }))
  else
    void gotoPage(linkOf(e))
}
