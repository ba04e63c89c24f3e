/*
 * Turns the untyped `data` of a product detail reply into a `ProductDetail` the page can read
 * without checking each list. `readProductDetail` handles the top level and hands the nested
 * product to `product`, which uses `spec` for the specifications. Fields not named here pass
 * through unchecked.
 */
import { isRecord, pictures, record, records } from '@/common/guards'
import type { DetailReview, DetailSupply, ProductDetail, ProductDetailRecord, Purchaser, RelatedProduct, SpecData } from '@/types/productDetail'

/**
 * Checks only that the value is a record; the cast to `T` says nothing about its fields.
 */
const orNull = <T>(v: unknown): T | null => (isRecord(v) ? v as T : null)

/**
 * Null when there are no specifications at all; otherwise both lists exist, and so do the items or
 * form inside each entry.
 */
function spec(v: unknown): SpecData | null {
  if (!isRecord(v))
    return null
  return {
    spec_attr: records(v.spec_attr).map(g => ({ ...g, spec_items: records(g.spec_items) })) as unknown as SpecData['spec_attr'],
    spec_list: records(v.spec_list).map(s => ({ ...s, spec_form: record(s.spec_form) })) as unknown as SpecData['spec_list'],
  }
}

function product(v: Record<string, unknown>): ProductDetailRecord {
  // The raw fields are spread first so that the checked ones below replace them.
  return {
    ...v,
    image: pictures(v.image),
    default_image: pictures(v.default_image),
    product_sku: record(v.product_sku),
    buy_auth: record(v.buy_auth),
    collect: record(v.collect),
    region: isRecord(v.region) ? v.region : undefined,
    commentData: records(v.commentData).map(c => ({ ...c, user: orNull(c.user) })) as unknown as DetailReview[],
    product_multi_spec: spec(v.product_multi_spec),
  } as unknown as ProductDetailRecord
}

/**
 * `data` of `product.product/detail` with every list and record it holds checked: a field of the
 * wrong type reads as empty. Nothing when there is no product record at all.
 */
export function readProductDetail(data: unknown): ProductDetail | undefined {
  // Undefined here makes `fetchDetail` report a failed load.
  if (!isRecord(data) || !isRecord(data.detail))
    return undefined
  // Kept aside because its `setting` needs a check of its own, one level down.
  const supply = orNull<DetailSupply>(data.supply)
  return {
    ...data,
    detail: product(data.detail),
    supply: supply && { ...supply, setting: orNull(supply.setting) },
    kefuSetting: orNull(data.kefuSetting),
    recently_purchased_users: records(data.recently_purchased_users) as unknown as Purchaser[],
    relation_product: records(data.relation_product).map(p => ({ ...p, image: pictures(p.image), buy_auth: record(p.buy_auth) })) as unknown as RelatedProduct[],
    relation_label: records(data.relation_label) as unknown as { name: string }[],
    product_vars: orNull(data.product_vars),
    store: orNull(data.store),
  } as ProductDetail
}
