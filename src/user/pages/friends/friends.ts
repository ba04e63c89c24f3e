import { num, text } from '@/common/guards'

export interface FriendRow { id: string, name: string, birthday: string, remark: string, day: string }

const two = (n: number) => String(n).padStart(2, '0')

/** The local calendar date `seconds` after the epoch as "1990年05月07日"; empty for 0 or less. */
export function birthdayText(seconds: unknown): string {
  const s = num(seconds)
  if (s <= 0)
    return ''
  const d = new Date(s * 1000)
  return `${d.getFullYear()}年${two(d.getMonth() + 1)}月${two(d.getDate())}日`
}

export function friendRow(raw: Record<string, unknown>): FriendRow {
  return { id: text(raw.id), name: text(raw.name), birthday: birthdayText(raw.birthday_time), remark: text(raw.remark), day: text(raw.day) }
}
