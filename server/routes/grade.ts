/*
 * Handles grade upgrades: listing the offers with the user's last application, buying a priced
 * grade, and applying for a free one. Both ways of upgrading pass through `gate`, which yields
 * either a refusal or the user and the offer, and both end in `record`. An application with status
 * 10 blocks further ones, because `gate` looks at the user's latest. Paying by balance finishes
 * the upgrade within the call, while WeChat Pay and a free application leave it in progress.
 */
import { toCents } from '../../src/common/money'
import type { GradeOffer, GradeOrder } from '../../src/types/member'
import { defineArea } from '../areas'
import { gradeOffers } from '../fixtures/member'
import { needSignIn, num, ok, refuse, type Ctx } from '../types'
import { isCertified } from './certification'
import { payPasswordMatches } from './checkout'
import { payOrderData } from './payment'
import { debitBalance, nowText } from './wallet'

/** An upgrade application: 10 in progress, 30 done (the user may choose again). */
export interface GradeApplication extends GradeOrder {
  order_id: number
  user_id: number
  grade_id: number
  pay_type: number
  /**
   * Copied from the offer when the application is made, so a later change of price doesn't alter
   * it.
   */
  pay_price: string
}

declare module '../state' {
  interface State {
    gradeOffers: GradeOffer[]
    /** whether upgrades are open */
    gradeOpen: boolean
    /** every application, oldest first */
    gradeOrders: GradeApplication[]
  }
}

/**
 * Relies on applications being appended in order, so the last match is the newest. A user with
 * none gets undefined.
 */
const lastOrder = (orders: GradeApplication[], userId: number) => orders.filter(o => o.user_id === userId).at(-1)

/** What every upgrade needs: a user, open upgrades, a certification, no application in progress and a known grade. */
function gate(ctx: Ctx) {
  const { state, userId, fields } = ctx
  const user = state.users.find(u => u.user_id === userId)
  if (!user)
    return { refusal: needSignIn() }
  if (!state.gradeOpen)
    return { refusal: refuse('未开启会员升级') }
  if (!isCertified(state, user.user_id))
    return { refusal: refuse('请先实名认证后在升级') }
  // Only the latest application matters. Status 30 doesn't block, so a finished upgrade can be
  // followed by another.
  if (lastOrder(state.gradeOrders, user.user_id)?.order_status === 10)
    return { refusal: refuse('您的升级申请正在处理中') }
  const offer = state.gradeOffers.find(g => g.grade_id === num(fields.id))
  if (!offer)
    return { refusal: refuse('请选择升级等级') }
  // Callers test `refusal` first; once it is absent, `user` and `offer` are both present.
  return { user, offer }
}

/**
 * Expects a context that has passed `gate`, which is what makes the user id certain to be set. The
 * caller supplies the old grade's name because it knows whether the grade has been changed yet.
 */
function record(ctx: Ctx, offer: GradeOffer, oldName: string, o: Pick<GradeApplication, 'pay_type' | 'order_status' | 'order_text'>): GradeApplication {
  // Ids start at 9001 and grow with the list, so removing an entry would lead to a repeated id.
  // The payment type, status and text come from `o`, spread in last.
  const order: GradeApplication = {
    order_id: 9001 + ctx.state.gradeOrders.length,
    user_id: ctx.userId!,
    grade_id: offer.grade_id,
    pay_price: offer.level_money,
    oldgrade: { name: oldName },
    grade: { name: offer.name },
    create_time: nowText(),
    reject_reason: '',
    ...o,
  }
  ctx.state.gradeOrders.push(order)
  return order
}

export default defineArea({
  seed(state) {
    state.gradeOffers = gradeOffers()
    state.gradeOpen = true
    state.gradeOrders = []
  },
  handlers: {
    'user.grade/getGrade': ({ state, userId, origin }) => {
      // Finding the user also proves that `userId` is set, which the assertions below depend on.
      if (!state.users.some(u => u.user_id === userId))
        return needSignIn()
      const last = lastOrder(state.gradeOrders, userId!)
      // The offers are cloned deeply, so the reply shares no objects with the state. The last
      // application is cut down to its display fields, without its ids or price, and is null for a
      // user who never applied.
      return ok({
        list: structuredClone(state.gradeOffers),
        setting: { file_path: `${origin}/demo/grade-banner.svg` },
        last_order: last ? { order_status: last.order_status, oldgrade: last.oldgrade, grade: last.grade, create_time: last.create_time, order_text: last.order_text, reject_reason: last.reject_reason } : null,
        apply: { is_open: state.gradeOpen, can_apply: isCertified(state, userId!) },
      })
    },
    // WeChat Pay waits for its notice; the balance is taken at once and the grade changes.
    'user.grade/buy': (ctx) => {
      const g = gate(ctx)
      if (g.refusal)
        return g.refusal
      const { user, offer } = g
      // Free and priced grades are kept on separate routes: a price of 0 is refused here, and one
      // above 0 is refused by `user.grade/apply`.
      const price = toCents(offer.level_money)
      if (price <= 0)
        return refuse('该等级免费，请直接申请')
      const payType = num(ctx.fields.pay_type)
      // No money is taken and the grade stays as it is. The recorded status 10 makes `gate` refuse
      // a second attempt.
      if (payType === 20) {
        const order = record(ctx, offer, user.grade.name, { pay_type: 20, order_status: 10, order_text: '等待支付结果' })
        return ok(payOrderData(20, order.order_id, ctx.origin))
      }
      if (payType !== 10)
        return refuse('暂不支持该支付方式')
      // The pay password is asked for on the balance path alone, before the balance is compared,
      // so a wrong password reveals nothing about the funds.
      if (!payPasswordMatches(user, ctx.fields.pay_pwd ?? ''))
        return refuse('支付密码错误')
      if (toCents(user.balance) < price)
        return refuse('余额不足')
      debitBalance(ctx.state, user, price, `升级${offer.name}`)
      // Has to run before the grade is replaced, or the application would show the new name as the
      // old grade too.
      const order = record(ctx, offer, user.grade.name, { pay_type: 10, order_status: 30, order_text: '升级成功' })
      // A new object takes the place of the old one, so the change doesn't reach other holders of
      // the previous grade object.
      user.grade = { ...user.grade, name: offer.name }
      return ok(payOrderData(10, order.order_id, ctx.origin))
    },
    'user.grade/apply': (ctx) => {
      const g = gate(ctx)
      if (g.refusal)
        return g.refusal
      if (toCents(g.offer.level_money) > 0)
        return refuse('该等级需付费升级')
      // Stored with payment type 0 and status 10; the user's grade isn't changed by applying.
      record(ctx, g.offer, g.user.grade.name, { pay_type: 0, order_status: 10, order_text: '待审核' })
      return ok('申请成功，请等待审核')
    },
  },
})
