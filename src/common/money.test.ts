import { describe, expect, it } from 'vitest'
import { aboveZero, toCents } from './money'

describe('amounts in cents', () => {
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
})
