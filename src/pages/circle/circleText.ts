/** A material text folds to two lines only when it is longer than this (UTF-16 units). */
export const FOLD_LIMIT = 50

/** The label of a material text's toggle, or nothing when the text is short enough to show whole. */
export function foldToggle(content: unknown, open: boolean): '全文' | '收起' | undefined {
  if (typeof content !== 'string' || content.length <= FOLD_LIMIT)
    return undefined
  return open ? '收起' : '全文'
}

/** The product page of an interest row; the video pages name `product_type` twice. */
export function productPage(productId: unknown): string {
  return `/main/pages/product/detail/detail?product_type=product&product_type=video&product_id=${encodeURIComponent(String(productId ?? ''))}`
}
