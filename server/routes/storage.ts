/*
 * Lets a signed-in user list goods held in cloud storage, give them away and order their delivery.
 * Requests pass through signedIn, which finds the user and turns newly paid orders into holdings
 * before the handler runs. Giving and ordering do their checks first and change state last, so a
 * refusal leaves goods and balance as they were. A holding that runs out stays in
 * state.storageGoods with number 0 and is skipped on reading.
 */
import { fromCents as money, toCents as cents } from '../../src/common/money'
import type { DeliveryAddress } from '../../src/types/address'
import type { GivingParams, StorageDelivery, StorageGoods } from '../../src/types/storage'
import type { ApiReply } from '../../src/types/api'
import { defineArea } from '../areas'
import { demoHoldings, givingDetail, ORDER_HOLDING_FEE, type StandInHolding, storageVars } from '../fixtures/storage'
import type { State } from '../state'
import { needSignIn, num, ok, paged, refuse, type Ctx } from '../types'
import { regionNames } from './address'
import { hasPayPassword, payPasswordMatches } from './checkout'
import { payOrderData } from './payment'
import type { StandInUser } from './user'

/** A delivery of stored goods, as the stand-in keeps it. */
export interface StorageOrder {
  order_id: number
  user_id: number
  storage_id: number
  number: number
  pay_type: number
  hoard_fee: string
  address: DeliveryAddress
  /** 10 awaiting the WeChat payment, 20 paid (or nothing to pay). */
  pay_status: number
}

declare module '../state' {
  interface State {
    storageGoods: StandInHolding[]
    /** Order lines already turned into holdings. */
    storedOrderLines: Set<number>
    storageOrders: StorageOrder[]
  }
}

const ROWS = 20
const FIRST_ORDER_ID = 8001

/**
 * Reads a count of at least 1 from a number or a string of digits: 3 and " 3 " give 3, while "0",
 * "1.5" and "-2" give undefined.
 */
const whole = (v: unknown): number | undefined => {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  return /^\d+$/.test(t) && Number(t) >= 1 ? Number(t) : undefined
}

/**
 * One above the highest id, or above the floor when the list is empty: a floor of 100 gives 101
 * first. Used-up holdings stay in the list, so their ids are not handed out again.
 */
const nextId = (ids: number[], floor: number) => Math.max(floor, ...ids) + 1

/** Paid orders with the cloud-storage delivery become holdings the first time the user's goods are read. */
function storePaidOrders(state: State, userId: number): void {
  // state.orders belongs to another area and may be absent when that area is not loaded.
  for (const order of state.orders ?? []) {
    // Takes orders of this user with delivery type 40 (cloud storage) and pay status 20 (paid).
    if (order.user_id !== userId || Number(order.delivery_type.value) !== 40 || Number(order.pay_status.value) !== 20)
      continue
    for (const line of order.product) {
      if (state.storedOrderLines.has(line.order_product_id))
        continue
      // The mark outlives the pieces, so a line whose goods were given away or delivered is not
      // stored again on the next request.
      state.storedOrderLines.add(line.order_product_id)
      state.storageGoods.push({
        storage_id: nextId(state.storageGoods.map(h => h.storage_id), 100),
        user_id: userId,
        product_id: line.product_id,
        image: { ...line.image },
        product_name: line.product_name,
        product_attr: line.product_attr,
        number: line.total_num,
        code: `YC${order.order_no}${line.order_product_id}`,
        buy_time: order.create_time.slice(0, 10),
        hoard_fee: ORDER_HOLDING_FEE,
      })
    }
  }
}

/**
 * Picks the fields a client may see, leaving out product_id, buy_time and hoard_fee. The image is
 * copied so that a reply does not share it with the state.
 */
function shown(h: StandInHolding): StorageGoods {
  const { storage_id, image, product_name, product_attr, number, code, user_id } = h
  return { storage_id, image: { ...image }, product_name, product_attr, number, code, user_id }
}

interface Caller { user: StandInUser, userId: number }

function caller(ctx: Ctx): Caller | undefined {
  const user = ctx.userId === undefined ? undefined : ctx.state.users.find(u => u.user_id === ctx.userId)
  if (!user)
    return undefined
  // Done here, before any handler looks at the holdings, so goods from a just-paid order can be
  // listed, given or delivered at once.
  storePaidOrders(ctx.state, user.user_id)
  return { user, userId: user.user_id }
}

