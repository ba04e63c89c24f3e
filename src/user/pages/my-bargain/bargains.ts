/*
 * Maps a raw bargain task to the row the list draws and names the three states, which are also the
 * list's tabs.
 */
import { num, text } from '@/common/guards'
import type { CountdownConfig } from '@/components/Countdown/countdown'
import type { RecordTab } from '@/components/RecordList/useRecordList'

export const BARGAIN_TABS: RecordTab[] = [
  { value: 0, label: '进行中' },
  { value: 1, label: '砍价成功' },
  { value: 2, label: '砍价失败' },
]

/**
 * Keyed by the same values as `BARGAIN_TABS`, so the two must change together.
 */
const STATE_TEXT: Record<number, string> = { 0: '进行中', 1: '砍价成功', 2: '砍价失败' }

export interface BargainRow {
  id: string
  time: string
  countdown: CountdownConfig
  picture: string
  name: string
  price: string
  original: string
  progress: string
  status: number
  state: string
}

/** How far a bargain is: done once the floor price is reached, else the server's rate. */
export function bargainProgress(isFloor: unknown, rate: unknown): string {
  // A reached floor wins over the rate: `is_floor` '1' with a rate of 30 shows '100'.
  return num(isFloor) === 1 ? '100' : text(rate)
}

export function bargainRow(raw: Record<string, unknown>): BargainRow {
  // A missing status becomes -1, which has no state text; falling back to 0 would show it as
  // "进行中".
  const status = num(raw.status, -1)
  return {
    id: text(raw.bargain_task_id),
    time: text(raw.create_time),
    countdown: { type: 'text', startstamp: 0, endstamp: num(raw.end_time), title: '剩余' },
    picture: text(raw.file_path),
    name: text(raw.product_name),
    price: text(raw.bargain_price),
    original: text(raw.product_price),
    progress: bargainProgress(raw.is_floor, raw.bargain_rate),
    status,
    state: STATE_TEXT[status] ?? '',
  }
}
