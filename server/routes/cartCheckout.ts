import { fromCents as money, toCents as cents } from '../../src/common/money'
import type { OrderPreviewData, OrderPreviewLine } from '../../src/types/orderPreview'
import { defineArea } from '../areas'
import { detailSeed } from '../fixtures/productDetails'
import { checkPassword } from '../passwords'
import type { State } from '../state'
import { needSignIn, num, ok, refuse, type Ctx, type Fields } from '../types'
import { skuRecord, splitCartKey } from './cart'
import { payOrderData } from './payment'
import { idList } from './product'

/** An order placed from one of the carts. */
export interface PlacedOrder {
  order_id: number
  user_id: number
  order_type: 'cart' | 'selection'
  lines: { product_id: number, product_sku_id: string, total_num: number }[]
  pay_type: number
  pay_price: string
}

declare module '../state' {
  interface State {
    placedOrders?: PlacedOrder[]
  }
}

type Wanted = { product_id: number, product_sku_id: string, total_num: number }

/** The lines an order of this type is made of: the named cart lines, or the kept selection quantities. */
function wantedLines(state: State, userId: number, type: PlacedOrder['order_type'], ids: string): Wanted[] {
  if (type === 'cart') {
    const lines = state.carts.get(userId) ?? []
    return ids.split(',').map(k => splitCartKey(k.trim())).flatMap((k) => {
      const line = k && lines.find(l => l.product_id === k.product_id && l.product_sku_id === k.product_sku_id)
      return line ? [{ ...line }] : []
    })
  }
  const kept = state.selectionQuantities?.get(userId)
  return idList(ids).flatMap((id) => {
    const q = kept?.get(id)
    return q ? [{ product_id: id, ...q }] : []
  })
}

function previewLine(state: State, w: Wanted): OrderPreviewLine | undefined {
  const p = state.products.find(x => x.product_id === w.product_id)
  const d = detailSeed(state, w.product_id)
  const sku = p && d ? skuRecord(p, d, w.product_sku_id) : undefined
  if (!p || !d || !sku)
    return undefined
  const short = w.total_num > Number(sku.stock_num)
  return {
    product_id: p.product_id,
    product_image: p.product_image,
    product_name: p.product_name,
    product_sku: { product_attr: sku.product_attr, product_price: sku.product_price },
    total_num: w.total_num,
    nobuy: short ? 1 : 0,
    nobuytext: short ? '库存不足' : '',
    is_user_grade: 0,
    grade_product_price: sku.product_price,
  }
}

function preview(state: State, lines: OrderPreviewLine[]): OrderPreviewData {
  const total = lines.reduce((sum, l) => sum + cents(l.product_sku.product_price) * l.total_num, 0)
  return {
    orderInfo: {
      pay_type: 10,
      address: null,
      extract_store: null,
      last_extract: { linkman: '', phone: '' },
      product_list: lines,
      coupon_list: [],
      is_coupon: 0,
      coupon_id: 0,
      coupon_money: '0.00',
      express_price: '0.00',
      order_total_num: lines.reduce((n, l) => n + l.total_num, 0),
      order_total_price: money(total),
      order_pay_price: money(total),
      is_use_points: 0,
      force_points: 0,
      points_money: '0.00',
      points_num: 0,
      invoice_setting: { is_open: 0, is_allow_product: 0, invoice_rules: '' },
    },
    deliveryType: [10, 20],
    settings: { confirm_tips: '' },
    template_arr: [],
  }
}

function place(ctx: Ctx, type: PlacedOrder['order_type'], wanted: Wanted[], lines: OrderPreviewLine[], fields: Fields) {
  const { state, userId = 0, origin } = ctx
  if (lines.some(l => l.nobuy === 1))
    return refuse('商品库存不足')
  const payType = num(fields.pay_type)
  if (!state.paymentOptions.some(o => o.value === payType))
    return refuse('请选择支付方式')
  const user = state.users.find(u => u.user_id === userId)
  const price = preview(state, lines).orderInfo.order_pay_price
  if (payType === 10) {
    if (!user || !checkPassword(user.pay_password_hash, fields.pay_pwd ?? ''))
      return refuse('支付密码错误')
    if (cents(user.balance) < cents(price))
      return refuse('余额不足')
    user.balance = money(cents(user.balance) - cents(price))
  }
  state.placedOrders ??= []
  const order: PlacedOrder = { order_id: 5001 + state.placedOrders.length, user_id: userId, order_type: type, lines: wanted, pay_type: payType, pay_price: price }
  state.placedOrders.push(order)
  // What was ordered leaves the cart (or the selection).
  if (type === 'cart')
    state.carts.set(userId, (state.carts.get(userId) ?? []).filter(l => !wanted.some(w => w.product_id === l.product_id && w.product_sku_id === l.product_sku_id)))
  else
    wanted.forEach(w => state.selectionQuantities.get(userId)?.delete(w.product_id))
  return ok(payOrderData(payType, order.order_id, origin), '下单成功')
}

/** GET previews the order, POST places it. */
function checkout(type: PlacedOrder['order_type']) {
  return (ctx: Ctx) => {
    const { state, fields, userId, method } = ctx
    if (userId === undefined)
      return needSignIn()
    const wanted = wantedLines(state, userId, type, fields.cart_ids ?? '')
    const lines = wanted.map(w => previewLine(state, w)).filter((l): l is OrderPreviewLine => !!l)
    if (!lines.length)
      return refuse('请选择商品')
    return method === 'POST' ? place(ctx, type, wanted, lines, fields) : ok(preview(state, lines))
  }
}

export default defineArea({
  handlers: {
    'order.order/cart': checkout('cart'),
    'order.order/selection': checkout('selection'),
  },
})
