/*
 * Serves the coupon centre, a user's own coupons, and transfers between users. Mall coupons are
 * the templates: receiving one lowers its remaining count, records a receipt and pushes a copy
 * with its own id onto the user's list. A transfer moves those same copies from one list to
 * another and appends a log entry per coupon kind. Seeding has to run before any handler, since it
 * fills the four pieces of state they share.
 */
import type { Coupon, CouponLog, TransferableCoupon, TransferReceiver } from '../../src/types/coupon'
import { defineArea } from '../areas'
import { centreReceipts, couponTransfers, type CouponTransfer, heldCoupons, type MallCoupon, mallCoupons } from '../fixtures/coupons'
import type { State } from '../state'
import { type Fields, needSignIn, num, ok, refuse } from '../types'
import type { UserCoupon } from './checkout'

// The user's coupons are the checkout's (`state.userCoupons`): what is listed, received and
// handed over here is what order previews offer.
declare module '../state' {
  interface State {
    mallCoupons: MallCoupon[]
    /** user id → coupons that user received in the centre (once each) */
    couponReceipts: Map<number, Set<number>>
    couponTransfers: CouponTransfer[]
  }
}

/**
 * The position gives the colour its number, counted from 1: red is 1, yellow is 3. A colour
 * outside the list would get 0.
 */
const COLOURS = ['red', 'orange', 'yellow', 'green', 'blue', 'purple']
const TYPE_TEXT = { 10: '满减券', 20: '折扣券' } as const

/** A mall coupon as the server lists it. */
function record(c: MallCoupon): Coupon {
  // The copy id of 0 means nobody holds this one; copyOf puts the real id over it.
  return {
    coupon_id: c.coupon_id,
    user_coupon_id: 0,
    name: c.name,
    color: { value: COLOURS.indexOf(c.color) + 1, text: c.color },
    coupon_type: { value: c.coupon_type, text: TYPE_TEXT[c.coupon_type] },
    reduce_price: c.reduce_price,
    discount: c.discount,
    min_price: c.min_price,
    expire_type: c.expire_type,
    expire_day: c.expire_day,
    start_time: { text: c.start_time },
    end_time: { text: c.end_time },
  }
}

/** A user's own copy of a mall coupon. */
function copyOf(c: MallCoupon, userCouponId: number, over: Partial<UserCoupon> = {}): UserCoupon {
  // The overrides are spread last, so seeding can mark a copy used or expired and give it its own
  // expire_day.
  return { ...record(c), user_coupon_id: userCouponId, is_use: 0, is_expire: 0, ...over }
}

/**
 * The one test for what may still be spent; the unused list, the transfer counts and the transfer
 * itself share it, so they agree.
 */
const usable = (c: UserCoupon) => !c.is_use && !c.is_expire

/** A held coupon with the state its list shows. */
const withState = (c: UserCoupon): Coupon => ({
  ...c,
  state: c.is_use ? { value: 0, text: '已使用' } : c.is_expire ? { value: 0, text: '已过期' } : { value: 1, text: '未使用' },
})

/**
 * Returns the stored array, not a copy, so a push or splice by the caller changes what the user
 * holds. A user without a list gets an empty one stored first; otherwise such a push would be
 * lost.
 */
function heldBy(state: State, userId: number): UserCoupon[] {
  let list = state.userCoupons.get(userId)
  if (!list) {
    list = []
    state.userCoupons.set(userId, list)
  }
  return list
}

/**
 * Sorts a copy, because sort works in place and would reorder the stored list.
 */
const newestFirst = (list: UserCoupon[]) => [...list].sort((a, b) => b.user_coupon_id - a.user_coupon_id)
/**
 * Looks across the lists of all users, because a transferred copy keeps its id under its new
 * holder. The leading 0 makes the first id 1 when nobody holds a coupon.
 */
const nextCopyId = (state: State) => Math.max(0, ...[...state.userCoupons.values()].flat().map(c => c.user_coupon_id)) + 1

/**
 * A Map finds only the keys set here, so a sent type such as constructor gives undefined and is
 * refused. The empty key lists every state.
 */
const LIST_FILTERS = new Map<string, (c: UserCoupon) => boolean>([
  ['', () => true],
  ['not_use', usable],
  ['is_use', c => !!c.is_use],
  ['is_expire', c => !!c.is_expire],
])