/** The caller's holding named by `storage_id`, with pieces left. */
function holdingOf(state: State, userId: number, id: unknown): StandInHolding | undefined {
  // The id comes as text from a form field but may be a number inside the gift's JSON, so both are
  // accepted.
  const n = num(typeof id === 'number' ? String(id) : typeof id === 'string' ? id : undefined)
  // A holding of another user or one with no pieces left counts as not found.
  return state.storageGoods.find(h => h.storage_id === n && h.user_id === userId && h.number > 0)
}

/**
 * Null when no default is set or when it points to an address the user does not have. user_id is
 * left out of the result and the region is given as names.
 */
function defaultAddress(state: State, userId: number): DeliveryAddress | null {
  const id = state.defaultAddress.get(userId)
  const a = state.addresses.find(x => x.user_id === userId && x.address_id === id)
  if (!a)
    return null
  const { user_id: _u, ...rest } = a
  return { ...rest, region: regionNames(state, a) }
}

function receiverOf(state: State, way: unknown, param: unknown): StandInUser | undefined {
  const p = typeof param === 'string' ? param.trim() : typeof param === 'number' ? String(param) : ''
  if (!p)
    return undefined
  // Requires plain digits because Number alone would also read "0x6" as 6.
  if (way === 'userid')
    return /^\d+$/.test(p) ? state.users.find(u => u.user_id === Number(p)) : undefined
  if (way === 'phonenumber')
    return state.users.find(u => u.mobile !== '' && u.mobile === p)
  return undefined
}

/**
 * Text that is not valid JSON comes back as undefined instead of throwing, so callers can refuse
 * with a message.
 */
function parseJson(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '')
  }
  catch {
    return undefined
  }
}

/**
 * typeof also says 'object' for null and arrays, so both are ruled out by hand.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

function give(ctx: Ctx, { user, userId }: Caller): ApiReply {
  const { state } = ctx
  const params = parseJson(ctx.fields.params)
  if (!isObject(params))
    return refuse('赠送信息不正确')
  // The cast names the keys only. Values stay unknown, so each one goes through a helper that
  // checks its type.
  const p = params as Partial<Record<keyof GivingParams, unknown>>
  const holding = holdingOf(state, userId, p.storage_id)
  if (!holding)
    return refuse('云仓商品不存在')
  const n = whole(p.num)
  if (n === undefined)
    return refuse('赠送数量不正确')
  if (n > holding.number)
    return refuse('赠送数量不能大于库存数量')
  const receiver = receiverOf(state, p.receiveway, p.phone)
  if (!receiver)
    return refuse('接收用户不存在')
  if (receiver.user_id === user.user_id)
    return refuse('不能赠送给自己')
  // From here on nothing can be refused. Giving 4 of 10 pieces leaves 6 here and puts 4 in the new
  // holding.
  holding.number -= n
  // The clone keeps product, code and fee but shares no nested object with the giver's holding.
  // The id, owner and number after the spread replace the giver's.
  state.storageGoods.push({
    ...structuredClone(holding),
    storage_id: nextId(state.storageGoods.map(h => h.storage_id), 100),
    user_id: receiver.user_id,
    number: n,
  })
  return ok(1, '赠送成功')
}

function buy(ctx: Ctx, { user, userId }: Caller): ApiReply {
  const { state, fields, origin } = ctx
  const holding = holdingOf(state, userId, fields.storage_id)
  if (!holding)
    return refuse('云仓商品不存在')
  const n = whole(fields.number)
  if (n === undefined)
    return refuse('提货数量至少为1')
  if (n > holding.number)
    return refuse('库存不足')
  const sent = parseJson(fields.address)
  // Only address_id is read from what was sent; the address itself comes from the user's saved
  // ones. Comparing as strings lets 1 and "1" match.
  const address = isObject(sent) ? state.addresses.find(a => a.user_id === userId && String(a.address_id) === String(sent.address_id)) : undefined
  if (!address)
    return refuse('请添加收货地址')
  const payType = num(fields.pay_type)
  if (payType !== 10 && payType !== 20)
    return refuse('请选择支付方式')
  // The fee is the holding's own, whatever the request says.
  const fee = cents(holding.hoard_fee)
  // The password and balance matter only when there is a fee and it is paid from the balance.
  const charged = fee > 0 && payType === 10
  if (charged) {
    if (!hasPayPassword(user))
      return refuse('请先设置支付密码')
    if (!payPasswordMatches(user, fields.pay_pwd ?? ''))
      return refuse('支付密码错误')
    // Compared in whole cents, so 11.99 against a fee of 12.00 is 1199 < 1200 and refused. The
    // separate code -10 sets this apart from ordinary refusals.
    if (cents(user.balance) < fee)
      return { code: -10, msg: '余额不足，请使用微信支付', data: null }
    user.balance = money(cents(user.balance) - fee)
  }
  // With no fee there is nothing to pay through WeChat, so such an order is stored as pay type 10
  // and already paid.
  const wechat = fee > 0 && payType === 20
  // The pieces are held for the delivery from the moment it is ordered.
  holding.number -= n
  // The order carries user_id itself, so the saved address goes in without it.
  const { user_id: _u, ...kept } = address
  const order: StorageOrder = {
    order_id: nextId(state.storageOrders.map(o => o.order_id), FIRST_ORDER_ID - 1),
    user_id: userId,
    storage_id: holding.storage_id,
    number: n,
    pay_type: wechat ? 20 : 10,
    hoard_fee: holding.hoard_fee,
    address: { ...kept, region: regionNames(state, address) },
    pay_status: wechat ? 10 : 20,
  }
  state.storageOrders.push(order)
  return ok(payOrderData(order.pay_type, order.order_id, origin, { storage_id: holding.storage_id, number: n }), '提货成功')
}

/**
 * Wraps a handler so that it receives the caller along with the request. Without a known user the
 * handler does not run and the reply asks for sign-in.
 */
