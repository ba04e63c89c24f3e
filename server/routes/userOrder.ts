/*
 * Lets a signed-in user list orders by tab and act on one of them: cancel, urge, fetch a pick-up
 * code, confirm receipt or pay again. The handlers for a single order get it from own, which gives
 * either the stored record or a finished refusal to return as it is. They check the order's status
 * codes before writing to that record, so a refused request changes nothing. Paying by balance or
 * points also charges the user before the order goes to markPaid.
 */
import { toCents } from '../../src/common/money'
import type { ApiReply, CodedValue } from '../../src/types/api'
import type { Order } from '../../src/types/order'
import { defineArea } from '../areas'
import type { OrderExtra } from '../fixtures/userOrders'
import type { State } from '../state'
import { needSignIn, num, ok, paged, refuse, type Ctx } from '../types'
import type { StandInOrder } from './checkout'
import { hasPayPassword, payPasswordMatches } from './checkout'
import { markPaid } from './orderPay'
import { payOrderData } from './payment'
import { debitBalance } from './wallet'

/**
 * This extends the State type alone. The map exists at run time once the seed below has created
 * it.
 */
declare module '../state' {
  interface State {
    /** order id → what the order carries beyond its record (parcel, links, member prices) */
    orderExtras: Map<number, OrderExtra>
  }
}

/**
 * Number() lets a code held as the string 20 match the number 20.
 */
const is = (v: CodedValue, n: number) => Number(v.value) === n

/** Which orders each tab of the order list holds. */
export const ORDER_TABS: Record<string, (o: StandInOrder) => boolean> = {
  all: () => true,
  // Cancelling sets order_status to 20, which takes an unpaid order out of this tab.
  payment: o => is(o.order_status, 10) && is(o.pay_status, 10),
  delivery: o => is(o.order_status, 10) && is(o.pay_status, 20) && is(o.delivery_status, 10),
  // Despite its name, this tab holds orders that are shipped and still wait for the user to
  // confirm receipt.
  received: o => is(o.order_status, 10) && is(o.delivery_status, 20) && is(o.receipt_status, 10),
  comment: o => is(o.order_status, 30) && !o.is_comment,
  praise: o => is(o.order_status, 30) && o.is_comment === 1,
}

/** An order as the list sends it: the stand-in's own fields left out. */
export function listedOrder(order: StandInOrder): Order {
  // Destructuring drops the named fields, and the clone below keeps nested values such as
  // order_status from being shared between the reply and the stored order.
  const { user_id: _u, order_type: _t, store_id: _s, linkman: _l, phone: _p, address: _a, article_id: _r, ...rest } = order
  return structuredClone(rest)
}

/**
 * Returns the live record, so callers change the stored order directly. Another user's order gets
 * the same refusal as one that does not exist.
 */
function own(ctx: Ctx, pick: (o: StandInOrder) => boolean): StandInOrder | ApiReply {
  if (ctx.userId === undefined)
    return needSignIn()
  return ctx.state.orders.find(o => o.user_id === ctx.userId && pick(o)) ?? refuse('订单不存在')
}

const byId = (ctx: Ctx) => (o: StandInOrder) => o.order_id === num(ctx.fields.order_id)
/**
 * Tells the two apart by the code key, so an order record must never gain a top-level field of
 * that name.
 */
const isReply = (v: StandInOrder | ApiReply): v is ApiReply => 'code' in v

function lists(ctx: Ctx): ApiReply {
  if (ctx.userId === undefined)
    return needSignIn()
  // hasOwn admits just the keys written in ORDER_TABS, and a request without dataType falls
  // through to the refusal.
  const tab = Object.hasOwn(ORDER_TABS, ctx.fields.dataType ?? '') ? ORDER_TABS[ctx.fields.dataType!] : undefined
  if (!tab)
    return refuse('订单类型不正确')
  // filter makes a new array, so sorting in place leaves the order of state.orders alone.
  const mine = ctx.state.orders.filter(o => o.user_id === ctx.userId && tab(o)).sort((a, b) => b.order_id - a.order_id)
  // Caps the page size: a request for 200 rows gets 50, and one without list_rows gets 10. It goes
  // back into the fields as a string because request fields are strings.
  const rows = Math.min(50, num(ctx.fields.list_rows, 10))
  return ok({ list: paged(mine.map(listedOrder), { ...ctx.fields, list_rows: String(rows) }) })
}

