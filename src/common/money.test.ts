/*
 * Pins the conversions between amount texts, integer cents and counts, with tables of inputs and
 * exact results. The tables also hold the inputs that fall back to zero, so a change in parsing or
 * rounding shows up as a single failing row.
 */
import { describe, expect, it } from 'vitest'
import { aboveZero, centsText, fromCents, timesCount, toCents } from './money'

describe('amounts in cents', () => {
  // "0.105" reads as 10 cents from its first two decimals, and the third, a 5, adds one to give
  // 11.
  it.each([
    ['12.50', 1250],
    ['0.00', 0],
    ['0.01', 1],
    ['3', 300],
    [3.1, 310],
    ['0.105', 11],
    ['-2.5', -250],
    ['', 0],
    ['abc', 0],
    [null, 0],
  ])('should read %j as %d cents', (v, cents) => {
    expect(toCents(v)).toBe(cents)
  })

  it('should see only amounts above zero as above zero', () => {
    expect(['0.01', '12', 0.5].map(aboveZero)).toEqual([true, true, true])
    expect(['0', '0.00', '', undefined, '-1'].map(aboveZero)).toEqual([false, false, false, false, false])
  })

  it.each([
    [1250, '12.50'],
    [0, '0.00'],
    [7, '0.07'],
    [100000, '1000.00'],
    [-250, '-2.50'],
    [Number.NaN, '0.00'],
  ])('should write %d cents as %s', (cents, text) => {
    expect(fromCents(cents)).toBe(text)
  })

  // Only zeros at the end go, together with a point left bare: "100.00" becomes "100", while the
  // inner zero of "102.05" stays.
  it.each([
    [10200, '102'],
    [10250, '102.5'],
    [10205, '102.05'],
    [30, '0.3'],
    [600, '6'],
    [10000, '100'],
    [0, '0'],
    [-250, '-2.5'],
  ])('should write %d cents as %j', (cents, text) => {
    expect(centsText(cents)).toBe(text)
  })

  it('should sum decimal texts without floating-point drift', () => {
    // As floating-point numbers 0.1 + 0.2 gives 0.30000000000000004; here it is 10 + 20 cents.
    expect(centsText(toCents('0.1') + toCents('0.2'))).toBe('0.3')
    expect(centsText(toCents('10.10') + toCents('0.20'))).toBe('10.3')
  })

  // "0.15" times "1.5" is 15 × 15 at scale 10, so (450 + 10) / 20 gives 23. "0.01" times "0.4"
  // gives (8 + 10) / 20, which floors to 0. A count of "-1" fails the pattern and gives 0.
  it.each([
    ['0.1', 3, 30],
    ['0.1', '3', 30],
    ['10.00', '30', 30000],
    ['30', '1.5', 4500],
    ['0.15', '1.5', 23],
    ['0.01', '0.5', 1],
    ['0.01', '0.4', 0],
    ['9.99', 0, 0],
    ['12', '', 0],
    ['12', 'abc', 0],
    ['12', '-1', 0],
    ['', 5, 0],
  ])('should multiply %j by %j as %d cents', (amount, count, cents) => {
    expect(timesCount(amount, count)).toBe(cents)
  })
})
