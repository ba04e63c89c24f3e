/*
 * Prices a basket and, on POST, turns it into a kept order. Each order type supplies a function
 * that reads its basket from the request; checkoutRoute runs it for the signed-in user and hands
 * the result to price, then to place when the request is a POST. Sums are integer cents until they
 * are written out as text. place makes all its refusals before it changes balance, points, coupons
 * or orders, and that order must be kept because nothing here rolls back.
 */
import { fromCents as money, toCents as cents } from '../../src/common/money'
import type { DeliveryAddress } from '../../src/types/address'
import type { Coupon } from '../../src/types/coupon'
import type { Order, OrderProduct } from '../../src/types/order'
import type { OrderPreviewData, OrderPreviewLine, OrderType } from '../../src/types/orderPreview'
import type { PickupContact } from '../../src/types/store'
import { defineArea } from '../areas'
import { checkPassword } from '../passwords'
import {
  DEFAULT_DELIVERY,
  demoCoupons,
  EXPRESS_CENTS,
  FREE_SHIPPING_CENTS,
  MIN_POINTS,
  productDelivery,
} from '../fixtures/checkout'
import { detailSeed } from '../fixtures/productDetails'
import type { State } from '../state'
import { needSignIn, num, ok, refuse, type Ctx, type Handler } from '../types'
import { regionNames } from './address'
import { skuRecord } from './cart'
import { payOrderData } from './payment'
import type { StandInUser } from './user'
import { debitBalance } from './wallet'
import { assembleBasket } from './assemble'
import { bargainBasket } from './bargain'
import { pointsBasket } from './points'
import { seckillBasket } from './seckill'

/** An order as the stand-in keeps it: what the order routes list, and whose it is. */
export interface StandInOrder extends Order {
  user_id: number
  order_type: OrderType
  /**
   * 0 unless the order is picked up; linkman and phone are then empty too.
   */
  store_id: number
  linkman: string
  phone: string
  /**
   * Set only for express delivery; null for the other ways.
   */
  address: DeliveryAddress | null
  article_id: number
}

/**
 * is_use is 0 until an order takes the coupon and place sets it to 1. The preview strips the field
 * from its coupon list.
 */
export type UserCoupon = Coupon & { is_use: number }

declare module '../state' {
  interface State {
    orders: StandInOrder[]
    /** user id → the user's coupons */
    userCoupons: Map<number, UserCoupon[]>
    /** user id → the contact of the user's last pick-up */
    lastExtract: Map<number, PickupContact>
  }
}

/** A line an order is made of, before it is priced. */
export interface BasketLine {
  product_id: number
  product_sku_id: string
  total_num: number
  /** An activity's unit price; else the SKU's own. */
  price?: string
  /** Points a unit costs (points mall). */
  points?: number
}

/** What an order type's route asks for. */
export interface Basket {
  type: OrderType
  lines: BasketLine[]
  /** For a group-buy order: the bill joined (0 opens a new one). */
  billId?: number
  /** Runs once the order is placed (the carts let go of what was ordered). */
  placed?: (order: StandInOrder) => void
}

/** Reads the basket from the request, or gives the refusal. */
export type BasketOf = (ctx: Ctx, userId: number) => Basket | string

/**
 * The source code and text written on the order. The three ordinary types share one source, so
 * order_type is what tells them apart afterwards.
 */
const SOURCE: Record<OrderType, [number, string]> = {
  buy: [10, '普通订单'],
  cart: [10, '普通订单'],
  selection: [10, '普通订单'],
  points: [20, '积分订单'],
  assemble: [30, '拼团订单'],
  bargain: [40, '砍价订单'],
  seckill: [50, '秒杀订单'],
}
const DELIVERY_TEXT: Record<number, string> = { 10: '快递配送', 20: '上门自提', 30: '无需物流', 40: '虚拟云仓' }
const PAY_TEXT: Record<number, string> = { 10: '余额支付', 20: '微信支付', 30: '积分支付', 40: '支付宝支付', 50: '网页支付', 60: '网银支付' }
/**
 * Eleven digits starting with 1 and then 3 to 9: "13900000000" passes, "12345" doesn't.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * The order types that may use coupons; for the others the preview lists none and sends is_coupon
 * 0.
 */
