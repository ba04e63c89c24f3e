/*
 * Answers a card owner's requests for their own card, visitor radar, renewal and conversations,
 * from data held in the shared state. Seeding fills the grades, renewal orders and timeline before
 * the handlers read them. Most routes that need a card go through owner(), which yields either the
 * card or a ready refusal to return as it is. A renewal paid by balance writes to the state: it
 * takes the money, moves the card's end date and adds an order, which the order list then shows.
 */
import { toCents } from '../../src/common/money'
import type { CardGrade, RadarEvent } from '../../src/types/card'
import { defineArea } from '../areas'
import type { StandInCard } from '../fixtures/card'
import { cardGrades, CHAT_TEMPLATE_IDS, radarCounters, seededChats, seededGradeOrders, seededTimeline, type StandInGradeOrder } from '../fixtures/cardStaff'
import type { State } from '../state'
import { needSignIn, num, ok, paged, refuse, type Ctx } from '../types'
import { cardView, isExpired } from './card'
import { payOrderData } from './payment'
import { debitBalance } from './wallet'

declare module '../state' {
  interface State {
    cardGrades: CardGrade[]
    /** Renewal orders, oldest first. */
    cardGradeOrders: StandInGradeOrder[]
    /** Seeded radar rows by card id, newest first (reported visits come before them). */
    cardTimeline: Map<number, RadarEvent[]>
  }
}

const DAY_MS = 86400000
/** A card that ends within this many days is about to expire. */
const ENDING_DAYS = 7
const TIMELINE_ROWS = 10
const CHAT_ROWS = 10

/**
 * Gives the UTC date as YYYY-MM-DD. Date.parse reads that form as UTC midnight, so whole days can
 * be added and turned back into a date, and such strings sort in date order.
 */
const day = (ms: number) => new Date(ms).toISOString().slice(0, 10)
const ownCard = (state: State, userId: number) => state.cards.find(c => c.user_id === userId)

function outofdate(card: StandInCard): number {
  if (isExpired(card))
    return 1
  // The expired check has to come first, because a past end date would pass this comparison too.
  // An end 7 days from today gives 2, one 8 days away gives 0.
  return card.active_time[1] <= day(Date.now() + ENDING_DAYS * DAY_MS) ? 2 : 0
}

/** The card owner's visitors' reports, newest first, as radar rows. */
function reported(state: State, card: StandInCard): RadarEvent[] {
  const seen = new Map<string, number>()
  const rows = state.cardEvents.filter(e => e.card_id === card.card_id).map((e) => {
    const key = `${e.user_id}:${e.sign}:${e.type}`
    // Events are numbered in stored order, before the reversal below. Three with the same user,
    // sign and type get 1, 2 and 3 and come out as 3, 2, 1.
    const count = (seen.get(key) ?? 0) + 1
    seen.set(key, count)
    const user = state.users.find(u => u.user_id === e.user_id)
    const at = new Date(e.at)
    return {
      date: day(e.at),
      create_time2: `${day(e.at)} ${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`,
      user: user?.avatarUrl ? { avatarUrl: user.avatarUrl } : null,
      user_id: e.user_id,
      name: user?.nickName ?? '',
      phone: user?.mobile ?? '',
      mark: 0,
      sign: e.sign,
      type: e.type,
      count,
      countText: '',
      target_name: '',
    }
  })
  return rows.reverse()
}

/** What the owner's routes need: a signed-in user with a card. */
function owner(ctx: Ctx) {
  if (!ctx.userId)
    return { refusal: needSignIn() }
  const card = ownCard(ctx.state, ctx.userId)
  return card ? { card, userId: ctx.userId } : { refusal: refuse('您还没有名片') }
}

/**
 * Runs its checks before the first write, so a refusal leaves the balance, the card and the orders
 * as they were.
 */
