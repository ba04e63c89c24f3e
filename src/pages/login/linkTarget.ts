import { buildQuery } from '@/platform/navigator'

/** Where a link sign-in goes without a remembered page. */
export const LINK_SIGN_IN_FALLBACK = '/pages/index/index'

/**
 * The page a link sign-in reopens: the page remembered by the sign-in gate with its query (each
 * key and value encoded), or the entry page.
 */
export function linkTarget(currentPage: unknown, options: unknown): string {
  const route = typeof currentPage === 'string' ? currentPage.replace(/^\/+/, '') : ''
  const query = options && typeof options === 'object' && !Array.isArray(options) ? buildQuery(options as Record<string, unknown>) : ''
  return `${route ? `/${route}` : LINK_SIGN_IN_FALLBACK}${query ? `?${query}` : ''}`
}