const signedIn = (fn: (ctx: Ctx, c: Caller) => ApiReply) => (ctx: Ctx): ApiReply => {
  const c = caller(ctx)
  return c ? fn(ctx, c) : needSignIn()
}

export default defineArea({
  seed(state) {
    state.storageGoods = demoHoldings()
    state.storedOrderLines = new Set()
    state.storageOrders = []
  },
  handlers: {
    'plus.storage.storage/index': signedIn(({ state, fields }, { userId }) => {
      const mine = state.storageGoods.filter(h => h.user_id === userId && h.number > 0).map(shown)
      return ok({ list: paged(mine, fields, ROWS), vars: storageVars() })
    }),
    'plus.storage.storage/detail': signedIn(({ state, fields }, { userId }) => {
      const h = holdingOf(state, userId, fields.storage_id)
      return h ? ok({ detail: shown(h), vars: { giving_detail: givingDetail } }) : refuse('云仓商品不存在')
    }),
    'plus.storage.storage/searchUser': signedIn(({ state, fields }) => {
      // Nothing to search for is refused with a hint that fits the chosen way, whereas a search
      // without a match succeeds with userinfo null.
      if (!(fields.param ?? '').trim())
        return refuse(fields.receiveway === 'userid' ? '请输入会员ID' : '请输入手机号码')
      const found = receiverOf(state, fields.receiveway, fields.param)
      return ok({ userinfo: found ? { nickName: found.nickName } : null })
    }),
    'plus.storage.storage/giving': signedIn(give),
    'plus.storage.storage/giving_success': signedIn((_ctx, { user }) =>
      ok({ user: { user_id: user.user_id, nickName: user.nickName, avatarUrl: user.avatarUrl } })),
    'plus.storage.storage/delivery': signedIn(({ state, fields }, { userId }) => {
      const h = holdingOf(state, userId, fields.storage_id)
      if (!h)
        return refuse('云仓商品不存在')
      const address = defaultAddress(state, userId)
      // A preview that changes nothing. A missing address is no refusal: exist_address tells the
      // page whether there is one.
      const delivery: StorageDelivery = {
        storage_id: h.storage_id,
        image: { ...h.image },
        product_name: h.product_name,
        code: h.code,
        product_attr: h.product_attr,
        number: h.number,
        exist_address: !!address,
        address,
        buy_time: h.buy_time,
        hoard_fee: h.hoard_fee,
      }
      return ok({ delivery })
    }),
    'plus.storage.order/buy': signedIn(buy),
    'plus.storage.storage/delivery_success': signedIn(() => ok(null)),
  },
})
