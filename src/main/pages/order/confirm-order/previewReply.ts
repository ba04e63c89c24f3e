/*
 * Turns the untyped `data` of a preview reply into the typed view the page renders. `readPreview`
 * is the entry point: it rejects data without an `orderInfo` record and otherwise fills each field
 * through the shared guards, with `line` shaping the product rows and `coupons` handling the two
 * forms of the coupon list. Amounts stay text and are never calculated with here; `isZeroAmount`
 * only tests one for zero. Nothing is stored between calls.
 */
import { isRecord, list, num, record, records, text, type Rec } from '@/common/guards'
import { toCents } from '@/common/money'
import type { DeliveryAddress } from '@/types/address'
import type { Coupon } from '@/types/coupon'
import type { InvoiceSetting } from '@/types/invoice'
import type { OrderPreviewLine } from '@/types/orderPreview'
import type { PickupContact, PickupStore } from '@/types/store'

/** The preview as the page shows it: every field checked, amounts as the server sent them. */
export interface PreviewView {
  pay_type: number
  address: DeliveryAddress | null
  extract_store: PickupStore | null
  last_extract: PickupContact
  product_list: OrderPreviewLine[]
  /**
   * Keeps whichever form the server used, so code reading it must handle an array as well as an
   * object keyed by text.
   */
  coupon_list: Coupon[] | Record<string, Coupon>
  /**
   * Held separately because the keyed form has no length.
   */
  couponCount: number
  is_coupon: boolean
  coupon_id: number
  coupon_money: string
  express_price: string
  order_total_num: string
  order_total_price: string
  order_pay_price: string
  is_use_points: boolean
  force_points: boolean
  points_money: string
  points_num: string
  invoice_setting: InvoiceSetting | null
}

/** The rest of a preview reply's `data`. */
export interface PreviewReply {
  preview: PreviewView
  deliveryType: unknown[]
  confirmTips: string
  templateArr: unknown[]
}

/**
 * Accepts both a real boolean and a numeric switch: `true` and 1 are on, 0 is off.
 */
const flag = (v: unknown) => v === true || num(v) !== 0

/** An amount text that reads as zero ("0", "0.00"); anything that is no amount is not zero. */
export const isZeroAmount = (v: unknown) => /^\s*\d+(?:\.\d+)?\s*$/.test(text(v)) && toCents(v) === 0

/**
 * Rebuilds the row field by field, so keys not listed here do not reach the page. A new field has
 * to be added here as well as to the type.
 */
function line(r: Rec): OrderPreviewLine {
  const sku = record(r.product_sku)
  return {
    product_id: num(r.product_id),
    product_image: text(r.product_image),
    product_name: text(r.product_name),
    product_sku: { product_attr: text(sku.product_attr), product_price: text(sku.product_price) },
    total_num: num(r.total_num),
    nobuy: num(r.nobuy),
    nobuytext: text(r.nobuytext),
    is_user_grade: num(r.is_user_grade),
    grade_product_price: text(r.grade_product_price),
  }
}

/**
 * Count and list come from the same filtered entries, so they agree: an object with one coupon and
 * one null gives a count of 1.
 */
function coupons(v: unknown): { list: Coupon[] | Record<string, Coupon>, count: number } {
  if (Array.isArray(v))
    return { list: records(v) as unknown as Coupon[], count: records(v).length }
  if (isRecord(v)) {
    // Entries that are no records are dropped, while the others keep their original keys.
    const kept = Object.fromEntries(Object.entries(v).filter(([, c]) => isRecord(c))) as Record<string, Coupon>
    return { list: kept, count: Object.keys(kept).length }
  }
  // Null, a missing field or a plain value all read as no coupons.
  return { list: [], count: 0 }
}

/** Reads a preview reply's `data`; nothing when it carries no `orderInfo` record. */
export function readPreview(data: unknown): PreviewReply | undefined {
  const d = record(data)
  // The one condition that makes a reply malformed; gaps further down are filled by the guards
  // instead.
  if (!isRecord(d.orderInfo))
    return undefined
  const o = d.orderInfo
  const c = coupons(o.coupon_list)
  const contact = record(o.last_extract)
  // Address, store and invoice setting become null unless they are records; when they are, they
  // are passed on as received.
  return {
    preview: {
      pay_type: num(o.pay_type),
      address: isRecord(o.address) ? o.address as unknown as DeliveryAddress : null,
      extract_store: isRecord(o.extract_store) ? o.extract_store as unknown as PickupStore : null,
      last_extract: { linkman: text(contact.linkman), phone: text(contact.phone) },
      product_list: records(o.product_list).map(line),
      coupon_list: c.list,
      couponCount: c.count,
      is_coupon: flag(o.is_coupon),
      coupon_id: num(o.coupon_id),
      coupon_money: text(o.coupon_money),
      express_price: text(o.express_price),
      order_total_num: text(o.order_total_num),
      order_total_price: text(o.order_total_price),
      order_pay_price: text(o.order_pay_price),
      is_use_points: flag(o.is_use_points),
      force_points: flag(o.force_points),
      points_money: text(o.points_money),
      points_num: text(o.points_num),
      invoice_setting: isRecord(o.invoice_setting) ? o.invoice_setting as InvoiceSetting : null,
    },
    deliveryType: list(d.deliveryType),
    confirmTips: text(record(d.settings).confirm_tips),
    templateArr: list(d.template_arr),
  }
}
