import { num, record } from '@/common/guards'

/** The tab marked for a query's activity: "全部" is position 0; an id no activity carries marks "全部". */
export function tabPosition(activities: readonly { assemble_activity_id?: unknown }[], queryId: unknown): number {
  if (queryId === undefined || queryId === null || queryId === '')
    return 0
  const i = activities.findIndex(a => Number(a.assemble_activity_id) === Number(queryId))
  return i < 0 ? 0 : i + 1
}

/** Sold against sold and left, with two decimals; neither gives "0.00" (an empty bar). */
export function progressPercent(sales: unknown, stock: unknown): string {
  const sold = Math.max(0, num(sales))
  const total = sold + Math.max(0, num(stock))
  return total > 0 ? (Math.round((sold / total) * 10000) / 100).toFixed(2) : '0.00'
}

type Members = readonly { user_id?: unknown }[] | null | undefined

/** People a people group still needs (never below 0); a stock group counts its product's stock. */
export function missingCount(assembleType: unknown, assembleNum: unknown, members: Members, stock: unknown): number {
  if (num(assembleType) !== 0)
    return num(stock)
  return Math.max(0, num(assembleNum) - (members?.length ?? 0))
}

/** Ids compare by value: "12" is 12. */
export const isMember = (userId: unknown, members: Members): boolean =>
  userId !== '' && userId !== undefined && userId !== null && (members ?? []).some(m => String(m.user_id) === String(userId))

/** The bill a purchase joins when the detail arrives: a stock group's first open bill wins over the query's. */
export function billOnArrival(queryBill: unknown, assembleType: unknown, bills: readonly Record<string, unknown>[]): unknown {
  const first = bills[0]
  return num(assembleType) === 1 && first ? first.assemble_bill_id : queryBill
}

/** What the bottom bar offers, by the right to buy and the time noted when the detail arrived. */
export function buyButtons(buyAuth: unknown, notedSeconds: number, startTime: unknown) {
  const canBuy = num(record(buyAuth).can_buy) > 0
  const start = num(startTime)
  return { single: canBuy, join: canBuy && notedSeconds > start, waiting: notedSeconds < start, tips: !canBuy }
}
