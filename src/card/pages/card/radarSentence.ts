import { isRecord, num, text } from '@/common/guards'
import { idOf } from './cardRecord'
import type { RadarEvent } from '@/types/card'

/** Where a visitor's action is told: the owner's radar, or one client's browse records. */
export type SentencePlace = 'radar' | 'client'

/** One run of a sentence; `hot` runs stand out in the accent red. */
export interface SentenceRun { text: string, hot: boolean }

export const SENTENCE_ACCENT = '#e93636'

type Event = Pick<RadarEvent, 'sign' | 'type' | 'count' | 'countText' | 'target_name'>

interface SentenceRow {
  /** Whether the opening starts with the count phrase ("首", "第3"). */
  counted: boolean
  opening: string
  plain: string | ((place: SentencePlace) => string)
  word: string | ((e: Event) => string)
  ending?: (e: Event, place: SentencePlace) => SentenceRun[]
  only?: SentencePlace
}

const plainRun = (text: string): SentenceRun[] => [{ text, hot: false }]
const fixed = (text: string) => () => plainRun(text)
const countText = (e: Event) => plainRun(e.countText)

const row = (opening: string, plain: string, word: string, ending?: SentenceRow['ending'], only?: SentencePlace): SentenceRow =>
  ({ counted: true, opening, plain, word, ending, only })

// Keyed "<sign> <type>".
const SENTENCES: Record<string, SentenceRow> = {
  'copy 1': row('次', '保存了你的', '电话', fixed('，请随时保持电话畅通')),
  'copy 2': row('次拨打', '你的', '手机号'),
  'copy 3': row('次拨打', '你的', '座机号'),
  'copy 4': row('次', '复制了你的', '微信', fixed('，请随时查看微信通讯录')),
  'copy 5': row('次', '复制了你的', '邮箱', fixed('，可能随时邮寄文件给你，请注意查收')),
  'copy 6': row('次复制', '你公司的', '名称'),
  'copy 7': row('次查看', '你公司的', '导航定位'),
  'copy 8': row('次咨询', '你公司的', '产品', undefined, 'client'),
  'copy 10': row('次保存', '你的', '名片海报', fixed('，请及时留意雷达动态')),
  'view 1': row('次查看', '你的', '商城', (e, place) => (place === 'client' ? countText(e) : [])),
  'view 6': row('次查看公司官网', '', '', countText),
  'view 11': { counted: true, opening: '次浏览', plain: '你的', word: e => `商城栏目：${e.target_name}`, only: 'client' },
  'praise 1': row('次查看', '你的', '名片', countText, 'radar'),
  'praise 2': row('次查看', '你的', '名片', countText, 'client'),
  // The client detail puts "TA" first already: both places read the same words.
  'praise 3': { counted: false, opening: '', plain: place => (place === 'client' ? '给你点赞了，看来TA觉得你' : 'TA给你点赞了，看来TA觉得你'), word: '非常靠谱' },
  'praise 4': row('次分享', '了你的', '名片', () => [{ text: '请及时留意', hot: false }, { text: '雷达动态', hot: true }], 'client'),
}

/** "首" for the first time, "第3" for the third; nothing for a count of 0 or none. */
export function countPhrase(count: unknown): string {
  const n = typeof count === 'number' ? count : Number(count)
  if (!Number.isFinite(n))
    return ''
  if (n === 1)
    return '首'
  return n > 1 ? `第${n}` : ''
}

/**
 * The sentence that tells a visitor's action at `place`, as text runs. An action the table does
 * not give to that place has no sentence (the client detail keeps its subject "TA").
 */
export function radarSentence(e: Event, place: SentencePlace): SentenceRun[] {
  const found = SENTENCES[`${e.sign} ${Number(e.type)}`]
  const runs: SentenceRun[] = place === 'client' ? plainRun('TA') : []
  if (!found || (found.only && found.only !== place))
    return runs
  const plain = typeof found.plain === 'function' ? found.plain(place) : found.plain
  const word = typeof found.word === 'function' ? found.word(e) : found.word
  runs.push(
    { text: (found.counted ? countPhrase(e.count) : '') + found.opening, hot: true },
    { text: plain, hot: false },
    { text: word, hot: true },
    ...(found.ending?.(e, place) ?? []),
  )
  return runs.filter(r => r.text !== '')
}

/** The sentence as one text (tests, labels). */
export const sentenceText = (e: Event, place: SentencePlace): string => radarSentence(e, place).map(r => r.text).join('')

/** Whether row `i` opens a day: the first row, or one whose `date` differs (as text) from the row before. */
export function opensDay(rows: readonly Pick<RadarEvent, 'date'>[], i: number): boolean {
  return i === 0 || String(rows[i]?.date) !== String(rows[i - 1]?.date)
}

/** A `RadarEvent` from a reply row; fields of the wrong type read as empty. */
export function readRadarEvent(v: Record<string, unknown>): RadarEvent {
  const user = isRecord(v.user) ? { avatarUrl: text(v.user.avatarUrl) } : null
  return {
    date: text(v.date),
    create_time2: text(v.create_time2),
    user,
    user_id: idOf(v.user_id),
    name: text(v.name),
    phone: text(v.phone),
    mark: num(v.mark),
    sign: text(v.sign),
    type: num(v.type),
    count: num(v.count),
    countText: text(v.countText),
    target_name: text(v.target_name),
  }
}
