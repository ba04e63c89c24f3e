/*
 * Answers the after-sale routes from the state's `orderRefunds`: listing a user's requests,
 * showing one, and moving one on. `refundRecord` fills a stored request out to a full record and
 * `refundView` turns that into the reply. The list does this without saving, while the detail and
 * the moving routes go through `mine`, which puts the full record back into the state. `move`
 * handles sign-in and lookup, then runs a step that tests the progress fields before writing. The
 * steps test `is_agree`, `is_receipt` and `is_supply_send` but set none of them.
 */
import type { CodedValue } from '../../src/types/api'
import type { OrderRefund } from '../../src/types/refund'
import { defineArea } from '../areas'
import type { StandInRefund } from '../fixtures/orders'
import { expressCompanies, REFUND_PICTURE, type RefundRecord, RETURN_ADDRESS } from '../fixtures/refunds'
import type { State } from '../state'
import { type Ctx, needSignIn, num, ok, paged, refuse } from '../types'

const TYPE_TEXT: Record<number, string> = { 10: '退货退款', 20: '换货', 30: '仅退款' }
const STATUS_TEXT: Record<number, string> = { 0: '进行中', 10: '已拒绝', 20: '已完成', 30: '已取消' }
const AGREE_TEXT: Record<number, string> = { 0: '待审核', 10: '已同意' }

/** The list tabs: -1 every request, else one status. */
const LIST_STATES = new Set([-1, 0, 20])

/**
 * A value missing from the table keeps its number and gets a blank text: 30 with `TYPE_TEXT` gives
 * 仅退款, 99 gives ''.
 */
const coded = (value: number, texts: Record<number, string>): CodedValue => ({ value, text: texts[value] ?? '' })

const DAY = 24 * 3600
const AUDIT_DAYS = 3

/** The claimed line and its order, as the order book holds them now. */
function claimed(state: State, r: StandInRefund): Pick<RefundRecord, 'line' | 'order_master'> {
  // A missing order or line is no error: the ids stay, and the rest falls back to blanks, '0.00'
  // and a quantity of 1.
  const order = (state.orders ?? []).find(o => o.order_id === r.order_id)
  const p = order?.product.find(l => l.order_product_id === r.order_product_id)
  return {
    line: { order_product_id: r.order_product_id, product_id: p?.product_id ?? 0, product_name: p?.product_name ?? '', image: { file_path: p?.image.file_path ?? '' }, total_num: p?.total_num ?? 1 },
    order_master: { total_price: order?.order_price ?? '0.00', pay_price: order?.pay_price ?? '0.00' },
  }
}

/**
 * A stored request with every progress field. One that the application stored (no progress yet)
 * reads as awaiting review, with the review due some days on and its line and order from the book.
 */
export function refundRecord(state: State, r: StandInRefund, now = Math.floor(Date.now() / 1000)): RefundRecord {
  const x = r as Partial<RefundRecord> & StandInRefund
  // Line and order are taken from the record only when it has both. Once `mine` has saved them
  // they stay as they were then, whatever later happens to the order.
  const book = x.line && x.order_master ? { line: x.line, order_master: x.order_master } : claimed(state, r)
  // The spread order matters: defaults first, stored fields over them, the line and order last.
  // The result is a new object, so changing it leaves the stored request alone until it is put
  // back.
  return {
    spec_sku_id: '',
    product_sku_id: 0,
    total_num: 0,
    type: 10,
    is_agree: 0,
    is_user_send: 0,
    is_receipt: 0,
    is_supply_send: 0,
    is_urge: 0,
    is_delay: 0,
    refund_money: '0.00',
    apply_desc: '',
    content: '',
    images: [],
    refuse_desc: '',
    product_attr: '',
    express_id: 0,
    express_no: '',
    create_time: '',
    deadlines: { audit: now + AUDIT_DAYS * DAY },
    has_address: true,
    ...x,
    ...book,
  }
}

/**
 * Each test relies on the ones before it having passed, so their order is the order of progress.
 * With status 0, `is_agree` 10, `is_user_send` 1 and `is_receipt` 0, the first three fall through
 * and the text is 等待商家收货. A type 30 request ends at the `is_user_send` test, because the delivery
 * step refuses that type.
 */
