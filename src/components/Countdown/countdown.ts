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
  /** Not started: the title, "开始时间：" and the daily start in boxes. */
  | { kind: 'start', title: string, parts: string[] }
  /** Days, hours, minutes and seconds in boxes after a label. */
  | { kind: 'left', label: string, days: number, hours: string, minutes: string, seconds: string, ended: boolean }
  | { kind: 'text', title: string, hours: string, minutes: string, seconds: string, ended: boolean }

/** The title when the record handed over gives none that counts. */
export const DEFAULT_TITLE = '活动剩余：'
export const LEFT_LABEL = '距结束：'
export const BEFORE_LABEL = '距开始：'

/** Used when a host hands no record at all. */
const NO_CONFIG: CountdownConfig = { type: 'text', endstamp: 0, end_time: 0 }

const seconds = (v: unknown): number => {
  const n = Number(v)
  return v === '' || v === null || v === undefined || !Number.isFinite(n) ? 0 : n
}
const two = (n: number) => String(n).padStart(2, '0')
const leftSeconds = (endSeconds: number, nowMs: number) => Math.max(0, Math.floor((endSeconds * 1000 - nowMs) / 1000))

/**
 * The title of a record as it is handed over: its own `title` when that is set and its `endstamp` is
 * not 0 (a record without `endstamp` counts), else "活动剩余：".
 */
export function countdownTitle(config: CountdownConfig | undefined): string {
  const c = config ?? NO_CONFIG
  return c.title && (c.endstamp === undefined || seconds(c.endstamp) !== 0) ? c.title : DEFAULT_TITLE
}

/**
 * The label of a period countdown (a host without a status) once its start has passed: the record's
 * own title, else "距结束：".
 */
export const periodLabel = (config: CountdownConfig | undefined): string => config?.title || LEFT_LABEL

function boxes(label: string, left: number, ended = left === 0): CountdownDisplay {
  return {
    kind: 'left',
    label,
    days: Math.floor(left / 86400),
    hours: two(Math.floor((left % 86400) / 3600)),
    minutes: two(Math.floor((left % 3600) / 60)),
    seconds: two(left % 60),
    ended,
  }
}

export interface CountdownTitles {
  /** `countdownTitle` of the record as it was handed over. */
  title: string
  /** `periodLabel` of the record as it was handed over. */
  label: string
}

/**
 * What the countdown shows at `nowMs`. With a `status`: 0 the title and the daily start, 1 the time
 * left until `end_time`, anything else nothing. Without one (a host that counts a period of its own):
 * the time to `startstamp`, then to `endstamp`. The text display counts to `endstamp` with hours
 * past 23. An end that has passed shows zeros.
 */
export function countdownDisplay(config: CountdownConfig | undefined, status: number | undefined, nowMs: number, titles: CountdownTitles = { title: countdownTitle(config), label: periodLabel(config) }): CountdownDisplay {
  const c = config ?? NO_CONFIG
  if (c.type !== undefined && c.type !== null && c.type !== '') {
    if (c.type !== 'text')
      return { kind: 'none' }
    const left = leftSeconds(seconds(c.endstamp), nowMs)
    return { kind: 'text', title: titles.title, hours: two(Math.floor(left / 3600)), minutes: two(Math.floor((left % 3600) / 60)), seconds: two(left % 60), ended: left === 0 }
  }
  if (status === undefined) {
    const start = seconds(c.startstamp)
    if (nowMs < start * 1000)
      return boxes(BEFORE_LABEL, leftSeconds(start, nowMs), false)
    return boxes(titles.label, leftSeconds(seconds(c.endstamp), nowMs))
  }
  if (status === 0)
    return { kind: 'start', title: titles.title, parts: c.day_start_time ? String(c.day_start_time).split(':') : [] }
  if (status === 1)
    return boxes(LEFT_LABEL, leftSeconds(seconds(c.end_time), nowMs))
  return { kind: 'none' }
}

/** Whether the display can still change with the clock. */
export function countdownRuns(d: CountdownDisplay): boolean {
  return (d.kind === 'left' || d.kind === 'text') && !d.ended
}
