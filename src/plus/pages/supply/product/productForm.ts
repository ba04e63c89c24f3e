import { isRecord, pictures, records, text, type Rec } from '@/common/guards'
import { readsAsZero, type Rule } from '@/common/validate'
import type { DeliveryTemplate, SupplyProduct, SupplyProductAddRecord, SupplyProductPicture, SupplyProductSku } from '@/types/supplyProduct'

/** The record a form holds: the product's fields as loaded or typed, and maybe more. */
export type ProductForm = Rec & { sku: Rec, image: SupplyProductPicture[] }

/** A form holds at most this many pictures. */
export const MAX_PICTURES = 6

const blankSku = (): SupplyProductSku => ({ product_price: 0, product_supply_price: 0, line_price: 0, stock_num: 0, product_weight: '0' })

/** The fields the forms send, with a new product's values. */
export function templateRecord(): SupplyProduct {
  return {
    product_name: '',
    product_days: '',
    delivery_type: [],
    product_no: '',
    product_diy_no: '',
    category_id: null,
    brand_id: null,
    image: [],
    selling_point: '',
    spec_type: 10,
    deduct_stock_type: 20,
    sale_time: '',
    delivery_time: '',
    sku: blankSku(),
    content: '',
    delivery_id: '',
    product_status: 10,
    product_sort: 100,
  }
}

/** The add form's record: the template and the settings a new product starts with. */
export function addRecord(): SupplyProductAddRecord {
  return {
    ...templateRecord(),
    link_status: 0,
    link_start_at: '',
    link_end_at: '',
    sales_initial: 0,
    setting: { buy_auth: { show_price_id: [], buy_auth_id: [], tips: '', name: '跳转连接', linkUrl: '' } },
    commission_type: [],
    automatic_shelves: 0,
  }
}

/**
 * The edit form's record as sent: the template, each field taken from the form when the form has
 * it (even empty), `sku` field by field, lists whole; nothing outside the template.
 */
export function formatModel(form: Rec): SupplyProduct {
  const out = templateRecord()
  const target = out as unknown as Rec
  for (const key of Object.keys(target)) {
    if (!(key in form))
      continue
    if (key !== 'sku') {
      target[key] = form[key]
      continue
    }
    const given = form.sku
    if (isRecord(given)) {
      const sku = out.sku as unknown as Rec
      for (const field of Object.keys(sku)) {
        if (field in given)
          sku[field] = given[field]
      }
    }
  }
  return out
}

/** The edit form's record from the stored product: its first specification and the value of its status. */
export function modelForm(model: Rec): ProductForm {
  const first = Array.isArray(model.sku) ? model.sku[0] : model.sku
  const status = isRecord(model.product_status) ? model.product_status.value : model.product_status
  return { ...model, sku: isRecord(first) ? { ...first } : {}, image: pictures(model.image), product_status: status }
}

const firstId = (v: unknown): unknown => (Array.isArray(v) ? v[0] : v)

/** A category is set: picked, or loaded with the product. */
export const categorySet = (v: unknown): boolean => !readsAsZero(firstId(v))

/** The form's checks, in order. Text that does not read as a number passes and is sent as typed. */
export function productRules(r: Rec): Rule[] {
  const sku = isRecord(r.sku) ? r.sku : {}
  return [
    [() => text(r.product_name) !== '', '请输入名称'],
    [() => categorySet(r.category_id), '请选择分类'],
    [() => !readsAsZero(sku.product_price), '请输入销售价'],
    [() => !readsAsZero(sku.product_supply_price), '请输入供货价格'],
    [() => !readsAsZero(sku.stock_num), '请输入库存'],
    [() => !readsAsZero(r.delivery_id), '请选择运费模板'],
  ]
}

/** The `product_data` text: the record with its category as a list of that one id. */
export function productData(r: Rec): string {
  return JSON.stringify({ ...r, category_id: [firstId(r.category_id)] })
}

/** A category as the picker lists it. */
export interface CategoryEntry { category_id: number | string, name: string }

/** The category picker's entries: each top category followed directly by its children. */
export function flattenCategories(tree: unknown): CategoryEntry[] {
  const entry = (c: Rec): CategoryEntry[] =>
    (typeof c.category_id === 'number' || typeof c.category_id === 'string') ? [{ category_id: c.category_id, name: text(c.name) }] : []
  return records(tree).flatMap(top => [...entry(top), ...records(top.child).flatMap(entry)])
}

/** The freight templates of a reply; malformed entries are dropped. */
export function deliveryTemplates(v: unknown): DeliveryTemplate[] {
  return records(v).filter(t => t.delivery_id !== undefined && t.delivery_id !== null).map(t => ({ ...t, delivery_id: t.delivery_id, name: text(t.name) }) as DeliveryTemplate)
}

/** The template of an id; a number and its text are the same id. */
export const templateOf = (templates: DeliveryTemplate[], id: unknown): DeliveryTemplate | undefined =>
  templates.find(t => text(t.delivery_id) !== '' && text(t.delivery_id) === text(id))

/** What of a finished batch fits: the form keeps at most `max` pictures. */
export function capBatch<T>(current: number, batch: readonly T[], max = MAX_PICTURES): T[] {
  return batch.slice(0, Math.max(0, max - current))
}