function stateText(r: RefundRecord): string {
  if (r.status !== 0)
    return { 10: '商家已拒绝', 20: '售后完成', 30: '售后已取消' }[r.status] ?? ''
  if (!r.is_agree)
    return '等待商家审核'
  if (!r.is_user_send)
    return r.type === 30 ? '商家已同意，等待退款' : '商家已同意，请寄回商品'
  if (!r.is_receipt)
    return '等待商家收货'
  if (r.type !== 20)
    return '商家已收货，等待退款'
  return r.is_supply_send ? '商家已发出换货，请确认收货' : '商家已收货，等待发出换货'
}

/**
 * Seconds remaining, 0 when the deadline has passed or was not set: a deadline of 1000 at 400
 * leaves 600, at 1200 leaves 0.
 */
const left = (deadline: number | undefined, now: number) => Math.max(0, (deadline ?? now) - now)

/** The request as the app reads it, remaining times counted from the stored deadlines. */
export function refundView(state: State, stored: StandInRefund, now = Math.floor(Date.now() / 1000)): OrderRefund {
  const r = refundRecord(state, stored, now)
  const express = expressCompanies().find(e => e.express_id === r.express_id)
  // The return address is given only when `is_agree` is 10 and `has_address` holds. Line, order,
  // images and address are copied, so a caller changing the reply does not change the record.
  return {
    order_refund_id: r.order_refund_id,
    order_product_id: r.order_product_id,
    create_time: r.create_time,
    state_text: stateText(r),
    type: coded(r.type, TYPE_TEXT),
    status: coded(r.status, STATUS_TEXT),
    is_agree: coded(r.is_agree, AGREE_TEXT),
    is_user_send: r.is_user_send,
    is_receipt: r.is_receipt,
    is_supply_send: r.is_supply_send,
    is_urge: r.is_urge,
    is_delay: r.is_delay,
    refund_money: r.refund_money,
    apply_desc: r.apply_desc,
    content: r.content,
    image: r.images.map(p => ({ file_path: p.file_path })),
    refuse_desc: r.refuse_desc,
    address: r.is_agree === 10 && r.has_address ? { ...RETURN_ADDRESS } : null,
    express_no: r.express_no,
    express: express ? { express_name: express.express_name } : null,
    product_attr: r.product_attr,
    orderproduct: structuredClone(r.line),
    order_master: { ...r.order_master },
    audit_time_down: left(r.deadlines.audit, now),
    send_time_down: left(r.deadlines.send, now),
    supply_send_time_down: left(r.deadlines.supply_send, now),
    receipt_time_down: left(r.deadlines.receipt, now),
  }
}

/**
 * The caller's request named by `order_refund_id`, or by `order_product_id` (a line may carry
 * closed requests beside the one in progress, which wins, else the newest), kept whole in the state.
 */
function mine(state: State, userId: number, by: 'order_refund_id' | 'order_product_id', id: number): RefundRecord | undefined {
  // Filtering on the user as well makes another user's id look the same as an unknown one.
  const candidates = state.orderRefunds.filter(r => r.user_id === userId && r[by] === id)
  const pick = candidates.find(r => r.status === 0) ?? candidates.sort((a, b) => b.order_refund_id - a.order_refund_id)[0]
  if (!pick)
    return undefined
  const full = refundRecord(state, pick)
  // Without this write the steps would change a throwaway copy. It also fixes the review deadline
  // at the first lookup; computed afresh on each call, it would not run down.
  state.orderRefunds[state.orderRefunds.indexOf(pick)] = full
  return full
}

/**
 * A string refuses, an object reports success. Nothing is rolled back on a refusal, so a step must
 * finish its tests before it writes to `r`.
 */
type Step = (r: RefundRecord, ctx: Ctx) => string | { msg: string, ok: true }

/** A route that moves the caller's request on: `step` refuses with a text or moves and says so. */
function move(by: 'order_refund_id' | 'order_product_id', step: Step) {
  return (ctx: Ctx) => {
    if (ctx.userId === undefined)
      return needSignIn()
    const r = mine(ctx.state, ctx.userId, by, num(ctx.fields[by], -1))
    if (!r)
      return refuse('售后单不存在')
    const done = step(r, ctx)
    return typeof done === 'string' ? refuse(done) : ok(null, done.msg)
  }
}

