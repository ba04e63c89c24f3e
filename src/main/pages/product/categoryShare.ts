import { getShareUrlParams } from '@/app/helpers'
import { onHide, onShow, onUnload } from '@/platform/navigator'
import { setShareSource } from '@/platform/payments'

/** The share message of the category page and the product list: both share the category page. */
export function useCategoryShare(): void {
  onShow(() => setShareSource(() => ({ title: '全部分类', path: `/main/pages/product/category?${getShareUrlParams()}` })))
  onHide(() => setShareSource(undefined))
  onUnload(() => setShareSource(undefined))
}
