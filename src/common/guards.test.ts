/*
 * Feeds values of the wrong type to the reply readers and checks that each gives its empty value
 * or fallback instead of throwing. The first two tables share one list of odd values, while the
 * later ones pair an input with its expected reading.
 */
import { list, num, pictures, record, records, successData, text } from './guards'

describe('reply guards', () => {
  // The list mixes arrays with other values, so it.each passes [1] whole instead of spreading it
  // into arguments.
  const odd = [null, undefined, 'text', 3, true, [1], { a: 1 }] as const

  it.each(odd)('should read %o as a record only when it is one', (v) => {
    expect(record(v)).toEqual(typeof v === 'object' && v !== null && !Array.isArray(v) ? v : {})
  })

  it.each(odd)('should read %o as a list only when it is one', (v) => {
    expect(list(v)).toEqual(Array.isArray(v) ? v : [])
  })

  it.each([
    ['a text', 'a', 'a'],
    ['a number', 12.5, '12.5'],
    ['NaN', Number.NaN, ''],
    ['null', null, ''],
    ['a record', { a: 1 }, ''],
    ['a list', ['a'], ''],
  ])('should read %s as the text %o', (_, v, expected) => {
    expect(text(v)).toBe(expected)
  })

  // The fallback is -1 because Number('') and Number(null) are 0 and Number(true) is 1: with the
  // default of 0, a blank wrongly converted would look the same as one refused.
  it.each([
    ['a number', 3, 3],
    ['a numeric text', ' 4 ', 4],
    ['an empty text', '', -1],
    ['a word', 'abc', -1],
    ['Infinity', Number.POSITIVE_INFINITY, -1],
    ['null', null, -1],
    ['true', true, -1],
  ])('should read %s as the number %o', (_, v, expected) => {
    expect(num(v, -1)).toBe(expected)
  })

  it('should keep only the records of a list and the pictures that have a text path', () => {
    expect(records([{ a: 1 }, null, 'x', [2], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }])
    // The numeric path is dropped, not written out as text.
    expect(pictures([{ file_path: '/a.png' }, { file_path: 3 }, 'b.png', null])).toEqual([{ file_path: '/a.png' }])
    expect(pictures('a.png')).toEqual([])
  })

  // The code goes through Number, so '1' counts as success; a list or null as data still gives
  // undefined, even with code 1.
  it.each([
    ['a success with a record', { code: 1, data: { a: 1 } }, { a: 1 }],
    ['a success with the code as text', { code: '1', data: { a: 1 } }, { a: 1 }],
    ['a success with a list', { code: 1, data: [1] }, undefined],
    ['a success with null', { code: 1, data: null }, undefined],
    ['a refusal', { code: 0, data: { a: 1 } }, undefined],
    ['no reply', undefined, undefined],
    ['a text', 'oops', undefined],
  ])('should give the data of %s', (_, reply, expected) => {
    expect(successData(reply)).toEqual(expected)
  })
})
