import { randomUUID } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { toCents } from '../../src/common/money'
import type { ApiReply } from '../../src/types/api'
import type { OrderDetail, OrderDetailData, UnionOrderStatus, UnionPayOrder } from '../../src/types/orderDetail'
import { defineArea, type FileHandler } from '../areas'
import type { State } from '../state'
import { needSignIn, num, ok, refuse, type Ctx } from '../types'
import type { StandInOrder } from './checkout'
import { clerkOrderDetail } from './storeOrder'

/** A booked pick-up slot. */
export interface Reservation { reserve_date: string, reserve_time: string }

declare module '../state' {
  interface State {
    orderPay: {
      /** payment-page ticket → order id; a ticket pays once */
      tickets: Map<string, number>
      /** order id → when it was paid (Unix seconds) */
      paidAt: Map<number, number>
      /** order id → the booked pick-up slot */
      reservations: Map<number, Reservation>
    }
  }
}

/** Where the stand-in's own payment web page lives. */
export const PAY_PAGE_PREFIX = '/standin-pay/'
/** The mall web site's payment notices that the landing pages read. */
export const NOTIFY_PREFIX = '/index.php/job/notify/'

export const TIME_RANGE = ['09:00-12:00', '12:00-15:00', '15:00-18:00', '18:00-21:00']
const RESERVE_DAYS = 7

const two = (n: number) => String(n).padStart(2, '0')
const day = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

/** The pick-up dates on offer: the next seven days, tomorrow first. */
export function reserveDates(now = new Date()): string[] {
  return Array.from({ length: RESERVE_DAYS }, (_, i) => day(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1 + i)))
}

const isPaid = (o: StandInOrder) => Number(o.pay_status.value) === 20

/** The user's own order named by `order_id`, or the reply refusing it. */
function ownOrder({ state, userId, fields }: Ctx): { order: StandInOrder } | { refused: ApiReply } {
  if (userId === undefined)
    return { refused: needSignIn() }
  const order = state.orders.find(o => o.order_id === num(fields.order_id) && o.user_id === userId)
  return order ? { order } : { refused: refuse('订单不存在') }
}

/** Marks an order paid, as the payment channel's notice would. */
export function markPaid(state: State, order: StandInOrder, at = new Date()): void {
  if (isPaid(order))
    return
  order.pay_status = { value: 20, text: '已付款' }
  order.state_text = Number(order.delivery_type.value) === 20 ? '待自提' : '待发货'
  state.orderPay.paidAt.set(order.order_id, Math.floor(at.getTime() / 1000))
}

/**
 * One order as the detail routes send it: the stored order and what the payment pages added.
 * Extend here when the detail needs more fields.
 */
export function orderDetail(state: State, order: StandInOrder): OrderDetail {
  const { user_id: _u, order_type: _t, store_id, linkman: _l, phone: _p, address, article_id: _a, ...rest } = order
  const store = Number(order.delivery_type.value) === 20 ? state.pickupStores.find(s => Number(s.store_id) === store_id) : undefined
  const paidAt = state.orderPay.paidAt.get(order.order_id) ?? (isPaid(order) ? Math.floor(Date.parse(order.create_time) / 1000) || 0 : 0)
  const { distance_unit: _d, ...extractStore } = store ?? { distance_unit: '' }
  const reservation = state.orderPay.reservations.get(order.order_id)
  const extra = state.orderExtras?.get(order.order_id) ?? {}
  const grade = (id: number) => extra.gradePrices?.[id]
  return {
    ...rest,
    product: order.product.map(p => ({
      ...p,
      is_user_grade: grade(p.order_product_id) ? 1 : 0,
      grade_product_price: grade(p.order_product_id) ?? p.product_price,
      link: extra.links?.[p.order_product_id] ?? '',
      link_show: extra.links?.[p.order_product_id] ? 1 : 0,
    })),
    pay_time: paidAt,
    buyer_remark: order.remark,
    // A point per whole yuan paid; points-mall orders give none.
    points_bonus: order.order_source === 20 ? 0 : Math.floor(toCents(order.pay_price) / 100),
    address: Number(order.delivery_type.value) === 10 ? address : null,
    extractStore: store ? extractStore as OrderDetail['extractStore'] : null,
    express: extra.express_name ? { express_name: extra.express_name } : {},
    express_no: extra.express_no ?? '',
    delivery_time: extra.delivery_time ?? 0,
    logistics_id: extra.customer ? 1 : 0,
    logistics_info: extra.customer ? { customer: extra.customer } : {},
    reserve_date: reservation?.reserve_date ?? '',
    reserve_time: reservation?.reserve_time ?? '',
  }
}

/** The `data` of `user.order/detail`. */
export function orderDetailData(state: State, order: StandInOrder): OrderDetailData {
  return {
    order: orderDetail(state, order),
    mini_appid: '',
    mini_name: '',
    mini_page: '',
    extraData: {},
    dataArray: reserveDates(),
    timeRange: [...TIME_RANGE],
  }
}

const escape = (s: string) => s.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`)

function page(res: ServerResponse, status: number, title: string, body: string): true {
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
  })
  res.end(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">`
    + `<title>${escape(title)}</title><style>body{margin:0;padding:32px 20px;font:15px/1.6 sans-serif;color:#333;text-align:center}`
    + `button{width:100%;height:44px;margin-top:24px;border:0;border-radius:22px;background:#1677ff;color:#fff;font-size:16px}`
    + `.amount{font-size:28px;color:#1677ff}</style></head><body>${body}</body></html>`)
  return true
}

