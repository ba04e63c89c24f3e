/*
 * Runs the same values through the three switch tests side by side, showing where they disagree.
 */
import { describe, expect, it } from 'vitest'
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
    // Nothing is trimmed or converted: " 1" and "1.0" do not equal 1, and the texts "0" and
    // "false" count as set.
    expect(isTrue(v)).toBe(t)
    expect(equals(v, 1)).toBe(one)
    expect(isSet(v)).toBe(set)
  })
})
