/*
 * Handles what follows a purchase: after-sales applications, parcel traces and evaluations, plus
 * the short spec detail used to pick an exchange SKU. For applications and evaluations, GET serves
 * the form and other methods submit it, and both go through the same gate: `paidLine` for an order
 * line, `toEvaluate` for an order. A gate returns either the data or a ready reply, which
 * `isReply` tells apart. Submissions are checked in full before the state is written, so a refusal
 * changes nothing.
 */
import { fromCents, toCents } from '../../src/common/money'
import type { ApiReply, UploadedFile } from '../../src/types/api'
import type { CommentLine, EvaluatedLine, ExpressTrace, RefundApplyData, RefundRecord, RefundType, SpecDetailSm } from '../../src/types/afterSales'
import { defineArea } from '../areas'
import { detailSeed, totalStock } from '../fixtures/productDetails'
import type { State } from '../state'
import { needSignIn, num, ok, refuse, type Ctx } from '../types'
import type { StandInOrder } from './checkout'
import { reviewsOf } from './review'

// After-sales applications, parcel traces and evaluations of the user's orders. An application is
// kept in `state.orderRefunds` as a whole `RefundRecord`, for the after-sales list and detail.

const REASONS = new Set(['不喜欢', '退运费', '使用后过敏', '生产日期/保质期与商品描述不符', '夸大虚假功效描述，与商品宣传不符', '做工问题', '商品变质/发霉/有异物', '少发/漏发', '包装/商品破损', '发票问题', '商家发错货', '已过/临近保质期', '假冒产品'])
/**
 * Digits with at most two decimals and no sign: '10' and '10.5' pass, while '1.001', '.5' and ''
 * do not.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/
/**
 * Status values are typed unknown, so they are compared as numbers and 20 and '20' count as the
 * same.
 */
const is = (v: { value: unknown }, n: number) => Number(v.value) === n
const pad = (n: number) => String(n).padStart(2, '0')
const nowText = (d = new Date()) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** A single-spec product's one SKU record. */
export const singleSkuId = (productId: number) => productId * 100

/**
 * Needs both the product's list entry and its detail seed, else undefined. The result is cloned,
 * so it shares no objects with the state.
 */
function specOf(state: State, productId: number): SpecDetailSm | undefined {
  const p = state.products.find(x => x.product_id === productId)
  const d = detailSeed(state, productId)
  if (!p || !d)
    return undefined
  return structuredClone({
    product_id: p.product_id,
    spec_type: d.spec_type,
    product_multi_spec: d.spec,
    product_stock: totalStock(p, d),
    product_price: p.product_price,
    product_image: p.product_image,
    product_sku: { product_sku_id: singleSkuId(p.product_id) },
  })
}

/** The user's paid order line named by `order_product_id`, with its order. */
function paidLine(ctx: Ctx): { order: StandInOrder, line: StandInOrder['product'][number] } | ApiReply {
  if (ctx.userId === undefined)
    return needSignIn()
  const id = num(ctx.fields.order_product_id)
  // Searches only the user's own orders, so an id from someone else's order ends as not found.
  const order = ctx.state.orders.find(o => o.user_id === ctx.userId && o.product.some(l => l.order_product_id === id))
  const line = order?.product.find(l => l.order_product_id === id)
  if (!order || !line)
    return refuse('订单商品不存在')
  // The order must have pay status 20 and order status 10 or 30; other combinations are refused
  // for the form and the submission alike.
  if (!is(order.pay_status, 20) || !(is(order.order_status, 10) || is(order.order_status, 30)))
    return refuse('该订单不能申请售后')
  return { order, line }
}

/**
 * Recognises a reply by its `code` key alone, so neither an order nor the order-and-line pair may
 * ever gain a field of that name.
 */
const isReply = (v: object): v is ApiReply => 'code' in v

/** What was paid for a line: its unit price times its quantity. */
export const linePaid = (l: { product_price: string, total_num: number }) => fromCents(toCents(l.product_price) * l.total_num)

function applyForm(ctx: Ctx): ApiReply {
  const found = paidLine(ctx)
  if (isReply(found))
    return found
  const { order, line } = found
  const data: RefundApplyData = {
    detail: {
      order_product_id: line.order_product_id,
      product_id: line.product_id,
      product_name: line.product_name,
      line_price: line.product_price,
      total_num: line.total_num,
      total_pay_price: linePaid(line),
      image: structuredClone(line.image),
      orderM: { order_id: order.order_id, order_no: order.order_no },
    },
    template_arr: [],
  }
  return ok(data)
}

/**
 * Undefined means the value is unusable, while an empty list means no pictures; callers must keep
 * the two apart. A missing value counts as empty. More than six entries, or one without a text
 * `file_path`, spoils the whole list.
 */
