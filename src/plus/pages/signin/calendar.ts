/** One cell of the month grid: -1 a day of the month before, 0 of this month, 1 of the next. */
export interface CalendarCell { type: -1 | 0 | 1, day: number }

const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0

/** Days of month `m` (0 January) of year `y`, Gregorian. */
export function monthLength(y: number, m: number): number {
  return [31, isLeap(y) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][m]!
}

/**
 * The grid of month `m` (0 January): the last W days of the month before (W its first weekday,
 * Sunday 0), its own days, then the next month's first days up to 42 cells, or 35 when more than
 * a week of them would be left.
 */
export function calendarCells(y: number, m: number): CalendarCell[] {
  const w = new Date(y, m, 1).getDay()
  const n = monthLength(y, m)
  const prev = m === 0 ? monthLength(y - 1, 11) : monthLength(y, m - 1)
  const cells: CalendarCell[] = []
  for (let i = w - 1; i >= 0; i--)
    cells.push({ type: -1, day: prev - i })
  for (let d = 1; d <= n; d++)
    cells.push({ type: 0, day: d })
  let t = 42 - w - n
  if (t > 7)
    t -= 7
  for (let d = 1; d <= t; d++)
    cells.push({ type: 1, day: d })
  return cells
}

export type CellKind = 'other' | 'signed' | 'reward' | 'plain'

/** How a cell shows: another month's blank, a signed day, a reward day (gift), or its number. */
export function cellKind(cell: CalendarCell, signed: readonly number[], today: number, offsets: readonly number[]): CellKind {
  if (cell.type !== 0)
    return 'other'
  if (signed.includes(cell.day))
    return 'signed'
  if (offsets.includes(cell.day - today))
    return 'reward'
  return 'plain'
}

/** The lines under "签到有礼": the next reward, and today's extra when it is one sign-in away. */
export function rewardHint(offsets: readonly number[], integral: Record<string, unknown>, signedToday: boolean): string[] {
  const first = offsets[0]
  if (first === undefined || !(first >= 1))
    return []
  const lines = [`(再签到${first}天可得到${String(integral[first] ?? '')}积分)`]
  if (first === 1 && !signedToday)
    lines.push('(今天签到即可得到额外奖励)')
  return lines
}