const COUPON_TYPES: OrderType[] = ['buy', 'cart', 'selection']

// The pay password as the stand-in keeps it today; one place to change when it is kept hashed.
export const hasPayPassword = (user: StandInUser) => user.pay_password_hash !== ''
/**
 * A user without a pay password matches no input, because that check comes before the comparison.
 */
export const payPasswordMatches = (user: StandInUser, given: string) => hasPayPassword(user) && checkPassword(user.pay_password_hash, given)

/**
 * Gives null when the user has no default or the default id matches none of the user's own
 * addresses. The owner's id is left out and the region is replaced by its names.
 */
function defaultAddress(state: State, userId: number): DeliveryAddress | null {
  const id = state.defaultAddress?.get(userId)
  const a = state.addresses?.find(x => x.user_id === userId && x.address_id === id)
  if (!a)
    return null
  const { user_id: _u, ...rest } = a
  return { ...rest, region: regionNames(state, a) }
}

/** A coupon's saving on `goods` cents: an amount off, or a discount ("9.5" takes 5% off). */
function saving(c: Coupon, goods: number): number {
  // cents turns "9.5" into 950, and dividing by 1000 gives 0.95. For 4900 cents of goods, 4655
  // remain and the saving is 245.
  if (Number(c.coupon_type.value) === 20)
    return goods - Math.round(goods * cents(c.discount) / 1000)
  // Capped at the goods' price, so the order can't fall below zero.
  return Math.min(goods, cents(c.reduce_price))
}

interface PricedLine { line: BasketLine, unit: string, preview: OrderPreviewLine }

/** The priced order: the preview's data and the sums the placing needs, all in cents. */
interface Priced {
  data: OrderPreviewData
  lines: PricedLine[]
  allowed: number[]
  /**
   * The way the request asks for, not yet checked against allowed; place does that, while a
   * preview goes through.
   */
  delivery: number
  goods: number
  freight: number
  /**
   * The very object kept in state.userCoupons, which is how place can mark it as used.
   */
  coupon: UserCoupon | undefined
  couponCents: number
  /** Points taken off by the deduction switch. */
  deducted: number
  /** Points a points-mall order costs. */
  pointsNeeded: number
  /**
   * Goods less coupon and deducted points, plus freight.
   */
  pay: number
}

/**
 * Gives undefined when the product, its details or the SKU can't be found; callers drop the line
 * or refuse.
 */
function priceLine(state: State, l: BasketLine): PricedLine | undefined {
  const p = state.products.find(x => x.product_id === l.product_id)
  const d = detailSeed(state, l.product_id)
  const sku = p && d ? skuRecord(p, d, l.product_sku_id) : undefined
  if (!p || !sku)
    return undefined
  // An activity price wins even at "0.00", since ?? falls back only when there is none.
  const unit = l.price ?? sku.product_price
  // A line short of stock stays in the preview with a notice; it is place that refuses the order.
  const short = l.total_num > Number(sku.stock_num)
  return {
    line: l,
    unit,
    preview: {
      product_id: p.product_id,
      product_image: p.product_image,
      product_name: p.product_name,
      product_sku: { product_attr: sku.product_attr, product_price: unit },
      total_num: l.total_num,
      nobuy: short ? 1 : 0,
      nobuytext: short ? '库存不足' : '',
      is_user_grade: 0,
      grade_product_price: unit,
    },
  }
}

function allowedDelivery(b: Basket): number[] {
  if (b.type === 'points')
    return [10]
  const sets = b.lines.map(l => productDelivery[l.product_id] ?? DEFAULT_DELIVERY)
  // Keeps the ways that every line supports, in the order of this literal, so a product with 30
  // and 40 gives [40, 30].
  const common = [10, 20, 40, 30].filter(t => sets.every(s => s.includes(t)))
  // Lines with no way in common fall back to express.
  return common.length ? common : [10]
}

