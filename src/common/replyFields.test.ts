/*
 * Pins how the reply-field readers treat blank, missing and wrongly typed values, so that a page
 * can read a field without checking its type first.
 */
import { numberOf, recordsOf, textOf } from './replyFields'

describe('reply fields', () => {
  it.each([[3, 3], ['3', 3], [' 2 ', 2], ['', 0], ['  ', 0], [null, 0], [undefined, 0], ['x', 0], [Number.NaN, 0], [true, 0], [[1], 0]])('should read %j as the number %d', (v, n) => {
    expect(numberOf(v)).toBe(n)
  })

  it.each([['a', 'a'], [0, '0'], [Number.POSITIVE_INFINITY, ''], [null, ''], [{}, ''], [['a'], '']])('should read %j as the text %j', (v, t) => {
    expect(textOf(v)).toBe(t)
  })

  it('should keep only the records of an array field', () => {
    expect(recordsOf([{ a: 1 }, null, 'x', [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }])
    // A text is not parsed, even when it looks like an array.
    expect(recordsOf('[{}]')).toEqual([])
  })
})
