import { isRecord, num, record, records, text, type Rec } from '@/common/guards'
import type { IssuedInvoice } from '@/types/order'

/** A coded status as the order routes send it, read safely. */
export interface Coded { value: number, text: string }

/** One product line of an order, as the order pages show it. */
export interface OrderLine {
  order_product_id: number
  product_id: number
  product_name: string
  product_price: string
  product_attr: string
  cover: string
  total_num: number
  bill_source_id: number
  is_user_grade: number
  grade_product_price: string
  link: string
  link_show: number
}

/** An order as the list and the detail read it; every field type-checked. */
export interface OrderView {
  order_id: number
  order_no: string
  order_source: number
  order_source_text: string
  state_text: string
  order_price: string
  pay_price: string
  express_price: string
  points_num: number
  order_status: Coded
  pay_status: Coded
  pay_type: Coded
  delivery_type: Coded
  delivery_status: Coded
  receipt_status: Coded
  is_urge: boolean
  is_comment: number
  invoice_id: number
  /** The invoice record, when the order carries one. */
  invoiceInfo: IssuedInvoice | undefined
  assemble_status: number
  product: OrderLine[]
}

const coded = (v: unknown): Coded => {
  const r = record(v)
  return { value: num(r.value), text: text(r.text) }
}

function invoiceOf(v: unknown): IssuedInvoice | undefined {
  if (!isRecord(v) || !Object.keys(v).length)
    return undefined
  const t = (k: string) => text(v[k])
  return {
    type: num(v.type),
    invoice_title: num(v.invoice_title),
    invoice_type: num(v.invoice_type),
    personal_name: t('personal_name'),
    company_name: t('company_name'),
    tax_no: t('tax_no'),
    address: t('address'),
    phone: t('phone'),
    bank_name: t('bank_name'),
    bank_no: t('bank_no'),
    remark: t('remark'),
    email: t('email'),
    invoice_img: t('invoice_img'),
    invoice_rules: t('invoice_rules'),
  }
}

export function orderLine(l: Rec): OrderLine {
  return {
    order_product_id: num(l.order_product_id),
    product_id: num(l.product_id),
    product_name: text(l.product_name),
    product_price: text(l.product_price),
    product_attr: text(l.product_attr),
    cover: text(record(l.image).file_path),
    total_num: num(l.total_num),
    bill_source_id: num(l.bill_source_id),
    is_user_grade: num(l.is_user_grade),
    grade_product_price: text(l.grade_product_price),
    link: text(l.link),
    link_show: num(l.link_show),
  }
}

/** Reads an order record of `user.order/lists` or `user.order/detail`. */
export function orderView(o: Rec): OrderView {
  return {
    order_id: num(o.order_id),
    order_no: text(o.order_no),
    order_source: num(o.order_source),
    order_source_text: text(o.order_source_text),
    state_text: text(o.state_text),
    order_price: text(o.order_price),
    pay_price: text(o.pay_price),
    express_price: text(o.express_price),
    points_num: num(o.points_num),
    order_status: coded(o.order_status),
    pay_status: coded(o.pay_status),
    pay_type: coded(o.pay_type),
    delivery_type: coded(o.delivery_type),
    delivery_status: coded(o.delivery_status),
    receipt_status: coded(o.receipt_status),
    is_urge: !!o.is_urge && o.is_urge !== '0',
    is_comment: num(o.is_comment),
    invoice_id: num(o.invoice_id),
    invoiceInfo: invoiceOf(o.invoiceInfo),
    assemble_status: num(o.assemble_status),
    product: records(o.product).map(orderLine),
  }
}

/** The state shown in words: a withdrawn parcel's own text wins over the order's. */
export const stateText = (o: OrderView): string => (o.delivery_status.value === 30 ? o.delivery_status.text : o.state_text)
