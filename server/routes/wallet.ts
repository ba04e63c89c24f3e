import { fromCents, toCents } from '../../src/common/money'
import type { BalanceLogEntry, PointsLogEntry } from '../../src/types/wallet'
import { defineArea } from '../areas'
import { demoBalanceLog, demoPointsLog, SCENE_TEXT } from '../fixtures/wallet'
import type { State } from '../state'
import { needSignIn, num, ok, paged, refuse, type Ctx } from '../types'
import { payOrderData } from './payment'
import type { StandInUser } from './user'

/** A points purchase handed to WeChat Pay; the points arrive with the payment notice, which the stand-in never gets. */
export interface PointsCharge {
  order_id: number
  user_id: number
  money: string
  pay_type: number
  pay_source: string
  open_id: string
}

declare module '../state' {
  interface State {
    /** user id → balance log, newest first */
    balanceLogs: Map<number, BalanceLogEntry[]>
    /** user id → points log, newest first */
    pointsLogs: Map<number, PointsLogEntry[]>
    /** whether the points mall is open (the points page's "积分商城") */
    pointsMallOpen: boolean
    /** points one yuan buys */
    pointsRatio: string
    pointCharges: PointsCharge[]
  }
}

const AMOUNT = /^\d+(\.\d{1,2})?$/
const pad = (n: number) => String(n).padStart(2, '0')

/** The local time as the server writes it. */
export function nowText(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const nextId = (list: { log_id: number }[]) => Math.max(0, ...list.map(l => l.log_id)) + 1

/**
 * Takes `cents` from the user's balance and logs it as spending. The caller has checked that the
 * balance covers it.
 */
export function debitBalance(state: State, user: StandInUser, cents: number, describe = '用户消费'): void {
  user.balance = fromCents(toCents(user.balance) - cents)
  const log = state.balanceLogs.get(user.user_id) ?? []
  log.unshift({ log_id: nextId(log), scene: { value: 20, text: SCENE_TEXT[20]! }, money: fromCents(-cents), describe, create_time: nowText() })
  state.balanceLogs.set(user.user_id, log)
}

/** Adds points to the user and logs them. */
export function creditPoints(state: State, user: StandInUser, points: number, describe: string): void {
  user.points += points
  const log = state.pointsLogs.get(user.user_id) ?? []
  log.unshift({ log_id: nextId(log), describe, value: points, create_time: nowText() })
  state.pointsLogs.set(user.user_id, log)
}

const signedIn = ({ state, userId }: Ctx) => state.users.find(u => u.user_id === userId)

export default defineArea({
  seed(state) {
    state.balanceLogs = new Map([[1, demoBalanceLog()]])
    state.pointsLogs = new Map([[1, demoPointsLog()]])
    state.pointsMallOpen = true
    state.pointsRatio = '10'
    state.pointCharges = []
  },
  handlers: {
    'user.index/walletDetail': (ctx) => {
      const user = signedIn(ctx)
      return user ? ok({ balance: user.balance, points: user.points }) : needSignIn()
    },
    'balance.log/lists': (ctx) => {
      const user = signedIn(ctx)
      if (!user)
        return needSignIn()
      const scene = ctx.fields.scene ?? ''
      const log = ctx.state.balanceLogs.get(user.user_id) ?? []
      const rows = scene === '' ? log : log.filter(l => String(l.scene.value) === scene)
      return ok({ list: paged(rows, ctx.fields, 20) })
    },
    'points.log/index': (ctx) => {
      const user = signedIn(ctx)
      if (!user)
        return needSignIn()
      const log = ctx.state.pointsLogs.get(user.user_id) ?? []
      return ok({ points: user.points, is_open: ctx.state.pointsMallOpen, list: paged(log, ctx.fields, 20) })
    },
    'user.point/index': (ctx) => {
      if (!signedIn(ctx))
        return needSignIn()
      return ok({ settings: { balance_ratio: ctx.state.pointsRatio } })
    },
    'user.point/submit': (ctx) => {
      const user = signedIn(ctx)
      if (!user)
        return needSignIn()
      const { money = '', pay_type = '', pay_source = '', open_id = '' } = ctx.fields
      if (!AMOUNT.test(money) || toCents(money) <= 0)
        return refuse('请填写正确的金额！')
      if (num(pay_type) !== 20)
        return refuse('暂不支持该支付方式')
      const order_id = 7001 + ctx.state.pointCharges.length
      ctx.state.pointCharges.push({ order_id, user_id: user.user_id, money, pay_type: 20, pay_source, open_id })
      return ok(payOrderData(20, order_id, ctx.origin), '下单成功')
    },
  },
})