function price(ctx: Ctx, userId: number, user: StandInUser, b: Basket): Priced | string {
  const { state, fields } = ctx
  // Lines that can't be priced drop out silently; the order is refused only when none is left.
  const lines = b.lines.map(l => priceLine(state, l)).filter((l): l is PricedLine => !!l)
  if (!lines.length)
    return '请选择商品'
  const forcePoints = b.type === 'points'
  const goods = lines.reduce((sum, l) => sum + cents(l.unit) * l.line.total_num, 0)
  const pointsNeeded = forcePoints ? lines.reduce((sum, l) => sum + (l.line.points ?? 0) * l.line.total_num, 0) : 0
  const allowed = allowedDelivery(b)
  const delivery = num(fields.delivery, 10)
  // The threshold is compared with the goods before coupon and points, so a discount doesn't bring
  // freight back. Points-mall orders pay none.
  const freight = delivery === 10 && !forcePoints && goods < FREE_SHIPPING_CENTS ? EXPRESS_CENTS : 0
  // The minimum price is also compared with the undiscounted goods. Used and expired coupons are
  // left out.
  const usable = COUPON_TYPES.includes(b.type)
    ? (state.userCoupons.get(userId) ?? []).filter(c => !c.is_use && !c.is_expire && goods >= cents(c.min_price))
    : []
  // An id that isn't usable leaves no coupon here, so a preview carries on at the full price.
  const coupon = usable.find(c => c.user_coupon_id === num(fields.coupon_id))
  const couponCents = coupon ? saving(coupon, goods) : 0
  const afterCoupon = goods - couponCents
  // A point is worth one cent. The cap is the goods after the coupon, so points never cover
  // freight: 500 points against 4900 cents give 500.
  const deductible = forcePoints || user.points < MIN_POINTS ? 0 : Math.min(user.points, afterCoupon)
  // The preview shows what could be deducted, but the points count towards the price only when the
  // request switches them on.
  const deducted = deductible > 0 && num(fields.is_use_points) === 1 ? deductible : 0
  // With 49.00 of goods, a 5% coupon, 500 points and 8.00 express: 4900 - 245 - 500 + 800 = 4955.
  const pay = afterCoupon - deducted + freight
  const storeId = num(fields.store_id)
  const store = storeId > 0 ? state.pickupStores.find(s => Number(s.store_id) === storeId) : undefined
  const data: OrderPreviewData = {
    orderInfo: {
      pay_type: 10,
      address: defaultAddress(state, userId),
      extract_store: store ? { ...store } : null,
      last_extract: state.lastExtract.get(userId) ?? { linkman: '', phone: '' },
      product_list: lines.map(l => l.preview),
      coupon_list: usable.map(({ is_use: _u, ...c }) => c),
      is_coupon: COUPON_TYPES.includes(b.type) ? 1 : 0,
      coupon_id: coupon?.user_coupon_id ?? 0,
      coupon_money: money(couponCents),
      order_total_price: money(goods),
      express_price: money(freight),
      order_total_num: lines.reduce((n, l) => n + l.line.total_num, 0),
      order_pay_price: money(pay),
      is_use_points: deductible > 0 ? 1 : 0,
      force_points: forcePoints ? 1 : 0,
      points_money: money(deductible),
      points_num: forcePoints ? pointsNeeded : deductible,
      invoice_setting: { is_open: 1, is_allow_product: forcePoints ? 0 : 1, invoice_rules: '开票金额为实付金额，发票将在确认收货后开具。' },
    },
    deliveryType: allowed,
    settings: { confirm_tips: '请核对收货信息，下单后不支持修改地址。' },
    template_arr: [],
  }
  return { data, lines, allowed, delivery, goods, freight, coupon, couponCents, deducted, pointsNeeded, pay }
}

const coded = (value: number, text: string) => ({ value, text })

function nextId(state: State): { order: number, line: number } {
  // The 5000 makes the first order 5001 and also covers an empty list. Ids follow the highest one
  // kept, so the order must be pushed before the next call.
  const order = Math.max(5000, ...state.orders.map(o => o.order_id)) + 1
  const line = Math.max(0, ...state.orders.flatMap(o => o.product.map(p => p.order_product_id))) + 1
  return { order, line }
}

/**
 * Local time; getMonth counts from 0, hence the + 1.
 */
