/*
 * Checks the calendar's pure functions: month lengths, the layout of the grid, the kind of a cell
 * and the reward hint. Months count from 0 throughout, so 1 is February.
 */
import { describe, expect, it } from 'vitest'
import { calendarCells, cellKind, monthLength, rewardHint } from './calendar'

const counts = (y: number, m: number) => {
  const c = calendarCells(y, m)
  return [c.filter(x => x.type === -1).length, c.filter(x => x.type === 0).length, c.filter(x => x.type === 1).length, c.length]
}

describe('sign-in calendar', () => {
  // 1900 divides by 100 but not by 400 and has no leap day; 2000 divides by 400 and has one.
  it.each([
    [2024, 1, 29], [2023, 1, 28], [2000, 1, 29], [1900, 1, 28], [2024, 3, 30], [2024, 11, 31],
  ])('should give %i-%i %i days', (y, m, n) => {
    expect(monthLength(y, m)).toBe(n)
  })

  // [leading, own, trailing, cells]; the leading count is the first weekday.
  it.each([
    ['28 days from Sunday (February 2015)', 2015, 1, [0, 28, 7, 35]],
    ['30 days from Sunday (September 2024)', 2024, 8, [0, 30, 5, 35]],
    ['31 days from Friday (March 2024)', 2024, 2, [5, 31, 6, 42]],
    ['31 days from Saturday (March 2025)', 2025, 2, [6, 31, 5, 42]],
    ['31 days from Sunday (August 2021)', 2021, 7, [0, 31, 4, 35]],
    ['30 days from Saturday (June 2024)', 2024, 5, [6, 30, 6, 42]],
    ['28 days from Monday (February 2021)', 2021, 1, [1, 28, 6, 35]],
    ['leading and own days filling 35 exactly (April 2022)', 2022, 3, [5, 30, 7, 42]],
    ['January after December of the year before (January 2022)', 2022, 0, [6, 31, 5, 42]],
  ] as const)('should lay out %s', (_, y, m, expected) => {
    // Ties the table to the real weekday, so a wrong row fails here and not as a layout error.
    expect(new Date(y, m, 1).getDay()).toBe(expected[0])
    // April 2022 is the edge: 5 + 30 leaves 7 of 42 cells, and a week is dropped only above 7, so
    // 42 remain.
    expect(counts(y, m)).toEqual(expected)
  })

  it('should lead with the last days of the month before, in order', () => {
    expect(calendarCells(2022, 3).slice(0, 5).map(c => c.day)).toEqual([27, 28, 29, 30, 31])
    // The month before January is December of the year before: six leading cells start at 31 - 5 =
    // 26.
    expect(calendarCells(2022, 0)[0]).toEqual({ type: -1, day: 26 })
    expect(calendarCells(2022, 3).slice(-7).every(c => c.type === 1)).toBe(true)
  })

  it.each([
    ['another month', { type: 1, day: 3 }, 'other'],
    ['a signed day that is also a reward day', { type: 0, day: 12 }, 'signed'],
    ['a reward day', { type: 0, day: 13 }, 'reward'],
    ['a plain day', { type: 0, day: 14 }, 'plain'],
  ] as const)('should show %s', (_, cell, kind) => {
    // Today is 10, so the offsets 2 and 3 make 12 and 13 reward days. Day 12 is signed as well,
    // and signed wins.
    expect(cellKind(cell, [10, 12], 10, [2, 3])).toBe(kind)
  })

  it.each<[string, number[], boolean, string[]]>([
    ['no offsets', [], false, []],
    ['first offset 0', [0, 5], false, []],
    ['first offset 1, not signed', [1, 6], false, ['(再签到1天可得到50积分)', '(今天签到即可得到额外奖励)']],
    ['first offset 1, signed', [1, 6], true, ['(再签到1天可得到50积分)']],
    ['first offset 3', [3], false, ['(再签到3天可得到30积分)']],
  ])('should hint for %s', (_, offsets, signed, lines) => {
    // Amounts are looked up by the first offset alone: 1 gives 50, and the 6 behind it adds no
    // line. The entry for 0 is never shown, since a first offset below 1 gives no hint.
    expect(rewardHint(offsets, { 0: 5, 1: 50, 3: 30, 6: 100 }, signed)).toEqual(lines)
  })
})