const queryOf = (req: IncomingMessage) => new URL(req.url ?? '/', 'http://standin').searchParams

/** The order a payment-page address names; its ticket and order number must agree. */
function ticketOrder(state: State, q: URLSearchParams): StandInOrder | undefined {
  const id = state.orderPay.tickets.get(q.get('ticket') ?? '')
  const order = state.orders.find(o => o.order_id === id)
  return order && order.order_no === q.get('order_no') ? order : undefined
}

/** The stand-in's payment web page: shows the order and marks it paid on "确认付款". */
const payPage: FileHandler = ({ rel, req, res, state }) => {
  const q = queryOf(req)
  const order = ticketOrder(state, q)
  if (rel === 'h5') {
    if (!order)
      return page(res, 404, '网银支付', '<p>支付链接已失效</p>')
    if (isPaid(order))
      return page(res, 200, '网银支付', '<p class="done">订单已支付，请返回应用</p>')
    return page(res, 200, '网银支付', `<h1>网银支付</h1><p>订单号：${escape(order.order_no)}</p>`
      + `<p class="amount">￥${escape(order.pay_price)}</p>`
      + `<form action="paid" method="get"><input type="hidden" name="ticket" value="${escape(q.get('ticket') ?? '')}">`
      + `<input type="hidden" name="order_no" value="${escape(order.order_no)}"><button type="submit">确认付款</button></form>`)
  }
  if (rel === 'paid') {
    if (!order)
      return page(res, 404, '网银支付', '<p>支付链接已失效</p>')
    markPaid(state, order)
    state.orderPay.tickets.delete(q.get('ticket') ?? '')
    return page(res, 200, '支付成功', '<p class="done">支付成功，请返回应用</p>')
  }
  return false
}

function body(res: ServerResponse, value: unknown): true {
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
  res.end(JSON.stringify(value))
  return true
}

/** The web site's payment notices: plain bodies, no envelope. */
const notify: FileHandler = ({ rel, req, res, state }) => {
  const q = queryOf(req)
  const order = state.orders.find(o => o.order_id === Number(q.get('order_id') || Number.NaN))
  if (rel === 'unionOrder') {
    if (!order)
      return body(res, { msg: '订单不存在' })
    const status: UnionOrderStatus = { order_id: order.order_id, pay_status: { ...order.pay_status } }
    return body(res, status)
  }
  if (rel === 'getUnionPayOrder') {
    // The WeChat sign-in code stands for the payer; without one there is nothing to pay with.
    if (!order || !q.get('code'))
      return body(res, { msg: order ? '缺少微信授权' : '订单不存在' })
    const reply: UnionPayOrder = {
      order: orderDetail(state, order),
      payment: {
        timeStamp: String(Math.floor(Date.now() / 1000)),
        nonceStr: randomUUID().replace(/-/g, ''),
        package: `prepay_id=wx${order.order_id}${Date.now()}`,
        signType: 'RSA',
        paySign: randomUUID().replace(/-/g, '').toUpperCase(),
      },
    }
    return body(res, reply)
  }
  return false
}

function webPayment(ctx: Ctx): ApiReply {
  const own = ownOrder(ctx)
  if ('refused' in own)
    return own.refused
  const found = own.order
  const { state, fields, origin } = ctx
  if (isPaid(found))
    return refuse('订单已支付')
  if (Number(found.order_status.value) !== 10)
    return refuse('订单状态异常')
  const option = state.paymentOptions.find(o => o.value === 60 && String(o.payment_id) === (fields.payment_id ?? ''))
  if (!option)
    return refuse('支付方式不存在')
  const ticket = randomUUID()
  state.orderPay.tickets.set(ticket, found.order_id)
  const address = `${origin}${PAY_PAGE_PREFIX}h5?${new URLSearchParams({ order_no: found.order_no, ticket })}`
  return ok({ order: { order_id: found.order_id, order_no: found.order_no, pay_price: found.pay_price }, pay_type: 60, return_Url: address })
}

function reserve(ctx: Ctx): ApiReply {
  const own = ownOrder(ctx)
  if ('refused' in own)
    return own.refused
  const found = own.order
  const { state, fields } = ctx
  if (Number(found.delivery_type.value) !== 20)
    return refuse('该订单无需预约')
  if (!isPaid(found))
    return refuse('订单未支付')
  const date = fields.reserve_date ?? ''
  const time = fields.reserve_time ?? ''
  if (!reserveDates().includes(date) || !TIME_RANGE.includes(time))
    return refuse('请选择可预约的时间')
  state.orderPay.reservations.set(found.order_id, { reserve_date: date, reserve_time: time })
  return ok(null, '预约成功')
}

export default defineArea({
  seed(state) {
    state.orderPay = { tickets: new Map(), paidAt: new Map(), reservations: new Map() }
  },
  handlers: {
    'user.order/detail': (ctx) => {
      if (ctx.fields.clerkorder === '1')
        return clerkOrderDetail(ctx)
      const own = ownOrder(ctx)
      return 'refused' in own ? own.refused : ok(orderDetailData(ctx.state, own.order))
    },
    'order.order/getOrderPayStatus': (ctx) => {
      const own = ownOrder(ctx)
      return 'refused' in own ? own.refused : ok({ pay_status: Number(own.order.pay_status.value) })
    },
    'user.userweb/payH5': webPayment,
    'user.order/reserve': reserve,
  },
  files: {
    [PAY_PAGE_PREFIX]: payPage,
    [NOTIFY_PREFIX]: notify,
  },
})
