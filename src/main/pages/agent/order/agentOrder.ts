import { toCents } from '@/common/money'
import { isRecord, recordOf, recordsOf, textOf } from '@/common/replyFields'
import { labelsOf } from '@/common/words'
import type { RecordTab } from '@/components/RecordList/useRecordList'

/** The settlement tabs of the orders and the income log, labelled from the `order` texts. */
export function settleTabs(data: Record<string, unknown>): RecordTab[] {
  const label = labelsOf(data.words, 'order')
  return [{ value: -1, label: label('all') }, { value: 0, label: label('unsettled') }, { value: 1, label: label('settled') }]
}

/** A user id as a number; empty, zero and other non-ids give nothing. */
function idOf(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN
  return Number.isFinite(n) && n > 0 ? n : undefined
}

/** Two ids are the same user: a number and the same number as text are equal. */
export function sameUser(a: unknown, b: unknown): boolean {
  const x = idOf(a)
  return x !== undefined && x === idOf(b)
}

const LEVELS = [
  ['first', '一级分销佣金：￥'],
  ['second', '二级分销佣金：￥'],
  ['third', '三级分销佣金：￥'],
] as const

export interface OrderBuyer { avatar: string, nickName: string, plus: string[] }

export interface OrderRowView {
  orderNo: string
  settled: boolean
  buyer?: OrderBuyer
  price: string
  time: string
  /** The viewer's own commission lines, in order. */
  lines: string[]
}

/** The shares of an array that go to `viewer`, as lines after `label`. */
const sharesOf = (v: unknown, viewer: unknown, label: string) =>
  recordsOf(v).filter(s => sameUser(recordOf(s.user).user_id, viewer)).map(s => label + textOf(s.money))

/** One distribution order as `viewer` (the signed-in user's id) sees it. */
export function orderRow(raw: Record<string, unknown>, viewer: unknown): OrderRowView {
  const user = isRecord(raw.user) ? raw.user : undefined
  const view: OrderRowView = {
    orderNo: textOf(recordOf(raw.order_master).order_no),
    settled: Number(raw.is_settled) === 1,
    price: textOf(raw.order_price),
    time: textOf(raw.create_time),
    lines: [],
  }
  if (!user)
    return view
  view.buyer = {
    avatar: textOf(user.avatarUrl),
    nickName: textOf(user.nickName),
    plus: LEVELS.filter(([l]) => sameUser(raw[`${l}_user_id`], user.user_id)).map(([l]) => `+￥${textOf(raw[`${l}_money`])}`),
  }
  // A level's line shows only from one cent up.
  view.lines = [
    ...LEVELS.filter(([l]) => sameUser(raw[`${l}_user_id`], viewer) && toCents(raw[`${l}_money`]) >= 1).map(([l, label]) => label + textOf(raw[`${l}_money`])),
    ...sharesOf(raw.different_level, viewer, '代理佣金：￥'),
    ...sharesOf(raw.commission_rules, viewer, '推荐佣金：￥'),
  ]
  return view
}