const pad = (n: number) => String(n).padStart(2, '0')
const stamp = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** A JSON text of whole numbers, or nothing. */
function integers(text: string | undefined): number[] | undefined {
  // Missing text becomes an empty string, which JSON.parse rejects, so it ends in the catch like
  // other malformed input. '[1,0,1]' passes; '["1",0,1]' does not, as its first item is a string.
  try {
    const v: unknown = JSON.parse(text ?? '')
    return Array.isArray(v) && v.every(n => Number.isInteger(n)) ? v as number[] : undefined
  }
  catch {
    return undefined
  }
}

/** Moves coupons from the signed-in sender to the receiver, after every check. */
function turnSpecified(state: State, sender: number, fields: Fields) {
  // The order of the checks decides which message is shown when several things are wrong.
  const receiver = state.users.find(u => u.user_id === num(fields.id, -1))
  if (!receiver)
    return refuse('接收用户不存在')
  if (receiver.user_id === sender)
    return refuse('不可转让给自己')
  const ids = integers(fields.couponID)
  const sums = integers(fields.couponSum)
  if (!ids || !sums || ids.length !== sums.length || sums.some(n => n < 0))
    return refuse('转让数量有误')
  // Adds up repeated ids, so the stock check sees the full demand: ids [3,3] with sums [1,2] ask
  // for three of coupon 3, not for one and then two.
  const wanted = new Map<number, number>()
  ids.forEach((id, i) => wanted.set(id, (wanted.get(id) ?? 0) + sums[i]!))
  const total = sums.reduce((a, b) => a + b, 0)
  if (total === 0)
    return refuse('转让数量不可为0')
  // The pattern is needed because Number('2.0') equals 2 and would match the total.
  if (!/^\d+$/.test(fields.count ?? '') || Number(fields.count) !== total)
    return refuse('转让数量有误')
  const from = heldBy(state, sender)
  const to = heldBy(state, receiver.user_id)
  // Checks every kind before the first copy moves, so a shortage in the last kind cannot leave a
  // half-done transfer.
  for (const [id, n] of wanted) {
    if (from.filter(c => usable(c) && c.coupon_id === id).length < n)
      return refuse('优惠券数量不足')
  }
  const at = stamp(new Date())
  for (const [id, n] of wanted) {
    // A zero quantity is legal beside others, but moves nothing and must not write a log line.
    if (!n)
      continue
    // The copies closest to their end go first.
    const moving = from.filter(c => usable(c) && c.coupon_id === id).sort((a, b) => a.expire_day - b.expire_day).slice(0, n)
    // The loop runs over a separate array, so splicing the sender's list does not skip copies. The
    // same object changes hands and keeps its copy id and expire_day.
    for (const c of moving) {
      from.splice(from.indexOf(c), 1)
      to.push(c)
    }
    const name = moving[0]?.name ?? ''
    // The id comes from the log's length, so entries must only be appended; removing one would
    // lead to a repeated id.
    state.couponTransfers.push({ log_id: state.couponTransfers.length + 1, coupon_id: id, coupon_name: name, from_user: sender, to_user: receiver.user_id, count: n, transfer_time: at })
  }
  return ok(null, '转让成功')
}

/**
 * The second argument is the user looking at the log, since one entry is outgoing for one side and
 * incoming for the other.
 */
const LOG_FILTERS = new Map<string, (t: CouponTransfer, me: number) => boolean>([
  ['all', (t, me) => t.from_user === me || t.to_user === me],
  ['transfer', (t, me) => t.from_user === me],
  ['receive', (t, me) => t.to_user === me],
])

function logLine(state: State, t: CouponTransfer, me: number): CouponLog {
  const name = (id: number) => state.users.find(u => u.user_id === id)?.nickName ?? ''
  const sent = t.from_user === me
  return { coupon_name: t.coupon_name, transfer_time: t.transfer_time, type: sent ? 1 : 0, receive_name: sent ? name(t.to_user) : '', transfer_name: sent ? '' : name(t.from_user), count: t.count }
}

