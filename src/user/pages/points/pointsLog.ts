import { num, text } from '@/common/guards'

export interface PointsRow { describe: string, time: string, value: string }

/** A signed number of points: a gain with "+", anything else as sent. */
export function pointsText(value: unknown): string {
  const v = text(value)
  return num(v) > 0 ? `+${v}` : v
}

export function pointsRow(raw: Record<string, unknown>): PointsRow {
  return { describe: text(raw.describe), time: text(raw.create_time), value: pointsText(raw.value) }
}
