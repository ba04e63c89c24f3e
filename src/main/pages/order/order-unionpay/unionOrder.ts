import { num, record, records, text } from '@/common/guards'
import { aboveZero } from '@/common/money'

export interface UnionOrderLine {
  image: string
  product_name: string
  product_attr: string
  product_price: string
  total_num: string
  memberPrice: boolean
  grade_product_price: string
}

/** What the union-payment page shows of an order. */
export interface UnionOrderView {
  state_text: string
  /** The glyph of the state, by its text; empty for a text without one. */
  stateMark: string
  unpaid: boolean
  /** Express orders: the name and phone, then the region and detail. */
  address?: { who: string, where: string }
  lines: UnionOrderLine[]
  order_no: string
  create_time: string
  pay_type: string
  buyer_remark: string
  /** Points-mall orders: the points deducted. */
  points?: string
  order_price: string
  express_price?: string
  pay_price: string
}

// "已付款，待发货" and "待付款" share one mark.
const STATE_MARKS: Record<string, string> = {
  '已付款，待发货': 'balance-list-o',
  '待付款': 'balance-list-o',
  '已发货，待收货': 'logistics',
  '已完成': 'passed',
  '已取消': 'warning-o',
}

const joined = (...parts: string[]) => parts.filter(Boolean).join(' ')

/** The page's view of an `Order` record. */
export function readUnionOrder(v: unknown): UnionOrderView {
  const o = record(v)
  const state_text = text(o.state_text)
  const a = record(o.address)
  const region = record(a.region)
  return {
    state_text,
    stateMark: STATE_MARKS[state_text] ?? '',
    unpaid: num(record(o.pay_status).value) === 10,
    address: num(record(o.delivery_type).value) === 10
      ? { who: joined(text(a.name), text(a.phone)), where: joined(text(region.province), text(region.city), text(region.region), text(a.detail)) }
      : undefined,
    lines: records(o.product).map(p => ({
      image: text(record(p.image).file_path),
      product_name: text(p.product_name),
      product_attr: text(p.product_attr),
      product_price: text(p.product_price),
      total_num: text(p.total_num),
      memberPrice: num(p.is_user_grade) === 1,
      grade_product_price: text(p.grade_product_price),
    })),
    order_no: text(o.order_no),
    create_time: text(o.create_time),
    pay_type: text(record(o.pay_type).text),
    buyer_remark: text(o.buyer_remark),
    points: num(o.order_source) === 20 ? text(o.points_num) : undefined,
    order_price: text(o.order_price),
    express_price: aboveZero(o.express_price) ? text(o.express_price) : undefined,
    pay_price: text(o.pay_price),
  }
}
