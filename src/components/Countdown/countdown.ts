import { formatUnixTime } from '@/common/method/formatUnixTime'

/** What a host hands to `Countdown`; times are Unix seconds. */
export interface CountdownConfig {
  /** Absent: the activity display; "text": a titled hours:minutes:seconds line counting to `endstamp`. */
  type?: string
  title?: string
  start_time?: number | string
  end_time?: number | string
  /** The activity's daily start, "HH:mm:ss". */
  day_start_time?: string
  /** The period a host builds itself; the text display counts down to `endstamp`. */
  startstamp?: number | string
  endstamp?: number | string
}

export type CountdownDisplay =
  | { kind: 'none' }
  | { kind: 'start', text: string }
  | { kind: 'left', title: string, days: number, hours: string, minutes: string, seconds: string, ended: boolean }
  | { kind: 'text', title: string, hours: string, minutes: string, seconds: string, ended: boolean }

/** The text display's title when the host gives none that counts. */
export const TEXT_TITLE = '活动剩余：'

const seconds = (v: unknown): number => {
  const n = Number(v)
  return v === '' || v === null || v === undefined || !Number.isFinite(n) ? 0 : n
}
const two = (n: number) => String(n).padStart(2, '0')

/**
 * What the countdown shows at `nowMs`: with `status` 0 the start time, with 1 the time left until
 * `end_time`; without a status the clock decides. Once the end has passed it stays at zero.
 */
export function countdownDisplay(config: CountdownConfig | undefined, status: number | undefined, nowMs: number): CountdownDisplay {
  const c = config ?? {}
  if (c.type !== undefined)
    return c.type === 'text' ? textDisplay(c, nowMs) : { kind: 'none' }
  const start = seconds(c.start_time)
  const running = status === undefined ? nowMs >= start * 1000 : status === 1
  if (status !== undefined && status !== 0 && status !== 1)
    return { kind: 'none' }
  if (!running)
    return { kind: 'start', text: c.day_start_time || formatUnixTime(start) }
  const left = Math.max(0, Math.floor((seconds(c.end_time) * 1000 - nowMs) / 1000))
  return {
    kind: 'left',
    title: c.title || '距结束',
    days: Math.floor(left / 86400),
    hours: two(Math.floor((left % 86400) / 3600)),
    minutes: two(Math.floor((left % 3600) / 60)),
    seconds: two(left % 60),
    ended: left === 0,
  }
}

/**
 * The text display: the host's title when it gives one together with an `endstamp` other than 0
 * (a record without `endstamp` counts), else "活动剩余："; then the time left until `endstamp`.
 * Without a day field the hours run past 23.
 */
function textDisplay(c: CountdownConfig, nowMs: number): CountdownDisplay {
  const titled = !!c.title && (c.endstamp === undefined || seconds(c.endstamp) !== 0)
  const left = Math.max(0, Math.floor((seconds(c.endstamp) * 1000 - nowMs) / 1000))
  return {
    kind: 'text',
    title: titled ? c.title! : TEXT_TITLE,
    hours: two(Math.floor(left / 3600)),
    minutes: two(Math.floor((left % 3600) / 60)),
    seconds: two(left % 60),
    ended: left === 0,
  }
}
