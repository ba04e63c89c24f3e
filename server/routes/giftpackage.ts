/*
 * Shows a gift package and sells it, for balance or WeChat Pay. A purchase is checked in full,
 * then recorded as a GiftOrder, and a balance order is debited and credited in the same call. A
 * WeChat order is stored unpaid and gives nothing here. Both kinds end in the payment data built
 * from the new order's id.
 */
import { toCents } from '../../src/common/money'
import { defineArea } from '../areas'
import { demoCoupons } from '../fixtures/checkout'
import { giftPackages } from '../fixtures/points'
import type { State } from '../state'
import { needSignIn, num, ok, refuse } from '../types'
import { payOrderData } from './payment'
import { debitBalance } from './wallet'

interface GiftOrder { order_id: number, user_id: number, package_id: number, pay_type: number, paid: boolean }

declare module '../state' {
  interface State {
    giftOrders: GiftOrder[]
  }
}

/** What a paid package gives: its coupons (new copies) and its points. */
function credit(state: State, userId: number, packageId: number) {
  const p = giftPackages().find(x => x.id === packageId)
  const user = state.users.find(u => u.user_id === userId)
  // An unknown package or user gives nothing and raises no error.
  if (!p || !user)
    return
  if (p.is_point)
    user.points += p.point
  if (p.is_coupon) {
    // The new ids continue from the highest one held by any user, so they are unique across users
    // and not just within this list: if the highest is 7, two coupons get 8 and 9. The 0 given to
    // Math.max makes the first id 1 when nobody holds a coupon.
    const mine = state.userCoupons.get(userId) ?? []
    let next = Math.max(0, ...[...state.userCoupons.values()].flat().map(c => c.user_coupon_id)) + 1
    for (const c of demoCoupons().filter(x => p.coupon_ids.includes(x.coupon_id)))
      mine.push({ ...c, user_coupon_id: next++, is_use: 0 })
    // Needed for a user without an entry, whose fresh list isn't in the map yet.
    state.userCoupons.set(userId, mine)
  }
}

export default defineArea({
  seed(state) {
    state.giftOrders = []
  },
  handlers: {
    'plus.giftpackage.giftpackage/getGiftPackage': ({ fields }) => {
      const p = giftPackages().find(x => x.id === num(fields.id))
      if (!p)
        return refuse('礼包不存在')
      // The package's own id and its coupon ids are held back from the reply.
      const { id: _i, coupon_ids: _c, ...data } = p
      return ok({ data })
    },
    // Balance pays at once; a WeChat order is credited when its payment is confirmed, which the stand-in never hears of.
    'plus.giftpackage.giftpackage/buy': ({ state, fields, userId, origin }) => {
      const user = state.users.find(u => u.user_id === userId)
      if (userId === undefined || !user)
        return needSignIn()
      const p = giftPackages().find(x => x.id === num(fields.id))
      if (!p)
        return refuse('礼包不存在')
      const payType = num(fields.pay_type)
      // 10 is the balance and 20 is WeChat Pay.
      if (payType !== 10 && payType !== 20)
        return refuse('请选择支付方式')
      const price = toCents(p.money)
      // Tested before the order is stored, so a refusal for lack of money leaves no order behind.
      if (payType === 10 && toCents(user.balance) < price)
        return refuse('余额不足')
      // Ids run from 8001 by the length of the list, so they stay unique as long as orders are
      // only added and never removed.
      const order: GiftOrder = { order_id: 8000 + state.giftOrders.length + 1, user_id: userId, package_id: p.id, pay_type: payType, paid: payType === 10 }
      state.giftOrders.push(order)
      if (order.paid) {
        debitBalance(state, user, price, '购买礼包')
        credit(state, userId, p.id)
      }
      return ok(payOrderData(payType, order.order_id, origin), '下单成功')
    },
  },
})