function buyGrade(ctx: Ctx) {
  const o = owner(ctx)
  if (o.refusal)
    return o.refusal
  const { state, fields, origin } = ctx
  const grade = state.cardGrades.find(g => String(g.card_grade_id) === fields.card_grade_id)
  if (!grade)
    return refuse('请选择续费套餐')
  const payType = num(fields.pay_type)
  // With two orders recorded the next id is 7003, which is padded to 00007003 at the end of the
  // order number.
  const orderId = 7001 + state.cardGradeOrders.length
  // WeChat Pay waits for its notice: nothing is renewed or recorded yet.
  if (payType === 20)
    return ok(payOrderData(20, orderId, origin))
  if (payType !== 10)
    return refuse('暂不支持该支付方式')
  const user = state.users.find(u => u.user_id === o.userId)
  const price = toCents(grade.money)
  // Compared in cents; a balance equal to the price is enough. A short balance gets its own code,
  // -10.
  if (!user || toCents(user.balance) < price)
    return { code: -10, msg: '余额不足', data: null }
  debitBalance(state, user, price, `名片续费${grade.name}`)
  // Renewing early keeps the days left: 5 days left plus 90 ends 95 days from today. A card that
  // has already ended counts from today instead.
  const from = Math.max(Date.parse(o.card.active_time[1]), Date.parse(day(Date.now())))
  o.card.active_time = [o.card.active_time[0], day(from + grade.time * DAY_MS)]
  state.cardGradeOrders.push({ user_id: o.userId, order_no: `${day(Date.now()).replace(/-/g, '')}${String(orderId).padStart(8, '0')}`, state_text: '已支付', order_price: grade.money, cardGrade: { time: grade.time } })
  return ok(payOrderData(10, orderId, origin))
}

/** The card owner's workspace: home, radar, renewal and message list. */
export default defineArea({
  seed(state) {
    state.cardGrades = cardGrades()
    state.cardGradeOrders = seededGradeOrders()
    state.cardTimeline = new Map([[1, seededTimeline()]])
  },
  handlers: {
    'plus.card.card/mine': (ctx) => {
      // owner() is not used here because a user without a card must get code 1 with noCard, not a
      // refusal.
      if (!ctx.userId)
        return needSignIn()
      const card = ownCard(ctx.state, ctx.userId)
      if (!card)
        return ok({ noCard: 1 }, '您还没有名片，请联系管理员开通')
      const info = cardView(ctx.state, card, ctx.userId)
      info.outofdate = outofdate(card)
      return ok({ info })
    },
    'plus.card.card/radar': (ctx) => {
      const o = owner(ctx)
      if (o.refusal)
        return o.refusal
      const period = num(ctx.fields.type, 1) === 2 ? 2 : 1
      // Only the demo card has a history to count.
      return ok({ radarData: o.card.card_id === 1 ? structuredClone(radarCounters[period]) : { behaviorInfo: {}, behaviorList: {} } })
    },
    'plus.card.card/timeline': (ctx) => {
      const o = owner(ctx)
      if (o.refusal)
        return o.refusal
      // The two sources are joined before paging, so one page can hold both reported visits and
      // seeded rows.
      const rows = [...reported(ctx.state, o.card), ...(ctx.state.cardTimeline.get(o.card.card_id) ?? [])]
      return ok({ timeData: paged(rows, { page: ctx.fields.page ?? '1', list_rows: String(TIMELINE_ROWS) }) })
    },
    'plus.card.card/getGrade': ctx => (ctx.userId ? ok({ list: { data: structuredClone(ctx.state.cardGrades) }, setting: { is_open: 1 } }) : needSignIn()),
    'plus.card.card/buyGrade': buyGrade,
    'plus.card.card/getGradeOrderList': (ctx) => {
      if (!ctx.userId)
        return needSignIn()
      // filter makes a new array, so reverse leaves the stored oldest-first order alone.
      const mine = ctx.state.cardGradeOrders.filter(g => g.user_id === ctx.userId).reverse()
        .map(({ user_id: _u, ...row }) => row)
      return ok({ list: paged(mine, ctx.fields, 15) })
    },
    'plus.card.chat/getChatList': (ctx) => {
      const o = owner(ctx)
      if (o.refusal)
        return o.refusal
      const chats = o.card.card_id === 1 ? seededChats() : []
      const list = paged(chats, { page: ctx.fields.page ?? '1', list_rows: String(CHAT_ROWS) })
      return ok({ chatList: { list: list.data, total_page: list.last_page, total: list.total }, temlIds_arr: [...CHAT_TEMPLATE_IDS], card_id: o.card.card_id })
    },
  },
})