function cancel(ctx: Ctx): ApiReply {
  const order = own(ctx, byId(ctx))
  if (isReply(order))
    return order
  if (!is(order.order_status, 10) || !is(order.pay_status, 10))
    return refuse('该订单不能取消')
  // The status code drives the tabs and checks while state_text is a separate label, so the two
  // must change together.
  order.order_status = { value: 20, text: '已取消' }
  order.state_text = '已取消'
  return ok(null, '操作成功')
}

function urge(ctx: Ctx): ApiReply {
  // This route names the order by order_no, not by order_id as the others do.
  const order = own(ctx, o => o.order_no === (ctx.fields.order_no ?? ''))
  if (isReply(order))
    return order
  if (!is(order.order_status, 10) || !is(order.pay_status, 20) || !is(order.delivery_status, 10))
    return refuse('该订单无需催发货')
  if (order.is_urge)
    return refuse('已提醒商家发货')
  order.is_urge = 1
  return ok(null, '已提醒商家尽快发货')
}

function qrcode(ctx: Ctx): ApiReply {
  const order = own(ctx, byId(ctx))
  if (isReply(order))
    return order
  // Needs a paid pick-up order that has not been handed over. Status 20 is the one cancel sets.
  if (!is(order.delivery_type, 20) || !is(order.pay_status, 20) || !is(order.delivery_status, 10) || is(order.order_status, 20) || is(order.order_status, 21))
    return refuse('该订单没有核销码')
  return ok({ qrcode: `${ctx.origin}/demo/pickup-code.svg?order_id=${order.order_id}` })
}

function receipt(ctx: Ctx): ApiReply {
  const order = own(ctx, byId(ctx))
  if (isReply(order))
    return order
  if (is(order.order_status, 20) || !is(order.delivery_status, 20) || !is(order.receipt_status, 10))
    return refuse('该订单不能确认收货')
  // Setting both codes moves the order from the received tab to the comment tab, as long as it has
  // no comment yet.
  order.receipt_status = { value: 20, text: '已收货' }
  order.order_status = { value: 30, text: '已完成' }
  order.state_text = '已完成'
  return ok(null, '收货成功')
}

/**
 * All checks come before the first write and nothing here is awaited, so a refusal cannot leave a
 * user charged for an unpaid order.
 */
function payAgain(ctx: Ctx): ApiReply {
  const order = own(ctx, byId(ctx))
  if (isReply(order))
    return order
  const { state, fields, origin } = ctx
  if (!is(order.order_status, 10) || !is(order.pay_status, 10))
    return refuse('订单状态异常')
  const payType = num(fields.payType)
  // An option without payment_id matches on its type alone. One that has it must also be named by
  // the request, so type 60 with payment_id 3 passes where 3 is on offer and 9 does not.
  const option = state.paymentOptions.find(o => o.value === payType && (o.payment_id === undefined || String(o.payment_id) === (fields.payment_id ?? '')))
  if (!option)
    return refuse('请选择支付方式')
  if (payType === 10 || payType === 30) {
    const user = state.users.find(u => u.user_id === order.user_id)!
    // This reply has a success code although nothing was paid. The client has to look at
    // set_paypwd to notice.
    if (!hasPayPassword(user))
      return ok({ pay_type: payType, set_paypwd: 1 }, '请先设置支付密码')
    if (!payPasswordMatches(user, fields.pay_pwd ?? ''))
      return refuse('支付密码错误')
    // Working in cents avoids comparing decimal strings. A price of 12.50 makes due 1250, which is
    // also 1250 points.
    const due = toCents(order.pay_price)
    // Paid in points, an order costs a point a cent.
    if (payType === 30) {
      if (user.points < due)
        return refuse('积分不足')
      user.points -= due
    }
    else {
      if (toCents(user.balance) < due)
        return refuse('余额不足')
      debitBalance(state, user, due, '用户消费')
    }
    // Set ahead of markPaid, so the order already says how it was paid when that runs.
    order.pay_type = { value: payType, text: payType === 10 ? '余额支付' : '积分支付' }
    markPaid(state, order)
  }
  // Other payment types arrive here directly, with the order still unpaid and the reply carrying
  // what the channel needs.
  return ok(payOrderData(payType, order.order_id, origin), '支付成功')
}

export default defineArea({
  seed(state: State) {
    // The orders themselves are the checkout area's; `loadOrderBook()` gives a demo user orders in every state.
    state.orderExtras = new Map()
  },
  handlers: {
    'user.order/lists': lists,
    'user.order/cancel': cancel,
    'order.order/orderUrge': urge,
    'user.order/qrcode': qrcode,
    'user.order/receipt': receipt,
    'user.order/pay': payAgain,
  },
})