/**
 * One to 30 letters or digits in either case. Outer spaces are trimmed before the test, but one
 * inside the number fails it.
 */
const EXPRESS_NO = /^[A-Z0-9]{1,30}$/i
const nowSec = () => Math.floor(Date.now() / 1000)

export default defineArea({
  seed(state) {
    // The personal centre's area owns the list (its badge counts it); an area tested alone makes it.
    state.orderRefunds ??= []
  },
  handlers: {
    // Newest first; the mall's pager gives last_page 0 for an empty list.
    'user.refund/lists': ({ state, fields, userId }) => {
      if (userId === undefined)
        return needSignIn()
      const filter = num(fields.state, -1)
      if (!LIST_STATES.has(filter))
        return refuse('售后状态有误')
      // `filter` makes a new array, so sorting it does not reorder the stored requests.
      const rows = state.orderRefunds
        .filter(r => r.user_id === userId && (filter === -1 || r.status === filter))
        .sort((a, b) => b.order_refund_id - a.order_refund_id)
      const list = paged(rows, fields, 5)
      return ok({ list: { ...list, data: list.data.map(r => refundView(state, r)), last_page: rows.length ? list.last_page : 0 } })
    },
    'user.refund/detail': ({ state, fields, userId }) => {
      if (userId === undefined)
        return needSignIn()
      const r = mine(state, userId, 'order_refund_id', num(fields.order_refund_id, -1))
      if (!r)
        return refuse('售后单不存在')
      return ok({ detail: refundView(state, r), expressList: expressCompanies(), default_img: { file_path: REFUND_PICTURE } })
    },
    'user.refund/cancel': move('order_product_id', (r) => {
      // Found by order line, so `mine` picks the request in progress if there is one. Cancelling
      // works only until the merchant agrees.
      if (r.status !== 0 || r.is_agree !== 0)
        return '当前状态不能取消售后'
      r.status = 30
      return { ok: true, msg: '售后已取消' }
    }),
    'user.refund/delivery': move('order_refund_id', (r, { fields }) => {
      // Type 30 refunds money only, so there are no goods to send back.
      if (r.status !== 0 || r.is_agree !== 10 || r.is_user_send || r.type === 30)
        return '当前状态不能发货'
      const company = expressCompanies().find(e => e.express_id === num(fields.express_id, -1))
      if (!company)
        return '请选择物流公司'
      const no = (fields.express_no ?? '').trim()
      if (!EXPRESS_NO.test(no))
        return '物流单号有误'
      Object.assign(r, { is_user_send: 1, express_id: company.express_id, express_no: no })
      // Seven days, 604800 seconds, from the moment of sending; `refundView` counts it down as
      // `send_time_down`'s neighbour `supply_send_time_down`.
      r.deadlines.supply_send = nowSec() + 7 * DAY
      return { ok: true, msg: '发货成功' }
    }),
    'user.refund/urge_delivery': move('order_refund_id', (r) => {
      // Only an exchange whose returned goods have arrived and whose replacement has not gone out
      // can be urged, and only once.
      if (r.type !== 20 || r.status !== 0 || !r.is_receipt || r.is_supply_send)
        return '当前状态不能催发货'
      if (r.is_urge)
        return '已经催过了'
      r.is_urge = 1
      return { ok: true, msg: '已提醒商家发货' }
    }),
    'user.refund/delay_receipt': move('order_refund_id', (r) => {
      if (r.type !== 20 || r.status !== 0 || !r.is_supply_send)
        return '当前状态不能延时收货'
      if (r.is_delay)
        return '已经延时过了'
      r.is_delay = 1
      // Adds 259200 seconds to the deadline already set, so time left is kept; with none set it
      // counts from now. `is_delay` stops a second extension.
      r.deadlines.receipt = (r.deadlines.receipt ?? nowSec()) + 3 * DAY
      return { ok: true, msg: '已延长收货时间' }
    }),
    'user.refund/user_receipt': move('order_refund_id', (r) => {
      if (r.type !== 20 || r.status !== 0 || !r.is_supply_send)
        return '当前状态不能确认收货'
      // Status 20 closes the request, so the other steps, which require status 0, refuse it from
      // here on.
      r.status = 20
      return { ok: true, msg: '确认收货成功' }
    }),
  },
})
