import { describe, expect, it } from 'vitest'
import { aboveZero, toCents } from './money'
import { equals, isSet, isTrue } from './valueTests'

describe('setting tests', () => {
  it.each([
    // value, is "true", equals 1, is set
    ['true', true, false, true],
    [true, false, false, true],
    ['TRUE', false, false, true],
    [1, false, true, true],
    ['1', false, true, true],
    [' 1', false, false, true],
    ['1.0', false, false, true],
    [0, false, false, false],
    ['0', false, false, true],
    ['', false, false, false],
    [null, false, false, false],
    [undefined, false, false, false],
    [false, false, false, false],
    ['false', false, false, true],
  ])('should test %j as "true" %s, equal to 1 %s, set %s', (v, t, one, set) => {
    expect(isTrue(v)).toBe(t)
    expect(equals(v, 1)).toBe(one)
    expect(isSet(v)).toBe(set)
  })
})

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