function pictureList(v: string | undefined): UploadedFile[] | undefined {
  try {
    const list: unknown = JSON.parse(v ?? '[]')
    // The `?.` lets a null entry fail the check like any other bad one.
    if (!Array.isArray(list) || list.length > 6 || !list.every(p => typeof p?.file_path === 'string'))
      return undefined
    // Copies only these two fields, so extra keys sent by the client are not stored.
    return list.map(p => ({ file_id: p.file_id, file_path: p.file_path }))
  }
  catch {
    return undefined
  }
}

/** Takes an application with the app's own checks; a line has at most one open request. */
function apply(ctx: Ctx): ApiReply {
  const found = paidLine(ctx)
  if (isReply(found))
    return found
  const { order, line } = found
  const { state, fields } = ctx
  const type = num(fields.type) as RefundType
  if (![10, 20, 30].includes(type))
    return refuse('请选择售后申请类型')
  if (!REASONS.has(fields.apply_desc ?? ''))
    return refuse('请选择售后申请原因')
  const money = fields.refund_money ?? ''
  // The format is tested first, so `toCents` only sees well-formed amounts. For two units at
  // 10.00, '20.00' passes and '20.01' is refused. Type 20, the exchange, skips this check.
  if ((type === 10 || type === 30) && (!AMOUNT.test(money) || toCents(money) <= 0 || toCents(money) > toCents(linePaid(line))))
    return refuse('请输入正确的退款金额')
  const images = pictureList(fields.images)
  if (!images)
    return refuse('凭证图片有误')
  // Both stay 0 in the record unless the application is an exchange.
  let skuId = 0
  let totalNum = 0
  if (type === 20) {
    const spec = specOf(state, line.product_id)
    totalNum = num(fields.total_num)
    if (!spec || !Number.isInteger(totalNum) || totalNum < 1 || totalNum > line.total_num)
      return refuse('请选择换货商品')
    if (spec.spec_type === 20) {
      // Builds the lookup key from the chosen spec ids, sorted as numbers so the order of choosing
      // does not matter: '51,42' becomes '42_51'. The default text sort would put 10 before 9.
      const key = (fields.spec_sku_id ?? '').split(',').map(Number).sort((a, b) => a - b).join('_')
      const sku = spec.product_multi_spec?.spec_list.find(s => s.spec_sku_id === key)
      // The SKU found by its specs must also be the one the client named; a mismatch is refused
      // rather than settled in favour of either.
      if (!sku || String(sku.product_sku_id) !== fields.product_sku_id)
        return refuse('请选择换货商品')
      skuId = sku.product_sku_id
    }
    else {
      // A single-spec product has just the derived id: product 5 must be sent as '500'.
      skuId = spec.product_sku.product_sku_id
      if (fields.product_sku_id !== String(skuId))
        return refuse('请选择换货商品')
    }
  }
  // Status 0 or 10 keeps a request open. The check comes last, so a faulty form is told about its
  // own fault first.
  if (state.orderRefunds.some(r => r.order_product_id === line.order_product_id && (r.status === 0 || r.status === 10)))
    return refuse('该商品已申请售后')
  // The id is the highest so far plus one; the leading 0 makes the first id 1 when the list is
  // empty. A refund amount is rewritten through cents, so '5' is kept as '5.00', while an exchange
  // keeps the text it was sent.
  const record: RefundRecord = {
    order_refund_id: Math.max(0, ...state.orderRefunds.map(r => r.order_refund_id)) + 1,
    user_id: order.user_id,
    order_id: order.order_id,
    order_product_id: line.order_product_id,
    type,
    apply_desc: fields.apply_desc!,
    content: fields.content ?? '',
    images,
    refund_money: type === 20 ? (fields.refund_money ?? '') : fromCents(toCents(money)),
    spec_sku_id: type === 20 ? fields.spec_sku_id ?? '' : '',
    product_attr: type === 20 ? fields.product_attr ?? '' : '',
    product_sku_id: skuId,
    total_num: totalNum,
    create_time: nowText(),
    status: 0,
    is_agree: 0,
  }
  state.orderRefunds.push(record)
  return ok({}, '提交成功')
}

/** A shipped parcel's trace, newest first. */
export function traceOf(expressName: string, expressNo: string, deliveredAt: number): ExpressTrace {
  // `deliveredAt` is in seconds and `Date` wants milliseconds. `at(20)` adds 72000 seconds, twenty
  // hours after dispatch.
  const at = (h: number) => nowText(new Date((deliveredAt + h * 3600) * 1000))
  return {
    express_no: expressNo,
    list: {
      expName: expressName,
      list: [
        { status: '【杭州市】快件已到达杭州西湖营业点，派件员正在派件', time: at(30) },
        { status: '【杭州市】快件已到达杭州转运中心', time: at(20) },
        { status: '【深圳市】快件已从深圳转运中心发出', time: at(8) },
        { status: '【深圳市】快件已揽收', time: at(1) },
        { status: '商家已发货', time: at(0) },
      ],
    },
  }
}

