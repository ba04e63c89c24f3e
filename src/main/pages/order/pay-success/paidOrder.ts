import { isRecord, list, num, record, text } from '@/common/guards'

/** What the success page shows of an order, read from `user.order/detail`. */
export interface PaidOrderView {
  /** Only the server's pay status makes the order paid. */
  paid: boolean
  pay_price: string
  /** The bonus as sent; the row shows when it is above 0. */
  points_bonus: string
  hasBonus: boolean
  pickup: boolean
  store: { address: string, latitude: number, longitude: number }
  mini: { appId: string, name: string, page: string, extraData: Record<string, unknown> }
  /** The pick-up dates and times offered. */
  dates: string[]
  times: string[]
}

const texts = (v: unknown) => list(v).filter((t): t is string => typeof t === 'string')

/** The page's view of the detail reply's `data`, or nothing when it is malformed. */
export function readPaidOrder(data: unknown): PaidOrderView | undefined {
  if (!isRecord(data) || !isRecord(data.order))
    return undefined
  const o = data.order
  const store = record(o.extractStore)
  return {
    paid: num(record(o.pay_status).value) === 20,
    pay_price: text(o.pay_price),
    points_bonus: text(o.points_bonus),
    hasBonus: num(o.points_bonus) > 0,
    pickup: num(record(o.delivery_type).value) === 20,
    store: { address: text(store.address), latitude: num(store.latitude, Number.NaN), longitude: num(store.longitude, Number.NaN) },
    mini: { appId: text(data.mini_appid), name: text(data.mini_name), page: text(data.mini_page), extraData: record(data.extraData) },
    dates: texts(data.dataArray),
    times: texts(data.timeRange),
  }
}