function stamp(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

function place(ctx: Ctx, userId: number, user: StandInUser, b: Basket, priced: Priced) {
  const { state, fields, origin } = ctx
  const { delivery, pay } = priced
  const address = priced.data.orderInfo.address
  const store = priced.data.orderInfo.extract_store
  if (!priced.allowed.includes(delivery))
    return refuse('该订单不支持所选配送方式')
  if (priced.lines.some(l => l.preview.nobuy === 1))
    return refuse('商品库存不足')
  const linkman = (fields.linkman ?? '').trim()
  const phone = (fields.phone ?? '').trim()
  if (delivery === 10 && !address)
    return refuse('请先添加收货地址')
  if (delivery === 20) {
    if (!store)
      return refuse('请选择自提门店')
    if (!linkman)
      return refuse('请填写联系人')
    if (!MOBILE.test(phone))
      return refuse('请填写正确的联系电话')
  }
  // Unlike the preview, placing refuses a coupon that can't be used instead of charging the full
  // price.
  if (num(fields.coupon_id) > 0 && !priced.coupon)
    return refuse('优惠券不可用')
  const payType = num(fields.pay_type)
  if (!state.paymentOptions.some(o => o.value === payType))
    return refuse('请选择支付方式')
  const forcePoints = b.type === 'points'
  if (forcePoints && payType !== 10 && payType !== 30)
    return refuse('积分商品请使用余额或积分支付')
  const invoiceId = num(fields.invoice_id)
  const invoice = invoiceId > 0 ? state.invoices.find(i => i.invoice_id === invoiceId && i.user_id === userId) : undefined
  if (invoiceId > 0 && !invoice)
    return refuse('发票信息不存在')

  // Balance and points settle at once and need the pay password; the other pay types leave the
  // order waiting for payment.
  const paidNow = payType === 10 || payType === 30
  let balanceSpent = 0
  // At most one of the two is above zero: deducted stays 0 for points-mall orders and pointsNeeded
  // for all others.
  let pointsSpent = priced.deducted + priced.pointsNeeded
  if (paidNow) {
    // Answers with success but no order, so that the client can send the user to set a password.
    if (!hasPayPassword(user))
      return ok({ pay_type: payType, set_paypwd: 1 }, '请先设置支付密码')
    if (!payPasswordMatches(user, fields.pay_pwd ?? ''))
      return refuse('支付密码错误')
    // Paid in points, an order costs a point a cent; a points-mall order's money part comes from the balance.
    if (payType === 30 && !forcePoints)
      pointsSpent += pay
    else
      balanceSpent = pay
    if (cents(user.balance) < balanceSpent)
      return refuse('余额不足')
  }
  // Checked for unpaid orders as well, because deducted points are taken when the order is placed
  // and not when it is paid.
  if (user.points < pointsSpent)
    return refuse('积分不足')

  if (balanceSpent > 0)
    debitBalance(state, user, balanceSpent, '用户消费')
  user.points -= pointsSpent
  // The coupon is used up from here on, whatever the pay type.
  if (priced.coupon)
    priced.coupon.is_use = 1
  if (delivery === 20)
    state.lastExtract.set(userId, { linkman, phone })
  // One call serves the whole order; its lines count up from ids.line.
  const ids = nextId(state)
  const [source, sourceText] = SOURCE[b.type]
  // A bill id of 0 or none opens a new bill: order 5001 gets 9000 + 5001 = 14001. Other order
  // types keep 0.
  const billId = b.type === 'assemble' ? (b.billId || 9000 + ids.order) : 0
  const product: OrderProduct[] = priced.lines.map((l, i) => ({
    order_product_id: ids.line + i,
    product_id: l.preview.product_id,
    product_name: l.preview.product_name,
    product_price: l.unit,
    product_attr: l.preview.product_sku.product_attr,
    image: { file_path: l.preview.product_image },
    total_num: l.line.total_num,
    bill_source_id: billId,
  }))
  // Splits off the invoice's id and owner, so invoiceInfo holds only the remaining details.
  const { invoice_id: _i, user_id: _u, ...invoiceInfo } = invoice ?? { invoice_id: 0, user_id: 0 }
  // The amounts come from the pricing of this same request. order_no is the digits of the time
  // stamp followed by the order id, which keeps two orders of the same second apart.
  const order: StandInOrder = {
    order_id: ids.order,
    order_no: `${stamp(new Date()).replace(/\D/g, '')}${ids.order}`,
    order_source: source,
    order_source_text: sourceText,
    state_text: paidNow ? (delivery === 20 ? '待自提' : '待发货') : '待付款',
    order_price: money(priced.goods),
    pay_price: money(pay),
    express_price: money(priced.freight),
    coupon_money: money(priced.couponCents),
    points_money: money(priced.deducted),
    points_num: pointsSpent,
    order_status: coded(10, '进行中'),
    pay_status: paidNow ? coded(20, '已付款') : coded(10, '待付款'),
    pay_type: coded(payType, PAY_TEXT[payType] ?? ''),
    delivery_type: coded(delivery, DELIVERY_TEXT[delivery] ?? ''),
    delivery_status: coded(10, '未发货'),
    receipt_status: coded(10, '未收货'),
    is_urge: 0,
    is_comment: 0,
    invoice_id: invoice ? invoiceId : 0,
    invoiceInfo: invoice ? invoiceInfo as Order['invoiceInfo'] : {},
    assemble_status: b.type === 'assemble' ? 10 : 0,
    remark: fields.remark ?? '',
    create_time: stamp(new Date()),
    product,
    user_id: userId,
    order_type: b.type,
    store_id: delivery === 20 && store ? Number(store.store_id) : 0,
    linkman: delivery === 20 ? linkman : '',
    phone: delivery === 20 ? phone : '',
    address: delivery === 10 ? address : null,
    article_id: Math.max(0, num(fields.article_id)),
  }
  state.orders.push(order)
  // Runs after the order is stored, so a refused order leaves the cart or selection as it was.
  b.placed?.(order)
  return ok(payOrderData(payType, order.order_id, origin), '下单成功')
}

/** An order type's route: GET previews the basket, POST places it. */
export function checkoutRoute(basketOf: BasketOf): Handler {
  return (ctx) => {
    const { state, userId, method } = ctx
    const user = userId === undefined ? undefined : state.users.find(u => u.user_id === userId)
    // A session whose user no longer exists is treated like a signed-out caller.
    if (userId === undefined || !user)
      return needSignIn()
    const b = basketOf(ctx, userId)
    if (typeof b === 'string')
      return refuse(b)
    const priced = price(ctx, userId, user, b)
    if (typeof priced === 'string')
      return refuse(priced)
    // Both methods price the basket afresh, so placing doesn't rely on sums from an earlier
    // preview.
    return method === 'POST' ? place(ctx, userId, user, b, priced) : ok(priced.data)
  }
}

/** A quantity field: a whole number of at least 1, or nothing. */
function quantity(v: string | undefined): number | undefined {
  const n = Number(v)
  // "2" gives 2, while "1.5", "0" and "abc" give nothing.
  return v !== undefined && v.trim() !== '' && Number.isInteger(n) && n >= 1 ? n : undefined
}

const buyNow: BasketOf = ({ state, fields }) => {
  const productId = num(fields.product_id)
  const n = quantity(fields.product_num)
  const d = detailSeed(state, productId)
  if (!d || !state.products.some(p => p.product_id === productId))
    return '商品不存在'
  if (n === undefined)
    return '商品数量不正确'
  // A buy_limit of 0 means no limit.
  if (d.buy_limit > 0 && n > d.buy_limit)
    return `该商品每人限购${d.buy_limit}件`
  // Priced here only to find out whether the SKU exists; the bare line goes on and price works it
  // out again.
  const line = priceLine(state, { product_id: productId, product_sku_id: fields.product_sku_id ?? '', total_num: n })
  return line ? { type: 'buy', lines: [line.line] } : '商品规格不存在'
}

export default defineArea({
  seed(state) {
    state.orders = []
    // Only user 1 starts with coupons, each copied with its own is_use mark.
    state.userCoupons = new Map([[1, demoCoupons().map(c => ({ ...c, is_use: 0 }))]])
    state.lastExtract = new Map()
  },
  handlers: {
    'order.order/buy': checkoutRoute(buyNow),
    'plus.points.order/buy': checkoutRoute(pointsBasket),
    'plus.seckill.order/buy': checkoutRoute(seckillBasket),
    'plus.bargain.order/buy': checkoutRoute(bargainBasket),
    'plus.assemble.order/buy': checkoutRoute(assembleBasket),
  },
})
