import { num, record, text, type Rec } from '@/common/guards'
import { stageWord } from '../staff/custom/clientRecord'

export const PERIODS = [
  { text: '汇总', time: 0 },
  { text: '昨天', time: -1 },
  { text: '近7天', time: -7 },
  { text: '近30天', time: -30 },
] as const

export const COUNTERS = [
  { field: 'new_client', title: '新增客户数' },
  { field: 'view_client', title: '浏览客户数' },
  { field: 'mark_client', title: '跟进客户数' },
  { field: 'share_count', title: '被转发次数' },
  { field: 'save_count', title: '被保存次数' },
  { field: 'thumbs_count', title: '被点赞次数' },
] as const

export type CounterField = typeof COUNTERS[number]['field']
export type Nine = Record<CounterField, number>

/** The six counters of a reply; a missing or malformed one counts 0. */
export function readNine(v: unknown): Nine {
  const r = record(v)
  return Object.fromEntries(COUNTERS.map(c => [c.field, num(r[c.field])])) as Nine
}

/** "AI成交率" as a percentage to one decimal, without a trailing ".0" (0.07 → "7", 0.125 → "12.5"). */
export function dealRate(rate: unknown): string {
  const n = num(rate)
  return String(n ? Math.round(n * 1000) / 10 : 0)
}

export interface TeamRow { user_id: string, avatar_image: string, name: string }
export interface StaffRow { card_id: string, avatar_image: string, name: string }

export const readTeamRow = (v: Rec): TeamRow => ({ user_id: text(v.user_id), avatar_image: text(v.avatar_image), name: text(v.name) })
export const readStaffRow = (v: Rec): StaffRow => ({ card_id: text(v.card_id), avatar_image: text(v.avatar_image), name: text(v.name) })

/** A staff member's client as the boss's list shows it. */
export interface BossClientRow {
  radar_client_id: string
  person_avatar: string
  name: string
  status: number
  /** The stage word, shown in red. */
  word: string
  /** "AI成交率…%" and "预计成交时间：…", for clients past the first stage. */
  rate?: string
  date?: string
}

export function readBossClient(v: Rec): BossClientRow {
  const status = num(v.status)
  const date = text(v.date)
  const row: BossClientRow = {
    radar_client_id: text(v.radar_client_id),
    person_avatar: text(v.person_avatar),
    name: text(v.nick_name) || '新客户',
    status,
    word: stageWord(status, 'boss').text,
  }
  if (status !== 1) {
    row.rate = `AI成交率${dealRate(v.deal_rate)}%`
    row.date = `预计成交时间：${date === '' || date === '0' ? '未设置' : date}`
  }
  return row
}
