/*
 * Turns the untyped refund data of a server reply into the typed records the refund pages use.
 * `readRefund` serves both the list, row by row, and the detail page, while `readExpressList`
 * reads the companies that come with a detail. Every value passes through the guards, so the pages
 * can read nested fields without checking types again.
 */
import { num, record, type Rec, records, text } from '@/common/guards'
import type { CodedValue } from '@/types/api'
import type { ExpressCompany, OrderRefund } from '@/types/refund'

/**
 * Reads a state the server sends as a number with its label; the rules in `refundRules` compare
 * the number only.
 */
const coded = (v: unknown): CodedValue => {
  const r = record(v)
  return { value: num(r.value), text: text(r.text) }
}

/** An after-sales request as the page reads it; fields of the wrong type read as empty. */
export function readRefund(raw: Rec): OrderRefund {
  // The nested records are taken out first, so the fields below can be read even when the server
  // left the record out.
  const line = record(raw.orderproduct)
  const order = record(raw.order_master)
  // A missing address has to end up as null, not as a record of empty texts: `shownParts` tests
  // `r.address` for truth, so an object here would show the address part as soon as `is_agree` is
  // 10.
  const address = raw.address ? record(raw.address) : undefined
  const express = raw.express ? record(raw.express) : undefined
  return {
    order_refund_id: num(raw.order_refund_id),
    order_product_id: num(raw.order_product_id),
    create_time: text(raw.create_time),
    state_text: text(raw.state_text),
    type: coded(raw.type),
    status: coded(raw.status),
    is_agree: coded(raw.is_agree),
    is_user_send: num(raw.is_user_send),
    is_receipt: num(raw.is_receipt),
    is_supply_send: num(raw.is_supply_send),
    is_urge: num(raw.is_urge),
    is_delay: num(raw.is_delay),
    refund_money: text(raw.refund_money),
    apply_desc: text(raw.apply_desc),
    content: text(raw.content),
    // An entry without a picture stays, to show the stand-by picture in its place.
    image: records(raw.image).map(p => ({ file_path: text(p.file_path) })),
    refuse_desc: text(raw.refuse_desc),
    address: address ? { name: text(address.name), phone: text(address.phone), detail: text(address.detail) } : null,
    express_no: text(raw.express_no),
    express: express ? { express_name: text(express.express_name) } : null,
    product_attr: text(raw.product_attr),
    orderproduct: {
      order_product_id: num(line.order_product_id),
      product_id: num(line.product_id),
      product_name: text(line.product_name),
      image: { file_path: text(record(line.image).file_path) },
      total_num: num(line.total_num),
    },
    order_master: { total_price: text(order.total_price), pay_price: text(order.pay_price) },
    audit_time_down: num(raw.audit_time_down),
    send_time_down: num(raw.send_time_down),
    supply_send_time_down: num(raw.supply_send_time_down),
    receipt_time_down: num(raw.receipt_time_down),
  }
}

/** The express companies of a detail reply. */
export const readExpressList = (v: unknown): ExpressCompany[] =>
  records(v).map(e => ({ express_id: num(e.express_id), express_name: text(e.express_name) }))

