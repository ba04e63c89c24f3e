/*
 * Checks the two steps between a raw reply and the foot of a list: `pageListOf` turns an unknown
 * value into a page list or nothing, and `arrivedPage` derives the footer and the end flag from
 * it.
 */
import { arrivedPage, pageListOf } from './footerState'

const page = (current_page: number, last_page: number, total: number, rows = 1) =>
  ({ data: Array.from({ length: rows }, (_, i) => ({ id: i })), total, current_page, last_page })

describe('footer after a page arrived', () => {
  // The last-page check comes first: with total 0, page 1 of 1 gives footer 2, while page 1 of 2
  // in a feed gives 3.
  it.each([
    // picker: the empty state is told by last_page 0
    ['picker', page(1, 3, 25), { footer: 0, end: false }],
    ['picker', page(3, 3, 25), { footer: 2, end: true }],
    ['picker', page(1, 0, 0, 0), { footer: 3, end: false }],
    ['picker', page(1, 1, 0, 0), { footer: 2, end: true }],
    // feeds: by total 0, which also ends the list
    ['feed', page(1, 2, 0, 0), { footer: 3, end: true }],
    ['feed', page(2, 2, 8), { footer: 2, end: true }],
    ['feed', page(1, 2, 8), { footer: 0, end: false }],
  ] as const)('%s %o → %o', (kind, list, expected) => {
    expect(arrivedPage(list, kind === 'picker' ? 'last_page' : 'total')).toMatchObject(expected)
  })

  it.each([
    [undefined], [null], [[]], [{ total: 3 }], [{ data: 'x' }],
  ])('should read %o as no list', (v) => {
    expect(pageListOf(v)).toBeUndefined()
  })

  it('should read paging fields sent as texts and drop rows that are not records', () => {
    // `total` stays 2 although one row is kept, since it is read from the reply and not counted.
    expect(pageListOf({ data: [{ a: 1 }, 'x', null], total: '2', current_page: '1', last_page: '1' }))
      .toEqual({ data: [{ a: 1 }], total: 2, current_page: 1, last_page: 1 })
  })
})
