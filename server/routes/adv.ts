/*
 * Sells advertising slots for balance or points and lets buyers fill in the advert afterwards. A
 * purchase takes the money or points, then puts a new order with empty advert fields at the front
 * of `advOrders`. The edit route later fills those fields and moves the order to review, which
 * locks it. Handlers share the slots, orders and settings in state, which `seed` must set before
 * any of them runs.
 */
import { timesCount, toCents } from '../../src/common/money'
import type { AdOrder, AdSetting } from '../../src/types/adv'
import { defineArea } from '../areas'
import { ADV_STATUS_TEXT, advOrders, advSlots } from '../fixtures/adv'
import { merchantUser } from '../fixtures/supplyProducts'
import { needSignIn, num, ok, paged, refuse, type Ctx } from '../types'
import { payOrderData } from './payment'
import { creditPoints, debitBalance, nowText } from './wallet'

type StandInAdOrder = AdOrder & { user_id: number }

declare module '../state' {
  interface State {
    /** The application settings; tests switch them. */
    advSetting: AdSetting
    advSlots: ReturnType<typeof advSlots>
    advOrders: StandInAdOrder[]
  }
}

// Whole days only, as the server books them.
const DAYS = /^\d+$/

/**
 * With no user id nothing matches, so the result is undefined and callers answer that sign-in is
 * needed.
 */
const signedIn = ({ state, userId }: Ctx) => state.users.find(u => u.user_id === userId)

/**
 * Matches both id and owner, so another user's order gets the same answer as one that does not
 * exist.
 */
function ownOrder({ state, userId, fields }: Ctx): StandInAdOrder | undefined {
  const id = num(fields.order_id, -1)
  return state.advOrders.find(o => o.order_id === id && o.user_id === userId)
}

/**
 * Drops the owner's id, which is kept for filtering and is not part of the reply's type.
 */
const shown = ({ user_id: _u, ...order }: StandInAdOrder): AdOrder => order

export default defineArea({
  seed(state) {
    state.advSetting = { is_open: 1, price_pay: 1, points_pay: 1 }
    state.advSlots = advSlots()
    // The demo user, and the merchant, whose own products and shop an advert can link to.
    state.advOrders = [...advOrders(1), ...advOrders(merchantUser.user_id, 5, 9201)]
  },
  handlers: {
    'plus.adv.adv/apply': ({ state }) => ok({ list: state.advSlots, setting: state.advSetting }),
    'plus.adv.adv/buy': (ctx) => {
      // Every check comes before its charge, and the slot and order change only after the charge,
      // so a refusal leaves state as it was.
      const { state, fields, origin } = ctx
      const user = signedIn(ctx)
      if (!user)
        return needSignIn()
      if (!state.advSetting.is_open)
        return refuse('未开启广告申请')
      const slot = state.advSlots.find(s => s.adv_id === num(fields.id, -1))
      if (!slot)
        return refuse('广告位不存在')
      const days = (fields.days ?? '').trim()
      // The pattern turns away "", "1.5" and "-1" before the range check, which then refuses 0 and
      // 31.
      if (!DAYS.test(days) || Number(days) < 1 || Number(days) > 30)
        return refuse('广告天数须为1到30的整数')
      const payType = num(fields.pay_type)
      if (payType === 10 && state.advSetting.price_pay === 1) {
        // The product is in cents: a price of 0.10 for 3 days gives 30.
        const cents = timesCount(slot.price, days)
        if (toCents(user.balance) < cents)
          return refuse('余额不足')
        debitBalance(state, user, cents, '购买广告位')
      }
      else if (payType === 30 && state.advSetting.points_pay === 1) {
        // The product comes back in hundredths, so 100 points for 5 days gives 50000, and dividing
        // by 100 restores 500 points.
        const points = timesCount(slot.points, days) / 100
        if (user.points < points)
          return refuse('积分不足')
        creditPoints(state, user, -points, '购买广告位')
      }
      else {
        // Reached by an unknown payment kind and by a known one that the settings have closed.
        return refuse('请选择支付方式')
      }
      if (slot.limit > 0)
        slot.limit -= 1
      const order: StandInAdOrder = {
        user_id: user.user_id,
        order_id: Math.max(9300, ...state.advOrders.map(o => o.order_id)) + 1,
        adv: { name: slot.name, content: slot.content },
        days,
        pay_time: nowText(),
        status: 0,
        status_text: ADV_STATUS_TEXT[0]!,
        end_time_text: '',
        adv_img: '',
        adv_link: '',
        adv_name: '',
      }
      // Newest goes first because the list route keeps this order and does not sort.
      state.advOrders.unshift(order)
      return ok(payOrderData(payType, order.order_id, origin), '支付成功')
    },
    'plus.adv.order/lists': (ctx) => {
      if (!signedIn(ctx))
        return needSignIn()
      // Filtering before paging keeps other users' orders out of the totals and page count.
      const mine = ctx.state.advOrders.filter(o => o.user_id === ctx.userId).map(shown)
      return ok({ list: paged(mine, ctx.fields) })
    },
    // GET reads the advert; POST sends its picture and link for review.
    'plus.adv.order/edit': (ctx) => {
      if (!signedIn(ctx))
        return needSignIn()
      const order = ownOrder(ctx)
      if (!order)
        return refuse('广告订单不存在')
      // Reading is answered before the status check, so a locked advert can still be viewed.
      if (ctx.method !== 'POST')
        return ok({ data: shown(order) })
      // Statuses 0 and 1 may be edited; a submission sets 2, so a second one is refused.
      if (order.status > 1)
        return refuse('当前广告不能修改')
      const { adv_img = '', adv_link = '', adv_name = '' } = ctx.fields
      if (!adv_img)
        return refuse('请上传广告图片')
      if (!adv_link)
        return refuse('请选择广告链接')
      // Changes the stored order in place. The status text is stored beside the number, so the two
      // must be set together.
      Object.assign(order, { adv_img, adv_link, adv_name, status: 2, status_text: ADV_STATUS_TEXT[2]! })
      return ok(null, '提交成功，请等待审核')
    },
  },
})