function express(ctx: Ctx): ApiReply {
  if (ctx.userId === undefined)
    return needSignIn()
  const order = ctx.state.orders.find(o => o.user_id === ctx.userId && o.order_id === num(ctx.fields.order_id))
  if (!order)
    return refuse('订单不存在')
  const extra = ctx.state.orderExtras?.get(order.order_id)
  // Needs both delivery status 20 and a parcel number; either one missing gives the same answer.
  if (!is(order.delivery_status, 20) || !extra?.express_no)
    return refuse('暂无物流信息')
  return ok({ express: traceOf(extra.express_name ?? '', extra.express_no, extra.delivery_time ?? 0) })
}

/**
 * Used for the form and the submission, so an order that may not be evaluated is turned away at
 * both. It must have order status 30 and no evaluation yet.
 */
function toEvaluate(ctx: Ctx): StandInOrder | ApiReply {
  if (ctx.userId === undefined)
    return needSignIn()
  const order = ctx.state.orders.find(o => o.user_id === ctx.userId && o.order_id === num(ctx.fields.order_id))
  if (!order)
    return refuse('订单不存在')
  if (!is(order.order_status, 30) || order.is_comment)
    return refuse('该订单不能评价')
  return order
}

function commentForm(ctx: Ctx): ApiReply {
  const order = toEvaluate(ctx)
  if (isReply(order))
    return order
  const productList: CommentLine[] = order.product.map(l => ({
    order_product_id: l.order_product_id,
    product_id: l.product_id,
    product_name: l.product_name,
    product_price: l.product_price,
    product_attr: l.product_attr,
    image: structuredClone(l.image),
  }))
  return ok({ productList })
}

/** One evaluation: every line of the order graded, each becoming a review of its product. */
function comment(ctx: Ctx): ApiReply {
  const order = toEvaluate(ctx)
  if (isReply(order))
    return order
  let lines: EvaluatedLine[]
  try {
    // Missing form data becomes '', which `JSON.parse` rejects, so it ends in the same refusal as
    // broken JSON.
    lines = JSON.parse(ctx.fields.formData ?? '')
  }
  catch {
    return refuse('评价内容有误')
  }
  if (!Array.isArray(lines) || lines.length !== order.product.length)
    return refuse('评价内容有误')
  // Keyed by line id, so the client may send the lines in any order. A repeated id collapses to
  // one entry; as the counts must match, some order line then finds no entry and the evaluation is
  // refused.
  const byLine = new Map(lines.map(l => [Number(l?.order_product_id), l]))
  const checked = order.product.map((p) => {
    const l = byLine.get(p.order_product_id)
    // Turned back into JSON to go through the same picture rules as an application: at most six,
    // each with a path.
    const images = l && pictureList(JSON.stringify(l.image_list ?? []))
    // A missing score becomes NaN, which is not among the three accepted grades.
    const score = Number(l?.score)
    if (!l || !images || ![10, 20, 30].includes(score) || (l.content !== undefined && typeof l.content !== 'string'))
      return undefined
    return { product_id: p.product_id, score, content: l.content ?? '', images }
  })
  // Every line has to pass before the first review is written, so a bad second line cannot leave a
  // review of the first behind.
  if (checked.some(c => !c))
    return refuse('评价内容有误')
  const user = ctx.state.users.find(u => u.user_id === ctx.userId)
  for (const c of checked) {
    const reviews = reviewsOf(ctx.state, c!.product_id)
    // Sets the list in the state's map, so the review added to it next is there for later reads.
    ctx.state.reviews!.set(c!.product_id, reviews)
    reviews.unshift({
      users: user ? { avatarUrl: user.avatarUrl, nickName: user.nickName } : null,
      score: c!.score,
      create_time: nowText(),
      content: c!.content,
      image: c!.images.map(i => ({ file_path: i.file_path })),
    })
  }
  // Closes the order for good: `toEvaluate` refuses it from here on, which keeps one order from
  // adding its reviews twice.
  order.is_comment = 1
  return ok(null, '评价成功')
}

export default defineArea({
  handlers: {
    'product.product/detail_sm': ({ state, fields }) => {
      const spec = specOf(state, num(fields.product_id))
      return spec ? ok(spec) : refuse('商品不存在')
    },
    'user.refund/apply': ctx => (ctx.method === 'GET' ? applyForm(ctx) : apply(ctx)),
    'user.order/express': express,
    'user.comment/order': ctx => (ctx.method === 'GET' ? commentForm(ctx) : comment(ctx)),
  },
})