export default defineArea({
  seed(state) {
    state.mallCoupons = mallCoupons()
    // Keeps a map that is already there, so coupons seeded by the checkout's area are not thrown
    // away.
    state.userCoupons ??= new Map()
    for (const h of heldCoupons()) {
      // Each held coupon in the fixtures must name an existing mall coupon, or seeding fails here.
      const c = state.mallCoupons.find(m => m.coupon_id === h.coupon_id)!
      heldBy(state, h.user_id).push(copyOf(c, h.user_coupon_id, { is_use: h.is_use, is_expire: h.is_expire, expire_day: h.expire_day }))
    }
    state.couponReceipts = new Map(centreReceipts().map(([user, ids]) => [user, new Set(ids)]))
    state.couponTransfers = couponTransfers()
  },
  handlers: {
    'user.coupon/lists': ({ state, fields, userId }) => {
      if (userId === undefined)
        return needSignIn()
      const filter = LIST_FILTERS.get(fields.data_type ?? '')
      if (!filter)
        return refuse('优惠券状态有误')
      return ok({ list: newestFirst(heldBy(state, userId)).filter(filter).map(withState) })
    },
    // The centre lists one page of the coupons on offer; what is all taken cannot be received.
    'coupon.coupon/lists': ({ state, fields }) => {
      // Both numbers are held to at least 1, so the slice never starts below 0; page 2 with 10
      // rows takes indexes 10 to 19.
      const rows = Math.max(1, num(fields.list_rows, 10))
      const page = Math.max(1, num(fields.page, 1))
      const offered = state.mallCoupons.filter(c => c.on_offer).slice((page - 1) * rows, page * rows)
      return ok({ list: offered.map(c => ({ ...record(c), state: c.remaining > 0 ? { value: 1, text: '立即领取' } : { value: 0, text: '已抢光' } })) })
    },
    'user.coupon/receive': ({ state, fields, userId }) => {
      if (userId === undefined)
        return needSignIn()
      // A coupon that is not on offer gets the same answer as an unknown id.
      const c = state.mallCoupons.find(m => m.on_offer && m.coupon_id === num(fields.coupon_id, -1))
      if (!c)
        return refuse('优惠券不存在')
      if (c.remaining <= 0)
        return refuse('优惠券已领完')
      // Receipts are kept apart from held copies, so giving a coupon away does not let the user
      // receive it again.
      const taken = state.couponReceipts.get(userId) ?? new Set<number>()
      if (taken.has(c.coupon_id))
        return refuse('您已领取过该优惠券')
      taken.add(c.coupon_id)
      state.couponReceipts.set(userId, taken)
      c.remaining--
      heldBy(state, userId).push(copyOf(c, nextCopyId(state)))
      return ok(null, '领取成功')
    },
    'user.coupon/queryReceive': ({ state, fields, userId }) => {
      if (userId === undefined)
        return needSignIn()
      const mobile = (fields.mobile ?? '').trim()
      // A blank number skips the search, so it cannot match a user whose mobile is empty.
      const u = mobile ? state.users.find(x => x.mobile === mobile) : undefined
      if (!u)
        return refuse('该用户不存在')
      const user: TransferReceiver = { user_id: u.user_id, nickName: u.nickName, mobile: u.mobile }
      return ok({ user })
    },
    // The sender is the signed-in user whatever `user_id` says.
    'user.coupon/userTransfer': ({ state, userId }) => {
      if (userId === undefined)
        return needSignIn()
      const kinds = new Map<number, TransferableCoupon>()
      for (const c of heldBy(state, userId).filter(usable)) {
        const k = kinds.get(c.coupon_id) ?? { coupon_id: c.coupon_id, name: c.name, user_true_sum: 0 }
        k.user_true_sum++
        kinds.set(c.coupon_id, k)
      }
      return ok({ coupon: [...kinds.values()] })
    },
    'user.coupon/turnSpecified': ({ state, fields, userId }) => (userId === undefined ? needSignIn() : turnSpecified(state, userId, fields)),
    'user.coupon/couponLogList': ({ state, fields, userId }) => {
      if (userId === undefined)
        return needSignIn()
      const filter = LOG_FILTERS.get(fields.data_type ?? '')
      if (!filter)
        return refuse('记录类型有误')
      // The filter makes a new array, so sorting it leaves the stored log in its order.
      const lines = state.couponTransfers.filter(t => filter(t, userId)).sort((a, b) => b.log_id - a.log_id).map(t => logLine(state, t, userId))
      return ok({ list: lines })
    },
  },
})
