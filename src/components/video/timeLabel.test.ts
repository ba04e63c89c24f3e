/*
 * Pins the rounding on both sides of a minute and the fallback to zero for both labels.
 */
import { formatSeconds, formatShort } from './timeLabel'

describe('formatSeconds', () => {
  it.each([
    [0, '00:00'],
    [45, '00:45'],
    [59.4, '00:59'],
    [59.5, '01:00'],
    [59.6, '01:00'],
    [60, '01:00'],
    [61.9, '01:01'],
    [90, '01:30'],
    [125, '02:05'],
    [6000, '100:00'],
    [Number.NaN, '00:00'],
    [-3, '00:00'],
  ])('should label %s s as %s', (s, label) => {
    expect(formatSeconds(s)).toBe(label)
  })
})

// 125.9 is cut to 125 s, so it reads 2 minutes and 5 seconds, without padding.
describe('formatShort', () => {
  it.each([
    [45, '0:45'],
    [60, '1:0'],
    [59.6, '1:0'],
    [125.9, '2:5'],
    [Number.NaN, '0:0'],
  ])('should label %s s as %s', (s, label) => {
    expect(formatShort(s)).toBe(label)
  })
})
