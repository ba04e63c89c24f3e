import { isRecord, recordOf, textOf } from '@/common/replyFields'

export interface LogRowView {
  kind: string
  price: string
  settled: boolean
  time: string
  remark: string
  /** The order lines, when the entry comes from an order. */
  order?: { no: string, payPrice: string, buyer: string, phone: string, consignee: string }
}

/** One income entry. */
export function logRow(raw: Record<string, unknown>): LogRowView {
  const view: LogRowView = {
    kind: textOf(recordOf(raw.log_type).text),
    price: textOf(raw.price),
    settled: !!raw.is_settled,
    time: textOf(raw.create_time),
    remark: textOf(raw.remark),
  }
  // An entry of an order carries a non-zero id; 0 and the empty text mean none.
  if (raw.order_id && raw.order_id !== '0') {
    const p = isRecord(raw.order_params) ? raw.order_params : {}
    view.order = { no: textOf(p.order_no), payPrice: textOf(p.pay_price), buyer: textOf(p.nick_name), phone: textOf(p.phone), consignee: textOf(p.name) }
  }
  return view
}
